import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomId } from './randomId';

import { DEVICE_ID_KEY } from './types';

let pending: Promise<string> | null = null;
// Used when storage fails, so the id still stays the same for the rest of the run.
let fallbackId: string | null = null;

async function readOrCreate(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
    if (stored && stored.trim()) return stored;
    const id = fallbackId ?? randomId();
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch (error) {
    console.error('Error reading the device id:', error);
    fallbackId ??= randomId();
    return fallbackId;
  }
}

/** Callers that ask at the same moment share one read, so a first start cannot create two ids. */
export function getDeviceId(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = null;
  });
  return pending;
}
