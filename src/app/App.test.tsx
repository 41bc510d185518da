/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertCalls, resetAlerts } from '@/platform/alert/fake';
import { resetPermissions, setFakePermission } from '@/platform/permissions/fake';
import { emitSubscriptionChange, pushCalls, resetPush, setFakeSubscriptionId } from '@/platform/push/fake';
import { resetStoreVersion } from '@/platform/storeVersion/fake';
import { clearSecrets, getSecret, setSecret } from '@/platform/secureStorage/memory';
import {
  ApiConfig,
  failed,
  plainRequest,
  secureRequest,
  succeeded,
  type RequestResult,
} from '@/services/api';
import { fakeFetch } from '@/testing/fakeFetch';
import * as userStore from '@/services/userStore';

import App from './App';
import { importMainPhase, type MainPhaseCode } from './startup/importMainPhase';

// Jest lifts these `jest.mock` calls above the imports, so a factory has to `require` what it
// needs itself: an imported name would not be set yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
// The app and the tests share this one in-memory store, so a token written with `setSecret` is the
// one the app reads.
jest.mock('@/platform/secureStorage', () => require('@/platform/secureStorage/memory'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/storeVersion', () => require('@/platform/storeVersion/fake'));
jest.mock('@/platform/links', () => require('@/platform/links/fake'));
// The two request functions are replaced and the rest stays real, so tests build their replies
// with the same `succeeded` and `failed` as the app.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  secureRequest: jest.fn(),
  plainRequest: jest.fn(),
}));
// `CollegeProvider` passes its children through, so the screens below it still draw, and both it
// and `startCollegeLoad` record their calls for the preload test.
jest.mock('@/catalogue', () => ({
  ...require('@/testing/routeProbes').catalogueProbes(),
  CollegeProvider: jest.fn(({ children }: { children: React.ReactNode }) => children),
  preloadBuiltinColleges: () => undefined,
  startCollegeLoad: jest.fn(),
}));
// Onboarding stays real because tests look for its steps, and `toSignIn` because an ended session
// must really move the navigator to sign-in. The later entries win over the probes spread before
// them.
jest.mock('@/accounts', () => ({
  ...require('@/testing/routeProbes').accountsProbes(),
  OnboardingScreen: jest.requireActual('@/accounts/onboarding/OnboardingScreen').OnboardingScreen,
  toSignIn: jest.requireActual('@/accounts/signedOut').toSignIn,
}));
// The real contact provider and button replace their probes; the root error test makes this
// provider throw.
jest.mock('@/home', () => ({
  ...require('@/testing/routeProbes').homeProbes(),
  ...jest.requireActual('@/home/contact/ContactContext'),
  ...jest.requireActual('@/home/contact/ContactButton'),
}));
// The plan check stays real, so its request goes through the mocked `secureRequest` and is
// answered from `planStatusReply`.
jest.mock('@/plans', () => ({
  ...require('@/testing/routeProbes').plansProbes(),
  ...jest.requireActual('@/plans/PremiumPlanContext'),
  fetchPlanStatus: jest.requireActual('@/plans/api').fetchPlanStatus,
}));
jest.mock('@/counselling', () => require('@/testing/routeProbes').counsellingProbes());
// The main tree's code comes as it does on a phone, unless a test holds it back or fails it.
jest.mock('./startup/importMainPhase', () => ({ importMainPhase: jest.fn() }));

const secure = secureRequest as jest.MockedFunction<typeof secureRequest>;
const mainPhaseImport = importMainPhase as jest.MockedFunction<typeof importMainPhase>;
/**
 * Reaches past the mock to the real loader. It is the default for each test, and a test that holds
 * the code back calls it by hand.
 */
const realImportMainPhase = () =>
  jest
    .requireActual<typeof import('./startup/importMainPhase')>('./startup/importMainPhase')
    .importMainPhase();
const plain = plainRequest as jest.MockedFunction<typeof plainRequest>;

/**
 * The stored user most signed-in tests begin with. A late plan reply is matched against its phone,
 * and `device-a` shows whether a reply changed the device id.
 */
const FREE_USER = {
  id: 'u-1',
  phone: '9876543210',
  name: 'Aarav',
  isPremium: false,
  currentDeviceId: 'device-a',
};

/** What "/ispremium" answers, and after how long (fake time). */
let planStatusReply: { result: RequestResult; delayMs: number };

/**
 * Without a delay the promise is already resolved and needs no timer, so `advance(0)` is enough to
 * see its effect; otherwise it waits on the fake clock.
 */
function delayed<T>(value: T, ms: number): Promise<T> {
  return ms > 0 ? new Promise((resolve) => setTimeout(() => resolve(value), ms)) : Promise.resolve(value);
}

/**
 * Compares the end of the URL, so the API's base address does not matter here.
 */
const callsTo = (path: string) => secure.mock.calls.filter(([url]) => url.endsWith(path));

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. With 0 it settles work that is already due without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A missing key gives null, which is how the tests state that nothing was stored.
 */
async function storedJson(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : JSON.parse(text);
}

// Modules stay loaded from one test to the next, so storage, fakes and mocks are emptied here;
// otherwise a user or an alert would carry over.
beforeEach(async () => {
  // Has to come before the app is rendered, so that the splash and fallback timers start on the
  // fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  clearSecrets();
  resetAlerts();
  resetPush();
  resetPermissions();
  resetStoreVersion();
  // A reset drops implementations along with recorded calls, so the default answers below must be
  // set after it.
  secure.mockReset();
  plain.mockReset();
  planStatusReply = { result: succeeded({ isPremium: false }), delayMs: 0 };
  // Reads `planStatusReply` when the request is made, so a test can replace the reply after this
  // hook has run. Other secure requests succeed with an empty record.
  secure.mockImplementation((url) =>
    url.endsWith('/ispremium')
      ? delayed(planStatusReply.result, planStatusReply.delayMs)
      : Promise.resolve(succeeded({})),
  );
  // Plain requests fail as if the phone were offline unless a test says otherwise.
  plain.mockResolvedValue(failed('no-connection'));
  mainPhaseImport.mockReset();
  mainPhaseImport.mockImplementation(realImportMainPhase);
  // Keeps expected errors out of the test output and records them, so tests can check what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Libraries' development warnings are not what these tests look at.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts back the spied functions, such as the console's and the user store's, so a faked read or a
// silenced console ends with its test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failure outside every screen', () => {
  it('shows the root error state, logs it, and Retry draws the app again', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    // Gives the module object the app reads its provider from, so the spy below replaces what the
    // app draws.
    const home = require('@/home') as typeof import('@/home');
    // Must be taken before the spy is set: afterwards the property is the spy itself, and calling
    // it from there would recurse without end.
    const real = home.ContactProvider;
    let broken = true;
    jest.spyOn(home, 'ContactProvider').mockImplementation((props) => {
      if (broken) throw new Error('provider broke');
      return real(props);
    });
    render(<App />);
    // The provider is drawn with the main tree, so the failure appears when the splash ends.
    await advance(2000);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'App failed to draw:',
      new Error('provider broke'),
      expect.any(String),
    );

    // Cleared before Retry is pressed, or the redraw would throw again.
    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    // The clock does not move, so Home showing now means that Retry did not run the splash a
    // second time.
    await advance(0);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});

describe('start-up', () => {
  it('without a stored user asks for no plan status, uploads no push id and opens onboarding at step 1', async () => {
    // A push id is available, so the missing upload checked below is due to the missing user.
    setFakeSubscriptionId('sub-1');
    render(<App />);
    await advance(0);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await advance(2000);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
    expect(screen.getByTestId('onboarding-dot-1').props['aria-selected']).toBe(true);
    expect(callsTo('/ispremium')).toHaveLength(0);
    expect(callsTo('/saveOneSignalId')).toHaveLength(0);
  });

  it('ends the splash 2000 ms after the last start-up event', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    setFakePermission('microphone', { result: 'granted', delayMs: 100 });
    setFakeSubscriptionId('sub-1', { delayMs: 100 });
    // The slowest of the three answers sets the end: the plan check finishes at 300 ms, so the
    // splash is still there at 2299 and gone at 2300.
    planStatusReply = { result: succeeded({ isPremium: false }), delayMs: 300 };

    render(<App />);
    await advance(100); // microphone answered
    await advance(100); // subscription id read
    await advance(100); // plan-status check ended
    await advance(1999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The id known before the user was read goes up once, when the signed-in flag turned on.
    expect(callsTo('/saveOneSignalId').map(([, , options]) => options?.body)).toEqual([
      { phone: FREE_USER.phone, oneSignalId: 'sub-1' },
    ]);
  });

  it('uploads the push id once per start, though the service also reports it; again only for a new id', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    setFakeSubscriptionId('sub-1');
    render(<App />);
    await advance(0);
    // The service repeats the id the app has just read, which must not cause a second upload.
    act(() => emitSubscriptionChange('sub-1', null));
    await advance(2000);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The request options are the third argument and hold the body. This is a function so that the
    // calls are counted afresh at each check.
    const uploads = () => callsTo('/saveOneSignalId').map(([, , options]) => options?.body);
    expect(uploads()).toEqual([{ phone: FREE_USER.phone, oneSignalId: 'sub-1' }]);

    act(() => emitSubscriptionChange('sub-2'));
    await advance(0);
    expect(uploads()).toEqual([
      { phone: FREE_USER.phone, oneSignalId: 'sub-1' },
      { phone: FREE_USER.phone, oneSignalId: 'sub-2' },
    ]);
  });

  it('an upload that failed goes again when the service reports the same id once more', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    // Replaces the default answers as a whole, so the plan check needs its own success here.
    secure.mockImplementation((url) =>
      Promise.resolve(
        url.endsWith('/saveOneSignalId') ? failed('no-connection') : succeeded({ isPremium: false }),
      ),
    );
    setFakeSubscriptionId('sub-1');
    render(<App />);
    await advance(2000);
    // The failed upload is not tried again by itself during the splash.
    expect(callsTo('/saveOneSignalId')).toHaveLength(1);

    // The same repeated report causes no upload after a success; here it does, because the first
    // attempt failed.
    act(() => emitSubscriptionChange('sub-1', null));
    await advance(0);
    expect(callsTo('/saveOneSignalId')).toHaveLength(2);
  });

  it('shows the main tree at 8000 ms when the plan status is slow, and writes the reply when it comes', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    // Stored to show that the late plan write leaves other keys alone.
    await AsyncStorage.setItem('favorites', JSON.stringify(['06271', '01002']));
    // The reply comes at 9000 ms, one second after the 8000 ms limit that ends the splash.
    planStatusReply = { result: succeeded({ isPremium: true, currentDeviceId: '' }), delayMs: 9000 };

    render(<App />);
    await advance(7999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // Showing the main tree without an answer writes nothing: the record is still the one stored
    // at the start.
    expect(await storedJson('userData')).toEqual(FREE_USER);

    await advance(1000);
    // `isPremium` takes the reply's value while the stored device id stays.
    expect(await storedJson('userData')).toEqual({
      ...FREE_USER,
      isPremium: true,
      currentDeviceId: 'device-a',
    });
    expect(await storedJson('plan')).toMatchObject({ isPremium: true });
    expect(await storedJson('favorites')).toEqual(['06271', '01002']);
  });

  // Three ways the stored user can change between the request and its late reply. The reply was
  // asked for the first user, so it may be written only onto a record with the same phone.
  it.each([
    ['another account signed in', { ...FREE_USER, id: 'u-2', phone: '9123456789', isPremium: false }],
    ['the same account saved a newer record', { ...FREE_USER, name: 'Aarav Patil' }],
    ['the user signed out', null],
  ])('re-reads the stored user before a late plan-status write: %s', async (_case, newer) => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    planStatusReply = { result: succeeded({ isPremium: true, currentDeviceId: 'device-b' }), delayMs: 9000 };

    render(<App />);
    // Past the 8000 ms fallback but before the reply at 9000, so the change below happens while
    // the request is still open.
    await advance(8500);
    if (newer) await AsyncStorage.setItem('userData', JSON.stringify(newer));
    else await AsyncStorage.removeItem('userData');
    await advance(500);
    // Lets the storage reads and writes that the reply sets off finish.
    await advance(0);

    // The renamed record keeps `Aarav Patil` and gains the reply's two fields. Another phone, or
    // no user, must be left exactly as it is.
    const samePhone = newer?.phone === FREE_USER.phone;
    expect(await storedJson('userData')).toEqual(
      samePhone ? { ...newer, isPremium: true, currentDeviceId: 'device-b' } : newer,
    );
    expect(await storedJson('plan')).toEqual(samePhone ? { isPremium: true } : null);
  });

  it('switches to the signed-in routes when the stored user is read only after the fallback', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    // Kept before the spy takes its place, so the delayed read can still end in the real one.
    const read = userStore.getUserData;
    // Delays the first read by 9000 ms; later reads go straight to storage.
    jest.spyOn(userStore, 'getUserData').mockImplementationOnce(() => delayed(null, 9000).then(read));

    render(<App />);
    // No user is known yet when the fallback fires, so the main tree opens as signed out; the read
    // at 9000 then switches it.
    await advance(8000);
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('onboarding-step-1')).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it.each<[string, RequestResult<unknown>]>([
    ['the request fails', failed('unreadable', 500)],
    ['the reply says "yes"', succeeded({ isPremium: 'yes', currentDeviceId: 'device-b' })],
    ['the reply is an empty record', succeeded({})],
  ])('stores nothing and shows nothing when %s', async (_case, result) => {
    // Stored as premium, so a failed or unusable check that wrote false would show up in the
    // comparison below.
    const premium = { ...FREE_USER, isPremium: true };
    await AsyncStorage.setItem('userData', JSON.stringify(premium));
    planStatusReply = { result, delayMs: 0 };

    render(<App />);
    await advance(2000);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(await storedJson('userData')).toEqual(premium);
    expect(await storedJson('plan')).toBeNull();
  });

  it('keeps an error line on the splash until the main phase begins', async () => {
    // Fails the first read only. Storage is empty, so the app goes on to onboarding as signed out.
    jest.spyOn(userStore, 'getUserData').mockRejectedValueOnce(new Error('storage broken'));

    render(<App />);
    await advance(0);
    expect(screen.getByText('Error retrieving user data. Please try again.')).toBeTruthy();
    await advance(1999);
    expect(screen.getByTestId('startup-error')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
  });

  it('alerts on a refused microphone and sets up push at once', async () => {
    setFakePermission('microphone', 'denied');

    render(<App />);
    await advance(0);
    // Compares the whole list, so a second alert would fail the test too.
    expect(alertCalls.map((a) => [a.title, a.message])).toEqual([
      [
        'Permissions Required',
        'Microphone access is required for voice features. Please enable it in your device settings.',
      ],
    ]);
    // Checks that these calls were made, in whatever order and among others. They come without the
    // clock moving, so the refusal does not hold push back.
    expect(pushCalls.map((c) => c.method)).toEqual(
      expect.arrayContaining([
        'initialize',
        'requestPermission',
        'onSubscriptionChange',
        'getSubscriptionId',
      ]),
    );
    await advance(2000);
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
  });

  it.each([
    [true, ['setLogLevel', 'initialize']],
    [false, ['initialize']],
  ])('sets the verbose push log only in development (development: %s)', async (dev, expected) => {
    const saved = (global as { __DEV__?: boolean }).__DEV__;
    // `App` is already imported at this point, so the test relies on the flag being read during
    // start-up and not when a module loads.
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    // The flag is global: without the `finally`, a failed expectation would leave it changed for
    // later tests.
    try {
      render(<App />);
      await advance(0);
      // Compares the first calls alone. With the flag off, `initialize` must be the very first, so
      // no log level was set before it.
      expect(pushCalls.map((c) => c.method).slice(0, expected.length)).toEqual(expected);
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = saved;
    }
  });
});

describe("the main tree's code", () => {
  // Each row holds one start-up task back to 500 ms while the others answer at once, so the load
  // has to wait for either of them.
  it.each<[string, () => void]>([
    ['the plan check', () => (planStatusReply = { result: succeeded({ isPremium: false }), delayMs: 500 })],
    ['the microphone answer', () => setFakePermission('microphone', { result: 'granted', delayMs: 500 })],
  ])(
    "starts the catalogue's first load while the splash shows, once the start-up tasks have ended: %s comes late",
    async (_late, late) => {
      await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
      late();
      // Returns the mocked module itself, typed so that its recorded calls can be read.
      const catalogue = jest.requireMock<{ startCollegeLoad: jest.Mock; CollegeProvider: jest.Mock }>(
        '@/catalogue',
      );
      // Clears the recorded calls and keeps the implementation, which `CollegeProvider` needs to
      // draw its children.
      catalogue.startCollegeLoad.mockClear();
      catalogue.CollegeProvider.mockClear();
      render(<App />);
      // In steps: what an answer sets off (a state change, then an effect) runs within the 400 ms.
      for (let step = 0; step < 4; step++) await advance(100);
      // The clock stands at 400 ms and the late task is still open.
      expect(catalogue.startCollegeLoad).not.toHaveBeenCalled();
      // Passes the 500 ms mark and ends at 600, far from the end of the splash at about 2500.
      await advance(200);
      await advance(1); // the preload waits for an idle moment
      expect(catalogue.startCollegeLoad).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      // The provider has not been drawn, so the load was started ahead of the main tree and not by
      // it.
      expect(catalogue.CollegeProvider).not.toHaveBeenCalled();
    },
  );

  it('still on its way when the splash ends: the same splash stays, and the main tree shows the moment it comes', async () => {
    // Filled in when the mocked import is called; from then on, calling it delivers the code.
    let arrive: (code: MainPhaseCode) => void = () => {};
    mainPhaseImport.mockImplementationOnce(() => new Promise<MainPhaseCode>((resolve) => (arrive = resolve)));
    render(<App />);
    await advance(0);
    const splash = screen.getByTestId('splash-screen');

    // Far beyond both the 2000 ms splash and the 8000 ms fallback, so neither timer can end the
    // splash without the code.
    await advance(30_000);
    // Compares the element itself: a splash that had been removed and drawn again would be a
    // different one.
    expect(screen.getByTestId('splash-screen')).toBe(splash);
    expect(screen.queryByTestId('onboarding-step-1')).toBeNull();

    const code = await realImportMainPhase();
    // The clock is not moved after the code arrives, so the main tree may not wait for another
    // timer.
    await act(async () => arrive(code));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
  });

  it('that failed to load shows the error state once the splash ends; Retry loads it again', async () => {
    // Fails the first import alone; the next call falls back to the real loader set before each
    // test.
    mainPhaseImport.mockImplementationOnce(() => Promise.reject(new Error('Loading module failed')));
    render(<App />);
    await advance(0);
    // The import has failed long before this, yet the error waits for the splash to end at 2000
    // ms.
    await advance(1999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'App failed to draw:',
      new Error('Loading module failed'),
      expect.any(String),
    );

    fireEvent.press(screen.getByText('Retry'));
    await advance(0);
    // A second call shows that Retry asks for the code again and does not reuse the failed
    // promise.
    expect(mainPhaseImport).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
  });
});

describe('an ended session', () => {
  // The real request function, so that the token lookup and the handling of a 401 run as in the
  // app, with `fetch` alone faked.
  const realSecureRequest =
    jest.requireActual<typeof import('@/services/api')>('@/services/api').secureRequest;
  const MESSAGE = 'Your session has ended. Please sign in again.';
  // Filters by message, so an unrelated alert does not upset the count.
  const told = () => alertCalls.filter((alert) => alert.message === MESSAGE);

  beforeEach(() => {
    // Runs after the outer hook and so replaces its ready-made answers.
    secure.mockImplementation(realSecureRequest);
    fakeFetch(() => ({ status: 401, body: { error: 'Unauthorized' } }));
  });

  // Looks at every trace of the sign-out: the open screen, a single message, and both the stored
  // user and the token gone.
  async function expectSignedOut() {
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(told()).toHaveLength(1);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await getSecret('token')).toBeNull();
  }

  // The signal goes out once per session: the case without a token runs first, the next stores a new one.
  it.each([
    ['no token is stored', null],
    ['the server no longer knows the token', 'tok-forgotten'],
  ])('at start (%s) signs the phone out and opens sign-in, saying so once', async (_case, token) => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    // The token is stored as JSON text around a `token` field, not as the bare string.
    if (token) await setSecret('token', JSON.stringify({ token }));
    render(<App />);
    await advance(2000);
    await expectSignedOut();
  });

  it('during the run, at the first 401 of the user API, whatever screen is open', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(FREE_USER));
    await setSecret('token', JSON.stringify({ token: 'tok-live' }));
    // Replaces the 401 for everything set above: the plan check succeeds, so the app reaches Home
    // before the session ends.
    fakeFetch((request) =>
      request.path.endsWith('/ispremium')
        ? { body: { isPremium: false } }
        : { status: 401, body: { error: 'Unauthorized' } },
    );
    render(<App />);
    await advance(2000);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    await act(async () => {
      const url = `${ApiConfig.USER_API}/phone/${FREE_USER.phone}`;
      // Two requests run side by side and both get a 401, yet the message may appear once.
      await Promise.all([realSecureRequest(url, 'GET'), realSecureRequest(url, 'GET')]);
      // Runs inside `act` so that clearing storage and moving to sign-in are done before the
      // checks.
      await jest.advanceTimersByTimeAsync(0);
    });
    await expectSignedOut();
  });
});
