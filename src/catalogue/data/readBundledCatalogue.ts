import { Asset } from 'expo-asset';

import { settings } from '@/services/settings';

/**
 * The text of an asset that ships with the app (the built-in list: kept out of the JavaScript bundle,
 * it does not slow the bundle's parse). On phones the asset is copied into the app's cache and read
 * from there; on the web it is fetched from the built site.
 */
async function readBundledText(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(asset.localUri ?? asset.uri, { signal: controller.signal });
    if (!response.ok && response.status !== 0) {
      throw new Error(`The built-in college list could not be read (${response.status})`);
    }
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** The built-in records without their cutoff rows, read once at start-up. */
export async function readBundledCatalogue(): Promise<unknown> {
  // Required here rather than at the top, so that merely importing the catalogue loads nothing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return JSON.parse(await readBundledText(require('../../../assets/catalogue/colleges.catalogue')));
}

/** The built-in cutoff rows, one line per institute; read when a college's details first open. */
export function readBundledCutoffs(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readBundledText(require('../../../assets/catalogue/cutoffs.catalogue'));
}
