import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';

import { isRecord } from '@/services/records';
import { listOf, recordWith, type Checked } from '@/services/replies';
import { isShownTime } from '@/services/dates';

import { formatGrouped, rupees } from '../money';
import type { PlanPurchaseDetails } from '../purchase/purchase';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type StatusStyle = { color: string; background: string; icon: IconName };

/* eslint-disable no-restricted-syntax -- the colours of each order status are data */
const STATUS_STYLES: Record<string, StatusStyle> = {
  completed: { color: '#2E7D32', background: '#E8F5E9', icon: 'circle' },
  failed: { color: '#C62828', background: '#FFEBEE', icon: 'circle' },
  pending: { color: '#F57C00', background: '#FFF3E0', icon: 'timer-sand' },
  refunded: { color: '#1565C0', background: '#E3F2FD', icon: 'cash-refund' },
};
const OTHER_STATUS: StatusStyle = { color: '#757575', background: '#F5F5F5', icon: 'help-circle' };
/* eslint-enable no-restricted-syntax */

/** Compared exactly: the server's own words, in its own case. */
export function statusStyle(status: string | undefined): StatusStyle {
  return (
    (status !== undefined && Object.hasOwn(STATUS_STYLES, status) && STATUS_STYLES[status]) || OTHER_STATUS
  );
}

export function statusLabel(status: unknown): string {
  const text = typeof status === 'string' ? status : '';
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** The stored amount as it is, in Indian grouping: orders are in rupees, whatever the currency field says. */
export function formatAmount(amount: unknown): string {
  return rupees(formatGrouped(amount));
}

/**
 * Seconds since the epoch, or a server timestamp; "Jun 1, 2026" in the phone's time zone. A time that
 * cannot be read, or lies outside 2015-2100, shows no date rather than "Invalid Date" or a far year.
 */
export function formatDate(value: unknown): string | null {
  if (value == null) return null;
  const seconds = typeof value === 'number' ? value : Number(isRecord(value) ? value._seconds : NaN);
  if (!isShownTime(seconds * 1000)) return null;
  const date = new Date(seconds * 1000);
  return format(date, 'MMM d, y');
}

export function parsePlanDetails(text: unknown): Partial<PlanPurchaseDetails> | null {
  try {
    if (typeof text !== 'string') throw new Error('The order carries no plan details');
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('The plan details are not a record');
    }
    return parsed as Partial<PlanPurchaseDetails>;
  } catch (error) {
    console.error('Error parsing plan details:', error);
    return null;
  }
}

export function methodIcon(method: unknown): IconName {
  if (method === 'upi') return 'cash';
  if (method === 'card') return 'credit-card';
  return 'wallet';
}

export function paymentMethodText(details: { method?: unknown; vpa?: unknown } | undefined): string {
  const method = typeof details?.method === 'string' && details.method ? details.method : null;
  const base = method ? `Paid via ${method.toUpperCase()}` : 'Online Payment';
  return details?.vpa ? `${base} (${String(details.vpa)})` : base;
}

const isOrder = recordWith({
  orderId: 'string',
  amount: 'number?',
  paymentStatus: 'string?',
  currency: 'string?',
  paymentId: 'string?',
});

/**
 * An order the history can draw: its id, an amount only when it is a number, with `notes` and `paymentDetails` kept only when
 * they are records (the card's fallbacks stand in for the rest).
 */
export function readOrder(value: unknown) {
  if (!isOrder(value)) return null;
  return {
    ...value,
    createdAt: value.createdAt,
    notes: isRecord(value.notes) ? value.notes : undefined,
    paymentDetails: isRecord(value.paymentDetails) ? value.paymentDetails : undefined,
  };
}

/** An order as the history reads it. */
export type OrderEntry = Checked<typeof readOrder>;

export type OrderList = {
  /** One per `orderId`, in the order the ids first appear; a repeated id shows its last entry. */
  orders: OrderEntry[];
  /** How many entries of the list could not be drawn. */
  unshown: number;
};

/** The orders of a record's `orders` list that the history can draw, and how many it could not. */
export function readOrders(value: unknown): OrderList {
  const entries = Array.isArray(value) ? value : [];
  const read = listOf(entries, readOrder);
  // A repeated id is one order written again: it keeps its first place and shows its last entry.
  const byId = new Map<string, OrderEntry>();
  for (const order of read) byId.set(order.orderId, order);
  return { orders: [...byId.values()], unshown: entries.length - read.length };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The plan an order bought: its title in the notes, else the one its plan details name. */
export function orderTitle(order: OrderEntry): string {
  return textOf(order.notes?.planTitle) || textOf(planDetailsOf(order)?.plan) || 'Plan Purchase';
}

/** When the order was made, else when it was paid: an order with either time shows a date. */
export function orderDate(order: OrderEntry): string | null {
  return formatDate(order.createdAt) ?? formatDate(order.paymentDetails?.created_at);
}

function planDetailsOf(order: OrderEntry) {
  const text = order.notes?.planDetails;
  return typeof text === 'string' ? parsePlanDetails(text) : null;
}
