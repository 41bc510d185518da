/*
 * Gives tests two user records that differ in their premium fields, and a reader that returns the
 * parsed value AsyncStorage holds under a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserRecord } from '@/services/types';

// The students and the storage reader of the user store's tests.

export const plan = { planTitle: 'CAP PLUS', form: 'capPlusForm', expiryDate: { _seconds: 1830000000 } };
export const aarav: UserRecord = {
  id: 'u-1',
  phone: '9876543210',
  name: 'Aarav',
  token: 'tok-a',
  favourites: ['06271'],
};
export const sneha: UserRecord = {
  id: 'u-2',
  phone: '9123456789',
  name: 'Sneha',
  token: 'tok-s',
  isPremium: true,
  premiumPlan: plan,
  favourites: ['03012'],
};

export async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  // An absent key gives null, and text that is not JSON rejects the promise.
  return text == null ? null : JSON.parse(text);
}
