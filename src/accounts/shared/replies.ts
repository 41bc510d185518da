import { REQUEST_FAILED, type RequestResult } from '@/services/api';
import { isRecord } from '@/services/records';
import { unconfirmedMessage, isAnswer } from '@/services/replies';

/**
 * The message for a request that did not succeed: the reason the server gave, else `refused` for a
 * reply without one, or `failed` when no reply came back (or the reply was not the server's JSON).
 */
export function refusalMessage(result: RequestResult, refused: string, failed: string = refused): string {
  return unconfirmedMessage(result, { refused, failed });
}

/** Shown when a reply to a code check is not the server's own answer. */
export const UNREADABLE_REPLY_MESSAGE = 'Network error. Please try again.';

/** Said of a code that took too many wrong tries: only a new code helps now. */
export const DEAD_CODE_MESSAGE = 'Too many wrong tries. Ask for a new code.';

/** The server answered that this code is gone for good (410), whatever else it is called. */
export const isDeadCode = (result: RequestResult<unknown>): boolean => result.status === 410;

/**
 * Why a sign-in code was not accepted. "Invalid OTP" only when the server said so (a refusal in its
 * JSON, or `verified` false); a reply that is not its answer is no verdict on the code.
 */
export function codeCheckMessage(result: RequestResult<{ verified?: unknown; error?: unknown }>): string {
  if (isDeadCode(result)) return DEAD_CODE_MESSAGE;
  const data = result.data;
  const said =
    isAnswer(result) &&
    (result.error !== undefined || data?.verified === false || typeof data?.error === 'string');
  return unconfirmedMessage(said ? result : { error: result.error ?? REQUEST_FAILED }, {
    refused: 'Invalid OTP',
    failed: 'Failed to verify OTP',
    unreadable: UNREADABLE_REPLY_MESSAGE,
  });
}

/**
 * A code check's reply when `accept` takes it; else an error result that `codeCheckMessage` reads as it
 * would the reply: a verdict (`answered`) only when the server gave one, a reason or `verified` false.
 */
export function codeCheckResult<T>(
  result: RequestResult<unknown>,
  accept: (data: Record<string, unknown>) => boolean,
): RequestResult<T> {
  if (result.error !== undefined) return result;
  const data = result.data;
  if (!isRecord(data)) return { error: REQUEST_FAILED };
  if (accept(data)) return { data: data as T };
  if (typeof data.error === 'string') return { error: data.error || REQUEST_FAILED, answered: true };
  return data.verified === false ? { error: REQUEST_FAILED, answered: true } : { error: REQUEST_FAILED };
}

/** A failure's message for the console: never a reply body or a record. */
export function describeFailure(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'unknown failure';
}
