import { Platform } from 'react-native';

import { checkStoreVersion as check } from './check';
import type { CheckStoreVersion, StorePageUrl } from './types';

export type * from './types';

export const checkStoreVersion = check satisfies CheckStoreVersion;

export const storePageUrl = ((packageId) =>
  Platform.OS === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(packageId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`) satisfies StorePageUrl;
