import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertCalls, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import { openedUrls, resetLinks } from '@/platform/links/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { StoreVersionResult } from '@/platform/storeVersion';
import type { UserRecord } from '@/services/types';

import { deferred, fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { routeStub } from '@/testing/routeStub';
import { signInAs } from '@/testing/signIn';
import { Profile, LOGOUT_FAILED_MESSAGE } from './Profile';
import { SAVE_FAILED_MESSAGE, SEND_FAILED_MESSAGE } from './ProfileForm';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('@/platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(),
  storePageUrl: (id: string) => `https://play.google.com/store/apps/details?id=${id}`,
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.0' } } }));

const { checkStoreVersion } = jest.requireMock('@/platform/storeVersion') as {
  checkStoreVersion: jest.Mock<Promise<StoreVersionResult | null>>;
};

const free: UserRecord = {
  id: 'u-free-1',
  phone: '9876543210',
  name: 'Aarav Patil',
  email: 'aarav@example.com',
  isPremium: false,
  counsellingData: { fullName: 'Aarav Patil', city: 'Pune', category: 'OBC', cetPercentile: '92.5' },
};
const premium: UserRecord = {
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

async function open(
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

const stored = async (): Promise<UserRecord> => JSON.parse((await AsyncStorage.getItem('userData'))!);
const field = (key: string) => screen.getByTestId(`profile-field-${key}`);
const editButton = () => screen.getByTestId('profile-edit-button');
const editLabel = () => editButton().props.accessibilityLabel;
const lastAlert = () => alertCalls[alertCalls.length - 1];

async function pressEdit() {
  fireEvent.press(editButton());
  await flush();
}

function choose(key: string, choice: string) {
  fireEvent.press(field(key));
  fireEvent(screen.getByTestId(`profile-field-${key}-wheel`), 'onValueChange', choice, 0);
  fireEvent.press(screen.getByText('Done'));
}

beforeEach(async () => {
  // The tab bar and the card's animations run on timers; fake ones keep them inside the test.
  jest.useFakeTimers();
  resetAlerts();
  resetLinks();
  clearSecrets();
  checkStoreVersion.mockReset();
  await AsyncStorage.clear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('profile tab', () => {
  it.each([
    [premium, true],
    [free, false],
  ])('shows what the plan allows (%#)', async (user, isPremium) => {
    await open(user);
    expect(screen.getByText(user.name!)).toBeTruthy();
    expect(!!screen.queryByTestId('premium-badge')).toBe(isPremium);
    expect(!!screen.queryByText('Premium Member')).toBe(isPremium);
    expect(!!screen.queryByText('My Payments')).toBe(isPremium);
    expect(!!screen.queryByText('Upgrade to Premium')).toBe(!isPremium);
    expect(!!screen.queryByText(/As a premium user/)).toBe(isPremium);
  });

  it('without a stored user shows "User" and empty fields', async () => {
    await open(null);
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('User');
    expect(field('name')).toHaveDisplayValue('');
    expect(screen.getByText('Upgrade to Premium')).toBeTruthy();
  });

  it('shows the installed version in the footer', async () => {
    await open(free);
    expect(screen.getByTestId('app-version')).toHaveTextContent('Version: 1.4.0');
    expect(checkStoreVersion).not.toHaveBeenCalled();
  });

  it('"Upgrade to Premium" switches to the Counselling tab and keeps the profile alive', async () => {
    await open(free);
    fireEvent.press(screen.getByText('Upgrade to Premium'));
    await flush();
    expect(screen.getByTestId('route-Counselling')).toBeTruthy();
    expect(screen.getByTestId('screen-Profile', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Support', 'Contact', free],
    ['My Payments', 'MyPayments', premium],
  ])('"%s" opens %s', async (row, route, user) => {
    await open(user);
    fireEvent.press(screen.getByText(row));
    await flush();
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });
});

describe('update check', () => {
  const result = (over: Partial<StoreVersionResult>): StoreVersionResult => ({
    latestVersion: '1.4.0',
    isNeeded: false,
    updateLevel: null,
    notes: null,
    storeUrl: null,
    ...over,
  });

  it('offers a newer version and opens the store page on "Update"', async () => {
    checkStoreVersion.mockResolvedValue(
      result({ latestVersion: '2.0.0', isNeeded: true, storeUrl: 'https://store.example/app' }),
    );
    await open(free);
    fireEvent.press(screen.getByText('Check for Updates'));
    await flush();
    expect(checkStoreVersion).toHaveBeenCalledWith(expect.objectContaining({ currentVersion: '1.4.0' }));
    expect(lastAlert()).toMatchObject({
      title: 'Update Available',
      message: 'A new version (2.0.0) is available. Would you like to update now?',
    });
    pressAlertButton('Update');
    await flush();
    expect(openedUrls).toEqual(['https://store.example/app']);
  });

  it('"Later" closes the offer; an up-to-date answer says so; a failed check says nothing', async () => {
    checkStoreVersion
      .mockResolvedValueOnce(result({ latestVersion: '2.0.0', isNeeded: true }))
      .mockResolvedValueOnce(result({}))
      .mockResolvedValueOnce(null);
    await open(free);
    const check = async () => {
      fireEvent.press(screen.getByText('Check for Updates'));
      await flush();
    };
    await check();
    pressAlertButton('Later');
    expect(openedUrls).toEqual([]);
    await check();
    expect(lastAlert()).toMatchObject({
      title: 'App Up to Date',
      message: "You're using the latest version of the app.",
    });
    pressAlertButton('OK');
    await check();
    expect(alertCalls).toHaveLength(2);
  });

  it('disables the row while a check runs', async () => {
    let answer!: (r: StoreVersionResult) => void;
    checkStoreVersion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(free);
    fireEvent.press(screen.getByTestId('row-check-updates'));
    await flush();
    expect(screen.getByTestId('row-check-updates')).toBeDisabled();
    fireEvent.press(screen.getByTestId('row-check-updates'));
    expect(checkStoreVersion).toHaveBeenCalledTimes(1);
    await act(async () => answer(result({})));
    expect(screen.getByTestId('row-check-updates')).toBeEnabled();
  });
});

describe('logout', () => {
  it('"Cancel" sends nothing', async () => {
    await open(free);
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirm Logout',
      message: 'Are you sure you want to logout?',
    });
    pressAlertButton('Cancel');
    await flush();
    expect(requests).toHaveLength(0);
  });

  it('an accepted logout replaces the tabs by Login', async () => {
    await open(free, () => ({ body: { message: 'Logged out' } }));
    fireEvent.press(screen.getByTestId('logout-button'));
    pressAlertButton('Logout');
    await flush();
    expect(requests[0]).toMatchObject({ path: '/api/user/logout', body: { userId: 'u-free-1' } });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('a refused logout says so and keeps the student signed in', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(free, () => 'network-error');
    fireEvent.press(screen.getByTestId('logout-button'));
    pressAlertButton('Logout');
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: LOGOUT_FAILED_MESSAGE });
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(screen.queryByTestId('route-Login')).toBeNull();
    expect(await stored()).toMatchObject({ phone: free.phone });
  });
});

describe('profile form', () => {
  it.each<[string, string[], string]>([
    ['cetMarks', ['1', '15', '151'], '15'],
    ['cetMarks', ['1', '15', '150'], '150'],
    ['jeePercentile', ['9', '99', '99.', '99.5'], '99.5'],
    ['jeePercentile', ['1', '10', '100', '100.', '100.5'], '100.'],
    ['jeePercentile', ['-'], ''],
    ['jeeMarks', ['2', '2e', '2e2'], '2'],
    ['jeeMarks', ['.', '.5'], '.5'],
    ['cetPercentile', ['92.5', '92.', '92', '9', ''], ''],
  ])('typing into %s the texts %j leaves %j', async (key, keystrokes, shown) => {
    await open({ ...free, counsellingData: {} });
    await pressEdit();
    for (const text of keystrokes) fireEvent.changeText(field(key), text);
    expect(field(key)).toHaveDisplayValue(shown);
  });

  it('fields are locked until "Edit Profile"; the phone stays locked', async () => {
    await open(free);
    expect(field('name').props.editable).toBe(false);
    await pressEdit();
    expect(editLabel()).toBe('Done');
    expect(field('name').props.editable).toBe(true);
    expect(field('phone').props.editable).toBe(false);
    fireEvent.changeText(field('name'), 'Aarav P');
    expect(editLabel()).toBe('Update');
    expect(screen.getByText('You have unsaved changes. Click "Update" to save them.')).toBeTruthy();
  });

  it('"Done" without a change writes nothing', async () => {
    await open(free);
    const writes = jest.spyOn(AsyncStorage, 'multiSet');
    writes.mockClear();
    await pressEdit();
    await pressEdit();
    expect(editLabel()).toBe('Edit Profile');
    expect(writes).not.toHaveBeenCalled();
  });

  it('a free student saves a category locally only, keeping the other stored members', async () => {
    await open(free);
    await pressEdit();
    choose('category', 'SC');
    fireEvent.changeText(field('name'), 'Aarav P');
    await pressEdit();
    expect(requests).toHaveLength(0);
    const record = await stored();
    expect(record.counsellingData).toMatchObject({
      category: 'SC',
      fullName: 'Aarav Patil',
      city: 'Pune',
      cetPercentile: '92.5',
    });
    expect(record).toMatchObject({ name: 'Aarav P', phone: free.phone });
    expect(editLabel()).toBe('Edit Profile');
    // The form shows the saved name through the reload; the card keeps what it showed at mount.
    expect(field('name')).toHaveDisplayValue('Aarav P');
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Aarav Patil');
  });

  it('keeps what another screen stored after the tab loaded', async () => {
    await open(free);
    await AsyncStorage.setItem(
      'userData',
      JSON.stringify({
        ...free,
        stepsData: { steps: [{ id: 's1' }] },
        counsellingData: { ...free.counsellingData, dob: '2007-01-02' },
      }),
    );
    await pressEdit();
    fireEvent.changeText(field('cetMarks'), '120');
    await pressEdit();
    const record = await stored();
    expect(record.stepsData).toEqual({ steps: [{ id: 's1' }] });
    expect(record.counsellingData).toMatchObject({ dob: '2007-01-02', cetMarks: '120', city: 'Pune' });
  });

  it('a premium save sends exactly one PUT with all eight fields and the stored members', async () => {
    await open(premium, () => ({ body: { ok: true } }));
    expect(field('cetMarks')).toHaveDisplayValue('0');
    await pressEdit();
    fireEvent.changeText(field('jeePercentile'), '88.5');
    fireEvent.changeText(field('email'), 'new@example.com');
    await pressEdit();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'PUT', path: '/api/user/u-premium-1/updateCounsellingData' });
    expect(requests[0].body).toEqual({
      registrationData: {
        fullName: 'Sneha K',
        city: 'Nashik',
        jeeMarks: '',
        jeePercentile: '88.5',
        cetMarks: 0,
        cetPercentile: '',
        preferredLocations: '',
        category: 'OPEN',
        isPwd: 'NO',
        isDefense: '',
      },
    });
    expect((await stored()).email).toBe('new@example.com');
  });

  it('shows a spinner and takes no second tap while saving', async () => {
    const reply = deferred({ body: {} });
    await open(premium, () => reply.promise);
    await pressEdit();
    fireEvent.changeText(field('name'), 'S');
    await pressEdit();
    expect(editButton()).toBeDisabled();
    fireEvent.press(editButton());
    reply.release();
    await flush();
    expect(requests).toHaveLength(1);
    expect(editLabel()).toBe('Edit Profile');
  });

  it.each<[string, FakeReply, boolean, string]>([
    ['storing fails', { body: { ok: true } }, true, SAVE_FAILED_MESSAGE],
    [
      'the server refuses',
      { status: 422, body: { error: 'Registration data rejected' } },
      false,
      'Registration data rejected',
    ],
    [
      'the server cannot be reached',
      'network-error',
      false,
      'Your profile could not be updated. Please try again.',
    ],
  ])(
    'when %s, an alert says so, the stored record stays and the typed values stay unsaved',
    async (_case, reply, storageFails, message) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await open(premium, () => reply);
      const before = await stored();
      await pressEdit();
      fireEvent.changeText(field('cetPercentile'), '97.5');
      if (storageFails) jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('full'));
      await pressEdit();
      expect(lastAlert()).toMatchObject({ title: 'Error', message });
      expect(editLabel()).toBe('Update');
      expect(field('cetPercentile')).toHaveDisplayValue('97.5');
      expect(screen.getByText('You have unsaved changes. Click "Update" to save them.')).toBeTruthy();
      expect(await stored()).toEqual(before);
    },
  );

  it.each<[string, FakeReply, string]>([
    ['a success of JSON null', { raw: 'null' }, SEND_FAILED_MESSAGE],
    ['an empty success', { raw: '' }, SEND_FAILED_MESSAGE],
    ['a success of a list', { body: [] }, SEND_FAILED_MESSAGE],
    ['a server error page', { status: 500, raw: '<html></html>' }, SEND_FAILED_MESSAGE],
    ['a success carrying an error', { body: { error: 'Form closed' } }, 'Form closed'],
  ])('a premium save answered by %s is not taken as saved', async (_case, reply, message) => {
    await open(premium, () => reply);
    await pressEdit();
    fireEvent.changeText(field('cetPercentile'), '97.5');
    await pressEdit();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(editLabel()).toBe('Update');
  });

  it('"Advanced Editing in Registration Form" opens the form without parameters', async () => {
    await open(premium);
    fireEvent.press(screen.getByTestId('advanced-editing'));
    await flush();
    expect(screen.getByTestId('route-RegistrationForm')).toBeTruthy();
  });

  it('the refresh puts the stored values back while edit mode stays on', async () => {
    await open(free);
    await pressEdit();
    fireEvent.changeText(field('name'), 'Typed');
    fireEvent.press(screen.getByTestId('profile-refresh'));
    await flush();
    expect(field('name')).toHaveDisplayValue('Aarav Patil');
    expect(field('name').props.editable).toBe(true);
  });
});
