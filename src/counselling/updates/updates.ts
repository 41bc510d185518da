/*
 * Turns loosely typed update data into what the screens show: date texts, search results, a single
 * looked-up update, related ones, labels and icons. Most inputs are taken as unknown and checked
 * here, so odd values lead to a fallback or an error result instead of an exception. The functions
 * share no state and leave the lists passed to them unchanged.
 */
import { format } from 'date-fns/format';

import type { PlanUpdate } from '@/services/types';
import { colors, palette } from '@/ui/colors';

/** "July 10, 2026" for anything the date parser reads; anything else shown as it came. */
export function formatUpdateDate(value: unknown): string {
  // Caught first because new Date(null) is a valid date at the start of 1970, and undefined would
  // be printed as a word.
  if (value === undefined || value === null) return '';
  const time = new Date(value as string | number);
  // The format call throws on an invalid date, so unreadable input such as "soon" has to leave
  // here.
  if (Number.isNaN(time.getTime())) return String(value);
  return format(time, 'MMMM dd, yyyy');
}

/** Case-insensitive match on title or description, in the server's order. */
export function filterUpdates(updates: readonly PlanUpdate[], search: string): PlanUpdate[] {
  // Returns a copy, so the caller gets a new array with or without a search text.
  if (search === '') return [...updates];
  // The text is not trimmed: a lone space matches just the entries that contain a space.
  const needle = search.toLowerCase();
  return updates.filter(
    (u) =>
      String(u.title ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(u.description ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

export type LookupResult = { update: PlanUpdate } | { error: string };

/** Finds the announcement to show; ids compare exactly, so a number never matches a text. */
export function lookupUpdate(updateId: unknown, updates: unknown): LookupResult {
  // Zero is not treated as missing; it goes on to the comparison.
  if (updateId === undefined || updateId === null || updateId === '')
    return { error: 'Update ID is missing' };
  try {
    // An absent list counts as empty and ends in "Update not found", while a value such as 'oops'
    // is a load failure.
    const list = updates ?? [];
    if (!Array.isArray(list)) throw new Error('The updates are not a list');
    for (const entry of list) {
      // Entries are checked as the loop reaches them. With [u('1'), 7], looking up '1' succeeds
      // before the 7 is seen, while '9' runs into it and fails.
      if (!entry || typeof entry !== 'object') throw new Error('An update is not a record');
      if ((entry as PlanUpdate).id === updateId) return { update: entry as PlanUpdate };
    }
    return { error: 'Update not found' };
  } catch (error) {
    console.error('Error loading update:', error);
    return { error: 'Failed to load update details' };
  }
}

/** The first two other announcements, in list order. */
export function relatedUpdates(updates: unknown, updateId: unknown): PlanUpdate[] {
  if (!Array.isArray(updates)) return [];
  // Unusable entries are skipped here, where lookupUpdate gives up on them. For ids 1 to 5 and the
  // current id '3', the result is 1 and 2.
  return updates
    .filter((u): u is PlanUpdate => !!u && typeof u === 'object' && (u as PlanUpdate).id !== updateId)
    .slice(0, 2);
}

/** "Notification" becomes "Notification", "plan update" "Plan Update". */
export function typeLabel(type: unknown): string {
  // The matched whitespace is put back unchanged and the rest of a word keeps its case, so "PLAN
  // update" becomes "PLAN Update".
  return String(type ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export type UpdateIcon = 'bell' | 'information' | 'calendar' | 'calendar-star';

/**
 * Compares the exact text, unlike bannerStyle, which lowercases first: "Update" gets the star
 * calendar here and the information icon there.
 */
export function listIcon(type: unknown): UpdateIcon {
  if (type === 'notification') return 'bell';
  if (type === 'update') return 'information';
  return 'calendar-star';
}

export function bannerStyle(type: unknown): { icon: UpdateIcon; color: string } {
  const kind = String(type ?? '').toLowerCase();
  if (kind === 'notification') return { icon: 'bell', color: palette.systemOrange };
  if (kind === 'update') return { icon: 'information', color: palette.blue500 };
  return { icon: 'calendar', color: colors.brand };
}

export function relatedIcon(type: unknown): UpdateIcon {
  return type === 'notification' ? 'bell' : 'information';
}
