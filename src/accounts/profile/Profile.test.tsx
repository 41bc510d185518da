/*
 * Exercises the Profile screen inside its tabs, from what each plan shows to the update check and
 * logout. The harness stores a user, renders the screen and supplies fields and the last alert,
 * while platform modules are replaced by fakes that record alerts and opened links. Store answers
 * are set per test on one mocked function, and they must be set before the row is pressed. Most
 * flows run as press, flush, then look at the alert, request or route that resulted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, pressAlertButton } from '@/platform/alert/fake';
import { openedUrls } from '@/platform/links/fake';
import type { StoreVersionResult } from '@/platform/storeVersion';
import { requests } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';

import { LOGOUT_FAILED_MESSAGE } from './Profile';
import {
  endProfileTest,
  field,
  free,
  lastAlert,
  open,
  premium,
  resetProfileTest,
  stored,
} from './profileHarness';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// Only the check itself is a bare mock that tests program; storePageUrl is a plain function, so
// the screen can still build a fallback link when an answer has no storeUrl.
jest.mock('@/platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(),
  storePageUrl: (id: string) => `https://play.google.com/store/apps/details?id=${id}`,
}));
// Fixes the installed version at 1.4.0 for the footer and the update check. The __esModule flag
// makes the default import resolve to this default object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.0' } } }));

/**
 * Fetches the very function the screen imports, so answers set here reach it. The cast adds the
 * mock type, with null standing for a failed check.
 */
const { checkStoreVersion } = jest.requireMock('@/platform/storeVersion') as {
  checkStoreVersion: jest.Mock<Promise<StoreVersionResult | null>>;
};

beforeEach(resetProfileTest);
afterEach(endProfileTest);

describe('profile tab', () => {
  it.each([
    [premium, true],
    [free, false],
  ])('shows what the plan allows (%#)', async (user, isPremium) => {
    await open(user);
    expect(screen.getByText(user.name!)).toBeTruthy();
    // queryBy returns null when nothing matches, and the double negation turns that into false, so
    // one line can assert both presence and absence.
    expect(!!screen.queryByTestId('premium-badge')).toBe(isPremium);
    expect(!!screen.queryByText('Premium Member')).toBe(isPremium);
    expect(!!screen.queryByText('My Payments')).toBe(isPremium);
    expect(!!screen.queryByText('Upgrade to Premium')).toBe(!isPremium);
    expect(!!screen.queryByText(/As a premium user/)).toBe(isPremium);
  });

  // Opening with null leaves no stored user, so the card falls back to its default name and the
  // plan counts as free.
  it('without a stored user shows "User" and empty fields', async () => {
    await open(null);
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('User');
    expect(field('name')).toHaveDisplayValue('');
    expect(screen.getByText('Upgrade to Premium')).toBeTruthy();
  });

  it('shows the installed version in the footer', async () => {
    await open(free);
    expect(screen.getByTestId('app-version')).toHaveTextContent('Version: 1.4.0');
    // Showing the version must not contact the store; that happens only when the row is pressed.
    expect(checkStoreVersion).not.toHaveBeenCalled();
  });

  it('"Upgrade to Premium" switches to the Counselling tab and keeps the profile alive', async () => {
    await open(free);
    fireEvent.press(screen.getByText('Upgrade to Premium'));
    await flush();
    expect(screen.getByTestId('route-Counselling')).toBeTruthy();
    // The tab navigator keeps the screen mounted but hidden after the switch, so the query must be
    // told to include hidden elements.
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
  // Builds an answer meaning "up to date" and lets a test override just the parts it cares about.
  // The spread comes last so that the overrides win: result({ isNeeded: true }) keeps
  // latestVersion at 1.4.0 but asks for an update.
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
    // The answer carries its own storeUrl, so that exact address is opened and not the one
    // storePageUrl would build.
    expect(openedUrls).toEqual(['https://store.example/app']);
  });

  it('"Later" closes the offer; an up-to-date answer says so; a failed check says nothing', async () => {
    // The three queued answers are used up in order, one for each press: an update, no update,
    // then a failed check.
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
    // The first two checks raised one alert each. The count staying at two shows that the null
    // answer added none.
    expect(alertCalls).toHaveLength(2);
  });

  it('disables the row while a check runs', async () => {
    // The promise is held open so the test can look at the row in mid-check. Its executor runs at
    // once, so answer is assigned before it is called below; the exclamation mark tells TypeScript
    // so.
    let answer!: (r: StoreVersionResult) => void;
    checkStoreVersion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(free);
    fireEvent.press(screen.getByTestId('row-check-updates'));
    await flush();
    expect(screen.getByTestId('row-check-updates')).toBeDisabled();
    // A press on the disabled row must be ignored, which the call count of one confirms.
    fireEvent.press(screen.getByTestId('row-check-updates'));
    expect(checkStoreVersion).toHaveBeenCalledTimes(1);
    // Releasing the answer inside act lets the resulting state updates be applied before the row
    // is examined again.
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
    // Cancel has no handler of its own, so the flush only gives a wrongly sent request time to
    // appear.
    pressAlertButton('Cancel');
    await flush();
    expect(requests).toHaveLength(0);
  });

  it('an accepted logout replaces the tabs by Login', async () => {
    await open(free, () => ({ body: { message: 'Logged out' } }));
    fireEvent.press(screen.getByTestId('logout-button'));
    pressAlertButton('Logout');
    await flush();
    // The id in the body comes from the stored record that the screen loaded on mount, so this
    // also proves the load had finished before logout.
    expect(requests[0]).toMatchObject({ path: '/api/user/logout', body: { userId: 'u-free-1' } });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    // The screen has to be gone, not just covered, because the signed-in tabs are replaced and not
    // kept beneath Login.
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('a refused logout says so and keeps the student signed in', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A dropped connection counts as an unconfirmed logout, so the user must stay signed in.
    await open(free, () => 'network-error');
    fireEvent.press(screen.getByTestId('logout-button'));
    pressAlertButton('Logout');
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: LOGOUT_FAILED_MESSAGE });
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(screen.queryByTestId('route-Login')).toBeNull();
    // The stored record survives as well, so the screen and the storage agree that the user is
    // still signed in.
    expect(await stored()).toMatchObject({ phone: free.phone });
  });
});
