import type { UserRecord } from '@/services/types';

import { stepItems } from '../tracker/steps';

/** Profile completion at or above this counts as done (98.5 rounds up to it). */
export const PROFILE_COMPLETE_AT = 99;
export const TRACK_COMPLETE_AT = 100;

/** Track completion when no step is open: nothing is left to track. */
export const TRACK_NOTHING_OPEN = 'complete' as const;
export type TrackCompletion = number | typeof TRACK_NOTHING_OPEN;

/** Just the part of a registration schema field these rules read. */
export type SchemaField = { key?: unknown; [extra: string]: unknown };

/**
 * The whole percent, halves rounded upward; negative values never occur here. Integer arithmetic, so a
 * half stays a half (23 of 40 is 57.5, which floating point would round down).
 */
export function roundPercent(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** The value counts as given: false is an answer, 0 and '' are not, a list needs an element. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** Every field of every step, in order; a step whose fields are not a list adds nothing. */
export function flattenSchemaFields(steps: unknown): SchemaField[] {
  if (!Array.isArray(steps)) return [];
  return steps.flatMap((step) => {
    const fields = (step as { fields?: unknown } | null)?.fields;
    return Array.isArray(fields) ? fields.filter((f): f is SchemaField => !!f && typeof f === 'object') : [];
  });
}

/**
 * Keys measured for the profile: password-like keys in any case and e-mail keys written in lower case
 * are left out, since the name and e-mail of the record stand for them.
 */
export function countedKeys(fields: readonly SchemaField[]): string[] {
  return fields
    .map((field) => String(field.key ?? ''))
    .filter((key) => !key.toLowerCase().includes('password') && !key.includes('email'));
}

export function calculateProfileCompletion(
  user: UserRecord | null | undefined,
  fields: readonly SchemaField[],
): number {
  if (!user || fields.length === 0) return 0;
  const values: unknown[] = [user.name, user.email];
  const data = user.counsellingData;
  if (data && typeof data === 'object') {
    for (const key of countedKeys(fields)) values.push((data as Record<string, unknown>)[key]);
  }
  return roundPercent(values.filter(isFilled).length, values.length);
}

export function calculateTrackCompletion(user: UserRecord | null | undefined): TrackCompletion {
  const steps = user?.stepsData?.steps;
  if (!Array.isArray(steps) || steps.length === 0) return 0;
  // The cards the tracker shows: one per step number (its last entry), and each entry it cannot draw.
  const items = stepItems(steps);
  const done = items.filter((item) => (item.kind === 'step' ? item.step.status === 'Yes' : item.done)).length;
  const open = items.filter((item) => item.kind !== 'step' || item.step.isLocked !== true).length;
  if (open === 0) return TRACK_NOTHING_OPEN;
  return roundPercent(done, open);
}

export function isProfileComplete(completion: number): boolean {
  return completion >= PROFILE_COMPLETE_AT;
}

export function isTrackComplete(completion: TrackCompletion): boolean {
  return completion === TRACK_NOTHING_OPEN || completion >= TRACK_COMPLETE_AT;
}

/** The percentage a card shows for a track completion (a task with nothing open is whole). */
export function trackPercent(completion: TrackCompletion): number {
  return completion === TRACK_NOTHING_OPEN ? 100 : completion;
}
