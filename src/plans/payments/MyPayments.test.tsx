/*
 * Runs the payment history screen end to end with its own loading and order-reading code; the
 * network, secure storage, the clipboard and console.error are replaced. The fake server answers
 * with the shared `reply`, which holds three sample orders unless a test assigns another before
 * mounting. `open` mounts the screen and waits for the load, after which the drawn cards are
 * checked by test id. Changing `reply` after `open` plays a later refresh or Retry with a
 * different outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { RefreshControl } from 'react-native';

import type { OrderRecord } from '@/services/types';
import { fakeFetch, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { signInAs } from '@/testing/signIn';

import { MyPayments } from './MyPayments';

// Jest hoists this above the imports, so modules loaded by the screen also get the in-memory
// store. The `require` sits inside the factory because a hoisted factory cannot use the file's
// imports.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The amount differs from the price in the plan details, so the test shows which one is drawn. The
 * two times are a day apart and in both accepted shapes, a `_seconds` record and plain seconds.
 * Months count from 0 in `Date.UTC`, so 5 is June, and noon UTC stays on the same day in nearly
 * every time zone.
 */
const PAID: OrderRecord = {
  orderId: 'order_A',
  notes: {
    planTitle: 'CAP PLUS',
    planDetails: '{"isPremium":true,"plan":"CAP PLUS","price":"4,999","expiry":60,"form":"capPlusForm"}',
  },
  paymentStatus: 'completed',
  createdAt: { _seconds: Date.UTC(2026, 5, 15, 12) / 1000 },
  amount: 1234567,
  currency: 'INR',
  paymentId: 'pay_A',
  paymentDetails: { method: 'upi', vpa: 'sneha@okbank', created_at: Date.UTC(2026, 5, 16, 12) / 1000 },
};
/**
 * Has no title, status, creation time or payment details, so each of those must come from a
 * fallback or be left out.
 */
const BARE: OrderRecord = {
  orderId: 'order_B',
  notes: { planDetails: '{"isPremium":false,"plan":"CAP BASIC"}' },
  amount: 20,
  paymentId: 'pay_B',
};
/**
 * Its id is valid, so it still counts as an order that can be drawn, although its plan details
 * fail to parse.
 */
const UNREADABLE: OrderRecord = {
  orderId: 'order_C',
  notes: { planDetails: 'not json' },
  paymentId: 'pay_C',
};

/**
 * Read when a request arrives, not when the fake is installed, so assigning it is enough to change
 * the next answer.
 */
let reply: FakeReply;

beforeEach(async () => {
  // The list's own batching timers would otherwise fire outside act().
  jest.useFakeTimers();
  // Must come before the sign-in, or it would wipe the student who has just been stored.
  await AsyncStorage.clear();
  await signInAs({ id: 'u', phone: '9123456789' }, { token: 'tok' });
  // `parsePlanDetails` logs each text it cannot parse, which the third sample order triggers on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  reply = { body: { id: 'u', phone: '9123456789', orders: [PAID, BARE, UNREADABLE] } };
  // The path carries the phone of the signed-in student, so the two must be changed together.
  fakeFetch((request) => (request.path === '/api/user/phone/9123456789' ? reply : (undefined as never)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Set `reply` first: the request goes out while this runs, and `flush` lets it settle so that the
 * loaded state is on screen.
 */
async function open() {
  renderInStack('MyPayments', MyPayments);
  await flush();
}

/**
 * Queries afresh on each call, because a refresh changes the cards. It throws when there are none,
 * so it cannot prove an empty list.
 */
const cards = () => screen.getAllByTestId('order-card');

describe('payment history', () => {
  it('lists the orders in the record order with their fallbacks', async () => {
    await open();
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    const [paid, bare] = cards();
    expect(within(paid).getByText('CAP PLUS')).toBeTruthy();
    expect(within(paid).getByText('Completed')).toBeTruthy();
    // The creation date, not the payment date of Jun 16.
    expect(within(paid).getByText('Jun 15, 2026')).toBeTruthy();
    expect(within(paid).getByText('₹12,34,567')).toBeTruthy();
    expect(within(paid).getByText('Paid via UPI (sneha@okbank)')).toBeTruthy();
    // No title in the notes: the plan its details name; money always in rupees.
    expect(within(bare).getByText('CAP BASIC')).toBeTruthy();
    expect(within(bare).getByText('₹20')).toBeTruthy();
    expect(within(bare).getByText('Online Payment')).toBeTruthy();
    // A missing status gets the neutral look, with an icon but no label.
    expect(within(bare).getByTestId('status-icon-help-circle')).toBeTruthy();
    // No amount stored: no figure at all rather than a made-up one.
    expect(within(cards()[2]).queryByTestId('order-amount')).toBeNull();
  });

  it('leaves out the entries that are not orders and shows the rest', async () => {
    // Five of the seven entries lack a string `orderId` and are dropped, which leaves two cards.
    reply = {
      body: { id: 'u', phone: '9123456789', orders: [null, {}, 'order', { orderId: 7 }, PAID, [], BARE] },
    };
    await open();
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getByText('CAP PLUS')).toBeTruthy();
    expect(within(cards()[1]).getByText('₹20')).toBeTruthy();
  });

  it('says how many payments could not be shown, also when none could', async () => {
    // The id is good, but a text amount and a numeric status each fail the order check, so the
    // whole entry is left out.
    const wrongTypes = { ...PAID, orderId: 'order_X', amount: '4999', paymentStatus: 1 };
    reply = { body: { id: 'u', phone: '9123456789', orders: [wrongTypes] } };
    await open();
    expect(screen.getByTestId('payments-unshown')).toHaveTextContent(/1 payment could not be shown\./);
    expect(screen.queryByText('No Payments Yet')).toBeNull();

    reply = { body: { id: 'u', phone: '9123456789', orders: [PAID, wrongTypes, null] } };
    await act(async () => {
      // Calls the pull-to-refresh handler directly, inside `act` so that its state updates are
      // applied before the checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('payments-unshown')).toHaveTextContent(/2 payments could not be shown\./);
  });

  it('lists a repeated order id once, at its first place, with its last entry', async () => {
    // Same id as the first entry, so it replaces that entry's content but keeps its place ahead of
    // the other order.
    const later = { ...PAID, paymentStatus: 'refunded' };
    reply = { body: { id: 'u', phone: '9123456789', orders: [PAID, BARE, later] } };
    await open();
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getByText('Refunded')).toBeTruthy();
    expect(within(cards()[1]).getByText('CAP BASIC')).toBeTruthy();
    // The count is taken before repeats are merged: 3 entries less 3 readable ones is 0.
    expect(screen.queryByTestId('payments-unshown')).toBeNull();
  });

  it('shows no date for a time outside 2015-2100', async () => {
    reply = {
      body: {
        id: 'u',
        phone: '9123456789',
        orders: [{ ...PAID, createdAt: 1e11, paymentDetails: { created_at: { _seconds: 1e11 } } }],
      },
    };
    await open();
    // 1e11 seconds falls in the year 5138, the text a date would show if it got past the range
    // check.
    expect(within(cards()[0]).queryByText(/5138/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-toggle'));
    expect(screen.queryByText('Payment Date')).toBeNull();
  });

  it('dates an order without its own time by its payment', async () => {
    reply = {
      body: {
        id: 'u',
        phone: '9123456789',
        orders: [{ ...BARE, paymentDetails: { created_at: Date.UTC(2026, 5, 16, 12) / 1000 } }],
      },
    };
    await open();
    expect(within(cards()[0]).getByText('Jun 16, 2026')).toBeTruthy();
  });

  it('expands one order at a time, with its plan details when they can be read', async () => {
    await open();
    const toggles = () => screen.getAllByTestId('order-toggle');
    fireEvent.press(toggles()[0]);
    let details = screen.getByTestId('order-details');
    expect(within(details).getByText('Premium')).toBeTruthy();
    expect(within(details).getByText('Jun 16, 2026')).toBeTruthy();
    fireEvent.press(within(details).getByLabelText('Copy Payment ID'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('pay_A');

    fireEvent.press(toggles()[1]);
    details = screen.getByTestId('order-details');
    expect(within(details).getByText('Regular')).toBeTruthy();
    // Opening the second card must have closed the first, as the screen holds a single expanded
    // key.
    expect(within(cards()[0]).queryByTestId('order-details')).toBeNull();

    fireEvent.press(toggles()[2]);
    details = screen.getByTestId('order-details');
    // Unreadable plan details remove the plan rows only; the payment id below them stays.
    expect(within(details).queryByText('Plan Name')).toBeNull();
    expect(within(details).getByText('Payment ID')).toBeTruthy();
    expect(within(details).queryByText('Payment Date')).toBeNull();

    fireEvent.press(toggles()[2]);
    expect(screen.queryByTestId('order-details')).toBeNull();
  });

  it.each([
    ['a server record without orders', { id: 'u', phone: '9123456789', orders: [] }],
    ['a server record without an orders list', { id: 'u', phone: '9123456789' }],
  ])('shows "No Payments Yet" only for %s', async (_, record) => {
    reply = { body: record };
    await open();
    expect(screen.getByText('No Payments Yet')).toBeTruthy();
    expect(screen.queryByTestId('payments-retry')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a refused request', { status: 500, body: { error: 'down' } }],
    ['no reply', 'network-error'],
  ])(
    'shows an error with Retry after %s, and the orders once Retry reaches the server',
    async (_, failing) => {
      reply = failing;
      await open();
      expect(screen.getByText("Couldn't Load Payments")).toBeTruthy();
      expect(screen.queryByText('No Payments Yet')).toBeNull();

      reply = { body: { id: 'u', phone: '9123456789', orders: [PAID] } };
      fireEvent.press(screen.getByTestId('payments-retry'));
      await flush();
      expect(cards()).toHaveLength(1);
      expect(screen.queryByTestId('payments-error')).toBeNull();
      expect(screen.queryByTestId('payments-stale')).toBeNull();
    },
  );

  it('keeps the stored orders, marked as possibly out of date, when a refresh cannot reach the server', async () => {
    await open();
    expect(cards()).toHaveLength(3);
    reply = 'network-error';
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // With orders already loaded, a failure adds a notice above them instead of replacing them
    // with the full error.
    expect(cards()).toHaveLength(3);
    expect(within(screen.getByTestId('payments-stale')).getByText(/may be out of date/)).toBeTruthy();
    expect(screen.getByTestId('payments-retry')).toBeTruthy();
  });

  it('shows the empty state without asking the server when no student is stored', async () => {
    // Undoes part of the shared setup, so it has to run before the screen mounts.
    await AsyncStorage.removeItem('userData');
    await open();
    expect(screen.getByText('No Payments Yet')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
