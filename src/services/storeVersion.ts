import type { StoreVersionSource } from '@/platform/storeVersion';

import { failureText } from './api';
import { storeVersionSetting } from './settings';
import { fetchStoreVersion } from './userApi';

/**
 * Where this build finds the store's latest version: the build setting when it is set (read at each
 * check so that tests can change it), else the user API's answer, through the request client.
 */
export function storeVersionSource(): StoreVersionSource {
  return {
    setting: storeVersionSetting(),
    // The version check's own contract: a reply body, or a failure's text.
    ask: async () => {
      const result = await fetchStoreVersion();
      return result.ok ? { data: result.data } : { error: failureText(result) };
    },
  };
}
