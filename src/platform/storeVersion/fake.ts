import type { CheckStoreVersion, StorePageUrl, StoreVersionQuery, StoreVersionResult } from './types';

export type * from './types';

/** Every query made since the last resetStoreVersion(). */
export const storeVersionCalls: StoreVersionQuery[] = [];

let answer: StoreVersionResult | null | Error = null;

/** What the next checks answer: a partial result (the rest filled as "no update"), null, or an Error to reject with. */
export function setFakeStoreVersion(result: Partial<StoreVersionResult> | null | Error) {
  answer =
    result === null || result instanceof Error
      ? result
      : { latestVersion: null, isNeeded: false, updateLevel: null, notes: null, storeUrl: null, ...result };
}

export const checkStoreVersion = (async (query) => {
  storeVersionCalls.push(query);
  if (answer instanceof Error) throw answer;
  return answer;
}) satisfies CheckStoreVersion;

export const storePageUrl = ((packageId) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`) satisfies StorePageUrl;

export function resetStoreVersion() {
  storeVersionCalls.length = 0;
  answer = null;
}
