/**
 * Opening links outside the app: web pages, phone calls, e-mail, the messaging service's https links,
 * map directions and the store page all go through here.
 *
 *   import { openExternalUrl } from '@/platform/links';
 *   const opened = await openExternalUrl(url); // false when refused or when nothing could open it
 *
 * Only http, https, tel and mailto links are opened; anything else (javascript:, data:, intent:,
 * file:, relative or malformed text) is refused. It never throws.
 *
 * In jest (phones) the real module calls react-native's Linking.openURL, so a test can spy on that:
 *   jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
 * or use the fake, which records what would have been opened and applies the same rule:
 *   jest.mock('@/platform/links', () => require('@/platform/links/fake'));
 *   import { openedUrls, resetLinks, failNextOpen } from '@/platform/links/fake';
 */
export type OpenExternalUrl = (url: string) => Promise<boolean>;
