/*
 * Drives the booking screen by typing and pressing, then checks the request sent, the alerts, the
 * stored user and what the fields hold. Fakes stand in for the network, the alerts and the secure
 * storage. Storage, recorded alerts and the contact data are shared between the cases, so they are
 * reset before each one. A case sets its contact data before `open`, which installs the replies
 * and renders the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, resetAlerts } from '@/platform/alert/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { UserRecord } from '@/services/types';
import { deferred, fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderSignedIn } from '@/testing/signIn';

import type { ContactContextValue } from '../contact/ContactContext';
import { BookAppointment } from './BookAppointment';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// The token that `open` signs in with is kept in memory, where `clearSecrets` can empty it between
// cases.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
let mockContact: Partial<ContactContextValue> = {};
jest.mock('../contact/ContactContext', () => ({
  ...jest.requireActual('../contact/ContactContext'),
  // Reads `mockContact` at each call, so a case can replace it after the mock is set up. It is
  // spread last and overrides the defaults.
  useContact: () => ({ contactData: null, loading: false, error: null, ...mockContact }),
}));

const USER: UserRecord = { id: 'u-free-1', phone: '9876543210', name: 'Aarav Patil', isPremium: false };

/**
 * `user` is the stored record, or null for none. `reply` is a function, so each request gets a
 * fresh answer; the default is an empty record, which the booking accepts as a success.
 */
async function open(
  user: UserRecord | null,
  reply: () => FakeReply | Promise<FakeReply> = () => ({ body: {} }),
) {
  // Installed before rendering, so a request made while the screen mounts would be answered too.
  fakeFetch(() => reply());
  await renderSignedIn({ name: 'BookAppointment', component: BookAppointment }, { user, token: 'tok-1' });
}

const submit = () => screen.getByTestId('appointment-submit');
/**
 * A missing entry reads as null instead of failing in `JSON.parse`.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecrets();
  resetAlerts();
  mockContact = {};
  // Silences expected error logs; `restoreAllMocks` below puts the real one back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BookAppointment', () => {
  it('without a stored user shows only the load error', async () => {
    await open(null);
    expect(screen.getByText('User data not found. Please login again.')).toBeTruthy();
    expect(screen.getByText('Book Appointment')).toBeTruthy();
    expect(screen.queryByTestId('appointment-submit')).toBeNull();
  });

  it('fills the name and the fixed phone from the stored record', async () => {
    await open(USER);
    expect(screen.getByTestId('appointment-name').props.value).toBe('Aarav Patil');
    expect(screen.getByTestId('appointment-phone').props).toMatchObject({
      value: '9876543210',
      editable: false,
    });
    // The name and phone are filled here, so it is the empty reason that keeps the button
    // disabled.
    expect(submit()).toBeDisabled();
  });

  // An undefined `name` leaves the field as the record filled it. The rows spoil one text at a
  // time and keep the other valid, so a disabled button points to the text named in the row.
  it.each([
    ['a record without a name', { ...USER, name: undefined }, undefined, 'Needs counselling'],
    ['a name of blanks', USER, '   ', 'Needs counselling'],
    ['a reason of blanks and line breaks', USER, undefined, ' \n \n  '],
  ])('%s keeps the button disabled', async (_case, user, name, reason) => {
    await open(user);
    if (name !== undefined) fireEvent.changeText(screen.getByTestId('appointment-name'), name);
    fireEvent.changeText(screen.getByTestId('appointment-reason'), reason);
    expect(submit()).toBeDisabled();
  });

  it('sends the name trimmed and the reason as typed, stores the returned user before the alert, then empties only the reason', async () => {
    // `visits` is the mark that tells the returned record from the one stored at the start.
    const returned = { ...USER, name: 'Aarav P.', phone: '9876543210', visits: 1 };
    let storedAtAlert: unknown;
    await open(USER, async () => ({ body: { message: 'ok', user: returned } }));
    fireEvent.changeText(screen.getByTestId('appointment-name'), '  Aarav Patil ');
    fireEvent.changeText(screen.getByTestId('appointment-reason'), 'Branch choice\nand option form');
    expect(submit()).not.toBeDisabled();

    // Bound before the spy replaces `push`, so the replacement can still record the alert without
    // calling itself.
    const original = alertCalls.push.bind(alertCalls);
    jest.spyOn(alertCalls, 'push').mockImplementation((...items) => {
      // Starts reading storage the moment the alert is recorded. A check after `flush` alone could
      // not tell a save before the alert from one after it.
      void storedUser().then((u) => (storedAtAlert = u));
      return original(...items);
    });
    fireEvent.press(submit());
    await flush();

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/user/book-appointment',
      body: { name: 'Aarav Patil', phone: '9876543210', reason: 'Branch choice\nand option form' },
    });
    expect(requests[0].headers.Authorization).toBe('Bearer tok-1');
    expect(alertCalls.map((a) => a.title)).toEqual(['Appointment Request Sent']);
    expect(storedAtAlert).toMatchObject({ visits: 1 });
    expect(screen.getByTestId('appointment-reason').props.value).toBe('');
    // Trimming touches only the request: the field keeps its blanks, though `Aarav Patil` was
    // sent.
    expect(screen.getByTestId('appointment-name').props.value).toBe('  Aarav Patil ');
    expect(submit()).toBeDisabled();
  });

  it('a reply without a user shows the success and stores nothing', async () => {
    await open(USER, () => ({ body: { message: 'ok' } }));
    fireEvent.changeText(screen.getByTestId('appointment-reason'), 'Fees');
    fireEvent.press(submit());
    await flush();
    expect(alertCalls[0]).toMatchObject({ title: 'Appointment Request Sent' });
    // The stored record must equal the one from sign-in, so a success without a user must not
    // overwrite or clear it.
    expect(await storedUser()).toEqual(USER);
  });

  const FAILED = 'Failed to book appointment. Please try again later.';
  // Only the refusal with an `error` text shows the server's words; the others fall back to the
  // general message. Status 200 is not enough: null, a list or an empty body does not confirm the
  // booking, while the empty record used elsewhere does.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a reason',
      { status: 400, body: { error: 'Reason must be at most 2000 characters' } },
      'Reason must be at most 2000 characters',
    ],
    ['a refusal without one', { status: 500, body: {} }, FAILED],
    ['a reply that is not JSON', { status: 200, raw: '<html>' }, FAILED],
    ['a success of JSON null', { status: 200, raw: 'null' }, FAILED],
    ['an empty success', { status: 200, raw: '' }, FAILED],
    ['a success of a list', { status: 200, body: [] }, FAILED],
    ['no connection', 'network-error', FAILED],
  ])('after %s shows the failure and keeps both texts', async (_case, reply, message) => {
    await open(USER, () => reply);
    fireEvent.changeText(screen.getByTestId('appointment-reason'), 'Fees');
    fireEvent.press(submit());
    await flush();
    // Matching against a list of one also checks that no second alert was shown.
    expect(alertCalls).toMatchObject([{ title: 'Error', message }]);
    expect(screen.getByTestId('appointment-reason').props.value).toBe('Fees');
    // The kept reason leaves the button enabled, so the user can send again without retyping.
    expect(submit()).not.toBeDisabled();
  });

  it('takes a reason only as long as the server accepts', async () => {
    await open(USER, () => ({ body: {} }));
    expect(screen.getByTestId('appointment-reason').props.maxLength).toBe(2000);
  });

  it('disables the button and shows a spinner while the request runs', async () => {
    // Holds the reply back until `release`, so the screen can be checked while the request is
    // still running.
    const pending = deferred({ body: {} });
    await open(USER, () => pending.promise);
    fireEvent.changeText(screen.getByTestId('appointment-reason'), 'Fees');
    fireEvent.press(submit());
    await flush();
    // The option finds the spinner even if it is hidden from assistive tools. The last check uses
    // it too, so null there means the spinner is gone and not merely hidden.
    expect(screen.getByTestId('appointment-sending', { includeHiddenElements: true })).toBeTruthy();
    expect(submit()).toBeDisabled();
    // Wrapped in `act` so that the state updates set off by the reply are applied before the next
    // check.
    await act(async () => pending.release());
    await flush();
    expect(screen.queryByTestId('appointment-sending', { includeHiddenElements: true })).toBeNull();
  });

  // An empty address counts as missing: it gives the same fallback as no contact record at all.
  it.each([
    ['no contact record', null, 'Our Counselling Office, Pune'],
    ['an empty address', { address: { value: '' } }, 'Our Counselling Office, Pune'],
    ['the office address', { address: { value: 'Shivaji Nagar, Pune' } }, 'Shivaji Nagar, Pune'],
  ])('with %s shows the right address', async (_case, contactData, text) => {
    // Set before `open`, so the first render already sees it.
    mockContact = { contactData };
    await open(USER);
    // Compares the `children` prop itself, so the address has to be the element's only child, as
    // one string.
    expect(screen.getByTestId('appointment-address').props.children).toBe(text);
  });
});
