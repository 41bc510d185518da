import { failed, reasonIn, type RequestFailure, type RequestResult } from '@/services/api';
import { isRecord } from '@/services/records';
import { unconfirmedMessage } from '@/services/replies';

/**
 * The message for a request that did not succeed: the reason the server gave, else `refused` for a
 * reply without one, or `failed` when no reply came back (or the reply was not the server's JSON).
 */
export function refusalMessage(result: RequestFailure, refused: string, noReply: string = refused): string {
  return unconfirmedMessage(result, { refused, failed: noReply });
}

/** Shown when a reply to a code check is not the server's own answer. */
export const UNREADABLE_REPLY_MESSAGE = 'Network error. Please try again.';

/** Said of a code that took too many wrong tries: only a new code helps now. */
export const DEAD_CODE_MESSAGE = 'Too many wrong tries. Ask for a new code.';

/** The server answered that this code is gone for good (410), whatever else it is called. */
export const isDeadCode = (result: RequestResult<unknown>): boolean => !result.ok && result.status === 410;

/**
 * Why a sign-in code was not accepted. "Invalid OTP" only when the server said so (a refusal in its
 * JSON, or `verified` false); a reply that is not its answer is no verdict on the code.
 */
export function codeCheckMessage(failure: RequestFailure): string {
  if (isDeadCode(failure)) return DEAD_CODE_MESSAGE;
  return unconfirmedMessage(failure, {
    refused: 'Invalid OTP',
    failed: 'Failed to verify OTP',
    unreadable: UNREADABLE_REPLY_MESSAGE,
  });
}

/**
 * A code check's reply when `accept` takes it; else a failure that is a refusal (a verdict on the code)
 * only when the server gave one: a reason, or `verified` false.
 */
export function codeCheckResult<T extends Record<string, unknown>>(
  result: RequestResult<unknown>,
  accept: (data: Record<string, unknown>) => data is T,
): RequestResult<T> {
  if (!result.ok) return result;
  const data = result.data;
  if (!isRecord(data)) return failed('unreadable', result.status);
  if (accept(data)) return { ...result, data };
  const verdict = typeof data.error === 'string' || data.verified === false;
  return failed(verdict ? 'refused' : 'unreadable', result.status, reasonIn(data));
}

/** A failure's message for the console: never a reply body or a record. */
export function describeFailure(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'unknown failure';
}
