import {
  failed,
  reasonIn,
  SESSION_ENDED_MESSAGE,
  type RequestFailure,
  type RequestResult,
} from '@/services/api';
import { isRecord } from '@/services/records';

// Reading replies: one style for every endpoint. A check is built from a shape (`recordWith`), and the
// type a reply is read as is the check's own (`Checked<typeof check>`), so the two cannot drift apart.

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

type KindTypes = { string: string; number: number; code: string | number; boolean: boolean };
type RequiredFields<S extends RecordShape> = {
  [K in keyof S as S[K] extends FieldKind ? K : never]: S[K] extends FieldKind ? KindTypes[S[K]] : never;
};
type OptionalFields<S extends RecordShape> = {
  [K in keyof S as S[K] extends FieldKind ? never : K]?: S[K] extends `${infer F extends FieldKind}?`
    ? KindTypes[F] | null
    : never;
};
type Flat<T> = { [K in keyof T]: T[K] };
/** The record a shape checks: its fields of their kinds, every other member unknown. */
export type ShapeOf<S extends RecordShape> = Flat<RequiredFields<S> & OptionalFields<S>> & {
  [key: string]: unknown;
};
/** The type a check (or a reader that gives null for what it drops) reads a value as. */
export type Checked<F> = F extends (value: unknown) => value is infer T
  ? T
  : F extends (value: unknown) => infer R
    ? NonNullable<R>
    : never;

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
 * link: 'string?' })`. Fields the shape does not name are not looked at; the check's type says so.
 */
export function recordWith<const S extends RecordShape>(shape: S): (value: unknown) => value is ShapeOf<S> {
  const fields = Object.entries(shape).map(([name, kind]) => {
    const optional = kind.endsWith('?');
    return { name, optional, kind: (optional ? kind.slice(0, -1) : kind) as FieldKind };
  });
  return (value: unknown): value is ShapeOf<S> =>
    isRecord<Record<string, unknown>>(value) &&
    fields.every(
      ({ name, optional, kind }) =>
        (optional && (value[name] === undefined || value[name] === null)) || fits(value[name], kind),
    );
}

export const isText = (value: unknown): value is string => typeof value === 'string';
