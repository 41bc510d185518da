/*
 * Runs the plan update helpers on small literal lists and compares whole results, so order and
 * exact error texts are part of what is checked. The helpers need no rendering or shared setup;
 * the one side effect to deal with is the console error that a failed look-up writes.
 */
import type { PlanUpdate } from '@/services/types';

import { filterUpdates, formatUpdateDate, lookupUpdate, relatedUpdates, typeLabel } from './updates';

/**
 * Title and description default to empty text, so a test spells out just the fields it searches.
 */
const u = (id: string, title = '', description = ''): PlanUpdate => ({
  id,
  type: 'update',
  title,
  description,
});

describe('plan update helpers', () => {
  // Both dates are free of a time zone: a date-time text without an offset and the numeric Date
  // constructor are read as local time, so the expected day holds wherever the tests run.
  it.each<[unknown, string]>([
    ['2026-07-10T12:00:00', 'July 10, 2026'],
    [new Date(2026, 0, 5, 9).getTime(), 'January 05, 2026'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('formats %p as %p', (value, text) => {
    expect(formatUpdateDate(value)).toBe(text);
  });

  it('searches title and description without case, keeping the order', () => {
    // The last entry has no title or description, which the search has to read as empty text.
    const list = [
      u('1', 'cap round opens'),
      u('2', 'Fees', 'pay the CAP fee'),
      u('3', 'Other'),
      { id: '4', type: 'x' },
    ];
    expect(filterUpdates(list, 'CAP').map((x) => x.id)).toEqual(['1', '2']);
    expect(filterUpdates(list, '')).toHaveLength(4);
  });

  it.each<[string, unknown, unknown, string]>([
    ['no id', undefined, [u('1')], 'Update ID is missing'],
    ['an empty id', '', [u('1')], 'Update ID is missing'],
    ['no list', '1', undefined, 'Update not found'],
    ['a number against a text id', 5, [u('5')], 'Update not found'],
    ['a list that is no list', '1', 'oops', 'Failed to load update details'],
    ['an entry that is no record', '9', [u('1'), 7], 'Failed to load update details'],
  ])('look-up with %s', (_name, id, list, error) => {
    // The last two rows end in the catch branch, which logs; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(lookupUpdate(id, list)).toEqual({ error });
  });

  it('finds the first exact match and relates the first two others', () => {
    const list = [u('1'), u('2'), u('3'), u('4'), u('5')];
    expect(lookupUpdate('3', list)).toEqual({ update: list[2] });
    expect(relatedUpdates(list, '3').map((x) => x.id)).toEqual(['1', '2']);
    expect(relatedUpdates([u('1')], '1')).toEqual([]);
  });

  it('capitalises the first letter of each word of a type', () => {
    expect(typeLabel('plan update')).toBe('Plan Update');
    expect(typeLabel(undefined)).toBe('');
  });
});
