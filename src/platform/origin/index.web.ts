import type { DefaultApiOrigin } from './types';

// The local API serves the web build, so the page's own origin is the API's.
export const defaultApiOrigin = (() =>
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : 'http://127.0.0.1:8080') satisfies DefaultApiOrigin;
