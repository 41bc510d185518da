import type { PlanUpdate } from '@/services/types';

export type CounsellingStackParamList = {
  FreeDashboard: undefined;
  PremiumDashboard: undefined;
  CounsellingForm: undefined;
  PlanUpdates: undefined;
  UpdateDetails: { updateId: string; updates: PlanUpdate[] };
  MyPlan: undefined;
  MyLists: undefined;
};

/** The free route set applies to exactly this plan name; any other is premium. */
export const FREE_PLAN = 'Free';

export function isFreeSet(planType: string): boolean {
  return planType === FREE_PLAN;
}
