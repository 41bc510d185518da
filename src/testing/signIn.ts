import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';

import { setSecret } from '@/platform/secureStorage';
import type { UserRecord } from '@/services/types';

import { flush } from './flush';
import { renderInStack } from './renderInStack';

/**
 * Stores a signed-in student as sign-in leaves one: the record under "userData" (none for null) and
 * the bearer token in secret storage (none for `token: null`, for tests that fake the request client).
 * Tests that store a token mock `@/platform/secureStorage` with its memory store.
 */
export async function signInAs(user: UserRecord | null, { token = 'tok' }: { token?: string | null } = {}) {
  if (user) await AsyncStorage.setItem('userData', JSON.stringify(user));
  if (token !== null) await setSecret('token', JSON.stringify({ token }));
}

export type ScreenUnderTest = { name: string; component: ComponentType<any>; params?: object };

/**
 * Signs `user` in, then renders the screen in a real stack beside stubs for the `routes` it leads to,
 * and lets its first effects settle.
 */
export async function renderSignedIn(
  { name, component, params }: ScreenUnderTest,
  { user, token, routes = [] }: { user: UserRecord | null; token?: string | null; routes?: string[] },
) {
  await signInAs(user, { token });
  const result = renderInStack(name, component, { others: routes, params });
  await flush();
  return result;
}
