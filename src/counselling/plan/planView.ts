import { format } from 'date-fns/format';

import type { AdoptedPlanStatus } from '@/plans';
import { palette } from '@/ui/colors';

/** US English long date of a server timestamp's seconds, in the device's time zone; else "N/A". */
export function formatDate(timestamp: unknown): string {
  const seconds = (timestamp as { _seconds?: unknown } | null | undefined)?._seconds;
  if (typeof seconds !== 'number' || seconds === 0 || !Number.isFinite(seconds)) return 'N/A';
  const date = new Date(seconds * 1000);
  // Past the range of a time there is no date to write (not "Invalid Date").
  if (Number.isNaN(date.getTime())) return 'N/A';
  return format(date, 'MMMM d, y');
}

export const GREEN = palette.green500;
export const ORANGE = palette.orange500;
export const RED = palette.redA200;

/** Colours of the days-left circle and of the timeline's expiry side. */
export function daysLeftColors(daysLeft: number): { circle: string; timeline: string } {
  if (daysLeft >= 16) return { circle: GREEN, timeline: GREEN };
  if (daysLeft >= 6) return { circle: ORANGE, timeline: ORANGE };
  return { circle: RED, timeline: ORANGE };
}

export type PlanView = 'loading' | 'empty' | 'plan';

export function whichView(isLoading: boolean, premiumPlan: AdoptedPlanStatus | null | undefined): PlanView {
  if (isLoading) return 'loading';
  if (!premiumPlan || premiumPlan.isPremium !== true || !premiumPlan.plan) return 'empty';
  return 'plan';
}
