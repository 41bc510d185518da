import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/services/records';
import { withStorageLock } from '@/services/userStore';

// Checkouts the gateway confirmed and the server has not yet shown as a plan. Until a plan-status reply
// shows the plan, for at most a week, no new order is opened for it: the student would pay twice.
// Nothing of this is sent anywhere; it only holds back a second purchase on this phone.

export const CONFIRMING_KEY = 'confirmingPayments';
export const CONFIRMING_MS = 7 * 86_400_000;

/** Said on the plan sheet and the plan details for a plan whose payment awaits the server. */
export const CONFIRMING_TEXT =
  'Your payment for this plan is being confirmed. The plan will show here once it is confirmed.';

type Confirming = { phone: string; plan: string; at: number };

function isConfirming(value: unknown): value is Confirming {
  return (
    isRecord<Confirming>(value) &&
    typeof value.phone === 'string' &&
    typeof value.plan === 'string' &&
    typeof value.at === 'number' &&
    Number.isFinite(value.at)
  );
}

/**
 * Reads, changes and writes the list in one step; entries past their week go at every change. A list
 * that comes out as it was stored is not written again (a read that changes nothing writes nothing).
 */
function update(change: (list: Confirming[]) => Confirming[], now: number): Promise<Confirming[]> {
  return withStorageLock([CONFIRMING_KEY], async () => {
    const text = await AsyncStorage.getItem(CONFIRMING_KEY);
    const parsed: unknown = text == null ? [] : JSON.parse(text);
    const all = Array.isArray(parsed) ? parsed.filter(isConfirming) : [];
    const next = change(all.filter((c) => c.at <= now && now - c.at < CONFIRMING_MS));
    const written = JSON.stringify(next);
    if (written !== (text ?? '[]')) await AsyncStorage.setItem(CONFIRMING_KEY, written);
    return next;
  });
}

/** Notes a checkout the gateway confirmed for `phone`'s `plan`. */
export async function recordConfirmedCheckout(phone: string, plan: string, now = Date.now()): Promise<void> {
  await update(
    (list) => [...list.filter((c) => !(c.phone === phone && c.plan === plan)), { phone, plan, at: now }],
    now,
  );
}

/**
 * The plans of `phone` whose payment awaits the server, after dropping the one `shownPlan` names (the
 * plan a plan-status reply shows). A list that cannot be read holds nothing back.
 */
export async function confirmingPlans(
  phone: string,
  shownPlan: string | null = null,
  now = Date.now(),
): Promise<string[]> {
  try {
    const list = await update(
      (all) => all.filter((c) => !(shownPlan !== null && c.phone === phone && c.plan === shownPlan)),
      now,
    );
    return list.filter((c) => c.phone === phone).map((c) => c.plan);
  } catch (error) {
    console.error('Error reading confirming payments:', error);
    return [];
  }
}
