import { Asset } from 'expo-asset';

import { settings } from '@/services/settings';

/**
 * The built-in list ships as an asset of its own (about 16 MB of JSON): kept out of the JavaScript
 * bundle, it does not slow the bundle's parse, and it is read once, on start-up. On phones the asset
 * is copied into the app's cache and read from there; on the web it is fetched from the built site.
 */
export async function readBundledCatalogue(): Promise<unknown> {
  // Required here rather than at the top, so that merely importing the catalogue loads nothing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../../assets/catalogue/colleges.catalogue'));
  await asset.downloadAsync();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(asset.localUri ?? asset.uri, { signal: controller.signal });
    if (!response.ok && response.status !== 0) {
      throw new Error(`The built-in college list could not be read (${response.status})`);
    }
    return JSON.parse(await response.text());
  } finally {
    clearTimeout(timer);
  }
}
