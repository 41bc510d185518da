/*
 * Gets the store's version from a fixed setting or, without one, from a request, and has
 * resultFromReply compare it with the installed version. Both paths end in the same reply shape,
 * and a failure is logged and becomes null rather than a rejection.
 */
import Constants from 'expo-constants';

import { resultFromReply } from './compare';
import type { CheckStoreVersion, StoreVersionResult, StoreVersionSource } from './types';

function fromSetting(value: string, currentVersion: string): StoreVersionResult | null {
  const trimmed = value.trim();
  // An opening brace marks JSON; other text is taken as a bare version, so " 2.1.0 " is read as {
  // version: "2.1.0" }.
  if (trimmed.startsWith('{')) {
    try {
      return resultFromReply(JSON.parse(trimmed), currentVersion);
    } catch {
      console.error('Ignoring a store version setting that is not valid JSON.');
      return null;
    }
  }
  return resultFromReply({ version: trimmed }, currentVersion);
}

async function fromRequest(
  source: StoreVersionSource,
  currentVersion: string,
): Promise<StoreVersionResult | null> {
  const reply = await source.ask();
  if (reply.error !== undefined) throw new Error(reply.error);
  return resultFromReply(reply.data, currentVersion);
}

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0';
}

export const checkStoreVersion = (async ({ currentVersion, source }) => {
  const current = currentVersion || installedVersion();
  try {
    if (source.setting) return fromSetting(source.setting, current);
    // Without the await, a rejected request would bypass the catch below and reject the caller's
    // promise.
    return await fromRequest(source, current);
  } catch (error) {
    console.error('Store version check failed:', error instanceof Error ? error.message : error);
    return null;
  }
}) satisfies CheckStoreVersion;
