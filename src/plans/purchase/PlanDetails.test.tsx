/*
 * Drives the plan details screen from its confirm button through order creation, checkout and the
 * optional cancellation feedback. Alerts, checkout, secure storage and the network are replaced by
 * fakes, while AsyncStorage is read directly to see what a purchase leaves behind. Tests set the
 * reply they need, press their way forward and flush after each async step, because the next
 * button exists only once the previous step has settled. The checkout stays open until a test
 * completes or fails it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, openAlerts, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import { checkoutCalls, completeCheckout, failCheckout, resetCheckout } from '@/platform/checkout/fake';
import { GATEWAY_KEY_ID } from '@/services/settings';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import { deferred, fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { signInAs } from '@/testing/signIn';

import { PlanDetails } from './PlanDetails';

// Jest hoists these calls above the imports, so the screen loads the fakes. They are the same
// modules whose helpers are imported above, which lets a test see the alerts and checkouts the
// screen caused.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/checkout', () => jest.requireActual('@/platform/checkout/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

const USER = { id: 'u-1', phone: '9876543210', name: 'Aarav Patil', email: 'aarav@example.com' };
/**
 * Seven features, so that the list runs past the fifth, and a price with a comma, so that the
 * conversion to a number is exercised.
 */
const BASIC = {
  title: 'CAP BASIC',
  price: '1,999',
  features: ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7'],
  isPremium: false,
  form: 'capBasicForm',
};

/**
 * Looked up when the request arrives, so a test may change it after the screen is open. A promise
 * here keeps the request pending until the test releases it.
 */
let orderReply: FakeReply | Promise<FakeReply>;
let feedbackReply: FakeReply;

beforeEach(async () => {
  // Must come before signing in, or it would wipe the user just stored.
  await AsyncStorage.clear();
  await signInAs(USER, { token: 'tok' });
  resetAlerts();
  resetCheckout();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The order that fits the plan: a price of 1,999 rupees is 199900 paise.
  orderReply = { body: { id: 'order_1', amount: 199900, currency: 'INR' } };
  feedbackReply = { body: { success: true } };
  fakeFetch((request) => {
    if (request.path === '/api/payment/create-order') return orderReply;
    if (request.path === '/api/user/cancellation-reason') return feedbackReply;
    // The cast lets the handler give no reply for a path these tests do not expect.
    return undefined as never;
  });
});

// Also puts back `console.log` and the clock that one test moves forward.
afterEach(() => jest.restoreAllMocks());

/**
 * The other two routes must exist in the stack, because the screen navigates to them.
 */
function open(params: object = BASIC) {
  return renderInStack('PlanDetails', PlanDetails, { params, others: ['ThankYou', 'Contact'] });
}

/**
 * Stops with the checkout open and undecided. The first flush lets the order arrive; without it
 * there would be no Pay Now button to press.
 */
async function confirmAndPay() {
  open();
  fireEvent.press(screen.getByTestId('plan-details-confirm'));
  await flush();
  fireEvent.press(screen.getByTestId('payment-pay'));
  await flush();
}

/**
 * Kept as a string because it is compared exactly, so the order of the keys matters. `isPremium`
 * is true here although the plan itself has it false, and the price keeps its comma.
 */
const pendingPurchase =
  '{"isPremium":true,"plan":"CAP BASIC","price":"1,999","expiry":60,"form":"capBasicForm"}';

describe('plan details', () => {
  // Seven features split 5 and 2 in the first case; in the second all 7 count as included.
  it.each([
    [false, 5, 2],
    [true, 7, 0],
  ])(
    'marks features beyond the fifth as not included unless higher tier (%p)',
    async (isPremium, included, excluded) => {
      open({ ...BASIC, isPremium });
      // Let the icons load their fonts, so no state change lands after the test.
      await flush();
      expect(screen.getByText('CAP BASIC Plan Details')).toBeTruthy();
      expect(screen.getByText('₹1,999/-')).toBeTruthy();
      expect(screen.queryAllByTestId('feature-included')).toHaveLength(included);
      expect(screen.queryAllByTestId('feature-excluded')).toHaveLength(excluded);
    },
  );

  it('creates one order for the plan however often confirm is pressed, then offers the payment', async () => {
    // Holding the reply back keeps the first request running while confirm is pressed again.
    const slow = deferred({ body: { id: 'order_1', amount: 199900, currency: 'INR' } });
    orderReply = slow.promise;
    open();
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    await flush();
    expect(screen.getByText('Processing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    slow.release();
    await flush();

    expect(requests).toHaveLength(1);
    // The request carries the amount in rupees, 1999 from "1,999", while the order in the reply is
    // in paise. The receipt ends in a varying part of 1 to 13 characters, so only its shape is
    // checked.
    expect(requests[0].body).toEqual({
      amount: 1999,
      receipt: expect.stringMatching(/^receipt_9876543210_[a-z0-9]{1,13}$/),
      notes: {
        planDetails: pendingPurchase,
        planTitle: 'CAP BASIC',
        customerPlan: 'CAP BASIC',
        userPhone: '9876543210',
      },
    });
    // 199900 paise from the order, divided by 100 and shown with two decimals.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('₹1999.00');
    // Stored before any payment, because the success step later reads the purchase back from here.
    expect(await AsyncStorage.getItem('tempPlanDetails')).toBe(pendingPurchase);
    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
  });

  it('asks for a signed-in user before creating an order', async () => {
    // Takes away just the user record, after the sign-in in the setup.
    await AsyncStorage.removeItem('userData');
    open();
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    await flush();
    expect(alertCalls).toMatchObject([{ title: 'Error', message: 'User data not found' }]);
    expect(requests).toHaveLength(0);
    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
  });

  // The console gets the server's reason, else the text for how the request went wrong.
  it.each<[string, FakeReply, string, string]>([
    [
      'a refusal with a reason',
      { status: 409, body: { error: 'You already have this plan' } },
      'You already have this plan',
      'You already have this plan',
    ],
    ['a refusal without one', { status: 500, body: {} }, 'Failed to create payment order', 'Request failed'],
    ['no reply at all', 'network-error', 'Failed to create payment order', 'Network request failed'],
    [
      'a success without an order',
      { status: 200, raw: '' },
      'Failed to create payment order',
      'Request failed',
    ],
    [
      'an order whose amount is not a number',
      { status: 200, body: { id: 7, amount: 'not-a-number', currency: 7 } },
      'Failed to create payment order',
      'Request failed',
    ],
    [
      'an order for another amount than the plan price',
      { status: 200, body: { id: 'order_1', amount: 1e306, currency: 'INR' } },
      'Failed to create payment order',
      'Request failed',
    ],
    [
      'an order in another currency',
      { status: 200, body: { id: 'order_1', amount: 199900, currency: 'USD' } },
      'Failed to create payment order',
      'Request failed',
    ],
  ])('reports %s and shows no payment dialog', async (_case, reply, message, logged) => {
    // A 200 status alone is not enough. The amount 1e306 is a valid number, for example, but not
    // the 199900 paise that this plan costs.
    orderReply = reply;
    const errors = holdConsoleErrors();
    open();
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    await flush();
    // Comparing the whole list of calls also shows that nothing else was logged as an error.
    expect(errors.mock.calls).toEqual([['Error creating order:', logged]]);
    expect(alertCalls).toMatchObject([{ title: 'Error', message }]);
    expect(screen.queryByTestId('payment-modal')).toBeNull();
    // A failed order leaves no pending purchase that a later payment could pick up.
    expect(await AsyncStorage.getItem('tempPlanDetails')).toBeNull();
  });

  it('records a paid checkout as the plan status and replaces itself by the thank-you screen', async () => {
    await confirmAndPay();
    // The amount passes through in paise as the order gave it, and the ten-digit phone number
    // gains the +91 prefix.
    expect(checkoutCalls[0].options).toEqual({
      description: 'Payment for CAP BASIC Plan',
      currency: 'INR',
      key: GATEWAY_KEY_ID,
      amount: 199900,
      name: 'TOVRINA',
      order_id: 'order_1',
      prefill: { email: 'aarav@example.com', contact: '+919876543210', name: 'Aarav Patil' },
      theme: { color: '#371981' },
    });
    await completeCheckout();
    await flush();

    expect(alertCalls).toMatchObject([{ title: 'Success', message: 'Payment completed successfully!' }]);
    // The pending purchase moves over unchanged: the same string now sits under `plan`, and the
    // temporary entry is gone.
    expect(await AsyncStorage.getItem('plan')).toBe(pendingPurchase);
    expect(await AsyncStorage.getItem('tempPlanDetails')).toBeNull();
    expect(JSON.parse(screen.getByTestId('route-ThankYou').props.children)).toEqual({
      planDetails: { isPremium: true, plan: 'CAP BASIC', price: '1,999' },
    });
    expect(screen.queryByTestId('plan-details')).toBeNull();
  });

  it('after a paid checkout opens no second order for that plan for up to 7 days, and says why', async () => {
    await confirmAndPay();
    await completeCheckout();
    await flush();
    // Unmounting drops the screen's own state, so whatever blocks the second order must be kept
    // outside it.
    screen.unmount();
    // Counts only order requests, so other calls cannot disturb the totals of 1, 2 and 3 below.
    const orders = () => requests.filter((r) => r.path === '/api/payment/create-order');
    expect(orders()).toHaveLength(1);

    open();
    await flush();
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    await flush();
    expect(orders()).toHaveLength(1);
    // The confirm button is gone altogether, replaced by the waiting notice and its support
    // button.
    expect(screen.queryByTestId('plan-details-confirm')).toBeNull();
    expect(screen.getByText(/Your payment for this plan is being confirmed\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Support'));
    await flush();
    expect(screen.getByTestId('route-Contact')).toBeTruthy();
    screen.unmount();

    // Another plan is sold as ever.
    open({ ...BASIC, title: 'CAP PLUS', price: '4,999' });
    orderReply = { body: { id: 'order_2', amount: 499900, currency: 'INR' } };
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    await flush();
    expect(orders()).toHaveLength(2);
    screen.unmount();

    // A week on, the hold is gone.
    const now = Date.now();
    // `now` is read after the payment, so the moved clock is at least 604,800,000 ms past it, the
    // full seven days.
    jest.spyOn(Date, 'now').mockReturnValue(now + 7 * 86_400_000);
    open();
    orderReply = { body: { id: 'order_3', amount: 199900, currency: 'INR' } };
    fireEvent.press(screen.getByTestId('plan-details-confirm'));
    await flush();
    expect(orders()).toHaveLength(3);
  });

  it('keeps the screen and the plan status when a paid checkout finds no pending purchase', async () => {
    await confirmAndPay();
    // Removed while the checkout is open, so the payment succeeds but the step that records it
    // finds nothing.
    await AsyncStorage.removeItem('tempPlanDetails');
    const errors = holdConsoleErrors();
    await completeCheckout();
    await flush();
    expect(errors.mock.calls).toEqual([
      ['Error handling payment success:', new Error('Plan details not found')],
    ]);
    // The payment dialog announces success before it calls `onSuccess`, so both alerts appear, in
    // this order.
    expect(alertCalls.map((a) => a.message)).toEqual([
      'Payment completed successfully!',
      'There was an error processing your successful payment',
    ]);
    expect(await AsyncStorage.getItem('plan')).toBeNull();
    // The dialog leaves closing after a success to the screen, and the screen stopped at the
    // error.
    expect(screen.getByTestId('payment-modal')).toBeTruthy();
  });

  it('reports a declined payment and closes the dialog without storing anything', async () => {
    await confirmAndPay();
    // No description is given, so the message falls back to its general text after the code.
    await failCheckout({ code: 5 });
    await flush();
    expect(alertCalls).toMatchObject([
      { title: 'Payment Failed', message: 'Error: 5 | Something went wrong' },
    ]);
    expect(screen.queryByTestId('payment-modal')).toBeNull();
    expect(screen.queryByTestId('cancellation-modal')).toBeNull();
    expect(await AsyncStorage.getItem('plan')).toBeNull();
  });

  it('reports a checkout that cannot start and closes the dialog', async () => {
    // The amount and currency fit the plan, so the dialog opens; the missing id shows up only when
    // the checkout options are built.
    orderReply = { body: { amount: 199900, currency: 'INR' } };
    const errors = holdConsoleErrors();
    await confirmAndPay();
    expect(errors.mock.calls).toEqual([
      ['Error initiating payment:', new TypeError('An order id is required')],
    ]);
    // The error comes before the checkout is opened, so this is a failed start and not a failed
    // payment.
    expect(checkoutCalls).toHaveLength(0);
    expect(alertCalls).toMatchObject([{ title: 'Error', message: 'Failed to initiate payment' }]);
    expect(screen.queryByTestId('payment-modal')).toBeNull();
  });
});

describe('a cancelled checkout', () => {
  // Rejects the checkout with code 0, which leads to the question about the reason, where code 5
  // above led to a failure alert.
  async function cancel() {
    await confirmAndPay();
    await failCheckout({ code: 0, description: 'Payment cancelled' });
    await flush();
    expect(alertCalls).toHaveLength(0);
    expect(screen.getByTestId('cancellation-modal')).toBeTruthy();
  }

  it('sends the reason as typed with the order in rupees, then closes both dialogs', async () => {
    await cancel();
    // Both values are empty after trimming. Each alert is dismissed before the next round, so
    // exactly one is open at each check.
    for (const blank of ['', '   ']) {
      fireEvent.changeText(screen.getByTestId('cancellation-reason'), blank);
      fireEvent.press(screen.getByTestId('cancellation-submit'));
      expect(openAlerts()).toMatchObject([{ title: 'Please enter a reason' }]);
      pressAlertButton('OK');
    }
    // The one request is the order itself; neither blank reason was sent.
    expect(requests).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('cancellation-reason'), '  too costly  ');
    fireEvent.press(screen.getByTestId('cancellation-submit'));
    await flush();
    // The outer spaces survive, because trimming is used only to detect a blank reason. The
    // order's 199900 paise arrive as 1999 rupees.
    expect(requests[1].body).toEqual({
      reason: '  too costly  ',
      plan: 'CAP BASIC',
      amount: 1999,
      orderId: 'order_1',
      userId: 'u-1',
      userPhone: '9876543210',
      name: 'Aarav Patil',
    });
    expect(openAlerts()).toMatchObject([{ title: 'Thank You' }]);
    // Pressing OK is what closes the dialogs, so it has to come before the two checks.
    pressAlertButton('OK');
    expect(screen.queryByTestId('cancellation-modal')).toBeNull();
    expect(screen.queryByTestId('payment-modal')).toBeNull();
  });

  // Expected wherever the reply gives no usable reason, including replies with status 200 whose
  // body is not the expected object.
  const FAILED = 'Could not submit your feedback. Please try again.';
  it.each<[string, FakeReply, string]>([
    [
      'the server refuses with a reason',
      { status: 400, body: { error: 'reason must be at most 2000 characters' } },
      'reason must be at most 2000 characters',
    ],
    ['the server refuses without one', { status: 500, body: {} }, FAILED],
    ['a success of JSON null', { status: 200, raw: 'null' }, FAILED],
    ['a success that is a page of HTML', { status: 200, raw: '<html>' }, FAILED],
    ['a success of a list', { status: 200, body: [] }, FAILED],
  ])('keeps the dialog and the reason when %s', async (_case, reply, message) => {
    // Set before the checkout starts, but read only when the feedback is sent.
    feedbackReply = reply;
    await cancel();
    expect(screen.getByTestId('cancellation-reason').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), 'card issue');
    fireEvent.press(screen.getByTestId('cancellation-submit'));
    await flush();
    expect(alertCalls).toMatchObject([{ title: 'Error', message }]);
    // The text must survive the failure so that the student can send it again.
    expect(screen.getByTestId('cancellation-reason').props.value).toBe('card issue');
  });

  it('Skip closes both dialogs with the reason cleared', async () => {
    await cancel();
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), 'unsure');
    fireEvent.press(screen.getByTestId('cancellation-skip'));
    // Hidden elements are searched too, so a dialog that is still mounted but covered would be
    // found.
    expect(screen.queryByTestId('cancellation-modal', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('payment-modal', { includeHiddenElements: true })).toBeNull();
    await cancel();
    expect(screen.getByTestId('cancellation-reason').props.value).toBe('');
  });

  it('closes both dialogs before support opens, sending no feedback', async () => {
    await cancel();
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), 'unsure');
    fireEvent.press(screen.getByTestId('cancellation-support'));
    await flush();
    expect(screen.getByTestId('route-Contact')).toBeTruthy();
    // Contact is in front, not behind a dialog still open.
    expect(screen.queryByTestId('cancellation-modal', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('payment-modal', { includeHiddenElements: true })).toBeNull();
    // Only the order request was made: choosing support drops the typed reason.
    expect(requests).toHaveLength(1);
  });
});
