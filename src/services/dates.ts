import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Dates the app takes from a server: anything before 2015 or after 2100 is a broken value, not a date.
const EARLIEST_YEAR = 2015;
const LATEST_YEAR = 2100;
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * The date a server's value names (milliseconds, ISO text or a date written out), or null when it names
 * none within the years the app deals with. ISO text goes through parseISO so a day stays that day.
 */
export function readDate(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    date = ISO_TEXT.test(value) ? parseISO(value) : new Date(value);
  } else return null;
  if (!isValid(date)) return null;
  const year = date.getFullYear();
  return year >= EARLIEST_YEAR && year <= LATEST_YEAR ? date : null;
}
