import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlanStatus } from '@/services/types';
import { withStorageLock } from '@/services/userStore';

/** What a student who turned the plans down is stored as: not premium, on the free plan. */
export const FREE_PLAN_MARKER = { isPremium: false, plan: 'Free', price: '0', expiry: null } as const;

/** Replaces the stored plan status with the free marker; false when the write failed. */
export async function storeFreePlanMarker(): Promise<boolean> {
  try {
    await withStorageLock(['plan'], () => AsyncStorage.setItem('plan', JSON.stringify(FREE_PLAN_MARKER)));
    return true;
  } catch (error) {
    console.error('Error saving the free plan:', error);
    return false;
  }
}

/** The bought plan's title of a stored status, when its plan is a record that names one. */
export function storedPlanTitle(status: PlanStatus): string | null {
  const plan = status.plan;
  if (!plan || typeof plan !== 'object') return null;
  return typeof plan.planTitle === 'string' && plan.planTitle ? plan.planTitle : null;
}
