/*
 * Pins the arithmetic behind the profile and track percentages and the thresholds at which each
 * counts as complete. Profile cases pair a user record with schema fields, and name and e-mail
 * always join the measured values. Track cases build step lists and check the percentage together
 * with the completeness derived from it.
 */
import type { UserRecord } from '@/services/types';

import {
  calculateProfileCompletion,
  calculateTrackCompletion,
  countedKeys,
  flattenSchemaFields,
  isProfileComplete,
  isTrackComplete,
  roundPercent,
  TRACK_NOTHING_OPEN,
} from './rules';

describe('percent rounding', () => {
  // With 29 of 200, (200 * 29 + 200) / 400 is exactly 15, so the half in 14.5 goes up; 1 of 3
  // gives 203 / 6, cut to 33.
  it.each([
    [23, 40, 58],
    [29, 200, 15],
    [1, 8, 13],
    [197, 200, 99],
    [1, 200, 1],
    [1, 3, 33],
    [2, 3, 67],
    [0, 7, 0],
    [7, 7, 100],
  ])('%i of %i is %i %%', (part, whole, percent) => {
    expect(roundPercent(part, whole)).toBe(percent);
  });
});

const fields = (...keys: string[]) => keys.map((key) => ({ key }));
/**
 * Fills both values that are always measured, so it adds two to the filled count and two to the
 * total.
 */
const person = { name: 'Asha', email: 'asha@example.com' };

describe('profile completion over the registration schema', () => {
  // With the repeated key the values are name, email, city, city and dob: 4 of 5 filled, hence 80.
  // Without registration data the schema keys are not measured at all, so name and e-mail alone
  // reach 100.
  it.each<[string, UserRecord | null, ReturnType<typeof fields>, number]>([
    ['no user', null, fields('city'), 0],
    ['an empty field list', { ...person, counsellingData: { city: 'Pune' } }, [], 0],
    ['no registration data: name and e-mail alone', person, fields('city', 'dob'), 100],
    ['only the name, no registration data', { name: 'Asha' }, fields('city'), 50],
    [
      'false is an answer, 0 and an empty list are not, "0" is',
      { ...person, counsellingData: { a: false, b: 0, c: [], d: '0', e: ['x'] } },
      fields('a', 'b', 'c', 'd', 'e'),
      71, // 5 of 7
    ],
    [
      'password keys in any case and lower-case email keys are left out; "phone" and "userEmail" count',
      { ...person, counsellingData: { phone: '9876543210' } },
      fields('password', 'confirmPassword', 'NEWPASSWORD', 'email', 'altemail', 'phone', 'userEmail'),
      75, // name, email, phone filled; userEmail empty
    ],
    [
      'a key used by two fields counts twice',
      { ...person, counsellingData: { city: 'Pune' } },
      fields('city', 'city', 'dob'),
      80,
    ],
  ])('%s', (_name, user, list, expected) => {
    expect(calculateProfileCompletion(user, list)).toBe(expected);
  });

  it('rounds halves up, so 98.5 counts as complete', () => {
    // 197 of 200 values filled: 98.5 %
    const keys = Array.from({ length: 198 }, (_, i) => `k${i}`);
    // 195 filled keys plus name and e-mail make 197, out of 198 + 2 = 200 values.
    const data = Object.fromEntries(keys.map((k, i) => [k, i < 195 ? 'x' : '']));
    const result = calculateProfileCompletion({ ...person, counsellingData: data }, fields(...keys));
    expect(result).toBe(99);
    expect(isProfileComplete(result)).toBe(true);
    expect(isProfileComplete(98)).toBe(false);
  });

  it('flattens fields of every step in order and skips steps without a field list', () => {
    const steps = [{ fields: fields('a', 'b') }, { fields: 'none' }, {}, null, { fields: fields('c') }];
    expect(flattenSchemaFields(steps).map((f) => f.key)).toEqual(['a', 'b', 'c']);
    expect(countedKeys(flattenSchemaFields('not a list'))).toEqual([]);
  });
});

describe('track completion', () => {
  // Gives every built step its own number; steps sharing a number would merge into one card and
  // change the counts.
  let number = 0;
  const step = (status?: 'Yes' | 'No', isLocked = false) => ({
    number: ++number,
    title: 't',
    status,
    isLocked,
  });
  // The cast lets malformed entries through the type, as a server reply could contain them.
  const withSteps = (steps: unknown): UserRecord => ({
    stepsData: steps === undefined ? undefined : ({ steps } as never),
  });

  // Locked steps leave the total but still count when done, so a result can pass 100: four done
  // over three open is 803 / 6, cut to 133. With no step open there is nothing to divide by, and
  // the marker stands in for a number.
  it.each<[string, UserRecord | null, number | typeof TRACK_NOTHING_OPEN, boolean]>([
    ['no user', null, 0, false],
    ['no steps data', withSteps(undefined), 0, false],
    ['an empty step list', withSteps([]), 0, false],
    ['one of three open steps done', withSteps([step('Yes'), step('No'), step()]), 33, false],
    ['two of three', withSteps([step('Yes'), step('Yes'), step()]), 67, false],
    [
      'three open all done plus a locked one done',
      withSteps([step('Yes'), step('Yes'), step('Yes'), step('Yes', true)]),
      133,
      true,
    ],
    ['every step locked', withSteps([step('Yes', true), step(undefined, true)]), TRACK_NOTHING_OPEN, true],
    // One card per step number, its last entry: a repeated number is not counted twice.
    [
      'a step number repeated',
      withSteps([
        { number: 1, title: 't', status: 'Yes' },
        { number: 1, title: 't', status: 'Yes' },
        { number: 2, title: 't' },
      ]),
      50,
      false,
    ],
    [
      'an entry that cannot be drawn still counts',
      withSteps([step('Yes'), { title: 7, status: 'Yes' }, step()]),
      67,
      false,
    ],
  ])('%s', (_name, user, expected, complete) => {
    // The same result goes into both checks, so `isTrackComplete` is tried with the marker as well
    // as with numbers.
    const result = calculateTrackCompletion(user);
    expect(result).toBe(expected);
    expect(isTrackComplete(result)).toBe(complete);
  });
});
