/*
 * Pins the limits of three pure helpers: the day counts where the colours change, the timestamps
 * that give a long US date or "N/A", and the order in which a view is picked.
 */
import { daysLeftColors, formatDate, GREEN, ORANGE, RED, whichView } from './planView';

describe('my plan view rules', () => {
  it.each([
    [16, GREEN, GREEN],
    [15, ORANGE, ORANGE],
    [6, ORANGE, ORANGE],
    [5, RED, ORANGE],
    [0, RED, ORANGE],
  ])('%i days left: circle %s, timeline %s', (days, circle, timeline) => {
    expect(daysLeftColors(days)).toEqual({ circle, timeline });
  });

  // The times are built from local parts and formatted in the same zone, so 00:01 and 23:59 keep
  // their day wherever the test runs.
  it.each<[unknown, string]>([
    [{ _seconds: new Date(2026, 5, 1, 12).getTime() / 1000 }, 'June 1, 2026'],
    [{ _seconds: new Date(2026, 8, 5, 0, 1).getTime() / 1000 }, 'September 5, 2026'],
    [{ _seconds: new Date(2025, 11, 31, 23, 59).getTime() / 1000 }, 'December 31, 2025'],
    // Past the range of a time.
    [{ _seconds: 1e14 }, 'N/A'],
    [{ _seconds: 0 }, 'N/A'],
    [{}, 'N/A'],
    [undefined, 'N/A'],
    [{ _seconds: '1780000000' }, 'N/A'],
  ])('date of %p', (stamp, text) => {
    expect(formatDate(stamp)).toBe(text);
  });

  it('picks loading, then empty without a premium plan, else the plan', () => {
    expect(whichView(true, { isPremium: true, plan: { planTitle: 'X' } })).toBe('loading');
    expect(whichView(false, null)).toBe('empty');
    expect(whichView(false, { isPremium: true })).toBe('empty');
    // A plan name alone is not enough: isPremium must be true.
    expect(whichView(false, { isPremium: false, plan: 'Free' })).toBe('empty');
    expect(whichView(false, { isPremium: true, plan: 'CAP PLUS' })).toBe('plan');
  });
});
