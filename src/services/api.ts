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
  /**
   * The caller ends the session itself (the sign-out): an ended session is reported in the result only,
   * not signalled to the app.
   */
  quietSessionEnd?: boolean;
  /** A refusal carries its HTTP status (requests without a session: sign-in and code checks). */
  withStatus?: boolean;
};

/**
 * Exactly one of `data` (a 2xx reply; null for an empty body) or `error` (a text for the student).
 * `answered` marks a refusal whose body was a JSON object: the server itself said no.
 */
export type RequestResult<T = unknown> =
  | { data: T; error?: undefined; answered?: undefined; sessionEnded?: undefined; status?: undefined }
  | { error: string; data?: undefined; answered?: true; sessionEnded?: true; status?: number };

export const REQUEST_FAILED = 'Request failed';
export const REQUEST_TIMED_OUT = 'Request timed out';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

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

type SessionEndListener = () => void;
const sessionEndListeners = new Set<SessionEndListener>();
// The signal goes out once per session: the requests still on their way after it, and those of screens
// still open, are answered quietly. A new token (a sign-in) arms it again.
let sessionEndSignalled = false;
let endedToken: string | null = null;

/** Called once when the server no longer knows the session or no readable token is stored. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

function signalSessionEnded(token: string | null) {
  if (sessionEndSignalled) return;
  sessionEndSignalled = true;
  endedToken = token;
  for (const listener of [...sessionEndListeners]) listener();
}

function noteToken(token: string) {
  if (sessionEndSignalled && token !== endedToken) sessionEndSignalled = false;
}

const sessionEndedResult = { error: SESSION_ENDED_MESSAGE, sessionEnded: true } as const;

/** Only the user and payment APIs know the session: a 401 elsewhere says nothing about it. */
function knowsTheSession(url: string): boolean {
  return [ApiConfig.USER_API, ApiConfig.PAYMENT_API].some((base) => url.startsWith(`${base}/`));
}

/** The stored bearer token; null when none is stored or its record cannot be read. */
async function readBearerToken(): Promise<string | null> {
  const text = await readTokenRecordText();
  if (text == null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const token = isRecord(record) ? record.token : undefined;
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
): Promise<{ status?: number; result: RequestResult<T> }> {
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
    const status = response.status;
    if (status >= 200 && status <= 299) {
      return { status, result: parsedOk ? { data: parsed as T } : { error: REQUEST_FAILED } };
    }
    if (!parsedOk) return { status, result: { error: REQUEST_FAILED } };
    return {
      status,
      result: isRecord(parsed) ? { error: errorText(parsed), answered: true } : { error: errorText(parsed) },
    };
  } catch (error) {
    if (controller.signal.aborted || (error as { name?: string } | null)?.name === 'AbortError') {
      return { result: { error: REQUEST_TIMED_OUT } };
    }
    const message = (error as { message?: unknown } | null)?.message;
    return { result: { error: typeof message === 'string' && message ? message : UNEXPECTED_ERROR } };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request on behalf of the signed-in user: carries the stored bearer token (read afresh at every
 * call). Never throws; every failure comes back as {error}. Without a readable token nothing is sent,
 * and that, like a 401 from the user or payment API, ends the session (`onSessionEnded`).
 */
export async function secureRequest<T = unknown>(
  url: string,
  method: RequestMethod,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  const ended = (token: string | null) => {
    if (!options?.quietSessionEnd) signalSessionEnded(token);
    return sessionEndedResult;
  };
  let token: string | null;
  try {
    token = await readBearerToken();
  } catch {
    // Secret storage itself failed: the token may be fine, so the session stays.
    return { error: UNEXPECTED_ERROR };
  }
  if (token === null) return ended(null);
  noteToken(token);
  const headers = mergeHeaders(
    { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    options?.headers,
  );
  const result = await send<T>(url, method, headers, options?.body);
  return result.status === 401 && knowsTheSession(url) ? ended(token) : result.result;
}

/** A request without the token (sign-in, catalogue, public content); same results and deadline. */
export async function plainRequest<T = unknown>(
  url: string,
  method: RequestMethod,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  const base: Record<string, string> = options?.body ? { 'Content-Type': 'application/json' } : {};
  const { status, result } = await send<T>(url, method, mergeHeaders(base, options?.headers), options?.body);
  // Without a session a 401 ends nothing; a caller that asks tells refusals apart by their status.
  return options?.withStatus && result.error !== undefined && status !== undefined
    ? { ...result, status }
    : result;
}
