/*
 * Checks the daily prediction quota and the language choice that the user store keeps in
 * AsyncStorage. The quota tests freeze the clock just before a midnight, store a user, put quota
 * records straight into storage, then compare the returned count with the record left behind. The
 * user has to be stored first, because the count is looked up only once a user is found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  decrementChancesUseCount,
  getChancesUseCount,
  getLanguagePreference,
  setLanguagePreference,
  storeUserData,
} from '@/services/userStore';

import { aarav, sneha, stored } from './userStoreFixtures';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

// What the store keeps on the phone apart from the signed-in record: the chance quota and the language.

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('chance quota', () => {
  // Month 5 is June, since months count from 0. Both times are local, as is the toDateString text
  // they are compared with, so the expected dates do not depend on the time zone.
  const day1 = new Date(2026, 5, 10, 23, 59, 30);
  const day2 = new Date(2026, 5, 11, 0, 0, 30);

  beforeEach(async () => {
    // The date is frozen, but the listed schedulers stay real so that awaited storage calls are
    // not left waiting on a faked queue.
    jest.useFakeTimers({ now: day1, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await storeUserData({ ...aarav, token: undefined });
  });
  afterEach(() => jest.useRealTimers());

  const usage = () => stored('chanceCalculatorUsage');

  it('names the day as weekday, month, two-digit day and year', async () => {
    await decrementChancesUseCount();
    expect(await usage()).toEqual({ date: 'Wed Jun 10 2026', count: 9 });
  });

  // The last column is the record afterwards: a missing one gives 10 without a write, while an
  // outdated or unreadable one is rewritten under today's date.
  it.each([
    ['no record', undefined, 10, null],
    [
      'a record of an earlier day',
      { date: 'Tue Jun 09 2026', count: 0 },
      10,
      { date: 'Wed Jun 10 2026', count: 10 },
    ],
    ['a record of today', { date: 'Wed Jun 10 2026', count: 4 }, 4, { date: 'Wed Jun 10 2026', count: 4 }],
    ['an unreadable record', '{"date":', 0, { date: 'Wed Jun 10 2026', count: 0 }],
  ])('getChancesUseCount with %s', async (_case, record, expected, after) => {
    if (record !== undefined) {
      await AsyncStorage.setItem(
        'chanceCalculatorUsage',
        typeof record === 'string' ? record : JSON.stringify(record),
      );
    }
    expect(await getChancesUseCount()).toBe(expected);
    expect(await usage()).toEqual(after);
  });

  it('gives 0 without a stored user and -1 for a premium one, writing nothing', async () => {
    await AsyncStorage.removeItem('userData');
    expect(await getChancesUseCount()).toBe(0);
    await storeUserData(sneha);
    expect(await getChancesUseCount()).toBe(-1);
    expect(await decrementChancesUseCount()).toBe(-1);
    expect(await usage()).toBeNull();
  });

  it('spends down to 0 and stays there', async () => {
    await AsyncStorage.setItem(
      'chanceCalculatorUsage',
      JSON.stringify({ date: 'Wed Jun 10 2026', count: 1 }),
    );
    expect(await decrementChancesUseCount()).toBe(0);
    // Without the floor, 0 - 1 would give -1, the value that means premium.
    expect(await decrementChancesUseCount()).toBe(0);
    expect(await usage()).toEqual({ date: 'Wed Jun 10 2026', count: 0 });
    expect(await getChancesUseCount()).toBe(0);
  });

  it('starts a fresh quota after midnight', async () => {
    await AsyncStorage.setItem(
      'chanceCalculatorUsage',
      JSON.stringify({ date: 'Wed Jun 10 2026', count: 0 }),
    );
    jest.setSystemTime(day2);
    expect(await decrementChancesUseCount()).toBe(9);
    expect(await usage()).toEqual({ date: 'Thu Jun 11 2026', count: 9 });
  });

  it('counts two quick spends twice', async () => {
    // The lock runs the spends in turn: 10 becomes 9, then the second reads 9 and stores 8.
    // Unlocked, both could read 10.
    const results = await Promise.all([decrementChancesUseCount(), decrementChancesUseCount()]);
    expect(results.sort()).toEqual([8, 9]);
    expect(await getChancesUseCount()).toBe(8);
  });
});

describe('language preference', () => {
  it('is null until chosen, then the plain text stored', async () => {
    expect(await getLanguagePreference()).toBeNull();
    expect(await setLanguagePreference('marathi')).toBe(true);
    expect(await AsyncStorage.getItem('languagePreference')).toBe('marathi');
    expect(await getLanguagePreference()).toBe('marathi');
  });

  it('falls back to english when storage fails', async () => {
    // Only the next read rejects. A failed read gives 'english', whereas a missing value gives
    // null.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    expect(await getLanguagePreference()).toBe('english');
  });
});
