import {
  failed,
  reasonIn,
  SESSION_ENDED_MESSAGE,
  type RequestFailure,
  type RequestResult,
} from '@/services/api';
import { isRecord } from '@/services/records';

// Reading replies: one style for every endpoint. A check is built from a shape (`recordWith`, in
// checks.ts), and the type a reply is read as is the check's own (`Checked<typeof check>`), so the two
// cannot drift apart.

/**
 * The client's result narrowed to a confirmation that `accept` takes: a 2xx reply whose body is a JSON
 * object without `error`. A 2xx object that carries `error`, or that `accept` turns down, is a refusal;
 * an empty body, `null`, a list or a page of HTML is unreadable.
 */
export function acceptedReply(result: RequestResult<unknown>): RequestResult<Record<string, unknown>>;
export function acceptedReply<T extends Record<string, unknown>>(
  result: RequestResult<unknown>,
  accept: (data: Record<string, unknown>) => data is T,
): RequestResult<T>;
export function acceptedReply(
  result: RequestResult<unknown>,
  accept: (data: Record<string, unknown>) => boolean,
): RequestResult<Record<string, unknown>>;
export function acceptedReply(
  result: RequestResult<unknown>,
  accept: (data: Record<string, unknown>) => boolean = () => true,
): RequestResult<Record<string, unknown>> {
  if (!result.ok) return result;
  const body = result.data;
  if (isRecord(body) && body.error == null && accept(body)) {
    return { ok: true, data: body, status: result.status };
  }
  return refusalOf(body, result.status);
}

/** The failure for a 2xx body that is not the reply asked for: the server's own JSON is a refusal. */
export function refusalOf(body: unknown, status?: number): RequestFailure {
  return failed(isRecord(body) ? 'refused' : 'unreadable', status, reasonIn(body));
}

export type FailureTexts = {
  /** The server answered no without giving a reason. */
  refused: string;
  /** No reply came back (no connection, past the deadline); `refused` when not given. */
  failed?: string;
  /** A reply came back that is not the server's JSON answer; `failed` when not given. */
  unreadable?: string;
};

/**
 * The message for an action the server did not confirm: the reason it gave, else the text for how it
 * went wrong.
 */
export function unconfirmedMessage(failure: RequestFailure, texts: FailureTexts): string {
  if (failure.error) return failure.error;
  const noReply = texts.failed ?? texts.refused;
  switch (failure.kind) {
    case 'refused':
      return texts.refused;
    case 'unreadable':
      return texts.unreadable ?? noReply;
    case 'session-ended':
      return SESSION_ENDED_MESSAGE;
    case 'no-connection':
    case 'timeout':
    case 'local':
      return noReply;
  }
}

export { isText, listOf, recordWith, type Checked, type RecordShape, type ShapeOf } from '@/services/checks';
