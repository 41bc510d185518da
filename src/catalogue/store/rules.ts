import { withUsableBranches } from '@/services/institutes';
import { isRecord } from '@/services/records';

import type { CollegeRecord, CollegeUpdate } from '../types';

/** The server is asked at most this often, counted from the last successful check. */
export const CHECK_INTERVAL_MS = 5_400_000;

const DECIMAL = /^-?\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;

/**
 * Whether the server's `version` is newer than the stored text. Two decimal numbers compare as numbers
 * ("10" is newer than "9") whichever side sent text; anything else compares as text by character code.
 * An absent version is never newer.
 */
export function isNewerVersion(version: unknown, stored: string): boolean {
  if (version === null || version === undefined) return false;
  if (typeof version !== 'number' && typeof version !== 'string') return false;
  const text = String(version);
  if (DECIMAL.test(text) && DECIMAL.test(stored)) return Number(text) > Number(stored);
  return text > stored;
}

/**
 * A check is due when none is recorded, or the last one is more than 90 minutes old. A stored time
 * that does not parse, or lies in the future (clock set back, or a bad write), makes a check due so
 * that the catalogue cannot be frozen out of updates.
 */
export function isCheckDue(lastFetch: string | null, now: number): boolean {
  if (!lastFetch || !WHOLE.test(lastFetch)) return true;
  const last = Number(lastFetch);
  if (last > now) return true;
  return now - last > CHECK_INTERVAL_MS;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** An update for an id not in the catalogue is taken only when it can stand as an institute. */
export function isCompleteCollege(update: Partial<CollegeRecord> | CollegeUpdate): boolean {
  return (
    present(update.id) &&
    present(update.instituteName) &&
    present(update.city) &&
    present(update.additionalMetadata) &&
    present(update.searchIndex)
  );
}

export function isUpdateRecord(value: unknown): value is CollegeUpdate {
  return isRecord<CollegeUpdate>(value);
}

/**
 * An update as the catalogue takes it: a record, with only the branches that can be drawn and only the
 * cutoffs whose figures are in their range, so an impossible figure is never stored or shown.
 */
export function readUpdate(value: unknown): CollegeUpdate | null {
  return isUpdateRecord(value) ? withUsableBranches(value) : null;
}

/** The update's top-level fields put over the record's; a new object, the old one stays untouched. */
export function mergeRecord<T extends object>(base: T, update: object): T {
  return { ...base, ...update };
}

/**
 * An update put in the terms of the record it changes: one that names a code the institute has moved
 * from keeps the record's own id, and its institute code when it gives the old one.
 */
export function underPresentCode(record: CollegeRecord, update: CollegeUpdate): CollegeUpdate {
  if (update.id === record.id) return update;
  const code = update.instituteCode as unknown;
  const oldCode =
    (typeof code === 'string' || typeof code === 'number') && String(code).padStart(5, '0') === update.id;
  return { ...update, id: record.id, ...(oldCode ? { instituteCode: record.instituteCode } : {}) };
}

/**
 * Folds newly received updates into the kept list: one entry per id, at the place where the id first
 * arrived, each the field-wise merge of everything received for it. Applying this list once gives the
 * same records as applying the updates one after another.
 */
export function mergeKeptUpdates(kept: CollegeUpdate[], updates: CollegeUpdate[]): CollegeUpdate[] {
  const result = kept.slice();
  const at = new Map<unknown, number>();
  result.forEach((u, i) => {
    if (!at.has(u.id)) at.set(u.id, i);
  });
  for (const update of updates) {
    const i = at.get(update.id);
    if (i === undefined) {
      at.set(update.id, result.length);
      result.push(update);
    } else {
      result[i] = mergeRecord(result[i], update);
    }
  }
  return result;
}
