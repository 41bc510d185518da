/*
 * Checks the feed's pure rules by running small hand-built lists through them and comparing the
 * ids or text that come out. Two builders shape the records, and most cases sit in tables whose
 * first column becomes the test title. Nothing is rendered and no state passes between tests, so a
 * row can be added or moved freely.
 */
import type { EventRecord, FeedUpdate } from '@/services/types';

import { filterEvents, filterUpdates, formatEventDate, relatedEvents, updateTypes } from './feedRules';

/**
 * The cast lets a record go without a type or title, which is how the undefined cases below are
 * reached.
 */
const update = (id: string, type: string | undefined, title?: string, subtitle?: string) =>
  ({ id, type, date: '', title, subtitle }) as FeedUpdate;
/**
 * Ids may be numbers here, hence the cast through unknown; the relatedEvents test needs both 7 and
 * '7'.
 */
const event = (id: string | number, title?: string, description?: string) =>
  ({ id, type: 'event', date: '', title, description }) as unknown as EventRecord;

describe('filterUpdates', () => {
  const updates = [
    update('1', 'news', 'Seat Matrix released', 'Intake by branch'),
    update('2', 'video', 'How to read cutoffs'),
    update('3', 'news', undefined, 'No title here'),
    update('4', undefined, 'Untyped notice'),
  ];
  // A null selection lists every type, while { type: undefined } picks just the untyped update, so
  // the two must stay distinct. Blanks are not trimmed: no text holds two in a row, yet one blank
  // is found in all four, in update 3 through its subtitle. 'cut' occurs only in the video's
  // title, so adding the news filter leaves nothing.
  test.each([
    ['empty search lists all', '', null, ['1', '2', '3', '4']],
    ['case is ignored', 'SEAT MATRIX', null, ['1']],
    ['the subtitle matches too', 'intake', null, ['1']],
    ['a missing title is no match but its subtitle still is', 'title', null, ['3']],
    ['blanks are searched as typed', '  ', null, []],
    ['a single blank matches text with a blank', ' ', null, ['1', '2', '3', '4']],
    ['type filter is exact', '', { type: 'news' }, ['1', '3']],
    ['the chip of untyped updates', '', { type: undefined }, ['4']],
    ['search and type together', 'cut', { type: 'news' }, []],
  ])('%s', (_name, search, selected, ids) => {
    expect(filterUpdates(updates, search, selected).map((u) => u.id)).toEqual(ids);
  });
});

test('updateTypes: each value once in order of first appearance, untyped counted as one', () => {
  const types = updateTypes([
    update('1', 'news'),
    update('2', 'video'),
    update('3', 'news'),
    update('4', 'event'),
    update('5', undefined),
    update('6', undefined),
  ]);
  expect(types).toEqual(['news', 'video', 'event', undefined]);
});

test('filterEvents searches title and description, ignoring case', () => {
  const events = [
    event('a', 'CAP Round', 'Fill the form'),
    event('b', 'Webinar'),
    event('c', undefined, 'cap talk'),
  ];
  expect(filterEvents(events, 'cap').map((e) => e.id)).toEqual(['a', 'c']);
  // Three blanks are a real search, not an empty one; trimming them would list all three events.
  expect(filterEvents(events, '   ').map((e) => e.id)).toEqual([]);
});

test('relatedEvents: the first two others in feed order, ids compared by type', () => {
  const events = [event('A'), event('B'), event('C'), event(7)];
  expect(relatedEvents(events, 'B').map((e) => e.id)).toEqual(['A', 'C']);
  expect(relatedEvents(events, 'A').map((e) => e.id)).toEqual(['B', 'C']);
  // The ids are compared with !==, so the number 7 counts as another event than '7' and stays in
  // the result.
  expect(relatedEvents([event(7), event('7')], '7').map((e) => e.id)).toEqual([7]);
  expect(relatedEvents([event('A')], 'A')).toEqual([]);
});

describe('formatEventDate', () => {
  // The milliseconds row builds its date from local parts at noon (month 0 is January), so
  // formatting in local time gives January 09 whatever zone the tests run in.
  test.each([
    ['ISO date of the fifth', '2026-07-05', 'July 05, 2026'],
    ['ISO date and time', '2026-12-25T10:30:00', 'December 25, 2026'],
    ['milliseconds', new Date(2026, 0, 9, 12).getTime(), 'January 09, 2026'],
    ['a phrase stays as it came', 'next week', 'next week'],
    ['nothing for a missing date', undefined, ''],
  ])('%s', (_name, value, shown) => {
    expect(formatEventDate(value)).toBe(shown);
  });
});
