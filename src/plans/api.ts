import {
  ApiConfig,
  failed,
  plainRequest,
  RequestMethod,
  secureRequest,
  type RequestResult,
} from '@/services/api';
import { isRecord } from '@/services/records';
import { acceptedReply, isText, listOf, recordWith, refusalOf, type Checked } from '@/services/replies';
import type { PlanStatus } from '@/services/types';

import { isUsablePrice } from './money';
import {
  isPaymentOrder,
  type buildOrderBody,
  type CancellationFeedback,
  type PaymentOrder,
} from './purchase/purchase';

// Plan catalogue, plan status, orders and feedback of the user and payment APIs.

const isOffer = recordWith({
  title: 'string',
  price: 'number',
  isLocked: 'boolean?',
  lockedText: 'string?',
  buttonText: 'string?',
  form: 'string?',
});

/** An offer the sheet can sell: a title and a usable price; its benefits are the texts among them. */
function readOffer(value: unknown) {
  if (!isOffer(value) || !isUsablePrice(value.price)) return null;
  return { ...value, benefits: listOf(value.benefits, isText) };
}

/** One plan of the catalogue that the user API serves (`price` in whole rupees). */
export type PlanOffer = Checked<typeof readOffer>;

/** The plans on sale: the usable offers of the reply's `plans` list. */
export async function fetchPlans(): Promise<RequestResult<PlanOffer[]>> {
  const result = await plainRequest<{ plans?: unknown } | null>(
    `${ApiConfig.USER_API}/get-premium-plans`,
    RequestMethod.GET,
  );
  if (!result.ok) return result;
  const list = result.data?.plans;
  if (!Array.isArray(list)) return failed('unreadable', result.status);
  return { ...result, data: listOf(list, readOffer) };
}

/**
 * A plan-status reply that can be adopted: a record whose `isPremium` is a boolean. Anything else counts
 * as a failed refresh, so a wrong-shaped reply never takes a bought plan away.
 */
export function isPlanStatusReply(value: unknown): value is PlanStatus & { isPremium: boolean } {
  return isRecord<{ isPremium?: unknown }>(value) && typeof value.isPremium === 'boolean';
}

/**
 * The student's plan status. Only a record whose `isPremium` is a boolean is one: anything else is an
 * error, so a wrong-shaped reply never takes a bought plan away.
 */
export async function fetchPlanStatus(
  phone: string,
): Promise<RequestResult<PlanStatus & { isPremium: boolean }>> {
  const result = await secureRequest(`${ApiConfig.USER_API}/ispremium`, RequestMethod.POST, {
    body: { phone },
  });
  if (!result.ok) return result;
  return isPlanStatusReply(result.data)
    ? { ...result, data: result.data }
    : failed('unreadable', result.status);
}

/**
 * Creates the payment order for a plan. Only an order for exactly the amount asked (rupees in the
 * request, paise in the reply) and in rupees is one: anything else fails, so no checkout opens for a
 * sum the student did not choose.
 */
export async function createOrder(
  body: ReturnType<typeof buildOrderBody>,
): Promise<RequestResult<PaymentOrder>> {
  const result = await secureRequest(`${ApiConfig.PAYMENT_API}/create-order`, RequestMethod.POST, { body });
  if (!result.ok) return result;
  return isPaymentOrder(result.data, body.amount * 100)
    ? { ...result, data: result.data }
    : refusalOf(result.data, result.status);
}

/** Why a student left the checkout; done only once confirmed. */
export async function sendCancellationFeedback(
  feedback: CancellationFeedback,
): Promise<RequestResult<Record<string, unknown>>> {
  return acceptedReply(
    await secureRequest(`${ApiConfig.USER_API}/cancellation-reason`, RequestMethod.POST, { body: feedback }),
  );
}
