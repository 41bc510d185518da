import { checkStoreVersion as check } from './check';
import type { CheckStoreVersion, StorePageUrl } from './types';

export type * from './types';

export const checkStoreVersion = check satisfies CheckStoreVersion;

// A browser has no store app: the Android store's page serves every visitor.
export const storePageUrl = ((packageId) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`) satisfies StorePageUrl;
