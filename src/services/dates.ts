import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Dates the app takes from a server: anything before 2015 or after 2100 is a broken value, not a date.
const EARLIEST_YEAR = 2015;
const LATEST_YEAR = 2100;
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** The date a server's value names (milliseconds, ISO text or a date written out), or null for none. */
export function parseDate(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'number') date = new Date(value);
  // ISO text goes through parseISO so that a day stays that day in the phone's time zone.
  else if (typeof value === 'string' && value.trim() !== '')
    date = ISO_TEXT.test(value) ? parseISO(value) : new Date(value);
  else return null;
  return isValid(date) ? date : null;
}

/** The date a server's value names, or null when it names none within the years the app deals with. */
export function readDate(value: unknown): Date | null {
  const date = parseDate(value);
  return date && isShownTime(date.getTime()) ? date : null;
}

/**
 * Whether `ms` (milliseconds since the epoch) falls in the years 2015 to 2100, as the phone's calendar
 * shows it: anything else is an unreadable time (seconds taken for milliseconds, a typo in the year).
 */
export function isShownTime(ms: number): boolean {
  if (!Number.isFinite(ms)) return false;
  const year = new Date(ms).getFullYear();
  return year >= EARLIEST_YEAR && year <= LATEST_YEAR;
}

// Words of a date or time told in words: months, days, and how long ago or ahead.
const TIME_WORDS = new RegExp(
  '\\b(' +
    [
      'jan(uary)?',
      'feb(ruary)?',
      'mar(ch)?',
      'apr(il)?',
      'may',
      'june?',
      'july?',
      'aug(ust)?',
      'sep(t(ember)?)?',
      'oct(ober)?',
      'nov(ember)?',
      'dec(ember)?',
      '(mon|tues?|wed(nes)?|thu(rs)?|fri|sat(ur)?|sun)(day)?',
      'today|tonight|yesterday|tomorrow|now|ago|soon|next|last|this|earlier|later',
      '(second|sec|minute|min|hour|hr|day|week|month|year)s?',
    ].join('|') +
    ')\\b',
  'i',
);

/**
 * A server's date as display text: shown as it came when it names a date within the years the app
 * deals with, or tells a time in words ("2 days ago", "Next week"); null for anything else (a date
 * of 5138, a text such as "not-a-date").
 */
export function readDateText(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (readDate(value)) return value;
  return !parseDate(value) && TIME_WORDS.test(value) ? value : null;
}
