import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { RefreshControl } from 'react-native';

import { fakeFetch, type FakeReply } from '@/accounts/testing/fakeFetch';
import { flush } from '@/accounts/testing/flush';
import { renderInStack } from '@/accounts/testing/renderInStack';
import type { OrderRecord } from '@/services/types';

import { MyPayments } from './MyPayments';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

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
const BARE: OrderRecord = {
  orderId: 'order_B',
  notes: { planDetails: '{"isPremium":false,"plan":"CAP BASIC"}' },
  amount: 20,
  paymentId: 'pay_B',
};
const UNREADABLE: OrderRecord = {
  orderId: 'order_C',
  notes: { planDetails: 'not json' },
  paymentId: 'pay_C',
};

let reply: FakeReply;

beforeEach(async () => {
  // The list's own batching timers would otherwise fire outside act().
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userData', JSON.stringify({ id: 'u', phone: '9123456789' }));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  reply = { body: { id: 'u', phone: '9123456789', orders: [PAID, BARE, UNREADABLE] } };
  fakeFetch((request) => (request.path === '/api/user/phone/9123456789' ? reply : (undefined as never)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  renderInStack('MyPayments', MyPayments);
  await flush();
}

const cards = () => screen.getAllByTestId('order-card');

describe('payment history', () => {
  it('lists the orders in the record order with their fallbacks', async () => {
    await open();
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    const [paid, bare] = cards();
    expect(within(paid).getByText('CAP PLUS')).toBeTruthy();
    expect(within(paid).getByText('Completed')).toBeTruthy();
    expect(within(paid).getByText('Jun 15, 2026')).toBeTruthy();
    expect(within(paid).getByText('₹12,34,567')).toBeTruthy();
    expect(within(paid).getByText('Paid via UPI (sneha@okbank)')).toBeTruthy();
    expect(within(bare).getByText('Plan Purchase')).toBeTruthy();
    expect(within(bare).getByText('$20')).toBeTruthy();
    expect(within(bare).getByText('Online Payment')).toBeTruthy();
    expect(within(bare).getByTestId('status-icon-help-circle')).toBeTruthy();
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
    expect(within(cards()[0]).queryByTestId('order-details')).toBeNull();

    fireEvent.press(toggles()[2]);
    details = screen.getByTestId('order-details');
    expect(within(details).queryByText('Plan Name')).toBeNull();
    expect(within(details).getByText('Payment ID')).toBeTruthy();
    expect(within(details).queryByText('Payment Date')).toBeNull();

    fireEvent.press(toggles()[2]);
    expect(screen.queryByTestId('order-details')).toBeNull();
  });

  it.each([
    ['a user without orders', { body: { id: 'u', phone: '9123456789', orders: [] } }],
    ['a failed request', { status: 500, body: { error: 'down' } }],
  ])('shows the empty state for %s', async (_, failing) => {
    reply = failing as FakeReply;
    await open();
    expect(screen.getByText('No Payments Yet')).toBeTruthy();
  });

  it('replaces a shown list with the empty state when a pull-to-refresh fails', async () => {
    await open();
    expect(cards()).toHaveLength(3);
    reply = 'network-error';
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
    expect(screen.getByText('No Payments Yet')).toBeTruthy();
  });
});
