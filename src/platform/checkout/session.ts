import type { CheckoutError, CheckoutHostProps, CheckoutOptions, CheckoutResult } from './types';

/** The checkout on screen: at most one at a time, as with the gateway's own sheet. */
export interface OpenCheckout {
  id: number;
  options: CheckoutOptions;
  /** The payment is on its way to the gateway: the sheet takes no other answer meanwhile. */
  paying: boolean;
}

export type CheckoutAnswer = 'cancel' | 'fail';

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
    publish({ id: nextId++, options, paying: false, resolve, reject });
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

const CANCELLED: CheckoutError = {
  code: 0,
  description: 'Payment cancelled by the student',
  reason: 'payment_cancelled',
  error: { description: 'Payment cancelled by the student', reason: 'payment_cancelled' },
};

const DECLINED_TEXT = 'The test checkout declined the payment';
const UNREACHABLE_TEXT = 'The payment could not be completed. Please try again.';

function declined(description: string): CheckoutError {
  return {
    code: 2,
    description,
    reason: 'payment_failed',
    error: { code: 'GATEWAY_ERROR', description, reason: 'payment_failed' },
  };
}

/** The open checkout with this id while it still takes an answer. */
function answerable(id: number): Pending | null {
  return pending && pending.id === id && !pending.paying ? pending : null;
}

/** Ends the checkout with this id as closed or declined; later answers do nothing. */
export function answerCheckout(id: number, answer: CheckoutAnswer) {
  const current = answerable(id);
  if (!current) return;
  publish(null);
  current.reject(answer === 'cancel' ? CANCELLED : declined(DECLINED_TEXT));
}

class GatewayRefusal extends Error {}

function isPayment(value: unknown, orderId: string): value is CheckoutResult {
  const reply = value as Partial<CheckoutResult> | null;
  return (
    typeof reply?.razorpay_payment_id === 'string' &&
    typeof reply.razorpay_signature === 'string' &&
    reply.razorpay_order_id === orderId
  );
}

async function payAtGateway(options: CheckoutOptions, gateway: CheckoutHostProps): Promise<CheckoutResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), gateway.timeoutMs);
  try {
    const response = await fetch(`${gateway.gatewayOrigin}/gateway/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        key: options.key,
        order_id: options.order_id,
        amount: options.amount,
        currency: options.currency,
      }),
      signal: controller.signal,
    });
    const reply: unknown = await response.json().catch(() => null);
    if (!response.ok) {
      const error = (reply as { error?: unknown } | null)?.error;
      throw new GatewayRefusal(typeof error === 'string' && error ? error : UNREACHABLE_TEXT);
    }
    if (!isPayment(reply, options.order_id)) throw new Error('The gateway sent no payment');
    return reply;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Pays the checkout with this id at the local gateway, which tells the server the order was paid. The
 * checkout resolves with the gateway's payment; a refusal or no answer rejects it as declined.
 */
export async function payCheckout(id: number, gateway: CheckoutHostProps): Promise<void> {
  const current = answerable(id);
  if (!current) return;
  publish({ ...current, paying: true });
  try {
    const payment = await payAtGateway(current.options, gateway);
    publish(null);
    current.resolve(payment);
  } catch (error) {
    publish(null);
    current.reject(declined(error instanceof GatewayRefusal ? error.message : UNREACHABLE_TEXT));
  }
}
