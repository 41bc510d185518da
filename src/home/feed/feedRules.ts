import { format } from 'date-fns/format';

import { parseDate } from '@/services/dates';
import type { EventRecord, FeedUpdate } from '@/services/types';

export type UpdateTypeStyle = { label: string; icon: string; color: string };

/* eslint-disable no-restricted-syntax -- the colours of each update type are data */
export const UPDATE_TYPE_STYLES: Record<'video' | 'news' | 'event' | 'default', UpdateTypeStyle> = {
  video: { label: 'Video', icon: 'youtube', color: '#FF0000' },
  news: { label: 'News', icon: 'newspaper', color: '#2196F3' },
  event: { label: 'Event', icon: 'calendar-star', color: '#4CAF50' },
  default: { label: 'Update', icon: 'information-outline', color: '#9C27B0' },
};
/* eslint-enable no-restricted-syntax */

export function updateTypeStyle(type: unknown): UpdateTypeStyle {
  return type === 'video' || type === 'news' || type === 'event'
    ? UPDATE_TYPE_STYLES[type]
    : UPDATE_TYPE_STYLES.default;
}

/** Lower-case containment; a field that is not text never matches. */
function contains(field: unknown, search: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(search.toLowerCase());
}

/** A chosen type chip; `type` is undefined for the chip of updates without a type. */
export type TypeSelection = { type: string | undefined };

/** The search text is taken as typed (blanks count); no selection lists every type. */
export function filterUpdates(
  updates: readonly FeedUpdate[],
  search: string,
  selected: TypeSelection | null,
): FeedUpdate[] {
  return updates.filter(
    (update) =>
      (search === '' || contains(update?.title, search) || contains(update?.subtitle, search)) &&
      (selected === null || update?.type === selected.type),
  );
}

export function filterEvents(events: readonly EventRecord[], search: string): EventRecord[] {
  return events.filter(
    (event) => search === '' || contains(event?.title, search) || contains(event?.description, search),
  );
}

/** Each distinct `type` of the feed once, in order of first appearance; a missing type is one value. */
export function updateTypes(updates: readonly FeedUpdate[]): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  for (const update of updates) {
    const type = update?.type ?? undefined;
    if (!seen.includes(type)) seen.push(type);
  }
  return seen;
}

/** The first two other events of the feed, in feed order. */
export function relatedEvents(events: readonly EventRecord[], eventId: unknown): EventRecord[] {
  return events.filter((event) => event?.id !== eventId).slice(0, 2);
}

/** "MMMM dd, yyyy" in the phone's time zone; text that is no date comes back unchanged. */
export function formatEventDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = parseDate(value);
  return date ? format(date, 'MMMM dd, yyyy') : String(value);
}

/** "notification" → "Notification", "last call" → "Last Call". */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}
