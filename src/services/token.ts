import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecret, getSecret, setSecret } from '@/platform/secureStorage';
import { isRecord } from '@/services/records';

// The bearer token: the one module that reads or writes it. It lives in secret storage as {token}.

/** Storage name of the token record in secret storage (and, from earlier versions, plain storage). */
export const TOKEN_KEY = 'token';

/** Longest token a request header can carry: servers refuse bigger headers (431). */
const MAX_TOKEN_LENGTH = 4096;

/**
 * A token a request can carry: printable ASCII only (a line break or another character makes the
 * client refuse the header) and short enough for a server to take.
 */
export function isSendableToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token.length > 0 &&
    token.length <= MAX_TOKEN_LENGTH &&
    /^[\x21-\x7e]+$/.test(token)
  );
}

/**
 * The stored token record's JSON text, or null. A token that an earlier version of the app kept in plain
 * storage is moved into secret storage the first time it is read.
 */
async function readTokenRecordText(): Promise<string | null> {
  const secret = await getSecret(TOKEN_KEY);
  if (secret != null) return secret;
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy == null) return null;
  await setSecret(TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

/**
 * The stored bearer token; null when none is stored or it cannot be read or sent. Throws only when
 * secret storage itself fails (the token may then be fine).
 */
export async function readBearerToken(): Promise<string | null> {
  const text = await readTokenRecordText();
  if (text == null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const token = isRecord(record) ? record.token : undefined;
  return isSendableToken(token) ? token : null;
}

/** The stored token record's text as it is (to put it back when a store fails half-way). */
export function readStoredTokenText(): Promise<string | null> {
  return getSecret(TOKEN_KEY);
}

/** Puts back a token record read with `readStoredTokenText` (null: none was stored). */
export async function restoreTokenText(text: string | null): Promise<void> {
  if (text != null) await setSecret(TOKEN_KEY, text);
  else await deleteSecret(TOKEN_KEY);
}

type TokenListener = (token: string) => void;
const tokenListeners = new Set<TokenListener>();

/** Called with each token stored (a sign-in): the session that ended before it is over. */
export function onTokenWritten(listener: TokenListener): () => void {
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

/** Stores a new token; a copy an earlier version left in plain storage goes. */
export async function writeToken(token: string): Promise<void> {
  await setSecret(TOKEN_KEY, JSON.stringify({ token }));
  await AsyncStorage.removeItem(TOKEN_KEY);
  for (const listener of [...tokenListeners]) listener(token);
}

/** Removes the token from secret storage and any copy left in plain storage. */
export async function removeToken(): Promise<void> {
  await deleteSecret(TOKEN_KEY);
  await AsyncStorage.removeItem(TOKEN_KEY);
}
