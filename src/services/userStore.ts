import AsyncStorage from '@react-native-async-storage/async-storage';

import { failureText } from '@/services/api';
import { isRecord } from '@/services/records';
import { isText, listOf } from '@/services/replies';
import type { ChanceUsage, CounsellorList, PlanStatus, RegistrationData, UserRecord } from '@/services/types';
import { readStoredTokenText, removeToken, restoreTokenText, TOKEN_KEY, writeToken } from '@/services/token';
import { fetchUserRecord, sendLogout } from '@/services/userApi';

export type {
  ChanceUsage,
  PlanStatus,
  PurchasedPlan,
  RegistrationData,
  TokenRecord,
  UserRecord,
} from '@/services/types';

const USER_KEY = 'userData';
const PLAN_KEY = 'plan';
const FAVORITES_KEY = 'favorites';
const USAGE_KEY = 'chanceCalculatorUsage';
const LANGUAGE_KEY = 'languagePreference';

export const keys = Object.freeze({ FAVORITES_STORAGE_KEY: FAVORITES_KEY });

/** Free chance predictions per day for an account without a plan. */
export const DAILY_FREE_CHANCES = 10;

export type LanguagePreference = 'english' | 'marathi';

const lockTails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every earlier task holding any of `lockKeys` has ended, so read-modify-write of one
 * storage key never interleaves. Keys are claimed all at once, which keeps overlapping sets deadlock
 * free. Never call a locking operation on the same key from inside its task.
 */
export function withStorageLock<T>(lockKeys: readonly string[], task: () => Promise<T>): Promise<T> {
  const earlier = lockKeys.map((key) => lockTails.get(key));
  const run = Promise.all(earlier).then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of lockKeys) lockTails.set(key, tail);
  void tail.then(() => {
    for (const key of lockKeys) if (lockTails.get(key) === tail) lockTails.delete(key);
  });
  return run;
}

async function readUser(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem(USER_KEY);
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  if (!isRecord(parsed)) throw new Error('The stored user record is not a record');
  return parsed as UserRecord;
}

async function readFavorites(): Promise<string[]> {
  const text = await AsyncStorage.getItem(FAVORITES_KEY);
  if (text == null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The stored favourites are not a list');
  // Ids only: the list came from a server record, where an entry may be anything.
  return listOf(parsed, isText);
}

/**
 * Stores a user record whole (without its token, which goes to secret storage). A record of another
 * phone than the stored one is another account: its token, plan status and favourites replace the old
 * ones outright. The plain keys are written in one step, so a failure leaves no half-written account.
 */
export async function storeUserData(userData: UserRecord): Promise<boolean> {
  try {
    return await withStorageLock([USER_KEY, PLAN_KEY, FAVORITES_KEY, TOKEN_KEY], async () => {
      if (!isRecord(userData)) throw new Error('There is no user record to store');
      let stored: UserRecord | null;
      try {
        stored = await readUser();
      } catch {
        stored = null;
      }
      const continues = stored !== null && stored.phone === userData.phone;
      const switching = stored !== null && !!stored.phone && stored.phone !== userData.phone;

      const { token, ...record } = userData;
      const newToken = typeof token === 'string' && token ? token : null;
      const entries: [string, string][] = [[USER_KEY, JSON.stringify(record)]];
      if (userData.isPremium === true) {
        entries.push([
          PLAN_KEY,
          JSON.stringify({ isPremium: userData.isPremium, plan: userData.premiumPlan }),
        ]);
      }
      if (switching) {
        entries.push([
          FAVORITES_KEY,
          JSON.stringify(Array.isArray(userData.favourites) ? userData.favourites : []),
        ]);
      } else if (!continues && Array.isArray(userData.favourites)) {
        entries.push([FAVORITES_KEY, JSON.stringify(userData.favourites)]);
      }

      if (switching) {
        // The other account's session and plan must not outlive it, even if what follows fails.
        await AsyncStorage.multiRemove([USER_KEY, PLAN_KEY]);
        await removeToken();
      }
      const previousToken = newToken ? await readStoredTokenText() : null;
      if (newToken) await writeToken(newToken);
      try {
        await AsyncStorage.multiSet(entries);
      } catch (error) {
        if (newToken) await restoreTokenText(previousToken);
        throw error;
      }
      return true;
    });
  } catch (error) {
    console.error('Error saving user data:', error);
    return false;
  }
}

export async function getUserData(): Promise<UserRecord | null> {
  try {
    return await withStorageLock([USER_KEY], readUser);
  } catch (error) {
    console.error('Error getting user data:', error);
    return null;
  }
}

/** Removes the stored user record only (token, plan status and favourites stay). */
export async function clearUserData(): Promise<boolean> {
  try {
    await withStorageLock([USER_KEY], () => AsyncStorage.removeItem(USER_KEY));
    return true;
  } catch (error) {
    console.error('Error clearing user data:', error);
    return false;
  }
}

/**
 * Replaces the counsellor lists kept in the stored record of `phone`, so a later failed read falls
 * back to what the student last saw. Nothing is written when another account (or none) is stored.
 */
export async function storeUserLists(phone: string, lists: CounsellorList[]): Promise<boolean> {
  try {
    return await withStorageLock([USER_KEY], async () => {
      const stored = await readUser();
      if (stored === null || stored.phone !== phone) return false;
      await AsyncStorage.setItem(USER_KEY, JSON.stringify({ ...stored, lists }));
      return true;
    });
  } catch (error) {
    console.error('Error saving user data:', error);
    return false;
  }
}

/** Fetches the signed-in user's full record and stores it; null without a stored user or on failure. */
export async function refreshUserData(): Promise<UserRecord | null> {
  try {
    const user = await getUserData();
    if (!user?.phone) return null;
    const result = await fetchUserRecord(user.phone);
    if (!result.ok) throw new Error(failureText(result));
    await storeUserData(result.data);
    return result.data;
  } catch (error) {
    console.error('Error refreshing user data:', error);
    return null;
  }
}

/** Merges only `isPremium` of `status` into the stored plan status. */
export async function storeUserPlanData(status: PlanStatus): Promise<boolean> {
  try {
    return await withStorageLock([PLAN_KEY], async () => {
      const text = await AsyncStorage.getItem(PLAN_KEY);
      const parsed: unknown = text == null ? {} : JSON.parse(text);
      const current = isRecord(parsed) ? parsed : {};
      await AsyncStorage.setItem(PLAN_KEY, JSON.stringify({ ...current, isPremium: status.isPremium }));
      return true;
    });
  } catch (error) {
    console.error('Error saving user data:', error);
    return false;
  }
}

/** The stored plan status: {} when none is stored, false when it cannot be read. */
export async function getUserPlanData(): Promise<PlanStatus | null | false> {
  try {
    return await withStorageLock([PLAN_KEY], async () => {
      const text = await AsyncStorage.getItem(PLAN_KEY);
      return text == null ? {} : (JSON.parse(text) as PlanStatus | null);
    });
  } catch (error) {
    console.error('Error getting plan data:', error);
    return false;
  }
}

export type PremiumStatus = { isPremium?: boolean; counsellingData?: RegistrationData | null };

export async function getPremiumStatus(): Promise<PremiumStatus> {
  try {
    const user = await getUserData();
    if (!user) return {};
    return { isPremium: user.isPremium, counsellingData: user.counsellingData };
  } catch (error) {
    console.error('Error getting premium status:', error);
    return { isPremium: false, counsellingData: null };
  }
}

export async function addUserFavoirites(collegeId: string): Promise<void> {
  try {
    await withStorageLock([FAVORITES_KEY], async () => {
      const list = await readFavorites();
      if (list.includes(collegeId)) return;
      await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify([...list, collegeId]));
    });
  } catch (error) {
    console.error('Error adding favorite:', error);
  }
}

export async function removeUserFavoirites(collegeId: string): Promise<void> {
  try {
    await withStorageLock([FAVORITES_KEY], async () => {
      const list = await readFavorites();
      if (!list.includes(collegeId)) return;
      await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(list.filter((id) => id !== collegeId)));
    });
  } catch (error) {
    console.error('Error removing favorite:', error);
  }
}

/** The favourite institute ids in the order added; null when the stored list cannot be read. */
export async function getUserFavorites(): Promise<string[] | null> {
  try {
    return await withStorageLock([FAVORITES_KEY], readFavorites);
  } catch (error) {
    console.error('Error getting favorites:', error);
    return null;
  }
}

/** Removes the signed-in session from the phone: the user record, the plan status and the token. */
export async function clearSession(): Promise<void> {
  await withStorageLock([USER_KEY, PLAN_KEY, TOKEN_KEY], async () => {
    await AsyncStorage.multiRemove([USER_KEY, PLAN_KEY]);
    await removeToken();
  });
}

/**
 * Hands the favourites to the user API and, once it accepts, signs the phone out. A session the server
 * no longer knows counts as signed out; another refused or failed request leaves the user signed in.
 */
export async function logout(userId?: string): Promise<boolean> {
  try {
    const favourites = await getUserFavorites();
    const result = await sendLogout(userId, favourites);
    // Only a confirmed sign-out ends the session here; the server may still hold it otherwise.
    if (!result.ok && result.kind !== 'session-ended') throw new Error(failureText(result));
    await clearSession();
    return true;
  } catch (error) {
    console.error('Logout failed:', error);
    return false;
  }
}

function todayText(): string {
  return new Date().toDateString();
}

/**
 * The stored quota record, or null when none is stored. One that cannot be read counts as today's quota
 * spent and is rewritten so: that neither hands out free predictions nor locks the predictor past today.
 */
async function readUsage(today: string): Promise<ChanceUsage | null> {
  const text = await AsyncStorage.getItem(USAGE_KEY);
  if (text == null) return null;
  let usage: unknown;
  try {
    usage = JSON.parse(text);
  } catch {
    usage = undefined;
  }
  const count = isRecord(usage) ? usage.count : undefined;
  if (
    isRecord(usage) &&
    typeof usage.date === 'string' &&
    typeof count === 'number' &&
    Number.isInteger(count) &&
    count >= 0 &&
    count <= DAILY_FREE_CHANCES
  ) {
    return { date: usage.date, count };
  }
  console.error('Error reading the chance quota: the stored record is unreadable');
  const spent = { date: today, count: 0 };
  await AsyncStorage.setItem(USAGE_KEY, JSON.stringify(spent));
  return spent;
}

/** Free predictions left today: -1 for a premium user, 0 without a stored user. */
export async function getChancesUseCount(): Promise<number> {
  try {
    const user = await getUserData();
    if (!user) return 0;
    if (user.isPremium === true) return -1;
    return await withStorageLock([USAGE_KEY], async () => {
      const today = todayText();
      const usage = await readUsage(today);
      if (usage === null) return DAILY_FREE_CHANCES;
      if (usage.date === today) return usage.count;
      await AsyncStorage.setItem(USAGE_KEY, JSON.stringify({ date: today, count: DAILY_FREE_CHANCES }));
      return DAILY_FREE_CHANCES;
    });
  } catch (error) {
    console.error('Error getting chances use count:', error);
    return 0;
  }
}

/** Spends one free prediction; gives what is left (-1 for a premium user). */
export async function decrementChancesUseCount(): Promise<number> {
  try {
    const user = await getUserData();
    if (user?.isPremium === true) return -1;
    return await withStorageLock([USAGE_KEY], async () => {
      const today = todayText();
      const usage = await readUsage(today);
      const before = usage === null || usage.date !== today ? DAILY_FREE_CHANCES : usage.count;
      const count = Math.max(0, before - 1);
      await AsyncStorage.setItem(USAGE_KEY, JSON.stringify({ date: today, count }));
      return count;
    });
  } catch (error) {
    console.error('Error decrementing chances use count:', error);
    return 0;
  }
}

/** The about page's language, or null when the student has not chosen one. */
export async function getLanguagePreference(): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(LANGUAGE_KEY);
    return text ? text : null;
  } catch (error) {
    console.error('Error getting language preference:', error);
    return 'english';
  }
}

export async function setLanguagePreference(language: LanguagePreference): Promise<boolean> {
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
    return true;
  } catch (error) {
    console.error('Error setting language preference:', error);
    return false;
  }
}

/** The stored user as a load's result, for the screens that load it with `useLoad`. */
export async function readStoredUser(): Promise<{ ok: true; data: UserRecord | null }> {
  return { ok: true, data: await getUserData() };
}
