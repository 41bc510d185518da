import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlanCheckFailed, usePremiumPlan } from '@/plans';
import { colors, palette } from '@/ui';

import { StackNavigationPremium } from './StackNavigationPremium';

/**
 * The Counselling tab: every new tab asks the server for the plan status once. A student whose plan
 * could not be told is offered no plan (the free set would sell one) until a check succeeds.
 */
export function Counselling() {
  const { currentPlan, planCheck, refreshPlanData } = usePremiumPlan();

  useEffect(() => {
    void refreshPlanData();
    // Once per tab, whatever later renders hand in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (currentPlan === 'Free' && planCheck === 'failed') {
    return <PlanCheckFailed onRetry={() => void refreshPlanData()} />;
  }
  if (currentPlan === 'Free' && planCheck === 'checking') {
    return (
      <View style={styles.checking} testID="plan-checking" aria-busy>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return <StackNavigationPremium planType={currentPlan} />;
}

const styles = StyleSheet.create({
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.greyF5 },
});
