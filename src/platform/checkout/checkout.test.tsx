import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Checkout, CheckoutHost, type CheckoutOptions } from '@/platform/checkout';

const options: CheckoutOptions = {
  key: 'rzp_test_local',
  amount: 499900,
  currency: 'INR',
  name: 'TOVRINA',
  description: 'Payment for CAP PLUS Plan',
  order_id: 'order_1',
  prefill: { contact: '+919876543210' },
};

describe('the test checkout', () => {
  it.each([
    [
      'checkout-pay',
      'resolves',
      { razorpay_order_id: 'order_1', razorpay_payment_id: expect.stringMatching(/^pay_/) },
    ],
    ['checkout-cancel', 'rejects', { code: 0, reason: 'payment_cancelled' }],
    ['checkout-fail', 'rejects', { code: 2, reason: 'payment_failed' }],
  ])('%s %s like the gateway and closes the sheet', async (button, how, outcome) => {
    render(<CheckoutHost />);
    let opened!: Promise<unknown>;
    act(() => {
      opened = Checkout.open(options);
    });
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('₹4999.00');
    fireEvent.press(screen.getByTestId(button));
    if (how === 'resolves') await expect(opened).resolves.toMatchObject(outcome);
    else await expect(opened).rejects.toMatchObject(outcome);
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  it('refuses options it cannot charge before opening, and a second checkout while one is open', async () => {
    render(<CheckoutHost />);
    expect(() => Checkout.open({ ...options, key: '' })).toThrow('A gateway key is required');
    expect(() => Checkout.open({ ...options, order_id: undefined as never })).toThrow('An order id');
    expect(() => Checkout.open({ ...options, amount: 9.99 })).toThrow('whole number');
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();

    let first!: Promise<unknown>;
    act(() => {
      first = Checkout.open(options);
    });
    expect(() => Checkout.open(options)).toThrow('already open');
    fireEvent.press(screen.getByTestId('checkout-cancel'));
    await expect(first).rejects.toMatchObject({ code: 0 });
  });
});
