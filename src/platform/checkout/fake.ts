/*
 * Replaces the checkout in jest: opening records the options together with the promise's resolve
 * and reject, and the test settles the latest entry when it chooses. Options pass through the real
 * check, so bad ones throw here too. The record is shared by all tests in a module and lasts until
 * it is reset.
 */
import { act } from '@testing-library/react-native';

import { checkOptions } from './session';
import type {
  CheckoutError,
  CheckoutGateway,
  CheckoutHostComponent,
  CheckoutOptions,
  CheckoutResult,
} from './types';

export type { CheckoutError, CheckoutOptions, CheckoutResult } from './types';

type Call = {
  options: CheckoutOptions;
  resolve: (result: CheckoutResult) => void;
  reject: (error: CheckoutError) => void;
};

/** Every checkout opened since the last resetCheckout(), settled or not. */
export const checkoutCalls: Call[] = [];

export const Checkout = {
  open(options: CheckoutOptions) {
    checkOptions(options);
    return new Promise<CheckoutResult>((resolve, reject) => {
      // Unlike the real session, this accepts another opening while an earlier one is unsettled.
      checkoutCalls.push({ options, resolve, reject });
    });
  },
} satisfies CheckoutGateway;

export const CheckoutHost = (() => null) satisfies CheckoutHostComponent;

function last(): Call {
  const call = checkoutCalls[checkoutCalls.length - 1];
  if (!call) throw new Error('No checkout was opened');
  return call;
}

/** Completes the latest checkout as paid (inside act, so the screen's handling runs). */
export async function completeCheckout(result?: Partial<CheckoutResult>) {
  // Looked up outside act, so a missing checkout fails with the plain message from last().
  const call = last();
  await act(async () => {
    call.resolve({
      razorpay_payment_id: 'pay_test_1',
      razorpay_order_id: call.options.order_id,
      razorpay_signature: 'signature',
      ...result,
    });
  });
}

/** Fails the latest checkout with this error. */
export async function failCheckout(error: CheckoutError) {
  const call = last();
  await act(async () => {
    call.reject(error);
  });
}

export function resetCheckout() {
  // Emptied in place, because importers hold this same array.
  checkoutCalls.length = 0;
}
