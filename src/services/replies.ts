import { REQUEST_FAILED, REQUEST_TIMED_OUT, UNEXPECTED_ERROR, type RequestResult } from '@/services/api';
import { isRecord } from '@/services/records';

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
 * The server confirmed the action: a 2xx reply whose body is a JSON object without `error`. An empty
 * body, `null`, a list or a page of HTML confirms nothing.
 */
export function isConfirmed(
  result: RequestResult,
): result is { data: Record<string, unknown>; error?: undefined; answered?: undefined } {
  return result.error === undefined && isRecord(result.data) && result.data.error == null;
}

/** The server answered in its own JSON (a refusal or a 2xx object), whatever it said. */
export function isAnswer(result: RequestResult): boolean {
  return result.answered === true || (result.error === undefined && isRecord(result.data));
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
export function unconfirmedMessage(result: RequestResult, texts: FailureTexts): string {
  const failed = texts.failed ?? texts.refused;
  const unreadable = texts.unreadable ?? failed;
  const fromData = isRecord(result.data) ? result.data.error : undefined;
  if (typeof fromData === 'string' && fromData) return fromData;
  const reason = result.error;
  if (reason !== undefined && reason !== REQUEST_FAILED) return NO_REPLY.has(reason) ? failed : reason;
  return isAnswer(result) ? texts.refused : unreadable;
}

/**
 * The client's result narrowed to a reply that `accept` takes (by default any confirmation). Anything
 * else becomes an error result that tells `unconfirmedMessage` the same story as the reply itself: the
 * reason the server gave, a JSON answer without one (`answered`), or no readable answer.
 */
export function acceptedReply<T>(
  result: RequestResult<unknown>,
  accept: (data: Record<string, unknown>) => boolean = () => true,
): RequestResult<T> {
  if (result.error !== undefined) return result;
  if (isConfirmed(result) && accept(result.data)) return { data: result.data as T };
  return refusalOf(result.data);
}

/** The error result for a 2xx body that is not the reply asked for. */
export function refusalOf(body: unknown): { error: string; answered?: true } {
  if (!isRecord(body)) return { error: REQUEST_FAILED };
  const said = body.error;
  return { error: typeof said === 'string' && said ? said : REQUEST_FAILED, answered: true };
}

/**
 * The usable entries of a reply's list: those `read` takes (a check that says yes keeps the entry as it
 * is, a reader gives the cleaned entry, or null to drop it). Anything but a list reads as an empty one,
 * so one broken entry costs that entry, never the screen.
 */
export function listOf<T>(value: unknown, read: (entry: unknown) => entry is T): T[];
export function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[];
export function listOf<T>(value: unknown, read: (entry: unknown) => unknown): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const read_ = read(entry);
    if (read_ === true) kept.push(entry as T);
    else if (read_ !== false && read_ !== null && read_ !== undefined) kept.push(read_ as T);
  }
  return kept;
}

/** `string`: a string; `number`: a finite number; `code`: either; a trailing "?" lets it be absent or null. */
type FieldKind = 'string' | 'number' | 'code' | 'boolean';
export type RecordShape = Record<string, FieldKind | `${FieldKind}?`>;

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'code':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/**
 * A check for a record holding the fields a screen draws, each of its kind: `recordWith({ title: 'string',
 * link: 'string?' })`. Fields the shape does not name are not looked at.
 */
export function recordWith<T extends object>(shape: RecordShape): (value: unknown) => value is T {
  const fields = Object.entries(shape).map(([name, kind]) => {
    const optional = kind.endsWith('?');
    return { name, optional, kind: (optional ? kind.slice(0, -1) : kind) as FieldKind };
  });
  return (value: unknown): value is T =>
    isRecord<Record<string, unknown>>(value) &&
    fields.every(
      ({ name, optional, kind }) =>
        (optional && (value[name] === undefined || value[name] === null)) || fits(value[name], kind),
    );
}

export const isText = (value: unknown): value is string => typeof value === 'string';
