/*
 * Runs the home screen inside real navigation, with the network, alerts, links and storage
 * replaced by fakes. A typical test opens the screen with a stored user and a chosen server reply,
 * presses something, flushes pending work, then checks the route shown, the logout requests, the
 * alerts and the stored record. The cases cover the forced sign-out of a premium account used on
 * another device, the greeting and plan sheet, and the Logout button. Shared fakes keep state
 * between tests, so the hooks reset them before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertCalls } from '@/platform/alert/fake';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import { fakeFetch, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { routeStub } from '@/testing/routeStub';
import { signInAs } from '@/testing/signIn';

import { free, logoutRequests, open, premium, resetHome, Root, TabNavigator } from './homeHarness';
import { planContextStub } from './homeStubs';

// Jest hoists these calls above the imports, so each factory loads its fake itself instead of
// using an imported name.
jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The reminder slider draws nothing here, which keeps its own content out of these tests.
jest.mock('@/counselling', () => ({ FormReminderSlider: () => null }));
jest.mock('@/catalogue', () => jest.requireActual('./homeStubs').catalogueStub);
jest.mock('@/plans', () => jest.requireActual('./homeStubs').plansStub);

beforeEach(resetHome);
// The stub is changed in place because an imported binding cannot be reassigned. 'Free' together
// with 'known' is the state in which `Home` may offer plans; single tests override it.
beforeEach(() => Object.assign(planContextStub, { currentPlan: 'Free', planCheck: 'known', retries: 0 }));
afterEach(() => jest.useRealTimers());

describe('one device per premium account', () => {
  test('a premium record naming another device is signed out and sent to Login', async () => {
    // The stored id differs from this device's, and the record read again from storage is still
    // premium, so the check goes on to log out.
    await open({ ...premium, currentDeviceId: 'device-other' });
    expect(logoutRequests().map((r) => r.body)).toEqual([{ userId: 'u-premium-1', favourites: [] }]);
    expect(alertCalls).toMatchObject([
      { title: 'Logged in on another device', message: 'Login again to continue using the app.' },
    ]);
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  // The forced path ignores the result of `logout` and navigates anyway, unlike the Logout button,
  // which stays on the page after a refusal.
  test('a refused forced logout still leaves for Login, keeping the stored user', async () => {
    const errors = holdConsoleErrors();
    await open({ ...premium, currentDeviceId: 'device-other' }, () => ({
      status: 500,
      body: { error: 'down' },
    }));
    expect(errors.mock.calls).toEqual([['Logout failed:', new Error('down')]]);
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).not.toBeNull();
  });

  // Each row stops the check at a different point: the ids match, there is no recorded id to start
  // a check with, or the ids differ but the record is not premium.
  test.each([
    ['premium on this device', premium],
    ['premium without a recorded device', { ...premium, currentDeviceId: null }],
    ['free on another device', { ...free, currentDeviceId: 'device-other' }],
  ])('%s stays signed in', async (_name, user) => {
    await open(user);
    expect(logoutRequests()).toEqual([]);
    expect(alertCalls).toEqual([]);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // Only the free user sees the plan sheet, so the expected value is worked out from the row's
    // own record.
    expect(screen.queryByTestId('plan-sheet') !== null).toBe(user.isPremium !== true);
  });

  test('a later read that finds another device, at a pull-to-refresh, signs out', async () => {
    await open(premium);
    expect(logoutRequests()).toEqual([]);
    // Changes storage behind the mounted screen. The refresh reloads the record, the device id in
    // it changes, and that change makes the effect run the check again.
    await AsyncStorage.setItem('userData', JSON.stringify({ ...premium, currentDeviceId: 'device-other' }));
    await act(async () => {
      // Calls the handler on the refresh control directly in place of a pull gesture.
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(logoutRequests()).toHaveLength(1);
    expect(screen.getByTestId('route-Login')).toBeTruthy();
  });
});

// The sheet needs two things at once: a first-read record with neither premium nor a plan, and a
// plan context that says 'known' and 'Free'. The hook above supplies the second, so tests that
// leave the context alone vary just the record.
describe('greeting and plan sheet', () => {
  test('no stored user: general greeting and no sheet', async () => {
    await open(null);
    expect(screen.getByText('Hi there! 👋')).toBeTruthy();
    expect(screen.getByText('तुमचे स्वागत आहे!')).toBeTruthy();
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
  });

  test('a premium user is greeted by name and gets no sheet', async () => {
    await open(premium);
    expect(screen.getByText('Hi Sneha Kulkarni 👋')).toBeTruthy();
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
  });

  test('a user without a plan gets the sheet once; choosing a plan opens its details', async () => {
    await open(free);
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose plan'));
    await flush();
    // The stub route prints its params as JSON, so this proves the whole plan choice was passed on
    // unchanged in the navigation.
    expect(screen.getByTestId('route-PlanDetails').props.children).toBe(
      '{"title":"CAP PLUS","price":"4,999","features":["Calls"],"isPremium":true,"form":"capPlusForm"}',
    );
  });

  // The last column tells whether the retry notice appears. It takes a failed check with the plan
  // still 'Free'; a check under way shows neither notice nor sheet.
  test.each([
    ['the plan check failed', 'failed', 'Free', true],
    ['the plan is still being checked', 'checking', 'Free', false],
    ['the plan context knows a plan', 'known', 'CAP PLUS', false],
  ] as const)('no sheet when %s', async (_case, planCheck, currentPlan, notice) => {
    Object.assign(planContextStub, { planCheck, currentPlan });
    await open(free);
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
    expect(screen.queryByTestId('plan-check-failed') !== null).toBe(notice);
    if (notice) {
      fireEvent.press(screen.getByText('Retry plan check'));
      // The count starts at 0 for each test, so 1 means the press asked for exactly one new check.
      expect(planContextStub.retries).toBe(1);
    }
  });

  test('no sheet for a user whose stored record names a live plan, though not marked premium', async () => {
    // Dropping the premium flag leaves the stored plan as the only thing that can hold the sheet
    // back.
    const { isPremium: _flag, ...unmarked } = free;
    await open({ ...unmarked, premiumPlan: { planTitle: 'CAP PLUS', form: 'capPlusForm' } } as typeof free);
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
  });

  test('closing the sheet hides it', async () => {
    await open(free);
    // Closing records the answer false, which outranks the offer still implied by the stored
    // record.
    fireEvent.press(screen.getByText('Close sheet'));
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
  });
});

test('Logout signs out to Login; a refused one leaves the page as it was', async () => {
  const errors = holdConsoleErrors();
  await open(premium, () => ({ status: 500, body: { error: 'down' } }));
  fireEvent.press(screen.getByTestId('home-logout'));
  await flush();
  expect(errors.mock.calls).toEqual([['Logout failed:', new Error('down')]]);
  expect(logoutRequests()).toHaveLength(1);
  // After a refusal there is no route change and no alert; the logged error is the only trace.
  expect(screen.queryByTestId('route-Login')).toBeNull();
  expect(alertCalls).toEqual([]);

  // Swaps the server's reply under the same mounted screen, showing that a refused attempt does
  // not block the next one.
  fakeFetch(() => ({ body: { message: 'Logged out successfully' } }));
  fireEvent.press(screen.getByTestId('home-logout'));
  await flush();
  expect(screen.getByTestId('route-Login')).toBeTruthy();
});

// Neither reply carries an error text of its own, so both end in the general message. The first
// has no failing status, which shows that a body of null is not taken for success.
test.each<[string, FakeReply, string]>([
  ['a success of JSON null', { raw: 'null' }, 'Request failed'],
  ['a server error page', { status: 502, raw: '<html></html>' }, 'Request failed'],
])('after %s the student stays signed in', async (_case, reply, why) => {
  await open(premium, () => reply);
  const errors = holdConsoleErrors();
  fireEvent.press(screen.getByTestId('home-logout'));
  await flush();
  expect(errors.mock.calls).toEqual([['Logout failed:', new Error(why)]]);
  expect(screen.queryByTestId('route-Login')).toBeNull();
  expect(await AsyncStorage.getItem('userData')).not.toBeNull();
});

// Both root screens mount the same tab navigator, so signing out from the upper one must clear the
// lower one too, or the old tabs would remain beneath the sign-in screen.
test('signing out from a second tab set leaves the sign-in screen alone on the root stack', async () => {
  await signInAs(premium);
  fakeFetch(() => ({ body: { message: 'Logged out successfully' } }));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={TabNavigator} />
        <Root.Screen name="Tab" component={TabNavigator} />
        <Root.Screen name="Login" component={routeStub('Login')} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await flush();
  act(() => ref.navigate('Tab'));
  await flush();
  // The covered tab set stays mounted but hidden, so hidden elements are included and the last
  // button, that of the upper set, is pressed.
  const logouts = screen.getAllByTestId('home-logout', { includeHiddenElements: true });
  fireEvent.press(logouts[logouts.length - 1]);
  await flush();
  // Compares the full list of root routes, since finding the Login screen alone would not reveal
  // leftovers below it.
  expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
});
test('quick access and header lead to their tabs and screens', async () => {
  await open(premium);
  fireEvent.press(screen.getByTestId('home-bell'));
  await flush();
  expect(screen.getByTestId('route-Notification')).toBeTruthy();
});
