/*
 * Renders the Password screen in a small navigation stack with network, alerts and secure storage
 * replaced by in-memory fakes, then drives it through its test IDs. Tests choose who is signed in
 * and what the server answers through open, type and press through submit, and read the outcome
 * from the error box, the recorded requests and the recorded alerts. Stored data and the alert
 * record are emptied before each test, so a test starts signed out until open signs a user in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { alertCalls, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';

import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { signInAs } from '@/testing/signIn';
import { Password } from './Password';

// Jest lifts these mock calls above the imports, so the screen and the test share one fake module;
// an alert the screen raises therefore appears in alertCalls here.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

const planDetails = { plan: 'CAP PLUS', price: '4,999', isPremium: true };

/**
 * Sign-in and the fake reply must be in place before rendering, because the screen reads the
 * stored user as soon as it mounts. The final flush lets that read finish, so a later press finds
 * the phone number.
 */
async function open({ signedIn = true, reply = { status: 200, body: { message: 'ok' } } as FakeReply } = {}) {
  if (signedIn) await signInAs({ id: 'u-1', phone: '9123456789' }, { token: 'tok-9' });
  fakeFetch(() => reply);
  renderInStack('Password', Password, { others: ['RegistrationForm'], params: { planDetails } });
  await flush();
}

/**
 * Leaving out confirmation repeats the password, so submit('secret12') passes the match rule,
 * while submit('secret12', 'secret13') breaks it.
 */
async function submit(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('create-password'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
  fireEvent.press(screen.getByTestId('set-password'));
  await flush();
}

const errorBox = () => screen.queryByTestId('password-error');
/** The message in the error box, or null when the box is not shown. */
const boxMessage = () => {
  // The query gives null instead of throwing when the box is absent, which lets a test assert that
  // no message is shown.
  const box = errorBox();
  return box ? within(box).getByText(/\w/).props.children : null;
};

beforeEach(async () => {
  resetAlerts();
  clearSecrets();
  await AsyncStorage.clear();
});

it('sets the password with the token and continues to the registration form with the plan', async () => {
  await open();
  expect(screen.getByText('CAP PLUS')).toBeTruthy();
  await submit('secret12');
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({
    method: 'POST',
    path: '/api/user/new-password/9123456789',
    body: { password: 'secret12' },
    headers: { Authorization: 'Bearer tok-9', 'Content-Type': 'application/json' },
  });
  expect(alertCalls[0]).toMatchObject({ title: 'Success', message: 'Password set successfully!' });
  // The success alert alone must not navigate; the next route appears only after its button is
  // pressed.
  expect(screen.queryByTestId('route-RegistrationForm')).toBeNull();
  pressAlertButton('Continue');
  await flush();
  expect(JSON.parse(screen.getByTestId('route-RegistrationForm').props.children)).toEqual({ planDetails });
});

// '12345' has five characters and matches its confirmation, so only the length rule can refuse it.
// The second pair is long enough and fails only on the match.
it.each<[string, string, string]>([
  ['12345', '12345', 'Password must be at least 6 characters long'],
  ['secret12', 'secret13', 'Passwords do not match'],
])('refuses %j / %j in the error box and sends nothing', async (password, confirmation, message) => {
  await open();
  await submit(password, confirmation);
  expect(boxMessage()).toBe(message);
  expect(requests).toHaveLength(0);
  expect(alertCalls).toHaveLength(0);
});

it('without a stored user: says so at once, typing clears it, the rules come before the phone check', async () => {
  await open({ signedIn: false });
  expect(boxMessage()).toBe('User phone number not found. Please log in again.');
  fireEvent.changeText(screen.getByTestId('create-password'), 'a');
  expect(errorBox()).toBeNull();
  // Five characters with no phone known would fail both checks; the length message proves that the
  // password rules run first.
  await submit('12345');
  expect(boxMessage()).toBe('Password must be at least 6 characters long');
  await submit('secret12');
  expect(boxMessage()).toBe('Phone number not found. Please log in again.');
  expect(requests).toHaveLength(0);
});

it.each<[string, FakeReply, string]>([
  ['a refusal with a reason', { status: 403, body: { error: 'Not your account' } }, 'Not your account'],
  [
    'an ended session',
    { status: 401, body: { error: 'Unauthorized' } },
    'Your session has ended. Please sign in again.',
  ],
  ['a refusal without one', { status: 400, body: {} }, 'Failed to set password'],
  ['no connection', 'network-error', 'Network error. Please try again.'],
  ['a server error page', { status: 500, raw: '<html></html>' }, 'Network error. Please try again.'],
  ['a success of JSON null', { status: 200, raw: 'null' }, 'Network error. Please try again.'],
])('%s shows in the box and keeps the passwords', async (_case, reply, message) => {
  // Replies that end in the general network message are also logged by the screen, so the console
  // is silenced for the whole table.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await open({ reply });
  await submit('secret12');
  expect(boxMessage()).toBe(message);
  expect(alertCalls).toHaveLength(0);
  expect(screen.getByTestId('create-password')).toHaveDisplayValue('secret12');
  // An enabled button shows that the busy state ended after the failure and the user can try
  // again.
  expect(screen.getByTestId('set-password')).toBeEnabled();
});
