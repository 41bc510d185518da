import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { failureText } from '@/services/api';
import type { PlanStatus, PurchasedPlan, ServerTimestamp } from '@/services/types';
import { getUserData, getUserPlanData, storeUserPlanData } from '@/services/userStore';

import { fetchPlanStatus, fetchPlans as requestPlans, type PlanOffer } from './api';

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

export type PremiumPlanContextValue = {
  premiumPlan: AdoptedPlanStatus | null;
  isLoading: boolean;
  currentPlan: string;
  refreshPlanData: (phone?: string) => Promise<void>;
  setPlanData: (status: PlanStatus | AdoptedPlanStatus) => void;
  daysLeft: number;
  plans: PlanOffer[];
  loading: boolean;
  error: string | null;
};

const noop = async () => {};

const defaultValue: PremiumPlanContextValue = {
  premiumPlan: null,
  isLoading: true,
  currentPlan: 'Free',
  refreshPlanData: noop,
  setPlanData: () => {},
  daysLeft: 0,
  plans: [],
  loading: false,
  error: null,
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

export function PremiumPlanProvider({ children }: { children?: ReactNode }) {
  const [adopted, setAdopted] = useState<AdoptedPlanStatus | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [plans, setPlans] = useState<PlanOffer[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const currentPlan = planTitleOf(adopted);
  const daysLeft = calculateDaysLeft(purchasedPlanOf(adopted)?.expiryDate);
  const premiumPlan = useMemo(() => enrichWithCatalogue(adopted, plans), [adopted, plans]);

  const fetchPlans = useCallback(async () => {
    setLoading(true);
    try {
      const result = await requestPlans();
      if (!result.ok) throw new Error(failureText(result));
      setPlans(result.data);
      setError(null);
    } catch (e) {
      console.error('Error fetching plans:', e);
      setError(PLANS_ERROR);
    } finally {
      setLoading(false);
    }
  }, []);

  const refreshPlanData = useCallback(async (phone?: string) => {
    setIsLoading(true);
    try {
      const stored = await getUserPlanData();
      if (stored) setAdopted(stored as AdoptedPlanStatus);

      const who = phone || (await getUserData())?.phone;
      if (who) {
        const result = await fetchPlanStatus(who);
        if (result.ok) {
          setAdopted(result.data as AdoptedPlanStatus);
          await storeUserPlanData(result.data);
        }
      }
    } catch (e) {
      console.error('Error refreshing premium plan data:', e);
    } finally {
      setIsLoading(false);
    }
  }, []);

  const setPlanData = useCallback((status: PlanStatus | AdoptedPlanStatus) => {
    setAdopted(status as AdoptedPlanStatus);
    void storeUserPlanData(status as PlanStatus);
  }, []);

  useEffect(() => {
    // Catalogue and status load together when the provider mounts, neither waiting for the other.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPlans();
    void refreshPlanData();
  }, [fetchPlans, refreshPlanData]);

  // A bought plan found in the catalogue is premium whatever the stored flag said.
  useEffect(() => {
    if (findCatalogueEntry(plans, currentPlan)) {
      void storeUserPlanData({ isPremium: true } as PlanStatus);
    }
  }, [plans, currentPlan]);

  const value = useMemo<PremiumPlanContextValue>(
    () => ({
      premiumPlan,
      isLoading,
      currentPlan,
      refreshPlanData,
      setPlanData,
      daysLeft,
      plans,
      loading,
      error,
    }),
    [premiumPlan, isLoading, currentPlan, refreshPlanData, setPlanData, daysLeft, plans, loading, error],
  );

  return <PremiumPlanContext.Provider value={value}>{children}</PremiumPlanContext.Provider>;
}

export function usePremiumPlan(): PremiumPlanContextValue {
  return useContext(PremiumPlanContext);
}
