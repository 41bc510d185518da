import type { DefaultApiOrigin } from './types';

// Phones have no page origin: the local API on loopback (an emulator forwards it with adb reverse).
export const defaultApiOrigin = (() => 'http://127.0.0.1:8080') satisfies DefaultApiOrigin;
