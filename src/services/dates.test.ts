/*
 * Checks which server values pass as dates: `readDate` by the calendar day it yields,
 * `readDateText` by the text it hands back unchanged, or null.
 */
import { readDate, readDateText } from './dates';

describe('readDate', () => {
  it.each<[string, unknown, string | null]>([
    ['an ISO day stays that day', '2026-07-05', '2026-07-05'],
    ['milliseconds', new Date(2026, 0, 9, 12).getTime(), '2026-01-09'],
    ['the first year', '2015-01-01', '2015-01-01'],
    ['the last year', '2100-12-31', '2100-12-31'],
    ['before 2015', '2014-12-31', null],
    ['after 2100', '2101-01-01', null],
    ['seconds taken for milliseconds (1970)', 1_700_000_000, null],
    ['1e11 seconds as milliseconds', 1e11 * 1000, null],
    ['not a date', 'not-a-date', null],
    ['blank', ' ', null],
    ['not text or a number', { at: 1 }, null],
    ['infinity', Infinity, null],
  ])('%s', (_, value, day) => {
    const date = readDate(value);
    // Built from local parts, as `toISOString` gives the UTC day: east of UTC, local midnight
    // would show the day before.
    const shown = date
      ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
      : null;
    expect(shown).toBe(day);
  });
});

describe('readDateText', () => {
  // "November 16, 5138" names a month but parses as a date out of range, so its words are not
  // tried; "not-a-date" neither parses nor holds a time word.
  it.each<[unknown, string | null]>([
    ['2026-07-14', '2026-07-14'],
    ['June 15, 2026', 'June 15, 2026'],
    ['2 days ago', '2 days ago'],
    ['Today', 'Today'],
    ['Next week', 'Next week'],
    ['not-a-date', null],
    ['lorem ipsum', null],
    ['November 16, 5138', null],
    ['1970-01-01', null],
    ['', null],
    [20260714, null],
  ])('%j gives %j', (value, shown) => {
    expect(readDateText(value)).toBe(shown);
  });
});
