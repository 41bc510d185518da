/*
 * Prepares and mounts the home screen for its tests. resetHome has to run first, since it clears
 * the shared fakes and storage and starts the fake clock; open then signs the user in, answers
 * requests from the given reply function, renders the navigators and waits for the first work to
 * settle. Only Home is real, and every other route is a stub that shows a test where a press has
 * led.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { resetAlerts } from '@/platform/alert/fake';
import { resetLinks } from '@/platform/links/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { UserRecord } from '@/services/types';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { resetFeed } from '@/testing/feedMock';
import { flush } from '@/testing/flush';
import { routeStub } from '@/testing/routeStub';
import { signInAs } from '@/testing/signIn';

import { Home } from './Home';

// The home screen's tests: Home in its tab set under a root stack of route stubs. The tests mock the
// alert, links, secure storage and feed modules with their fakes, and the features with ./homeStubs.

export const THIS_DEVICE = 'device-this';
/**
 * The device id matches the one resetHome stores, so this user counts as signed in on this device.
 */
export const premium: UserRecord = {
  id: 'u-premium-1',
  phone: '9123456789',
  name: 'Sneha Kulkarni',
  isPremium: true,
  currentDeviceId: THIS_DEVICE,
};
export const free: UserRecord = {
  id: 'u-free-1',
  phone: '9876543210',
  name: 'Aarav Patil',
  isPremium: false,
};

export const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
/**
 * Names must equal the routes that Home navigates to, or a press has nowhere to land.
 */
const TAB_STUBS = ['Browse', 'Colleges', 'Counselling', 'Profile'];
/**
 * These sit above the tabs; a navigate call from Home reaches them through the parent stack.
 */
const ROOT_STUBS = [
  'Login',
  'Notification',
  'AllEvents',
  'AllUpdates',
  'EventDetails',
  'PlanDetails',
  'CollegeDetails',
  'Favourites',
  'BookAppointment',
  'DynamicContentScreen',
];

export function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={Home} />
      {TAB_STUBS.map((name) => (
        <Tabs.Screen key={name} name={name} component={routeStub(name)} />
      ))}
    </Tabs.Navigator>
  );
}

export async function open(
  user: UserRecord | null,
  reply: (path: string) => FakeReply | Promise<FakeReply> = () => ({ body: {} }),
) {
  // Comes before the render so that Home mounts with the user already there; null mounts it signed
  // out.
  if (user) await signInAs(user);
  fakeFetch((request) => reply(request.path));
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={TabNavigator} />
        {ROOT_STUBS.map((name) => (
          <Root.Screen key={name} name={name} component={routeStub(name)} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Without this a test would look at the screen before its first effects had settled.
  await flush();
}

/**
 * A function, so it reads the requests made up to the moment of the call.
 */
export const logoutRequests = () => requests.filter((r) => r.path.endsWith('/logout'));

export async function resetHome() {
  // The tab view and the refresh spinner run on timers: a fake clock keeps them inside act().
  jest.useFakeTimers();
  // Must come before the device id is stored, or it would wipe it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('deviceId', THIS_DEVICE);
  clearSecrets();
  resetFeed();
  resetAlerts();
  resetLinks();
}
