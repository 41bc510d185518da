/** The free route set applies to exactly this plan name; any other is premium. */
export const FREE_PLAN = 'Free';

export function isFreeSet(planType: string): boolean {
  return planType === FREE_PLAN;
}
