import Constants from 'expo-constants';

import { settings, storeVersionSetting } from '@/services/settings';

import { resultFromReply } from './compare';
import type { CheckStoreVersion, StoreVersionResult } from './types';

function fromSetting(value: string, currentVersion: string): StoreVersionResult | null {
  const trimmed = value.trim();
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

async function fromLocalApi(currentVersion: string): Promise<StoreVersionResult | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(`${settings.userApiHost}/api/store/version`, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return resultFromReply(await response.json(), currentVersion);
  } finally {
    clearTimeout(timer);
  }
}

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0';
}

export const checkStoreVersion = (async ({ currentVersion }) => {
  const current = currentVersion || installedVersion();
  try {
    const setting = storeVersionSetting();
    if (setting) return fromSetting(setting, current);
    return await fromLocalApi(current);
  } catch (error) {
    console.error('Store version check failed:', error instanceof Error ? error.message : error);
    return null;
  }
}) satisfies CheckStoreVersion;
