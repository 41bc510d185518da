/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertCalls, resetAlerts } from '@/platform/alert/fake';
import { openedUrls, resetLinks } from '@/platform/links/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { BannerRecord, FeedCollegeRecord, UserRecord } from '@/services/types';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import { deferred, fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { refreshData, resetFeed, setFeed } from '@/testing/feedMock';
import { flush } from '@/testing/flush';
import { routeStub } from '@/testing/routeStub';
import { signInAs } from '@/testing/signIn';

import { Home } from './Home';

jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('@/counselling', () => ({ FormReminderSlider: () => null }));
jest.mock('@/catalogue', () => {
  const { Pressable, Text: T } = require('react-native');
  return {
    RecommendedCollegeCard: ({
      college,
      onPress,
    }: {
      college: { id: string };
      onPress: (c: object) => void;
    }) => (
      <Pressable testID={`recommended-${college.id}`} onPress={() => onPress(college)}>
        <T>{college.id}</T>
      </Pressable>
    ),
  };
});
jest.mock('@/plans', () => {
  const { Pressable, Text: T, View } = require('react-native');
  const choice = {
    title: 'CAP PLUS',
    price: '4,999',
    features: ['Calls'],
    isPremium: true,
    form: 'capPlusForm',
  };
  return {
    CounsellingCards: ({ visible, onUpgrade, onClose }: any) =>
      visible ? (
        <View testID="plan-sheet">
          <Pressable onPress={() => onUpgrade(choice)}>
            <T>Choose plan</T>
          </Pressable>
          <Pressable onPress={onClose}>
            <T>Close sheet</T>
          </Pressable>
        </View>
      ) : null,
  };
});

const THIS_DEVICE = 'device-this';
const premium: UserRecord = {
  id: 'u-premium-1',
  phone: '9123456789',
  name: 'Sneha Kulkarni',
  isPremium: true,
  currentDeviceId: THIS_DEVICE,
};
const free: UserRecord = { id: 'u-free-1', phone: '9876543210', name: 'Aarav Patil', isPremium: false };

const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const TAB_STUBS = ['Browse', 'Colleges', 'Counselling', 'Profile'];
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

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={Home} />
      {TAB_STUBS.map((name) => (
        <Tabs.Screen key={name} name={name} component={routeStub(name)} />
      ))}
    </Tabs.Navigator>
  );
}

async function open(
  user: UserRecord | null,
  reply: (path: string) => FakeReply | Promise<FakeReply> = () => ({ body: {} }),
) {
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
  await flush();
}

const logoutRequests = () => requests.filter((r) => r.path.endsWith('/logout'));

beforeEach(async () => {
  // The tab view and the refresh spinner run on timers: a fake clock keeps them inside act().
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('deviceId', THIS_DEVICE);
  clearSecrets();
  resetFeed();
  resetAlerts();
  resetLinks();
});

afterEach(() => jest.useRealTimers());

describe('one device per premium account', () => {
  test('a premium record naming another device is signed out and sent to Login', async () => {
    await open({ ...premium, currentDeviceId: 'device-other' });
    expect(logoutRequests().map((r) => r.body)).toEqual([{ userId: 'u-premium-1', favourites: [] }]);
    expect(alertCalls).toMatchObject([
      { title: 'Logged in on another device', message: 'Login again to continue using the app.' },
    ]);
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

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

  test.each([
    ['premium on this device', premium],
    ['premium without a recorded device', { ...premium, currentDeviceId: null }],
    ['free on another device', { ...free, currentDeviceId: 'device-other' }],
  ])('%s stays signed in', async (_name, user) => {
    await open(user);
    expect(logoutRequests()).toEqual([]);
    expect(alertCalls).toEqual([]);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('plan-sheet') !== null).toBe(user.isPremium !== true);
  });

  test('a later read that finds another device, at a pull-to-refresh, signs out', async () => {
    await open(premium);
    expect(logoutRequests()).toEqual([]);
    await AsyncStorage.setItem('userData', JSON.stringify({ ...premium, currentDeviceId: 'device-other' }));
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(logoutRequests()).toHaveLength(1);
    expect(screen.getByTestId('route-Login')).toBeTruthy();
  });
});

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
    expect(screen.getByTestId('route-PlanDetails').props.children).toBe(
      '{"title":"CAP PLUS","price":"4,999","features":["Calls"],"isPremium":true,"form":"capPlusForm"}',
    );
  });

  test('closing the sheet hides it', async () => {
    await open(free);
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
  expect(screen.queryByTestId('route-Login')).toBeNull();
  expect(alertCalls).toEqual([]);

  fakeFetch(() => ({ body: { message: 'Logged out successfully' } }));
  fireEvent.press(screen.getByTestId('home-logout'));
  await flush();
  expect(screen.getByTestId('route-Login')).toBeTruthy();
});

test.each<[string, FakeReply, string]>([
  ['a success of JSON null', { raw: 'null' }, 'The sign-out was not confirmed'],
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
  const logouts = screen.getAllByTestId('home-logout', { includeHiddenElements: true });
  fireEvent.press(logouts[logouts.length - 1]);
  await flush();
  expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
});

describe('feed sections', () => {
  const banners: BannerRecord[] = ['A', 'B', 'C'].map((title) => ({
    title,
    bannerUrl: `https://img.example/${title}.png`,
    url: `https://example.org/${title}`,
    isInAppNavigation: true,
    isForCounsellingDashboard: title === 'A',
  }));
  const college = (id: string) => ({ id, instituteName: id }) as FeedCollegeRecord;

  test('the first feed load shows spinners; a pull-to-refresh keeps the lists in view', async () => {
    setFeed({ loading: true });
    await open(premium);
    for (const id of ['banners-spinner', 'updates-spinner', 'events-spinner', 'colleges-spinner']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    setFeed({
      loading: false,
      events: [{ id: 'e1', type: 'event', title: 'CAP', date: 'Today', description: '' }],
      recommendedColleges: [college('06271')],
    });
    const pending = deferred({});
    refreshData.mockImplementation(async () => {
      setFeed({ loading: true });
      await pending.promise;
      setFeed({ loading: false });
    });
    await act(async () => {
      void screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('events-spinner')).toBeNull();
    expect(screen.getByTestId('event-card-e1')).toBeTruthy();
    expect(screen.getByTestId('recommended-06271')).toBeTruthy();
    pending.release();
    await flush();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('banners show last first at every drawing; the feed keeps its order', async () => {
    setFeed({ banners });
    await open(premium);
    const order = () => screen.getAllByTestId(/^banner-/).map((node) => node.props.testID);
    expect(order()).toEqual(['banner-C', 'banner-B', 'banner-A']);
    setFeed({ updates: [] });
    expect(order()).toEqual(['banner-C', 'banner-B', 'banner-A']);
    expect(banners.map((b) => b.title)).toEqual(['A', 'B', 'C']);

    fireEvent.press(screen.getByTestId('banner-B'));

    await flush();
    expect(screen.getByTestId('route-DynamicContentScreen').props.children).toBe(
      '{"title":"B","url":"https://example.org/B"}',
    );
  });

  test('a counselling banner opens the Counselling tab', async () => {
    setFeed({ banners });
    await open(premium);
    fireEvent.press(screen.getByTestId('banner-A'));
    await flush();
    expect(screen.getByTestId('route-Counselling')).toBeTruthy();
  });

  test('updates: "View All", a "View Now" link, and the empty box', async () => {
    setFeed({
      updates: [
        { id: 'n1', type: 'news', date: 'Today', title: 'Seat matrix', link: 'https://cetcell.mahacet.org/' },
      ],
    });
    await open(premium);
    fireEvent.press(screen.getByTestId('update-card-n1'));
    await flush();
    expect(openedUrls).toEqual([]);
    fireEvent.press(screen.getByTestId('update-view-now-n1'));
    await flush();
    expect(openedUrls).toEqual(['https://cetcell.mahacet.org/']);
    fireEvent.press(screen.getByTestId('updates-view-all'));
    await flush();
    expect(screen.getByTestId('route-AllUpdates')).toBeTruthy();
  });

  test('every event is listed in feed order and opens its details; none says so', async () => {
    const events = Array.from({ length: 12 }, (_, i) => ({
      id: `e${i}`,
      type: 'event',
      title: `Event ${i}`,
      date: '2001-01-01',
      description: '',
    }));
    setFeed({ events });
    await open(premium);
    expect(screen.getAllByTestId(/^event-card-/)).toHaveLength(12);
    fireEvent.press(screen.getByTestId('event-card-e11'));
    await flush();
    expect(screen.getByTestId('route-EventDetails').props.children).toBe('{"eventId":"e11"}');
  });

  test('a feed that never loaded shows the failure with Retry, not empty sections', async () => {
    setFeed({ error: 'Failed to load data. Please try again.', loaded: false });
    await open(premium);
    expect(screen.getByTestId('home-feed-error')).toHaveTextContent(/Failed to load data/);
    expect(screen.queryByText('No updates available')).toBeNull();
    expect(screen.queryByText('No events available')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh keeps the last feed under the failure line', async () => {
    setFeed({ error: 'Failed to load data. Please try again.', loaded: true });
    await open(premium);
    expect(screen.getByTestId('home-feed-error')).toBeTruthy();
    expect(screen.getByText('No updates available')).toBeTruthy();
  });

  test('empty feed texts', async () => {
    await open(premium);
    expect(screen.getByText('No updates available')).toBeTruthy();
    expect(screen.getByText('No events available')).toBeTruthy();
    expect(screen.getByText('No recommended colleges available')).toBeTruthy();
    expect(screen.queryByTestId('banners-carousel')).toBeNull();
    expect(screen.queryByTestId('colleges-dots')).toBeNull();
  });

  test('one college: a dots row without dots and no right arrow; the left arrow only after a drag', async () => {
    setFeed({ recommendedColleges: [college('06271')] });
    await open(premium);
    const carousel = screen.getByTestId('colleges-carousel');
    fireEvent(carousel, 'contentSizeChange', 0.9 * 750 + 20, 300);
    expect(screen.getByTestId('colleges-dots').children).toHaveLength(0);
    expect(screen.queryByTestId('colleges-right')).toBeNull();
    expect(screen.queryByTestId('colleges-left')).toBeNull();
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 11, y: 0 } } });
    expect(screen.getByTestId('colleges-left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommended-06271'));
    await flush();
    expect(screen.getByTestId('route-CollegeDetails').props.children).toBe('{"collegeId":"06271"}');
  });

  test('several colleges: the dot follows the offset and the right arrow shows', async () => {
    setFeed({ recommendedColleges: [college('a'), college('b'), college('c')] });
    await open(premium);
    const P = 0.9 * 750;
    const carousel = screen.getByTestId('colleges-carousel');
    fireEvent(carousel, 'contentSizeChange', 3 * (P + 10) + 10, 300);
    expect(screen.getAllByTestId(/^colleges-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'colleges-dot-active',
      'colleges-dot',
      'colleges-dot',
    ]);
    expect(screen.getByTestId('colleges-right')).toBeTruthy();
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: P / 2, y: 0 } } });
    expect(screen.getAllByTestId(/^colleges-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'colleges-dot',
      'colleges-dot-active',
      'colleges-dot',
    ]);
  });
});

test('quick access and header lead to their tabs and screens', async () => {
  await open(premium);
  fireEvent.press(screen.getByTestId('home-bell'));
  await flush();
  expect(screen.getByTestId('route-Notification')).toBeTruthy();
});
