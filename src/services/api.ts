import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecret, getSecret, setSecret } from '@/platform/secureStorage';
import { isRecord } from '@/services/records';
import { settings } from '@/services/settings';

/** The three API bases; none ends with a slash. */
export const ApiConfig = Object.freeze({
  COLLEGE_API: `${settings.collegeApiHost}/api`,
  USER_API: `${settings.userApiHost}/api/user`,
  PAYMENT_API: `${settings.userApiHost}/api/payment`,
});

export const RequestMethod = Object.freeze({
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
} as const);
// The type of a method text, named like the constants (one import gives both).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

export type RequestOptions = {
  /** Sent as JSON unless false, 0, '' or null. */
  body?: unknown;
  /** Laid over the standard headers (same name, in any case, replaces it). */
  headers?: Record<string, string>;
};

/**
 * Exactly one of `data` (a 2xx reply; null for an empty body) or `error` (a text for the student).
 * `answered` marks a refusal whose body was a JSON object: the server itself said no.
 */
export type RequestResult<T = unknown> =
  { data: T; error?: undefined; answered?: undefined } | { error: string; data?: undefined; answered?: true };

export const REQUEST_FAILED = 'Request failed';
export const REQUEST_TIMED_OUT = 'Request timed out';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';

/** Storage name of the bearer token record ({token}) in secret storage. */
export const TOKEN_KEY = 'token';

/**
 * The stored token record's JSON text, or null. A token that an earlier version of the app kept in plain
 * storage is moved into secret storage the first time it is read.
 */
export async function readTokenRecordText(): Promise<string | null> {
  const secret = await getSecret(TOKEN_KEY);
  if (secret != null) return secret;
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy == null) return null;
  await setSecret(TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

export async function writeToken(token: string): Promise<void> {
  await setSecret(TOKEN_KEY, JSON.stringify({ token }));
}

/** Removes the token from secret storage and any copy left in plain storage. */
export async function removeToken(): Promise<void> {
  await deleteSecret(TOKEN_KEY);
  await AsyncStorage.removeItem(TOKEN_KEY);
}

class TokenRecordError extends Error {}

async function readBearerToken(): Promise<string | null> {
  const text = await readTokenRecordText();
  if (text == null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new TokenRecordError('The stored token record cannot be read');
  }
  if (record === null || typeof record !== 'object') {
    throw new TokenRecordError('The stored token record cannot be read');
  }
  const token = (record as { token?: unknown }).token;
  return typeof token === 'string' && token ? token : null;
}

function mergeHeaders(base: Record<string, string>, extra?: Record<string, string>) {
  const merged = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function errorText(body: unknown): string {
  const error = (body as { error?: unknown } | null)?.error;
  return typeof error === 'string' && error ? error : REQUEST_FAILED;
}

async function send<T>(
  url: string,
  method: RequestMethod,
  headers: Record<string, string>,
  body: unknown,
): Promise<RequestResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
      signal: controller.signal,
    });
    // The body is read inside the deadline too: a reply that stalls mid-body also times out.
    const text = await response.text();
    let parsed: unknown;
    let parsedOk = true;
    if (text.trim() === '') {
      parsed = null;
    } else {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsedOk = false;
      }
    }
    if (response.status >= 200 && response.status <= 299) {
      return parsedOk ? { data: parsed as T } : { error: REQUEST_FAILED };
    }
    if (!parsedOk) return { error: REQUEST_FAILED };
    return isRecord(parsed) ? { error: errorText(parsed), answered: true } : { error: errorText(parsed) };
  } catch (error) {
    if (controller.signal.aborted || (error as { name?: string } | null)?.name === 'AbortError') {
      return { error: REQUEST_TIMED_OUT };
    }
    const message = (error as { message?: unknown } | null)?.message;
    return { error: typeof message === 'string' && message ? message : UNEXPECTED_ERROR };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request on behalf of the signed-in user: carries the stored bearer token (read afresh at every
 * call). Never throws; every failure comes back as {error}.
 */
export async function secureRequest<T = unknown>(
  url: string,
  method: RequestMethod,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  let token: string | null;
  try {
    token = await readBearerToken();
  } catch (error) {
    // A broken token record sends nothing: the request would go out unauthenticated.
    return { error: error instanceof TokenRecordError ? REQUEST_FAILED : UNEXPECTED_ERROR };
  }
  const headers = mergeHeaders(
    { Authorization: `Bearer ${token ?? 'null'}`, 'Content-Type': 'application/json' },
    options?.headers,
  );
  return send<T>(url, method, headers, options?.body);
}

/** A request without the token (sign-in, catalogue, public content); same results and deadline. */
export async function plainRequest<T = unknown>(
  url: string,
  method: RequestMethod,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  const base: Record<string, string> = options?.body ? { 'Content-Type': 'application/json' } : {};
  return send<T>(url, method, mergeHeaders(base, options?.headers), options?.body);
}
