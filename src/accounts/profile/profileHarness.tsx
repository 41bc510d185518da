import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertCalls, resetAlerts } from '@/platform/alert/fake';
import { resetLinks } from '@/platform/links/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { UserRecord } from '@/services/types';
import { fakeFetch, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { routeStub } from '@/testing/routeStub';
import { signInAs } from '@/testing/signIn';

import { Profile } from './Profile';

// The profile tests: Profile as the Profile tab under a root stack of route stubs. The tests mock the
// alert, links, secure storage and store-version modules and expo-constants.

export const free: UserRecord = {
  id: 'u-free-1',
  phone: '9876543210',
  name: 'Aarav Patil',
  email: 'aarav@example.com',
  isPremium: false,
  counsellingData: { fullName: 'Aarav Patil', city: 'Pune', category: 'OBC', cetPercentile: '92.5' },
};
export const premium: UserRecord = {
  id: 'u-premium-1',
  phone: '9123456789',
  name: 'Sneha Kulkarni',
  email: 'sneha@example.com',
  isPremium: true,
  counsellingData: {
    fullName: 'Sneha K',
    city: 'Nashik',
    category: 'OPEN',
    cetMarks: 0 as unknown as string,
    isPwd: 'NO',
  },
};

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const CounsellingTab = routeStub('Counselling');
const HomeTab = routeStub('HomeTab');

function TabNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="Counselling" component={CounsellingTab} />
      <Tabs.Screen name="Profile" component={Profile} />
    </Tabs.Navigator>
  );
}

export async function open(
  user: UserRecord | null,
  reply: (path: string) => FakeReply | Promise<FakeReply> = () => ({ body: {} }),
) {
  if (user) await signInAs(user);
  fakeFetch((r) => reply(r.path));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={TabNavigator} />
        {['Login', 'Contact', 'MyPayments', 'RegistrationForm'].map((name) => (
          <Stack.Screen key={name} name={name} component={routeStub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

/** Replies of a server whose newest copy of the student's record is `record`; `other` answers the rest. */
export const serverHolds =
  (record: UserRecord, other: (path: string) => FakeReply | Promise<FakeReply>) => (path: string) =>
    path.startsWith('/api/user/phone/') ? { body: record } : other(path);

export const stored = async (): Promise<UserRecord> => JSON.parse((await AsyncStorage.getItem('userData'))!);
export const field = (key: string) => screen.getByTestId(`profile-field-${key}`);
export const editButton = () => screen.getByTestId('profile-edit-button');
export const editLabel = () => editButton().props.accessibilityLabel;
export const lastAlert = () => alertCalls[alertCalls.length - 1];

export async function pressEdit() {
  fireEvent.press(editButton());
  await flush();
}

export function choose(key: string, choice: string) {
  fireEvent.press(field(key));
  fireEvent(screen.getByTestId(`profile-field-${key}-wheel`), 'onValueChange', choice, 0);
  fireEvent.press(screen.getByText('Done'));
}

/** Before each test: fake timers, the fakes and storage emptied, the store-version mock reset. */
export async function resetProfileTest() {
  // The tab bar and the card's animations run on timers; fake ones keep them inside the test.
  jest.useFakeTimers();
  resetAlerts();
  resetLinks();
  clearSecrets();
  (
    jest.requireMock('@/platform/storeVersion') as { checkStoreVersion: jest.Mock }
  ).checkStoreVersion.mockReset();
  await AsyncStorage.clear();
}

/** After each test: the timers it left run out, and real timers back. */
export function endProfileTest() {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}
