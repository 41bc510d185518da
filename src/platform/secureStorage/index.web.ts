import type { DeleteSecret, GetSecret, SetSecret } from './types';

// A browser has no keychain: secrets go to localStorage under their own prefix, apart from the app's
// plain keys, so nothing reads them by accident.
const PREFIX = 'secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Secret storage is not available');
  return localStorage;
}

export const getSecret = (async (key) => storage().getItem(PREFIX + key)) satisfies GetSecret;

export const setSecret = (async (key, value) => {
  storage().setItem(PREFIX + key, value);
}) satisfies SetSecret;

export const deleteSecret = (async (key) => {
  storage().removeItem(PREFIX + key);
}) satisfies DeleteSecret;
