/**
 * The payment gateway's checkout, with the gateway's own `open(options)` contract.
 *
 *   import { Checkout, CheckoutHost } from '@/platform/checkout';
 *   const result = await Checkout.open(options); // rejects with a CheckoutError
 *
 * This build has no gateway SDK: `open` shows a test checkout sheet drawn by `CheckoutHost`, which the
 * app mounts once at its root with the origin of the local gateway. The sheet has testID "checkout-sheet"
 * and the buttons "checkout-pay", "checkout-cancel" (rejects like a student closing the checkout) and
 * "checkout-fail" (rejects like a declined payment). "checkout-pay" pays at the local gateway, which
 * tells the server that the order was paid, as the real gateway does; the checkout then resolves with
 * the gateway's payment, or rejects like a declined payment when the gateway refuses or cannot be
 * reached. Invalid options throw before anything opens.
 *
 * In jest use the fake, which records every opening and lets the test decide the outcome:
 *
 *   jest.mock('@/platform/checkout', () => require('@/platform/checkout/fake'));
 *   import { checkoutCalls, completeCheckout, failCheckout, resetCheckout } from '@/platform/checkout/fake';
 */
import type { ComponentType } from 'react';

export interface CheckoutOptions {
  key: string;
  /** In the smallest unit of the currency (paise for INR). */
  amount: number;
  currency: string;
  name: string;
  description: string;
  order_id: string;
  prefill?: { email?: string; contact?: string; name?: string };
  theme?: { color?: string };
}

export interface CheckoutResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export interface CheckoutError {
  code?: number;
  description?: string;
  reason?: string;
  error?: { code?: number | string; description?: string; reason?: string };
}

export interface CheckoutGateway {
  open(options: CheckoutOptions): Promise<CheckoutResult>;
}

/** Where the test checkout's local gateway is served, and how long a payment there may take. */
export interface CheckoutHostProps {
  gatewayOrigin: string;
  timeoutMs: number;
}

export type CheckoutHostComponent = ComponentType<CheckoutHostProps>;
