import { isRecord } from '@/services/records';

// The checks that reply and stored records are read with; pure, so the catalogue store and the
// first script can use them without the request client.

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
