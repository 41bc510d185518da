/*
 * Plays the student's part in front of the sign-in screen and checks what it sends, shows and
 * stores at the phone, code and name stages. A test hands its replies to serve, mounts the screen
 * with open, then moves it on with sendCode and verify, in that order, since the code field exists
 * only once the code stage is drawn. Time is faked, so the 2000 ms wait and the 300 second
 * countdown move only when a test advances them. Requests are read by position in the order they
 * were sent: the sign-in request first, then the code check or resend, then the name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import { clearSecrets, getSecret } from '@/platform/secureStorage/memory';

import { deferred, fakeFetch, requests, type FakeReply, type FakeRequest } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { LoginScreen, STORE_FAILED_MESSAGE } from './LoginScreen';

// Jest hoists these calls above the imports, so the screen is loaded with the fakes already in
// place. The test imports the same fake modules, which is why alertCalls and getSecret see what
// the screen did.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

/**
 * Ten digits, so it passes the phone check and a test that uses it gets as far as the request.
 */
const PHONE = '9876543210';
/**
 * The account as the server describes it. Tests spread it into a reply and add verified or
 * firstLogin, because those flags decide which way the code check goes.
 */
const returning = {
  id: 'u-1',
  phone: PHONE,
  name: 'Aarav',
  email: 'a@b.co',
  isPremium: false,
  token: 'tok-1',
};

/**
 * Keys are paths without the /api/user prefix. A handler may return a promise, which lets a test
 * hold a reply back and act while the request is still open.
 */
type Routes = Partial<Record<string, (r: FakeRequest) => FakeReply | Promise<FakeReply>>>;
function serve(routes: Routes) {
  // A request to /api/user/login looks up '/login'. A path with no handler gets a 404 with an
  // empty object, so an unplanned request reaches the screen as an ordinary refusal.
  fakeFetch((r) => routes[r.path.replace('/api/user', '')]?.(r) ?? { status: 404, body: {} });
}

/**
 * The default body is an object on purpose: the phone stage treats a 200 that carries null or a
 * list as a failure.
 */
const ok = (body: unknown = { message: 'sent' }) => ({ status: 200, body });

/**
 * Home is registered beside Login so that the screen's replace has a route to go to, and
 * route-Home can be looked for afterwards.
 */
function open() {
  renderInStack('Login', LoginScreen, { others: ['Home'] });
}

/**
 * Goes from the phone stage to the code stage. The flush has to come before the clock moves: the
 * 2000 ms timer is set only after the device id and the reply have arrived, so advancing earlier
 * would pass no timer at all.
 */
async function sendCode(phone = PHONE) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.press(screen.getByTestId('login-button'));
  await flush();
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * Needs the code stage to be open. With a deferred reply it returns while the check is still under
 * way, which the late-reply test builds on.
 */
async function verify(code = '123456') {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByTestId('verify-otp'));
  await flush();
}

/**
 * Undefined when nothing has been alerted, so a toMatchObject on it fails rather than passing by
 * accident.
 */
const lastAlert = () => alertCalls[alertCalls.length - 1];
/**
 * Gives null when no user is stored, because a missing entry is parsed as the text 'null'.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

// The clear must come before the device id is written, or it would wipe it. The requests below
// expect exactly this id, device-1.
beforeEach(async () => {
  jest.useFakeTimers();
  resetAlerts();
  clearSecrets();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('deviceId', 'device-1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('phone stage', () => {
  // The last three are ten characters long but hold only nine, nine and eight digits, so a check
  // of length alone would let them through.
  it.each(['987654321', '98765 4321', '+987654321', '98765432ab'])(
    'refuses %j without sending anything',
    async (phone) => {
      serve({});
      open();
      fireEvent.changeText(screen.getByTestId('phone-input'), phone);
      fireEvent.press(screen.getByTestId('login-button'));
      await flush();
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'Please enter a valid 10-digit phone number',
      });
      // The refusal must come before any network call, not merely before the stage changes.
      expect(requests).toHaveLength(0);
    },
  );

  it('opens the code stage 2000 ms after the code was sent, with the spinner meanwhile', async () => {
    serve({ '/login': () => ok() });
    open();
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(requests[0]).toMatchObject({ method: 'POST', body: { phone: PHONE, deviceId: 'device-1' } });
    // toMatchObject ignores both extra fields and their order, so the exact list of keys is pinned
    // separately.
    expect(Object.keys(requests[0].body as object)).toEqual(['phone', 'deviceId']);

    // One millisecond short of the delay. The button is disabled and its label is gone because the
    // spinner has taken its place, while the next stage is not drawn yet.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('login-button')).toBeDisabled();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByText('Verify Your Phone')).toBeNull();

    // 1999 + 1 = 2000, the moment the stage timer fires.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
    expect(screen.getByText(`We have sent a 6-digit OTP to ${PHONE}`)).toBeTruthy();
    expect(alertCalls).toHaveLength(0);
  });

  // Covers refusals, unusable successes and a lost connection. A status of 200 is not enough: the
  // body must be an object without an error. The server's own reason is shown when there is one,
  // except the bare word of a 401, which gives way to the general text.
  it.each<[string, FakeReply, string]>([
    [
      'an error status with a reason',
      { status: 429, body: { error: 'Too many requests' } },
      'Too many requests',
    ],
    ['an error status with an empty object', { status: 400, body: {} }, 'Failed to send OTP'],
    [
      'a 401, whose word is no reason',
      { status: 401, body: { error: 'Unauthorized' } },
      'Failed to send OTP',
    ],
    ['an HTML page', { status: 200, raw: '<html>oops</html>' }, 'Failed to send OTP'],
    ['a success of JSON null', { status: 200, raw: 'null' }, 'Failed to send OTP'],
    ['a success of a list', { status: 200, body: ['sent'] }, 'Failed to send OTP'],
    ['a success carrying an error', { status: 200, body: { error: 'Blocked number' } }, 'Blocked number'],
    ['no connection', 'network-error', 'Failed to send OTP'],
  ])('after %s it alerts at once and frees the button', async (_case, reply, message) => {
    serve({ '/login': () => reply });
    open();
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByTestId('login-button')).toBeEnabled();
    // Passing the whole delay shows that a failed request left no timer behind to open the code
    // stage later.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Verify Your Phone')).toBeNull();
  });

  it('keeps the number the code went to when the field changes during the wait', async () => {
    serve({ '/login': () => ok(), '/verifyPhone': () => ok({ ...returning, verified: true }) });
    open();
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    // The field stays editable during the two seconds, so the number shown and sent from here on
    // must be the one captured when the button was pressed.
    fireEvent.changeText(screen.getByTestId('phone-input'), '9123456789');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(`We have sent a 6-digit OTP to ${PHONE}`)).toBeTruthy();
    await verify();
    // The request at index 0 asked for the code, so index 1 is the check. It carries the first
    // number although the field now holds another.
    expect(requests[1].body).toMatchObject({ phone: PHONE });
  });
});

describe('code stage', () => {
  it('counts 300 seconds down, then unlocks a resend that locks it again', async () => {
    serve({ '/login': () => ok(), '/sendotp': () => ok() });
    open();
    await sendCode();
    const countdown = () => screen.getByTestId('otp-countdown');
    expect(countdown()).toHaveTextContent('OTP expires in 05:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('OTP expires in 04:59');

    // The lock is still on, so this press must send nothing. The one request counted below is the
    // one that asked for the first code.
    fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(requests).toHaveLength(1);

    // 1 second has passed already, and 298 more make 299 of 300, which leaves 00:01 with the
    // resend still locked. One more second reaches zero and unlocks it.
    act(() => jest.advanceTimersByTime(298_000));
    expect(countdown()).toHaveTextContent('OTP expires in 00:01');
    expect(screen.getByTestId('resend-otp')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('OTP expired');
    expect(screen.getByTestId('resend-otp')).toBeEnabled();

    fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(requests[1]).toMatchObject({ path: '/api/user/sendotp', body: { phone: PHONE } });
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'OTP has been resent to your phone' });
    // A successful resend starts the full 300 seconds again, which is also what locks the button
    // again.
    expect(countdown()).toHaveTextContent('OTP expires in 05:00');
    expect(screen.getByTestId('resend-otp')).toBeDisabled();
  });

  // The same rule for reasons as at the phone stage, with the resend's own general text when the
  // server gives none worth showing.
  it.each<[FakeReply, string]>([
    [{ status: 500, body: { error: 'SMS gateway down' } }, 'SMS gateway down'],
    [{ status: 500, body: {} }, 'Failed to resend OTP'],
    [{ status: 401, body: { error: 'Unauthorized' } }, 'Failed to resend OTP'],
    ['network-error', 'Failed to resend OTP'],
  ])('a failed resend alerts its reason and stays expired', async (reply, message) => {
    serve({ '/login': () => ok(), '/sendotp': () => reply });
    open();
    await sendCode();
    // 300,000 ms is the whole lock. Without it the resend button is disabled and the press would
    // send nothing.
    act(() => jest.advanceTimersByTime(300_000));
    fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // A failed resend must not restart the countdown, or the student would wait five more minutes
    // for a code that never came.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expired');
  });

  it('signs a returning student in: stores the reply and replaces the screen by Home', async () => {
    serve({
      '/login': () => ok(),
      '/verifyPhone': () => ok({ ...returning, verified: true, firstLogin: false }),
    });
    // Another student's record left on the phone. The sign-in has to put the new record in its
    // place.
    await AsyncStorage.setItem('userData', JSON.stringify({ phone: '9000000000', name: 'Someone else' }));
    open();
    await sendCode();
    await verify('654321');
    expect(requests[1].body).toEqual({ phone: PHONE, otp: '654321', currentDeviceId: 'device-1' });
    // toEqual does not look at the order of keys, so the order is pinned here as well.
    expect(Object.keys(requests[1].body as object)).toEqual(['phone', 'otp', 'currentDeviceId']);
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    // The sign-in screen is replaced, not covered, so going back from Home cannot return to it.
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(await storedUser()).toMatchObject({ phone: PHONE, name: 'Aarav', verified: true });
    // The token is kept in the secret store as a JSON object with a token field, not as the bare
    // string.
    expect(JSON.parse((await getSecret('token'))!)).toEqual({ token: 'tok-1' });
  });

  // Three outcomes are kept apart. A refusal shows its reason or 'Invalid OTP'; a reply that
  // cannot be used as a sign-in asks the student to try again; a request that never got through
  // has its own text. The difference matters because only the first says anything about the code
  // that was typed.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a reason',
      { status: 400, body: { verified: false, error: 'OTP expired' } },
      'OTP expired',
    ],
    [
      'too many wrong guesses',
      {
        status: 429,
        body: { verified: false, error: 'Too many wrong OTP attempts. Please try again in 58 minutes' },
      },
      'Too many wrong OTP attempts. Please try again in 58 minutes',
    ],
    ['a success with verified false', { status: 200, body: { verified: false } }, 'Invalid OTP'],
    ['a refusal without a reason', { status: 400, body: {} }, 'Invalid OTP'],
    ['a 401, whose word is no reason', { status: 401, body: { error: 'Unauthorized' } }, 'Invalid OTP'],
    ['an empty success', { status: 200, raw: '' }, 'Network error. Please try again.'],
    ['a success of JSON null', { status: 200, raw: 'null' }, 'Network error. Please try again.'],
    ['a success of a list', { status: 200, body: [] }, 'Network error. Please try again.'],
    ['a success without verified', { status: 200, body: { ok: 1 } }, 'Network error. Please try again.'],
    ['a server error page', { status: 500, raw: '<html>oops</html>' }, 'Network error. Please try again.'],
    // A token no request could carry would end the session at once: such a sign-in is not taken.
    [
      'a token too long to send',
      { status: 200, body: { verified: true, phone: '9876543210', token: 'a'.repeat(12000) } },
      'Network error. Please try again.',
    ],
    [
      'a token with a line break',
      { status: 200, body: { verified: true, phone: '9876543210', token: 'ab\ncd' } },
      'Network error. Please try again.',
    ],
    ['no connection', 'network-error', 'Failed to verify OTP'],
  ])('%s alerts and keeps the stage', async (_case, reply, message) => {
    serve({ '/login': () => ok(), '/verifyPhone': () => reply });
    open();
    await sendCode();
    await verify();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
    // The typed code stays in the field and the button is free again, so the student can correct
    // or resend it without starting over.
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('123456');
    expect(screen.getByTestId('verify-otp')).toBeEnabled();
    expect(await storedUser()).toBeNull();
  });

  // The status 410 alone decides. The three replies carry the expected text, other words and no
  // body, yet all must end in the same alert.
  it.each<[string, FakeReply]>([
    [
      'with the text',
      { status: 410, body: { verified: false, error: 'Too many wrong tries. Ask for a new code.' } },
    ],
    [
      'in other words',
      { status: 410, body: { verified: false, error: 'No OTP was requested for this number' } },
    ],
    ['without a body', { status: 410, raw: '' }],
  ])('a dead code (410) %s says so and opens the resend at once', async (_case, reply) => {
    serve({ '/login': () => ok(), '/verifyPhone': () => reply, '/sendotp': () => ok() });
    open();
    await sendCode();
    // Shows that the countdown is still running, so the unlocking seen further down comes from the
    // 410 and not from time passing.
    expect(screen.getByTestId('resend-otp')).toBeDisabled();
    await verify();
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Too many wrong tries. Ask for a new code.',
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expired');
    expect(screen.getByTestId('resend-otp')).toBeEnabled();
    pressAlertButton('OK');
    fireEvent.press(screen.getByTestId('resend-otp'));
    await flush();
    expect(requests.at(-1)).toMatchObject({ path: '/api/user/sendotp' });
    // The new code gets a full countdown even though the old one was cut short.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expires in 05:00');
  });

  // The deferred reply keeps the first check open while further attempts are made, so whatever
  // stops them is not the answer to the first.
  it('a second Enter while the code check is under way sends nothing', async () => {
    const reply = deferred({ status: 400, body: { verified: false, error: 'Invalid OTP' } });
    serve({ '/login': () => ok(), '/verifyPhone': () => reply.promise });
    open();
    await sendCode();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    // Two Enters that come before the screen has drawn the first one's spinner.
    const submit = screen.getByTestId('otp-input').props.onSubmitEditing;
    // Both calls use the handler of the same render, in which busy is still false. Only a mark set
    // at once, outside the drawn state, can stop the second one.
    act(() => {
      submit();
      submit();
    });
    // These two come after the spinner is drawn, so Enter and the button are also tried in the
    // busy state.
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('verify-otp'));
    reply.release();
    await flush();
    expect(requests.filter((r) => r.path === '/api/user/verifyPhone')).toHaveLength(1);
    expect(alertCalls).toHaveLength(1);
    // Once it has answered, the next check goes.
    pressAlertButton('OK');
    // Shows that the mark is cleared after a refusal. If it stayed set, the student could never
    // check another code on this screen.
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    await flush();
    expect(requests.filter((r) => r.path === '/api/user/verifyPhone')).toHaveLength(2);
  });

  it('refuses a code that is not 6 digits without sending it', async () => {
    serve({ '/login': () => ok() });
    open();
    await sendCode();
    await verify('12345');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please enter a valid 6-digit OTP' });
    // The single request is the one that asked for the code; the five digits were refused on the
    // phone.
    expect(requests).toHaveLength(1);
  });

  it('reports a sign-in that could not be stored and stays', async () => {
    serve({ '/login': () => ok(), '/verifyPhone': () => ok({ ...returning, verified: true }) });
    open();
    await sendCode();
    // The write fails once only, so the spy is placed after the code stage is reached and right
    // before the check, where the write that stores the sign-in uses it up.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await verify();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: STORE_FAILED_MESSAGE });
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
    // Opening Home without a stored sign-in would show the app to a student it has no record of,
    // so the screen must stay.
    expect(screen.queryByTestId('route-Home')).toBeNull();
  });

  it('"Change Phone Number" empties the code, keeps the number and drops a late reply', async () => {
    // A complete, valid sign-in. If the screen did not drop it, it would store the user and open
    // Home.
    const late = deferred({ status: 200, body: { ...returning, verified: true } });
    serve({ '/login': () => ok(), '/verifyPhone': () => late.promise });
    open();
    await sendCode();
    await verify();
    fireEvent.press(screen.getByTestId('change-phone'));
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue(PHONE);
    // The check is still unanswered here, so the button can be enabled only because leaving the
    // stage cleared the busy state.
    expect(screen.getByTestId('login-button')).toBeEnabled();

    late.release();
    await flush();
    expect(screen.queryByTestId('route-Home')).toBeNull();
    // No alert either: a dropped reply must leave no trace, whether it succeeded or failed.
    expect(alertCalls).toHaveLength(0);
    expect(await storedUser()).toBeNull();

    // Going round again shows that the second code stage starts fresh, with an empty field and the
    // full five minutes.
    await sendCode();
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expires in 05:00');
  });
});

describe('name stage', () => {
  // Brings the screen to the name stage after two requests, so the name request is the one at
  // index 2. The code 111222 differs from the default of verify, which lets a test recognise it in
  // the name request. The optional handler replaces the successful answer to the name.
  async function reachNameStage(
    updateName: Routes['/updateName'] = () => ok({ ...returning, name: 'Asha' }),
  ) {
    serve({
      '/login': () => ok(),
      '/verifyPhone': () => ok({ verified: true, firstLogin: true, phone: PHONE }),
      '/updateName': updateName,
    });
    open();
    await sendCode();
    await verify('111222');
    expect(screen.getByText('Welcome to Tovrina!')).toBeTruthy();
  }

  it('a first sign-in stores nothing until the name is sent with the accepted code', async () => {
    await reachNameStage();
    // The code was accepted, but a first sign-in is complete only with the name. Storing it here
    // would leave a signed-in user without one.
    expect(await storedUser()).toBeNull();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Asha');
    fireEvent.changeText(screen.getByTestId('email-input'), 'asha@mail.example.in');
    fireEvent.press(screen.getByTestId('submit-name'));
    await flush();
    expect(requests[2]).toMatchObject({ path: '/api/user/updateName' });
    // The accepted code travels with the name, and the phone is the number the code was sent to.
    expect(requests[2].body).toEqual({
      phone: PHONE,
      name: 'Asha',
      email: 'asha@mail.example.in',
      otp: '111222',
    });
    expect(Object.keys(requests[2].body as object)).toEqual(['phone', 'name', 'email', 'otp']);
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(await storedUser()).toMatchObject({ phone: PHONE, name: 'Asha' });
  });

  // Two blank fields are refused together. The e-mail address is checked as typed, so a leading
  // space makes it invalid, and asha@b fails because its domain has no dot.
  it.each([
    ['  ', '   ', 'Please enter your name and email'],
    ['Asha', ' asha@b.co', 'Please enter a valid email address'],
    ['Asha', 'asha@b', 'Please enter a valid email address'],
  ])('refuses name %j with e-mail %j: "%s"', async (name, email, message) => {
    await reachNameStage();
    fireEvent.changeText(screen.getByTestId('name-input'), name);
    fireEvent.changeText(screen.getByTestId('email-input'), email);
    fireEvent.press(screen.getByTestId('submit-name'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // Two requests led to this stage, so an unchanged count means the name was not sent.
    expect(requests).toHaveLength(2);
  });

  // One of the two fields is enough. The outer spaces of the name go and the inner one stays: '
  // Asha Rao ' is sent as 'Asha Rao', and a name of spaces as an empty string.
  it.each([
    ['Asha', '', 'Asha'],
    ['  ', 'asha@b.co', ''],
    ['  Asha Rao ', '', 'Asha Rao'],
  ])('sends name %j with e-mail %j, the name trimmed', async (name, email, sent) => {
    await reachNameStage();
    fireEvent.changeText(screen.getByTestId('name-input'), name);
    fireEvent.changeText(screen.getByTestId('email-input'), email);
    fireEvent.press(screen.getByTestId('submit-name'));
    await flush();
    expect(requests[2].body).toMatchObject({ name: sent, email });
  });

  it('takes at most 100 characters of name and 254 of e-mail address', async () => {
    await reachNameStage();
    expect(screen.getByTestId('name-input').props.maxLength).toBe(100);
    expect(screen.getByTestId('email-input').props.maxLength).toBe(254);
  });

  // A 401 with a real sentence is shown as it stands, unlike the bare 'Unauthorized' of the other
  // stages. A body of null holds no reason, so the general text is used.
  it.each<[FakeReply, string]>([
    [{ status: 401, body: { error: 'Phone number not verified' } }, 'Phone number not verified'],
    [{ status: 500, raw: 'null' }, 'Failed to update user details'],
    ['network-error', 'Failed to update user details'],
  ])('a refused name alerts its reason and keeps the typed texts', async (reply, message) => {
    await reachNameStage(() => reply);
    fireEvent.changeText(screen.getByTestId('name-input'), 'Asha');
    fireEvent.press(screen.getByTestId('submit-name'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    pressAlertButton('OK');
    // The student must be able to press Continue again without typing the name a second time.
    expect(screen.getByTestId('name-input')).toHaveDisplayValue('Asha');
    expect(screen.getByTestId('submit-name')).toBeEnabled();
  });
});
