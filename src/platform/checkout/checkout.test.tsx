/*
 * Runs the checkout host with the real session behind it; only fetch is replaced. Each test
 * renders the host, opens a checkout, presses buttons by testID and reads the outcome from the
 * promise that open returned. The session keeps its pending checkout at module level, so a test
 * has to settle the one it opens, or the next test's open throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Checkout, CheckoutHost, type CheckoutOptions } from '@/platform/checkout';

/**
 * The order id has to match the one in the paid reply below, because the session accepts a payment
 * only for the order it sent.
 */
const options: CheckoutOptions = {
  key: 'rzp_test_local',
  amount: 499900,
  currency: 'INR',
  name: 'TOVRINA',
  description: 'Payment for CAP PLUS Plan',
  order_id: 'order_1',
  prefill: { contact: '+919876543210' },
};

const GATEWAY = 'http://127.0.0.1:9999';

type Reply = { status: number; body: unknown } | 'network-error';

/** The local gateway's answer to the next payment; the returned list records each payment's body. */
function gatewayAnswers(next: () => Reply | Promise<Reply>) {
  const sent: { url: string; body: unknown }[] = [];
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    // Recorded before the reply is awaited, so a test can look at the request while the payment is
    // still on its way.
    sent.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    const reply = await next();
    // Fetch rejects only when no answer arrives; a refusal such as 409 resolves with ok false, and
    // the session tells the two apart.
    if (reply === 'network-error') throw new TypeError('Network request failed');
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      json: async () => reply.body,
    } as Response;
  }) as typeof fetch;
  return sent;
}

function openCheckout() {
  render(<CheckoutHost gatewayOrigin={GATEWAY} timeoutMs={5000} />);
  let opened!: Promise<unknown>;
  // Opening publishes to the host, so act makes sure the sheet is rendered before the caller looks
  // for it.
  act(() => {
    opened = Checkout.open(options);
  });
  // Settled outcomes are checked by the test; keep an early rejection from counting as unhandled.
  opened.catch(() => {});
  // This is the original promise, not the one made by catch, so the test still sees the rejection.
  return opened;
}

const paid = {
  razorpay_payment_id: 'pay_gw_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig',
};

describe('the test checkout', () => {
  it.each([
    ['checkout-cancel', { code: 0, reason: 'payment_cancelled' }],
    ['checkout-fail', { code: 2, reason: 'payment_failed' }],
  ])(
    '%s rejects like the gateway and closes the sheet, telling the gateway nothing',
    async (button, outcome) => {
      // The gateway would accept a payment here, so the empty list at the end shows that it was
      // not asked.
      const sent = gatewayAnswers(() => ({ status: 200, body: paid }));
      const opened = openCheckout();
      expect(screen.getByTestId('checkout-amount')).toHaveTextContent('₹4999.00');
      fireEvent.press(screen.getByTestId(button));
      await expect(opened).rejects.toMatchObject(outcome);
      expect(screen.queryByTestId('checkout-sheet')).toBeNull();
      expect(sent).toEqual([]);
    },
  );

  it('pays at the local gateway and resolves with its payment; nothing else is taken meanwhile', async () => {
    // Holding the reply back keeps the checkout in its paying state until the test calls answer.
    let answer!: (reply: Reply) => void;
    const sent = gatewayAnswers(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const opened = openCheckout();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    // Nothing is awaited between the press and fetch, so the request is already recorded here.
    expect(sent).toEqual([
      {
        url: `${GATEWAY}/gateway/checkout/pay`,
        body: { key: 'rzp_test_local', order_id: 'order_1', amount: 499900, currency: 'INR' },
      },
    ]);
    expect(screen.getByTestId('checkout-paying')).toBeTruthy();
    // Both presses must have no effect: a cancel taken now would reject a checkout whose payment
    // may still succeed, and a second Pay would send the order twice.
    fireEvent.press(screen.getByTestId('checkout-cancel'));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(sent).toHaveLength(1);

    await act(async () => answer({ status: 200, body: paid }));
    await expect(opened).resolves.toEqual(paid);
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  // The gateway's own text is passed on only from a refusal that carries one. A failed request and
  // a 200 reply without the payment fields both end in the general text.
  it.each<[string, Reply, string]>([
    ['a refused payment', { status: 409, body: { error: 'Order already paid' } }, 'Order already paid'],
    ['an unreachable gateway', 'network-error', 'The payment could not be completed. Please try again.'],
    [
      'a reply without a payment',
      { status: 200, body: {} },
      'The payment could not be completed. Please try again.',
    ],
  ])('%s declines the checkout with the reason', async (_case, reply, description) => {
    gatewayAnswers(() => reply);
    const opened = openCheckout();
    fireEvent.press(screen.getByTestId('checkout-pay'));
    // The reply comes without further help from the test, so act wraps the wait for the rejection.
    // The session clears the checkout before it rejects, hence the sheet is gone on the next line.
    await act(() => expect(opened).rejects.toMatchObject({ code: 2, description, reason: 'payment_failed' }));
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  it('refuses options it cannot charge before opening, and a second checkout while one is open', async () => {
    render(<CheckoutHost gatewayOrigin={GATEWAY} timeoutMs={5000} />);
    // Bad options throw at once instead of rejecting, so the call is wrapped in a function and not
    // awaited.
    expect(() => Checkout.open({ ...options, key: '' })).toThrow('A gateway key is required');
    expect(() => Checkout.open({ ...options, order_id: undefined as never })).toThrow('An order id');
    expect(() => Checkout.open({ ...options, amount: 9.99 })).toThrow('whole number');
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();

    let first!: Promise<unknown>;
    act(() => {
      first = Checkout.open(options);
    });
    // The refused second call leaves the first checkout open, which can still be cancelled below.
    expect(() => Checkout.open(options)).toThrow('already open');
    fireEvent.press(screen.getByTestId('checkout-cancel'));
    await expect(first).rejects.toMatchObject({ code: 0 });
  });
});
