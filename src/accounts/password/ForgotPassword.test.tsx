/*
 * Drives the ForgotPassword screen as a user would, through its inputs and buttons, against a fake
 * server and a fake alert. The screen is rendered afresh before each test, and the test then calls
 * serve to set the replies for sending, checking and saving. The reach helpers walk the screen
 * forward stage by stage, so a test starts where its subject begins. Results are read from three
 * places: the recorded requests, the recorded alerts and what is on screen. Timers are faked, so
 * the countdown moves when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, pressAlertButton, resetAlerts } from '@/platform/alert/fake';

import { deferred, fakeFetch, requests, type FakeReply, type FakeRequest } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { ForgotPassword } from './ForgotPassword';

// Jest lifts this call above the imports, so the screen already gets the fake when it loads. The
// factory returns the same fake module that this file imports, which is why alerts raised by the
// screen turn up in alertCalls here.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const PHONE = '9123456789';
/**
 * A handler may return a promise, which lets a test hold a reply back and act while the request is
 * still open.
 */
type Handler = (r: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * Routes by path prefix, since the phone number follows in the path. A handler that is not given
 * yields undefined, and ?? then supplies a success, so a test names just the reply it cares about.
 * The default for the check must carry verified: true, because a 200 without it does not count as
 * verified. Paths outside the three get a 404.
 */
function serve({ send, verify, save }: { send?: Handler; verify?: Handler; save?: Handler }) {
  fakeFetch((r) => {
    if (r.path.startsWith('/api/user/forgot-pass-otp/')) return send?.(r) ?? { status: 200, body: {} };
    if (r.path.startsWith('/api/user/verify-pass-otp/'))
      return verify?.(r) ?? { status: 200, body: { verified: true } };
    if (r.path.startsWith('/api/user/new-password/')) return save?.(r) ?? { status: 200, body: {} };
    return { status: 404, body: {} };
  });
}

/**
 * A function, so that it looks at the list at the moment of the call and not when the file loads.
 */
const lastAlert = () => alertCalls[alertCalls.length - 1];

/**
 * The press handlers are async; the flush lets the fake reply arrive and the screen redraw before
 * the test goes on.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * With a refused send the screen stays on the phone stage, and the refusal tests use it for just
 * that. It also works after "Change Phone Number", as the phone field is back by then.
 */
async function reachCodeStage(phone = PHONE) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  await press('send-otp');
}

/**
 * Makes two requests, the send and the check, so a later save is requests[2]. When the check is
 * refused the screen stays on the code stage.
 */
async function reachPasswordStage(code = '123456') {
  await reachCodeStage();
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await press('verify-otp');
}

function typePasswords(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
}

// The clock is faked before the screen renders, so timers started by the screen are under the
// test's control. Login is registered beside the screen to give navigation a place to arrive.
beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
  renderInStack('ForgotPassword', ForgotPassword, { others: ['Login'] });
});

afterEach(() => jest.useRealTimers());

it('resets a password: code sent, verified, saved, and "OK" opens Login', async () => {
  serve({});
  await reachCodeStage();
  expect(requests[0]).toMatchObject({ method: 'GET', path: `/api/user/forgot-pass-otp/${PHONE}` });
  expect(lastAlert()).toMatchObject({ title: 'Success', message: 'OTP sent to your phone number' });
  expect(screen.getByText(`We have sent a 6-digit OTP to ${PHONE}`)).toBeTruthy();
  pressAlertButton('OK');

  fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
  await press('verify-otp');
  expect(requests[1]).toMatchObject({
    method: 'POST',
    path: `/api/user/verify-pass-otp/${PHONE}`,
    body: { otp: '654321' },
  });
  expect(screen.getByText('Set New Password')).toBeTruthy();
  // Leaving the code stage takes the countdown away with it.
  expect(screen.queryByTestId('otp-countdown')).toBeNull();

  typePasswords('new pass', 'new pass');
  await press('save-password');
  expect(requests[2]).toMatchObject({ path: `/api/user/new-password/${PHONE}` });
  // toEqual is exact: the save sends the password with its blank intact, plus the verified code
  // once more, and nothing else.
  expect(requests[2].body).toEqual({ password: 'new pass', otp: '654321' });
  expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Password has been reset successfully' });
  // Saving alone does not navigate. The screen waits until OK in the alert is pressed.
  expect(screen.getByText('Set New Password')).toBeTruthy();
  expect(screen.queryByTestId('route-Login')).toBeNull();
  pressAlertButton('OK');
  await flush();
  expect(screen.getByTestId('route-Login')).toBeTruthy();
});

it('counts 30 seconds down and locks a resend for another 30 after it', async () => {
  serve({});
  await reachCodeStage();
  const countdown = () => screen.getByTestId('otp-countdown');
  expect(countdown()).toHaveTextContent('OTP expires in 00:30');
  expect(screen.getByTestId('resend-otp')).toBeDisabled();
  // 30 - 29 leaves one second on display; the next 1000 ms bring the count to zero, which shows
  // "expired" and opens the resend. The act wrapper lets React apply the state changes made by the
  // timer.
  act(() => jest.advanceTimersByTime(29_000));
  expect(countdown()).toHaveTextContent('OTP expires in 00:01');
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toHaveTextContent('OTP expired');
  await press('resend-otp');
  expect(requests[1]).toMatchObject({ method: 'GET', path: `/api/user/forgot-pass-otp/${PHONE}` });
  expect(lastAlert()).toMatchObject({ title: 'Success', message: 'OTP has been resent to your phone' });
  expect(countdown()).toHaveTextContent('OTP expires in 00:30');
  expect(screen.getByTestId('resend-otp')).toBeDisabled();
});

// The server's own text is replaced here: the reply says 'No OTP was requested', the alert says to
// ask for a new code. No time is advanced, so "expired" can come from the 410 alone.
it('a dead code (410) says so and opens the resend at once', async () => {
  serve({ verify: () => ({ status: 410, body: { verified: false, error: 'No OTP was requested' } }) });
  await reachPasswordStage();
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Too many wrong tries. Ask for a new code.' });
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expired');
  pressAlertButton('OK');
  await press('resend-otp');
  expect(requests.at(-1)).toMatchObject({ method: 'GET', path: `/api/user/forgot-pass-otp/${PHONE}` });
});

it('a second Enter while the code check is under way sends nothing', async () => {
  const reply = deferred({ status: 400, body: { verified: false, error: 'Invalid OTP' } });
  serve({ verify: () => reply.promise });
  await reachCodeStage();
  fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
  // Two Enters that come before the screen has drawn the first one's spinner.
  const submit = screen.getByTestId('otp-input').props.onSubmitEditing;
  // Both calls use the handler from one render, in which busy is still false, so the busy state
  // cannot stop the second. This pins the screen's ref guard.
  act(() => {
    submit();
    submit();
  });
  reply.release();
  await flush();
  expect(requests.filter((r) => r.path.startsWith('/api/user/verify-pass-otp/'))).toHaveLength(1);
  expect(alertCalls.filter((a) => a.title === 'Error')).toHaveLength(1);
});

it('"Change Phone Number" keeps the code; another number gets a fresh countdown', async () => {
  serve({});
  await reachCodeStage();
  fireEvent.changeText(screen.getByTestId('otp-input'), '111');
  // Leaves 20 seconds on the first countdown, so the 00:30 further down proves a restart and not a
  // count carried over.
  act(() => jest.advanceTimersByTime(10_000));
  await press('change-phone');
  await reachCodeStage('9000000001');
  expect(screen.getByTestId('otp-input')).toHaveDisplayValue('111');
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expires in 00:30');
  expect(screen.getByText('We have sent a 6-digit OTP to 9000000001')).toBeTruthy();
});

// The check is still open when the user goes back and edits the phone field. When the reply comes,
// the screen moves to the password stage, and the save must go to the first number, the one the
// code belonged to.
it('sets the password of the number that was verified, even when the field changed meanwhile', async () => {
  const verified = deferred({ status: 200, body: { verified: true } });
  serve({ verify: () => verified.promise });
  await reachCodeStage();
  fireEvent.changeText(screen.getByTestId('otp-input'), '222333');
  await press('verify-otp');
  await press('change-phone');
  fireEvent.changeText(screen.getByTestId('phone-input'), '9000000001');
  verified.release();
  await flush();
  typePasswords('secret9', 'secret9');
  await press('save-password');
  expect(requests.at(-1)).toMatchObject({ path: `/api/user/new-password/${PHONE}`, body: { otp: '222333' } });
});

// The first row breaks both rules, which shows that length is reported before mismatch. In the
// second both entries have seven characters, so just the comparison can fail.
it.each<[string, string, string, string]>([
  [
    'a 5-character password, even with a different confirmation',
    '12345',
    '54321',
    'Password must be at least 6 characters',
  ],
  ['a confirmation that differs in case', 'Secret1', 'secret1', 'Passwords do not match'],
])('refuses %s', async (_case, password, confirmation, message) => {
  serve({});
  await reachPasswordStage();
  typePasswords(password, confirmation);
  await press('save-password');
  expect(lastAlert()).toMatchObject({ title: 'Error', message });
  // Two requests are the send and the check; no save went out.
  expect(requests).toHaveLength(2);
});

// Blanks count towards the length of six and are sent untrimmed.
it('accepts six blanks typed twice', async () => {
  serve({});
  await reachPasswordStage();
  typePasswords('      ', '      ');
  await press('save-password');
  expect(requests[2].body).toMatchObject({ password: '      ' });
});

describe('refusals alert their reason, else the screen message', () => {
  // A 200 is no success by itself: a body of JSON null is refused with the screen's message.
  it.each<[string, FakeReply, string]>([
    [
      'no account',
      { status: 404, body: { error: 'No account found for this phone number' } },
      'No account found for this phone number',
    ],
    ['no reason', { status: 500, body: {} }, 'Failed to send OTP'],
    ['a success of JSON null', { status: 200, raw: 'null' }, 'Failed to send OTP'],
    ['no connection', 'network-error', 'Failed to send OTP'],
  ])('"Send OTP" with %s', async (_case, reply, message) => {
    serve({ send: () => reply });
    await reachCodeStage();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['a reason', { status: 429, body: { error: 'Too many requests' } }, 'Too many requests'],
    ['no reason', { status: 500, body: {} }, 'Failed to resend OTP'],
    ['no connection', 'network-error', 'Failed to resend OTP'],
  ])('"Resend OTP" with %s', async (_case, reply, message) => {
    // The first send must succeed to reach the code stage; the reply under test is given from the
    // second send on.
    let sends = 0;
    serve({ send: () => (++sends === 1 ? { status: 200, body: {} } : reply) });
    await reachCodeStage();
    act(() => jest.advanceTimersByTime(30_000));
    await press('resend-otp');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // A failed resend does not restart the countdown, so the user can try again at once.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('OTP expired');
  });

  // Three fallbacks are told apart: an unverified 200 reads as a wrong code, an unreadable or null
  // body as a network error, and a request that never got through as a failed check.
  it.each<[string, FakeReply, string]>([
    ['a wrong code', { status: 400, body: { verified: false, error: 'Invalid OTP' } }, 'Invalid OTP'],
    [
      'too many wrong guesses',
      {
        status: 429,
        body: { verified: false, error: 'Too many wrong OTP attempts. Please try again in 58 minutes' },
      },
      'Too many wrong OTP attempts. Please try again in 58 minutes',
    ],
    ['not verified', { status: 200, body: { verified: false } }, 'Invalid OTP'],
    ['a server error page', { status: 500, raw: '<html></html>' }, 'Network error. Please try again.'],
    ['a success of JSON null', { status: 200, raw: 'null' }, 'Network error. Please try again.'],
    ['no connection', 'network-error', 'Failed to verify OTP'],
  ])('"Verify OTP" with %s', async (_case, reply, message) => {
    serve({ verify: () => reply });
    await reachPasswordStage();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByText('Verify Your Phone')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    [
      'an expired proof',
      { status: 401, body: { error: 'Please request a new OTP' } },
      'Please request a new OTP',
    ],
    ['no reason', { status: 500, raw: '<html></html>' }, 'Failed to reset password'],
    ['a success of JSON null', { status: 200, raw: 'null' }, 'Failed to reset password'],
    ['no connection', 'network-error', 'Failed to reset password'],
  ])('"Save New Password" with %s', async (_case, reply, message) => {
    serve({ save: () => reply });
    await reachPasswordStage();
    typePasswords('secret9', 'secret9');
    await press('save-password');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // The typed password survives a refusal, so it need not be entered again.
    expect(screen.getByTestId('new-password')).toHaveDisplayValue('secret9');
  });
});

it('the eye buttons show and hide each field on its own', async () => {
  serve({});
  await reachPasswordStage();
  expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('new-password-eye'));
  expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('confirm-password').props.secureTextEntry).toBe(true);
  // Showing the text does not bring the context menu back.
  expect(screen.getByTestId('new-password').props.contextMenuHidden).toBe(true);
});
