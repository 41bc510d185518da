/**
 * The app store's latest version of this app, compared with the installed one.
 *
 *   import { checkStoreVersion, storePageUrl } from '@/platform/storeVersion';
 *   const result = await checkStoreVersion({ packageId: APP_PACKAGE_ID, source: storeVersionSource() });
 *   // null when the check failed
 *   if (result?.isNeeded) openExternalUrl(result.storeUrl ?? storePageUrl(APP_PACKAGE_ID));
 *
 * This build asks no store: the caller hands in where the answer comes from (`source`): the build
 * setting EXPO_PUBLIC_STORE_VERSION (a version such as "2.1.0", or JSON {"version","notes","storeUrl"})
 * when it is set, else a request to the local API (GET /api/store/version, which browser tests set
 * through the control switch) sent through the app's request client with its deadline.
 *
 * In jest, mock the module with the fake and choose the answer:
 *   jest.mock('@/platform/storeVersion', () => require('@/platform/storeVersion/fake'));
 *   import { setFakeStoreVersion, storeVersionCalls } from '@/platform/storeVersion/fake';
 *   setFakeStoreVersion({ latestVersion: '2.0.0', isNeeded: true, updateLevel: 'major' });
 *   setFakeStoreVersion(new Error('offline')); // the check fails (rejects)
 */
export type UpdateLevel = 'major' | 'minor' | 'patch';

export interface StoreVersionResult {
  /** The store's version as text; null when the store names none. */
  latestVersion: string | null;
  /** The store's version is newer than the installed one. */
  isNeeded: boolean;
  /** The first part that differs, when the store's version is newer. */
  updateLevel: UpdateLevel | null;
  /** Release notes; may hold markup. */
  notes: string | null;
  /** The app's page in the store, when the answer gives one. */
  storeUrl: string | null;
}

/** Where this build finds the store's answer. */
export interface StoreVersionSource {
  /** A fixed answer: a version, or JSON {version, notes, storeUrl}. */
  setting?: string;
  /** Asks for the answer ({version, notes, storeUrl}); a failure comes back as {error}. */
  ask: () => Promise<{ data: unknown; error?: undefined } | { error: string; data?: undefined }>;
}

export interface StoreVersionQuery {
  packageId: string;
  /** The installed version; the app's own version when not given. */
  currentVersion?: string;
  source: StoreVersionSource;
}

/** Resolves to null when the store could not be asked or gave no usable answer. */
export type CheckStoreVersion = (query: StoreVersionQuery) => Promise<StoreVersionResult | null>;

/** The store page of a package on this platform, for when the answer carries no address. */
export type StorePageUrl = (packageId: string) => string;
