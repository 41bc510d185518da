import type { CheckoutError, CheckoutOptions, CheckoutResult } from './types';

/** The checkout on screen: at most one at a time, as with the gateway's own sheet. */
export interface OpenCheckout {
  id: number;
  options: CheckoutOptions;
}

export type CheckoutAnswer = 'pay' | 'cancel' | 'fail';

type Pending = OpenCheckout & {
  resolve: (result: CheckoutResult) => void;
  reject: (error: CheckoutError) => void;
};

let pending: Pending | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Pending | null) {
  pending = next;
  for (const listener of [...listeners]) listener();
}

/** Throws, before anything opens, on options the gateway would refuse. */
export function checkOptions(options: CheckoutOptions) {
  if (!options || typeof options !== 'object') throw new TypeError('Checkout options are required');
  if (typeof options.key !== 'string' || !options.key) throw new TypeError('A gateway key is required');
  if (typeof options.order_id !== 'string' || !options.order_id) {
    throw new TypeError('An order id is required');
  }
  if (!Number.isInteger(options.amount) || options.amount <= 0) {
    throw new TypeError('The amount must be a whole number of the smallest currency unit');
  }
}

export function startCheckout(options: CheckoutOptions): Promise<CheckoutResult> {
  checkOptions(options);
  if (pending) throw new Error('A checkout is already open');
  return new Promise<CheckoutResult>((resolve, reject) => {
    publish({ id: nextId++, options, resolve, reject });
  });
}

export function openCheckout(): OpenCheckout | null {
  return pending;
}

export function subscribeCheckout(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function randomText(length: number) {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}

/** Ends the checkout with this id the way the gateway reports each outcome; later answers do nothing. */
export function answerCheckout(id: number, answer: CheckoutAnswer) {
  const current = pending;
  if (!current || current.id !== id) return;
  publish(null);
  if (answer === 'pay') {
    current.resolve({
      razorpay_payment_id: `pay_local_${randomText(14)}`,
      razorpay_order_id: current.options.order_id,
      razorpay_signature: randomText(32),
    });
  } else if (answer === 'cancel') {
    current.reject({
      code: 0,
      description: 'Payment cancelled by the student',
      reason: 'payment_cancelled',
      error: { description: 'Payment cancelled by the student', reason: 'payment_cancelled' },
    });
  } else {
    current.reject({
      code: 2,
      description: 'The test checkout declined the payment',
      reason: 'payment_failed',
      error: {
        code: 'GATEWAY_ERROR',
        description: 'The test checkout declined the payment',
        reason: 'payment_failed',
      },
    });
  }
}
