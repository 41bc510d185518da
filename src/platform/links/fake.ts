import { safeExternalUrl } from './safeUrl';
import type { OpenExternalUrl } from './types';

/** Links that would have been opened since the last resetLinks(). */
export const openedUrls: string[] = [];
/** Links refused by the scheme rule. */
export const refusedUrls: unknown[] = [];

let failures = 0;

/** The next `count` opens fail as if no app could handle the link. */
export function failNextOpen(count = 1) {
  failures = count;
}

export const openExternalUrl = (async (url) => {
  const safe = safeExternalUrl(url);
  if (!safe) {
    refusedUrls.push(url);
    return false;
  }
  if (failures > 0) {
    failures -= 1;
    return false;
  }
  openedUrls.push(safe);
  return true;
}) satisfies OpenExternalUrl;

export function resetLinks() {
  openedUrls.length = 0;
  refusedUrls.length = 0;
  failures = 0;
}
