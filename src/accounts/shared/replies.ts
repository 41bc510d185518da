import { REQUEST_FAILED, REQUEST_TIMED_OUT, UNEXPECTED_ERROR, type RequestResult } from '@/services/api';

// What the request client reports when no reply came back at all (no connection, past the deadline).
const NO_REPLY = new Set([
  REQUEST_TIMED_OUT,
  UNEXPECTED_ERROR,
  'Network request failed',
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

/**
 * The message for a request that did not succeed: the reason the server gave, else `refused` for a
 * reply without one, or `failed` when no reply came back.
 */
export function refusalMessage(result: RequestResult, refused: string, failed: string = refused): string {
  const fromData = (result.data as { error?: unknown } | null | undefined)?.error;
  const reason = result.error ?? (typeof fromData === 'string' && fromData ? fromData : undefined);
  if (reason === undefined || reason === REQUEST_FAILED) return refused;
  return NO_REPLY.has(reason) ? failed : reason;
}

/** A failure's message for the console: never a reply body or a record. */
export function describeFailure(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'unknown failure';
}
