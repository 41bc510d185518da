import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { isRecord } from '@/services/records';
import type { PlanStatus, PurchasedPlan, ServerTimestamp, UserRecord } from '@/services/types';
import { getUserData, getUserPlanData, storeUserPlanData } from '@/services/userStore';
import { loggedRun, useLoad } from '@/services/useLoad';

import { fetchPlanStatus, fetchPlans as requestPlans, type PlanOffer } from './api';
import { confirmingPlans } from './purchase/confirmations';

const DAY_MS = 86_400_000;
export const PLANS_ERROR = 'Failed to load plans. Please try again later.';

/**
 * A plan status as it was adopted: the stored "plan" in any of its shapes (where `plan` may be a plain
 * title text), an "/ispremium" reply, or the empty record when nothing is stored.
 */
export type AdoptedPlanStatus = {
  isPremium?: boolean;
  plan?: Partial<PurchasedPlan> | string | null;
  currentDeviceId?: string | null;
  [key: string]: unknown;
};

/**
 * Whether the student's plan is known: `checking` until the first refresh has read what it could,
 * `failed` when neither the phone's copies nor the server could say (a plan then is not offered, as the
 * student may hold one), `known` otherwise.
 */
export type PlanCheck = 'checking' | 'known' | 'failed';

export type PremiumPlanContextValue = {
  premiumPlan: AdoptedPlanStatus | null;
  planCheck: PlanCheck;
  isLoading: boolean;
  currentPlan: string;
  refreshPlanData: (phone?: string) => Promise<void>;
  setPlanData: (status: PlanStatus | AdoptedPlanStatus) => void;
  daysLeft: number;
  plans: PlanOffer[];
  loading: boolean;
  error: string | null;
  /** Titles of plans whose confirmed checkout no plan-status reply has shown yet: not sold again. */
  confirmingPlans: string[];
  /** Reads those titles again (after a checkout). */
  refreshConfirming: () => Promise<void>;
};

const noop = async () => {};

const defaultValue: PremiumPlanContextValue = {
  premiumPlan: null,
  planCheck: 'known',
  isLoading: true,
  currentPlan: 'Free',
  refreshPlanData: noop,
  setPlanData: () => {},
  daysLeft: 0,
  plans: [],
  loading: false,
  error: null,
  confirmingPlans: [],
  refreshConfirming: noop,
};

export const PremiumPlanContext = createContext<PremiumPlanContextValue>(defaultValue);

function purchasedPlanOf(status: AdoptedPlanStatus | null | undefined): Partial<PurchasedPlan> | null {
  const plan = status?.plan;
  return plan && typeof plan === 'object' ? plan : null;
}

/** Whole days until the expiry, any part of a day counting as one; 0 when absent, past or unreadable. */
export function calculateDaysLeft(
  expiry: ServerTimestamp | null | undefined,
  now: number = Date.now(),
): number {
  if (!expiry || typeof expiry !== 'object') return 0;
  const days = Math.ceil((Number(expiry._seconds) * 1000 - now) / DAY_MS);
  return Number.isFinite(days) ? Math.max(0, days) : 0;
}

/** "Free" unless premium; then the bought plan's title, or "Premium" when the status names none. */
export function planTitleOf(status: AdoptedPlanStatus | null | undefined): string {
  if (!status?.isPremium) return 'Free';
  const title = purchasedPlanOf(status)?.planTitle;
  return typeof title === 'string' && title !== '' ? title : 'Premium';
}

/**
 * The plan that the stored user record holds, as a status: premium with its `premiumPlan` when the
 * record is not marked free and its plan has a title and has not expired (or the record says premium);
 * null when the record names no plan.
 */
export function userRecordPlan(
  user: UserRecord | null | undefined,
  now: number = Date.now(),
): AdoptedPlanStatus | null {
  if (!isRecord<UserRecord>(user) || user.isPremium === false) return null;
  const plan: unknown = user.premiumPlan;
  const titled = isRecord<PurchasedPlan>(plan) && typeof plan.planTitle === 'string' && plan.planTitle !== '';
  const expiry = titled ? Number((plan.expiryDate as ServerTimestamp | undefined)?._seconds) : NaN;
  const expired = titled && plan.expiryDate != null && !(expiry * 1000 > now);
  if (titled && !expired) return { isPremium: true, plan };
  return user.isPremium === true ? { isPremium: true, plan: isRecord(plan) ? plan : null } : null;
}

/**
 * What the phone's copies say of the plan: the stored plan status when it says premium, else the plan
 * of the stored user record, else the stored status; `known` tells whether either said anything.
 */
export function localPlanStatus(
  stored: PlanStatus | null | false,
  user: UserRecord | null,
): { status: AdoptedPlanStatus | null; known: boolean } {
  const status = isRecord<AdoptedPlanStatus>(stored) ? stored : null;
  if (status?.isPremium === true) return { status, known: true };
  const fromUser = userRecordPlan(user);
  if (fromUser) return { status: fromUser, known: true };
  const known = typeof status?.isPremium === 'boolean' || user?.isPremium === false;
  return { status, known };
}

export function findCatalogueEntry(plans: PlanOffer[], currentPlan: string): PlanOffer | undefined {
  if (currentPlan === 'Free') return undefined;
  return plans.find((offer) => offer.title === currentPlan);
}

/**
 * The status with the catalogue's title and form name when an entry matches its plan. It is applied to
 * every adopted status, so the form name the step tracker reads stays the catalogue's for the whole run.
 */
export function enrichWithCatalogue(
  status: AdoptedPlanStatus | null,
  plans: PlanOffer[],
): AdoptedPlanStatus | null {
  const entry = findCatalogueEntry(plans, planTitleOf(status));
  if (!status || !entry) return status;
  return {
    isPremium: true,
    plan: { ...purchasedPlanOf(status), planTitle: entry.title, form: entry.form ?? undefined },
  };
}

const loadPlans = loggedRun('Error fetching plans:', requestPlans, { asError: true });

type PlanRead = {
  adopt: (status: AdoptedPlanStatus) => void;
  check: (check: PlanCheck) => void;
  confirming: (plans: string[]) => void;
};

/**
 * The phone's copies (the stored status, else the stored user record's plan), then the server's status
 * (stored in its turn), each adopted as it comes. The check is known as soon as either tells; nobody
 * signed in holds no plan; a student whose plan nothing could tell is not taken as free.
 */
async function adoptLatest(read: PlanRead, phone?: string): Promise<void> {
  let known = false;
  let asked = false;
  try {
    const user = await getUserData();
    const local = localPlanStatus(await getUserPlanData(), user);
    if (local.status) read.adopt(local.status);
    known = local.known;
    if (known) read.check('known');

    const who = phone || user?.phone;
    if (who) {
      asked = true;
      const result = await fetchPlanStatus(who);
      let shown: string | null = null;
      if (result.ok) {
        known = true;
        read.check('known');
        read.adopt(result.data as AdoptedPlanStatus);
        shown = result.data.isPremium ? planTitleOf(result.data as AdoptedPlanStatus) : null;
        await storeUserPlanData(result.data);
      }
      read.confirming(await confirmingPlans(who, shown));
    }
  } catch (e) {
    console.error('Error refreshing premium plan data:', e);
  } finally {
    if (!known) read.check(asked ? 'failed' : 'known');
  }
}

const NO_PLANS: PlanOffer[] = [];

export function PremiumPlanProvider({ children }: { children?: ReactNode }) {
  // The catalogue is read once per run: a failure is reported and not asked again.
  const offers = useLoad('plan-offers', loadPlans);
  const plans = offers.data ?? NO_PLANS;
  const loading = offers.busy;
  const error = offers.failure ? PLANS_ERROR : null;

  const [planCheck, setPlanCheck] = useState<PlanCheck>('checking');
  const [confirming, setConfirming] = useState<string[]>([]);
  // The status the mount's read adopted, until a later refresh or a purchase adopts another.
  const [firstStatus, setFirstStatus] = useState<AdoptedPlanStatus | null>(null);
  const [laterStatus, setLaterStatus] = useState<AdoptedPlanStatus | undefined>(undefined);
  const [refreshes, setRefreshes] = useState(0);
  // Once a later read has started, what the mount's read tells of the check comes too late to count.
  const laterRead = useRef(false);
  const firstRead = useLoad('plan-status', async () => {
    await adoptLatest({
      adopt: setFirstStatus,
      check: (check) => !laterRead.current && setPlanCheck(check),
      confirming: (plans) => !laterRead.current && setConfirming(plans),
    });
    return { ok: true, data: null };
  });
  const adopted = laterStatus !== undefined ? laterStatus : firstStatus;
  const isLoading = firstRead.busy || refreshes > 0;

  const currentPlan = planTitleOf(adopted);
  const daysLeft = calculateDaysLeft(purchasedPlanOf(adopted)?.expiryDate);
  const premiumPlan = useMemo(() => enrichWithCatalogue(adopted, plans), [adopted, plans]);

  const refreshPlanData = useCallback(async (phone?: string) => {
    laterRead.current = true;
    setRefreshes((n) => n + 1);
    await adoptLatest({ adopt: setLaterStatus, check: setPlanCheck, confirming: setConfirming }, phone);
    setRefreshes((n) => n - 1);
  }, []);

  const refreshConfirming = useCallback(async () => {
    const who = (await getUserData())?.phone;
    setConfirming(who ? await confirmingPlans(who) : []);
  }, []);

  const setPlanData = useCallback((status: PlanStatus | AdoptedPlanStatus) => {
    setLaterStatus(status as AdoptedPlanStatus);
    void storeUserPlanData(status as PlanStatus);
  }, []);

  // A bought plan found in the catalogue is premium whatever the stored flag said.
  useEffect(() => {
    if (findCatalogueEntry(plans, currentPlan)) {
      void storeUserPlanData({ isPremium: true } as PlanStatus);
    }
  }, [plans, currentPlan]);

  const value = useMemo<PremiumPlanContextValue>(
    () => ({
      premiumPlan,
      planCheck,
      isLoading,
      currentPlan,
      refreshPlanData,
      setPlanData,
      daysLeft,
      plans,
      loading,
      error,
      confirmingPlans: confirming,
      refreshConfirming,
    }),
    [
      confirming,
      refreshConfirming,
      premiumPlan,
      planCheck,
      isLoading,
      currentPlan,
      refreshPlanData,
      setPlanData,
      daysLeft,
      plans,
      loading,
      error,
    ],
  );

  return <PremiumPlanContext.Provider value={value}>{children}</PremiumPlanContext.Provider>;
}

export function usePremiumPlan(): PremiumPlanContextValue {
  return useContext(PremiumPlanContext);
}
