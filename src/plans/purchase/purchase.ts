import type { PlanChoice, UserRecord } from '@/services/types';
import { GATEWAY_KEY_ID } from '@/services/settings';
import type { CheckoutError, CheckoutOptions } from '@/platform/checkout';
import { colors } from '@/ui/colors';
import { recordWith, type Checked } from '@/services/replies';

import { priceFromText } from '../money';

/** Storage key of the purchase waiting for its checkout. */
export const TEMP_PLAN_KEY = 'tempPlanDetails';

/** The pending purchase; stored as the plan status once its checkout succeeds. */
export type PlanPurchaseDetails = {
  isPremium: true;
  plan: string;
  price: string;
  expiry: number;
  form: string;
};

// The payment API's order: `amount` in paise; its `id` goes to the checkout, which checks it.
const isOrderReply = recordWith({ amount: 'number', currency: 'string', key_id: 'string?' });
export type PaymentOrder = Checked<typeof isOrderReply>;

/** An order reply the payment dialog can show: a record for exactly `paise` (a positive amount) in rupees. */
export function isPaymentOrder(value: unknown, paise: number): value is PaymentOrder {
  return isOrderReply(value) && value.amount > 0 && value.amount === paise && value.currency === 'INR';
}

/** The order's id as the checkout and the cancellation feedback take it. */
export const orderIdOf = (order: PaymentOrder | null): string =>
  typeof order?.id === 'string' ? order.id : '';

/** The body of the cancellation-reason request. */
export type CancellationFeedback = {
  reason: string;
  plan: string;
  amount: number;
  orderId: string;
  userId: string | undefined;
  userPhone: string | undefined;
  name: string | undefined;
};

export const DEFAULT_CHOICE = {
  title: 'Free',
  price: '0',
  features: [],
  isPremium: false,
  form: 'Free',
} satisfies PlanChoice;

export function choiceFromParams(params: Partial<PlanChoice> | undefined): PlanChoice {
  return {
    title: params?.title ?? DEFAULT_CHOICE.title,
    price: params?.price ?? DEFAULT_CHOICE.price,
    features: Array.isArray(params?.features) ? params.features : DEFAULT_CHOICE.features,
    isPremium: params?.isPremium ?? DEFAULT_CHOICE.isPremium,
    form: params?.form ?? DEFAULT_CHOICE.form,
  };
}

export function buildPurchaseDetails(choice: PlanChoice): PlanPurchaseDetails {
  return {
    isPremium: true,
    plan: choice.title,
    price: choice.price,
    expiry: 60,
    form: choice.form ?? DEFAULT_CHOICE.form,
  };
}

/** "receipt_", the phone, "_" and up to 13 random base-36 characters: at most 32 in all. */
export function buildReceipt(phone: string, random: number = Math.random()): string {
  return `receipt_${phone}_${random.toString(36).substring(2, 15)}`;
}

export function buildOrderBody(choice: PlanChoice, phone: string, random?: number) {
  const details = buildPurchaseDetails(choice);
  return {
    amount: priceFromText(choice.price),
    receipt: buildReceipt(phone, random),
    notes: {
      planDetails: JSON.stringify(details),
      planTitle: choice.title,
      customerPlan: choice.title,
      userPhone: phone,
    },
  };
}

export function buildCheckoutOptions(
  order: PaymentOrder,
  planTitle: string,
  user: UserRecord | null,
): CheckoutOptions {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    description: `Payment for ${planTitle} Plan`,
    currency: order.currency || 'INR',
    key: order.key_id || GATEWAY_KEY_ID,
    amount: order.amount,
    name: 'TOVRINA',
    order_id: orderIdOf(order),
    prefill: {
      email: text(user?.email),
      contact: user?.phone ? `+91${user.phone}` : '',
      name: text(user?.name),
    },
    theme: { color: colors.brand },
  };
}

/** The gateway reports a student closing the checkout in these three ways. */
export function isCancellation(error: CheckoutError | null | undefined): boolean {
  return (
    error?.code === 0 ||
    String(error?.description ?? '').includes('BAD_REQUEST_ERROR') ||
    error?.error?.reason === 'payment_error'
  );
}

export function failureMessage(error: CheckoutError | null | undefined): string {
  return `Error: ${error?.code ?? ''} | ${error?.description || 'Something went wrong'}`;
}
