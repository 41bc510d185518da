/*
 * Reads, writes and deletes secrets through expo-secure-store under the caller's key as given; a
 * missing value reads as null, and a failure in the store rejects the returned promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { DeleteSecret, GetSecret, SetSecret } from './types';

// The keychain / keystore of the phone.
export const getSecret = (async (key) => (await SecureStore.getItemAsync(key)) ?? null) satisfies GetSecret;

export const setSecret = (async (key, value) => {
  await SecureStore.setItemAsync(key, value);
}) satisfies SetSecret;

export const deleteSecret = (async (key) => {
  await SecureStore.deleteItemAsync(key);
}) satisfies DeleteSecret;
