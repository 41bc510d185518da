import { isRecord } from '@/services/records';
import { settings } from '@/services/settings';
import { readBearerToken } from '@/services/token';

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
};

/**
 * How a request failed, set once where it is sent:
 * - `no-connection`: no reply came back (no network, the connection was reset);
 * - `timeout`: no whole reply within the deadline;
 * - `refused`: the server answered no in its own JSON (a non-2xx object, or a 2xx object with `error`);
 * - `unreadable`: a reply came back that is not the server's JSON answer, or not the one asked for;
 * - `session-ended`: the server no longer knows the session, or no token that can be sent is stored;
 * - `local`: the phone's own part failed (secret storage), so nothing was sent.
 */
export type FailureKind = 'no-connection' | 'timeout' | 'refused' | 'unreadable' | 'session-ended' | 'local';

/** A failed request: its kind, the HTTP status when a reply came, the server's reason when it gave one. */
export type RequestFailure = { ok: false; kind: FailureKind; status?: number; error?: string };

/** Either `data` of a 2xx reply (null for an empty body) with its status, or a failure. */
export type RequestResult<T = unknown> = { ok: true; data: T; status: number } | RequestFailure;

export const REQUEST_FAILED = 'Request failed';
export const REQUEST_TIMED_OUT = 'Request timed out';
export const NO_CONNECTION = 'Network request failed';
export const UNEXPECTED_ERROR = 'An unexpected error occurred';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

const KIND_TEXTS: Record<FailureKind, string> = {
  'no-connection': NO_CONNECTION,
  timeout: REQUEST_TIMED_OUT,
  refused: REQUEST_FAILED,
  unreadable: REQUEST_FAILED,
  'session-ended': SESSION_ENDED_MESSAGE,
  local: UNEXPECTED_ERROR,
};

/** A failure's text where no screen text fits (the console, a generic line): the server's, else its kind's. */
export function failureText(failure: RequestFailure): string {
  return failure.error ?? KIND_TEXTS[failure.kind];
}

/** A success result (tests and readers that pass a checked value on). */
export function succeeded<T>(data: T, status = 200): RequestResult<T> {
  return { ok: true, data, status };
}

/** A failure of `kind`; `status` and `error` only when known. */
export function failed(kind: FailureKind, status?: number, error?: string): RequestFailure {
  const failure: RequestFailure = { ok: false, kind };
  if (status !== undefined) failure.status = status;
  if (error) failure.error = error;
  return failure;
}

/** Told the token an ended session was sent with (null: no token that can be sent was stored). */
type SessionEndListener = (token: string | null) => void;
const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Called whenever a request finds the session ended: the server no longer knows it, or no token that
 * can be sent is stored. Each request that finds it says so; the app tells the student once per session.
 */
export function onSessionEnded(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

function signalSessionEnded(token: string | null) {
  for (const listener of [...sessionEndListeners]) listener(token);
}

/** Only the user and payment APIs know the session: a 401 elsewhere says nothing about it. */
function knowsTheSession(url: string): boolean {
  return [ApiConfig.USER_API, ApiConfig.PAYMENT_API].some((base) => url.startsWith(`${base}/`));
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

/** The server's reason in a JSON reply, when it gave a text. */
export function reasonIn(body: unknown): string | undefined {
  const error = isRecord(body) ? body.error : undefined;
  return typeof error === 'string' && error ? error : undefined;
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
    const status = response.status;
    let parsed: unknown = null;
    if (text.trim() !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        return failed('unreadable', status);
      }
    }
    if (status >= 200 && status <= 299) return { ok: true, data: parsed as T, status };
    return failed(isRecord(parsed) ? 'refused' : 'unreadable', status, reasonIn(parsed));
  } catch (error) {
    if (controller.signal.aborted || (error as { name?: string } | null)?.name === 'AbortError') {
      return failed('timeout');
    }
    // fetch rejects only when no reply came (no network, a reset, a request the client would not send).
    return failed('no-connection');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request on behalf of the signed-in user: carries the stored bearer token (read afresh at every
 * call). Never throws. Without a token that can be sent nothing is sent, and that, like a 401 (or a 431,
 * a token too big for the server) from the user or payment API, ends the session (`onSessionEnded`).
 */
export async function secureRequest<T = unknown>(
  url: string,
  method: RequestMethod,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  const ended = (token: string | null) => {
    if (!options?.quietSessionEnd) signalSessionEnded(token);
    return failed('session-ended');
  };
  let token: string | null;
  try {
    token = await readBearerToken();
  } catch {
    // Secret storage itself failed: the token may be fine, so the session stays.
    return failed('local');
  }
  if (token === null) return ended(null);
  const headers = mergeHeaders(
    { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    options?.headers,
  );
  const result = await send<T>(url, method, headers, options?.body);
  const endsSession = !result.ok && (result.status === 401 || result.status === 431);
  return endsSession && knowsTheSession(url) ? ended(token) : result;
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
