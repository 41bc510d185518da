/*
 * Checks the step functions on small hand-made documents, mixing readable steps with entries the
 * cards cannot draw. The reading side runs from raw entries through stepItems and drawnSteps to
 * the records and the progress figure. The writing side finds the members that changed and lays a
 * change over a raw document. The fixtures are shared by the tests, so variants are made by
 * spreading them, not by changing them.
 */
import { changedMembers } from '@/services/records';

import { buildRecords, calculateProgress, drawnSteps, mergeStepAnswer, stepItems } from './steps';

const one = { number: 1, title: 'Register', status: 'Yes', remark: 'Done' };
const two = { number: 2, title: 'Verify documents' };
// Entries the cards cannot draw: no title, the number as text, a title that is a list.
const noTitle = { number: 1, status: 'Yes', remark: 'Seen by the counsellor' };
/**
 * The number is text, so this is not a step even though it reads like step 1.
 */
const textNumber = { number: '1', title: 'Register', status: 'Yes' };
const listTitle = { number: 7, title: ['Register'] };

describe('stepItems', () => {
  // Each row gives a name, the raw entries and the expected card keys. An unreadable key carries
  // the entry's index in the raw list, a step's key its number, so [noTitle, two] gives
  // unreadable-0 and 2.
  it.each<[string, unknown[], string[]]>([
    ['readable steps in order', [one, two], ['1', '2']],
    ['an entry it cannot draw keeps its place', [noTitle, two], ['unreadable-0', '2']],
    [
      'every kind of unreadable entry',
      [textNumber, listTitle, null, 'x', two],
      ['unreadable-0', 'unreadable-1', 'unreadable-2', 'unreadable-3', '2'],
    ],
    [
      'a repeated number is one step, where it first occurs',
      [one, two, { ...one, remark: 'Later' }],
      ['1', '2'],
    ],
  ])('%s', (_, raw, keys) => {
    expect(stepItems(raw).map((item) => item.key)).toEqual(keys);
  });

  it('a repeated number draws its last entry', () => {
    const later = { ...one, remark: 'Later' };
    // Step 1 keeps the first place but carries the remark of the third entry.
    expect(drawnSteps(stepItems([one, two, later]))).toEqual([later, two]);
  });
});

describe('calculateProgress', () => {
  it.each<[string, unknown[], string]>([
    ['no steps', [], '0/0 0%'],
    ['an unreadable entry is counted, and its "Yes" too', [noTitle, two, { ...two, number: 3 }], '1/3 33%'],
    ['an unreadable entry without "Yes"', [listTitle, one], '1/2 50%'],
    ['a repeated number counts once', [one, { ...one }, two], '1/2 50%'],
    [
      'a repeated number answered "Yes" only in its first entry counts its last',
      [one, { ...one, status: 'No' }],
      '0/1 0%',
    ],
  ])('%s', (_, raw, shown) => {
    // Runs the same items through both arguments. With noTitle, step 2 and step 3, only noTitle
    // says "Yes", so 1 of 3 cards is 33.3, rounded to 33%.
    const items = stepItems(raw);
    const { completed, total, percentage } = calculateProgress(items, buildRecords(drawnSteps(items)));
    expect(`${completed}/${total} ${percentage}%`).toBe(shown);
  });
});

describe('changedMembers', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing changed', one, { ...one }, {}],
    [
      'a changed and a new member',
      one,
      { ...one, remark: 'New', branchCode: '' },
      { remark: 'New', branchCode: '' },
    ],
    ['an absent member written as absent is no change', one, { ...one, accept: undefined }, {}],
    [
      'a member set to absent is a change',
      { ...one, accept: true },
      { ...one, accept: undefined },
      { accept: undefined },
    ],
    ['an equal nested value is no change', { ...one, extra: { a: 1 } }, { ...one, extra: { a: 1 } }, {}],
  ])('%s', (_, before, after, change) => {
    expect(changedMembers(before, after)).toEqual(change);
  });
});

describe('mergeStepAnswer', () => {
  // The positions matter below: 0 to 2 are unreadable, 3 is step 1, and 4 and 5 both carry number
  // 2.
  const raw = [noTitle, textNumber, null, one, two, { ...two, server: 'kept' }];

  it('lays the change over every entry of the step and leaves every other entry as it came', () => {
    const merged = mergeStepAnswer(raw, 2, { status: 'Yes' })!;
    expect(merged.slice(0, 4)).toEqual(raw.slice(0, 4));
    // toBe asks for the very same object, which toEqual above would not notice.
    expect(merged[0]).toBe(noTitle);
    expect(merged[1]).toBe(textNumber);
    expect(merged[4]).toEqual({ ...two, status: 'Yes' });
    expect(merged[5]).toEqual({ ...two, server: 'kept', status: 'Yes' });
  });

  it('does not touch an unreadable entry that carries the same number', () => {
    // Entries 0 and 1 carry 1 and '1', yet only the readable entry at 3 takes the remark.
    const merged = mergeStepAnswer(raw, 1, { remark: 'Mine' })!;
    expect(merged[0]).toBe(noTitle);
    expect(merged[3]).toEqual({ ...one, remark: 'Mine' });
  });

  it("fills the counsellor's fields only where the step has none", () => {
    const verdictStep = { ...two, verdict: 'Go to COEP' };
    // The step already has a verdict and a title, so the change's values for them are dropped;
    // remark is not a counsellor's field and is laid over.
    expect(mergeStepAnswer([verdictStep, one], 2, { verdict: '', title: 'Mine', remark: 'Ok' })![0]).toEqual({
      ...verdictStep,
      remark: 'Ok',
    });
    expect(mergeStepAnswer([two], 2, { verdict: '' })![0]).toEqual({ ...two, verdict: '' });
  });

  it('a step the newest copy no longer holds gives nothing to write', () => {
    // No entry has number 9, so the result is null rather than an unchanged copy that could be
    // written back.
    expect(mergeStepAnswer(raw, 9, { status: 'Yes' })).toBeNull();
    expect(mergeStepAnswer([], 1, {})).toBeNull();
  });
});
