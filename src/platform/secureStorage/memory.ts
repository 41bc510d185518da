import type { DeleteSecret, GetSecret, SetSecret } from './types';

// An in-memory stand-in for tests:
//   jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
const secrets = new Map<string, string>();

export const getSecret = (async (key) => secrets.get(key) ?? null) satisfies GetSecret;

export const setSecret = (async (key, value) => {
  secrets.set(key, value);
}) satisfies SetSecret;

export const deleteSecret = (async (key) => {
  secrets.delete(key);
}) satisfies DeleteSecret;

/** Empties the store between tests. */
export function clearSecrets(): void {
  secrets.clear();
}
