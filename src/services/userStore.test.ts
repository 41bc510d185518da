/*
 * Checks how the user store keeps an account consistent across AsyncStorage, which holds the
 * record, plan status and favourites, and secret storage, which holds the token. Tests drive the
 * store through its exported functions, then read the raw keys to see what was really written.
 * Requests end in a fake fetch, so refresh and logout run through the real request code with
 * chosen replies. Both storages and the fetch mock are emptied before each test, because whether a
 * phone number is already stored decides how the next record is treated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSecrets, getSecret, setSecret } from '@/platform/secureStorage/memory';
import { ApiConfig } from '@/services/api';
import {
  addUserFavoirites,
  getChancesUseCount,
  getLanguagePreference,
  getPremiumStatus,
  getUserData,
  getUserFavorites,
  getUserPlanData,
  keys,
  logout,
  refreshUserData,
  removeUserFavoirites,
  setLanguagePreference,
  storeUserData,
  storeUserLists,
  storeUserPlanData,
} from '@/services/userStore';
import type { UserRecord } from '@/services/types';

import { aarav, plan, sneha, stored } from './userStoreFixtures';

// Swaps secret storage for the in-memory module that this file also imports directly, so the
// helpers here read and change the same secrets as the store.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

const fetchMock = jest.fn();
/**
 * Builds just the two response members these tests supply, status and text; the body goes through
 * JSON, so undefined members vanish as they would on the wire.
 */
const json = (status: number, body: unknown) =>
  Promise.resolve({ status, text: async () => JSON.stringify(body) });

/**
 * The secret is JSON text. A missing one becomes the text 'null' and so parses to null, which lets
 * one helper serve both outcomes.
 */
const storedToken = async () => JSON.parse((await getSecret('token')) ?? 'null');

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  // Also drops the replies set by the previous test, so calls[0] is the first request of the
  // current one.
  fetchMock.mockReset();
  clearSecrets();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('storeUserData', () => {
  it('keeps the token out of "userData" and in secret storage; a record without one leaves it', async () => {
    expect(await storeUserData(aarav)).toBe(true);
    const { token: _token, ...withoutToken } = aarav;
    expect(await stored('userData')).toEqual(withoutToken);
    expect(await storedToken()).toEqual({ token: 'tok-a' });
    expect(await AsyncStorage.getItem('token')).toBeNull();

    // The phone is unchanged and there is no token, so the store neither removes nor rewrites the
    // secret.
    await storeUserData({ ...withoutToken, name: 'Aarav P' });
    expect(await storedToken()).toEqual({ token: 'tok-a' });
    expect((await getUserData())?.name).toBe('Aarav P');
  });

  it('copies a premium plan into "plan" and leaves it for a record that is not premium', async () => {
    await storeUserData(sneha);
    expect(await stored('plan')).toEqual({ isPremium: true, plan });
    // A plan entry is written only when isPremium is true, and the same phone means no account
    // switch, so the earlier copy is not touched.
    await storeUserData({ ...sneha, isPremium: false, token: undefined });
    expect(await stored('plan')).toEqual({ isPremium: true, plan });
  });

  // No user record is stored yet, so this counts as a sign-in: a list, even an empty one,
  // overwrites the phone's favourites, while undefined adds no entry for them.
  it.each([
    ['a list replaces the phone list', ['01002'], ['01002']],
    ['an empty list empties it', [], []],
    ['no list leaves it', undefined, ['06271', '03012']],
  ])('at a sign-in, %s', async (_case, favourites, expected) => {
    await AsyncStorage.setItem('favorites', JSON.stringify(['06271', '03012']));
    await storeUserData({ ...aarav, favourites });
    expect(await stored('favorites')).toEqual(expected);
  });

  it("never changes the favourites when the signed-in account's record is stored again", async () => {
    await storeUserData(aarav);
    await addUserFavoirites('03012');
    // The phone matches the stored record, so the incoming empty list is ignored; otherwise a
    // refresh would wipe ids added on the phone since sign-in.
    await storeUserData({ ...aarav, favourites: [] });
    expect(await getUserFavorites()).toEqual(['06271', '03012']);
  });

  it.each<[string, UserRecord, unknown, unknown, string[]]>([
    ['without token, plan or favourites', { id: 'u-3', phone: '9000000001' }, null, null, []],
    ['with its own', sneha, { token: 'tok-s' }, { isPremium: true, plan }, ['03012']],
  ])(
    "replaces another account's token, plan and favourites: new record %s",
    async (_c, next, token, planStatus, favs) => {
      // The first account gets a plan and an extra favourite, so that anything left over from it
      // would show up in the checks below.
      await storeUserData({ ...aarav, isPremium: true, premiumPlan: { planTitle: 'CAP' } });
      await addUserFavoirites('01002');

      expect(await storeUserData(next)).toBe(true);
      expect((await getUserData())?.phone).toBe(next.phone);
      expect(await storedToken()).toEqual(token);
      expect(await stored('plan')).toEqual(planStatus);
      expect(await stored('favorites')).toEqual(favs);
    },
  );

  it('leaves the stored account whole when the write fails', async () => {
    await storeUserData(aarav);
    // The failure comes after the new token has been written, as the token goes first. The store
    // must then put 'tok-a' back, or the old record would be paired with the new token.
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    expect(
      await storeUserData({
        ...aarav,
        name: 'New name',
        token: 'tok-new',
        isPremium: true,
        premiumPlan: plan,
      }),
    ).toBe(false);
    expect((await getUserData())?.name).toBe('Aarav');
    expect(await storedToken()).toEqual({ token: 'tok-a' });
    expect(await stored('plan')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error saving user data:', expect.any(Error));
  });

  it('gives false for something that is not a record', async () => {
    expect(await storeUserData(null as unknown as UserRecord)).toBe(false);
  });
});

describe('storeUserLists', () => {
  const lists = [{ id: 'l1', title: 'Pune picks', colleges: [], updatedAt: '2025-06-01' }];

  it('writes the lists into the stored record of the account they were fetched for, only its', async () => {
    await storeUserData(aarav);
    const before = await AsyncStorage.getItem('userData');
    // The lists of another account (fetched before a sign-out and a sign-in) never land here.
    expect(await storeUserLists(sneha.phone!, lists)).toBe(false);
    // Comparing the raw text shows that the refused call left the stored record exactly as it was.
    expect(await AsyncStorage.getItem('userData')).toBe(before);

    expect(await storeUserLists(aarav.phone!, lists)).toBe(true);
    expect(await getUserData()).toEqual({ ...JSON.parse(before!), lists });
  });

  it('writes nothing without a stored account', async () => {
    expect(await storeUserLists(aarav.phone!, lists)).toBe(false);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });
});

describe('reading the stored record', () => {
  it('gives null with nothing stored and for unreadable JSON, which counts as signed out', async () => {
    expect(await getUserData()).toBeNull();
    // Truncated JSON makes the parse throw; getUserData logs that and gives null, so the functions
    // built on it take their no-user path.
    await AsyncStorage.setItem('userData', '{"phone":');
    expect(await getUserData()).toBeNull();
    expect(await getChancesUseCount()).toBe(0);
    expect(await getPremiumStatus()).toEqual({});
  });

  it('getPremiumStatus gives the flag and registration data of the stored record', async () => {
    await storeUserData({ ...sneha, counsellingData: { category: 'OPEN' } });
    expect(await getPremiumStatus()).toEqual({ isPremium: true, counsellingData: { category: 'OPEN' } });
  });
});

describe('refreshUserData', () => {
  it('sends nothing and gives null without a stored user', async () => {
    expect(await refreshUserData()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('stores and gives the full record, keeping the local favourites', async () => {
    await storeUserData(aarav);
    await addUserFavoirites('03012');
    // With no token and an empty favourites list, this reply also shows that refreshing the same
    // phone overwrites neither.
    const fresh = { ...aarav, token: undefined, orders: [{ orderId: 'order_1' }], favourites: [] };
    fetchMock.mockImplementation(() => json(200, fresh));

    expect(await refreshUserData()).toEqual(JSON.parse(JSON.stringify(fresh)));
    expect(fetchMock.mock.calls[0][0]).toBe(`${ApiConfig.USER_API}/phone/9876543210`);
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('Bearer tok-a');
    expect((await getUserData())?.orders).toEqual([{ orderId: 'order_1' }]);
    expect(await getUserFavorites()).toEqual(['06271', '03012']);
  });

  // refreshUserData does not compare phones itself; it relies on the fetch result being not ok.
  // Storing the third record would count as an account switch and drop the current session.
  it.each<[string, number, unknown]>([
    ['an error reply', 401, { error: 'Unauthorized' }],
    ['a record whose fields are of the wrong type', 200, { ...aarav, phone: 7, name: 7, orders: 'x' }],
    ["another student's record", 200, { ...aarav, phone: '9123456789', name: 'Sneha' }],
  ])('gives null and stores nothing on %s', async (_case, status, body) => {
    await storeUserData(aarav);
    fetchMock.mockImplementation(() => json(status, body));
    expect(await refreshUserData()).toBeNull();
    expect(await getUserData()).toMatchObject({ name: 'Aarav', phone: '9876543210' });
    expect(console.error).toHaveBeenCalledWith('Error refreshing user data:', expect.any(Error));
  });
});

describe('plan status', () => {
  it('merges only the flag, keeping every other member', async () => {
    await AsyncStorage.setItem(
      'plan',
      JSON.stringify({ isPremium: false, plan: 'Free', price: '0', expiry: null }),
    );
    // Only isPremium is taken from the argument; its plan and currentDeviceId are dropped, so
    // 'Free' stays.
    expect(await storeUserPlanData({ isPremium: true, plan, currentDeviceId: 'dev-1' })).toBe(true);
    expect(await getUserPlanData()).toEqual({ isPremium: true, plan: 'Free', price: '0', expiry: null });
  });

  // Three outcomes stay distinct: {} for no text, null for stored JSON null, and false when
  // parsing throws.
  it.each([
    ['nothing stored', null, {}],
    ['JSON null', 'null', null],
    ['unreadable', '{plan', false],
  ])('getUserPlanData with %s', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('plan', text);
    expect(await getUserPlanData()).toEqual(expected);
  });

  it('a flag merge running alongside a store keeps the premium copy', async () => {
    await AsyncStorage.setItem(
      'plan',
      JSON.stringify({ isPremium: false, plan: 'Free', price: '0', expiry: null }),
    );
    // A slow read of "plan" leaves room for the store to write in between.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    // The merge claims the plan key first, so the store waits for it and writes last. Without the
    // lock, the merge would wake after 20 ms and write the old 'Free' plan over the premium one.
    getItem.mockImplementation(async (key: string) => {
      const value = await original(key);
      if (key === 'plan') await new Promise((resolve) => setTimeout(resolve, 20));
      return value;
    });
    try {
      await Promise.all([storeUserPlanData({ isPremium: true }), storeUserData(sneha)]);
    } finally {
      // Restored even when the test fails, or the delay would carry over into later tests.
      getItem.mockImplementation(original);
    }
    expect(await stored('plan')).toEqual({ isPremium: true, plan });
  });
});

describe('favourites', () => {
  it('adds each id once, in order, and removes every copy of an id', async () => {
    await addUserFavoirites('06271');
    await addUserFavoirites('03012');
    await addUserFavoirites('06271');
    expect(await getUserFavorites()).toEqual(['06271', '03012']);

    // Written directly, since adding through the store skips an id that is already listed and
    // could not create the duplicate.
    await AsyncStorage.setItem(keys.FAVORITES_STORAGE_KEY, JSON.stringify(['06271', '03012', '06271']));
    await removeUserFavoirites('06271');
    expect(await getUserFavorites()).toEqual(['03012']);
  });

  it('writes nothing when removing an id that is not there', async () => {
    await addUserFavoirites('06271');
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write made by the add above, so that only the removal is judged.
    setItem.mockClear();
    await removeUserFavoirites('03012');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('gives an empty list with nothing stored and null for an unreadable list, which is left alone', async () => {
    expect(await getUserFavorites()).toEqual([]);
    await AsyncStorage.setItem('favorites', '["06271"');
    expect(await getUserFavorites()).toBeNull();
    // Reading the broken list throws before anything is written, so the add is logged and lost
    // instead of replacing the text with a one-item list.
    await addUserFavoirites('03012');
    expect(await AsyncStorage.getItem('favorites')).toBe('["06271"');
    expect(console.error).toHaveBeenCalledWith('Error adding favorite:', expect.any(Error));
  });

  it('keeps both of two quick adds, and a quick add and remove', async () => {
    // Each call claims the lock as it is made, so the adds run in call order and each reads the
    // list its predecessor wrote.
    await Promise.all([addUserFavoirites('06271'), addUserFavoirites('03012'), addUserFavoirites('01002')]);
    expect(await getUserFavorites()).toEqual(['06271', '03012', '01002']);
    await Promise.all([removeUserFavoirites('06271'), addUserFavoirites('04115')]);
    expect(await getUserFavorites()).toEqual(['03012', '01002', '04115']);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    // Storing this user brings the favourite '03012'; the add below appends '06271', which gives
    // the order expected in the logout request.
    await storeUserData(sneha);
    await addUserFavoirites('06271');
    await setLanguagePreference('marathi');
    await AsyncStorage.setItem(
      'chanceCalculatorUsage',
      JSON.stringify({ date: 'Wed Jun 10 2026', count: 3 }),
    );
  });

  it('hands the favourites over and then signs the phone out, keeping phone-wide state', async () => {
    fetchMock.mockImplementation(() => json(200, { message: 'Logged out' }));
    expect(await logout('u-2')).toBe(true);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${ApiConfig.USER_API}/logout`);
    expect(init.method).toBe('POST');
    expect(init.headers.Authorization).toBe('Bearer tok-s');
    expect(JSON.parse(init.body)).toEqual({ userId: 'u-2', favourites: ['03012', '06271'] });
    expect(await getUserData()).toBeNull();
    expect(await stored('plan')).toBeNull();
    expect(await getSecret('token')).toBeNull();
    // Favourites, language and quota survive because clearing the session removes just the user
    // record, the plan status and the token.
    expect(await getUserFavorites()).toEqual(['03012', '06271']);
    expect(await getLanguagePreference()).toBe('marathi');
    expect(await stored('chanceCalculatorUsage')).toEqual({ date: 'Wed Jun 10 2026', count: 3 });
  });

  // Each answer makes logout throw before it clears the session, so record, plan and token must
  // all still be there.
  it.each([
    ['refuses', () => json(403, { error: 'You can only access your own account' })],
    ['fails', () => json(500, { error: 'Server error' })],
    ['cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives false and keeps the user signed in when the user API %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    expect(await logout('u-2')).toBe(false);
    expect((await getUserData())?.phone).toBe(sneha.phone);
    expect(await stored('plan')).toEqual({ isPremium: true, plan });
    expect(await storedToken()).toEqual({ token: 'tok-s' });
    expect(console.error).toHaveBeenCalledWith('Logout failed:', expect.any(Error));
  });

  // Both cases must reach logout as the 'session-ended' kind, the one failure that still clears
  // the phone. Otherwise a user with a dead session could not sign out.
  it.each([
    ['answers 401: the server no longer knows the session', async () => undefined],
    ['is not asked: no readable token is stored', () => setSecret('token', '{broken')],
  ])('signs the phone out when the user API %s', async (_case, arrange) => {
    await arrange();
    fetchMock.mockImplementation(() => json(401, { error: 'Unauthorized' }));
    expect(await logout('u-2')).toBe(true);
    expect(await getUserData()).toBeNull();
    expect(await stored('plan')).toBeNull();
    expect(await getSecret('token')).toBeNull();
  });

  it('leaves out an absent user id', async () => {
    fetchMock.mockImplementation(() => json(200, {}));
    await logout();
    // Parsed JSON cannot hold undefined, so a userId sent as null would fail this comparison; the
    // member has to be absent.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ favourites: ['03012', '06271'] });
  });
});
