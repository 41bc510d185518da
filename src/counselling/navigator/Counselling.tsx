import { useEffect } from 'react';

import { usePremiumPlan } from '@/plans';

import { StackNavigationPremium } from './StackNavigationPremium';

/** The Counselling tab: every new tab asks the server for the plan status once. */
export function Counselling() {
  const { currentPlan, refreshPlanData } = usePremiumPlan();

  useEffect(() => {
    void refreshPlanData();
    // Once per tab, whatever later renders hand in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <StackNavigationPremium planType={currentPlan} />;
}
