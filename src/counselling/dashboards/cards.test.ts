/*
 * Checks the plain functions behind the dashboard cards: the profile figure with its colour steps,
 * and the list built from web-content tabs. No rendering is involved. The percentages sit close to
 * the colour limits, and the expected colours follow from a tab's position in the input, hidden
 * tabs included.
 */
import type { DynamicTabRecord, UserRecord } from '@/services/types';

import { calculateFixedProfileCompletion, progressColor, webContentCards } from './cards';

/**
 * 17 registration keys; the user's name and e-mail bring the total to 19.
 */
const NINETEEN_KEYS = [
  'fullName',
  'dob',
  'category',
  'city',
  'boardType',
  'boardMarks',
  'jeeMarks',
  'jeePercentile',
  'jeeSeatNumber',
  'cetMarks',
  'cetPercentile',
  'cetSeatNumber',
  'preferredLocations',
  'budget',
  'isPwd',
  'isDefense',
  'termsAccepted',
];

/** A user with name, e-mail and the first `n - 2` registration values filled. */
function filled(n: number): UserRecord {
  // Works for `n` from 2 to 19, as name and e-mail are filled in any case. With 16 it takes the
  // first 14 keys.
  const data = Object.fromEntries(NINETEEN_KEYS.slice(0, n - 2).map((k) => [k, 'x']));
  return { name: 'Asha', email: 'a@example.com', counsellingData: data };
}

describe("the dashboard's own profile figure over 19 fixed values", () => {
  // Pairs on either side of the limits 80 and 50: 16/19 is 84.2 and green, 15/19 is 78.9, shown as
  // 79 and still orange; 10/19 is 52.6, so 53 and orange, 9/19 is 47.4, so 47 and red.
  it.each([
    [16, 84, '#4CAF50'],
    [15, 79, '#FF9800'],
    [10, 53, '#FF9800'],
    [9, 47, '#F44336'],
  ])('%i of 19 values filled: %i %%', (n, percent, colour) => {
    expect(calculateFixedProfileCompletion(filled(n))).toBe(percent);
    expect(progressColor(percent)).toBe(colour);
  });

  it('counts false and "NO", not an empty list or 0; without registration data only name and e-mail', () => {
    const base = { name: 'Asha', email: 'a@example.com' };
    // Name, e-mail and both answers make 4 of 19, which is 21.05. An answer of "no" is still an
    // answer.
    expect(
      calculateFixedProfileCompletion({ ...base, counsellingData: { termsAccepted: false, isPwd: 'NO' } }),
    ).toBe(21);
    // The empty list and the 0 do not count, so 2 of 19 remain: 10.5, rounded up to 11.
    expect(
      calculateFixedProfileCompletion({
        ...base,
        counsellingData: { preferredLocations: [] as never, jeeMarks: 0 as never },
      }),
    ).toBe(11);
    expect(calculateFixedProfileCompletion(base)).toBe(11);
    expect(calculateFixedProfileCompletion(null)).toBe(0);
    expect(progressColor(0)).toBe('#F44336');
  });
});

describe('web-content cards', () => {
  const tab = (title: string, extra: Partial<DynamicTabRecord> = {}): DynamicTabRecord => ({
    title,
    ...extra,
  });
  // Keeps the four values worth comparing; a missing `disabled` is read as false.
  const summary = (tabs: DynamicTabRecord[], plan = 'CAP PLUS') =>
    webContentCards(tabs, plan).map((c) => [c.title, c.color, c.icon, c.disabled ?? false]);

  it('pads fewer than two tabs with "Coming Soon"', () => {
    expect(summary([])).toEqual([
      ['Coming Soon', '#9E9E9E', 'clock-outline', true],
      ['Coming Soon', '#9E9E9E', 'clock-outline', true],
    ]);
  });

  it("hides another plan's premium-only tab but keeps its place in the colour cycle and padding count", () => {
    // One tab came in, so one filler is added although the tab itself is hidden.
    expect(summary([tab('Other', { isPremiumOnly: true, plan: 'CAP BASIC' })])).toEqual([
      ['Coming Soon', '#9E9E9E', 'clock-outline', true],
    ]);
    // The hidden tab uses up index 0. "News" at index 1 therefore gets colour 5 + 1 = 6, and
    // "Events" colour 7.
    expect(summary([tab('Hidden', { isPremiumOnly: true, plan: 'X' }), tab('News'), tab('Events')])).toEqual([
      ['News', '#009688', 'newspaper', false],
      ['Events', '#E91E63', 'calendar', false],
    ]);
  });

  it('colours three tabs from the sixth entry on, wraps the cycle, and shows plan-less premium tabs', () => {
    const tabs = [tab('Documents'), tab('Guides', { isPremiumOnly: true }), tab('Videos'), tab('Four')];
    // The fourth tab asks for colour 5 + 3 = 8, which wraps to 0 in a table of eight. "Guides" is
    // not in the icon table, so it gets the general `web` icon.
    expect(summary(tabs)).toEqual([
      ['Documents', '#F44336', 'file-document-outline', false],
      ['Guides', '#009688', 'web', false],
      ['Videos', '#E91E63', 'video', false],
      ['Four', '#613EEA', 'web', false],
    ]);
    expect(webContentCards([tab('Events')], 'P')[0].description).toBe('Access events');
  });
});
