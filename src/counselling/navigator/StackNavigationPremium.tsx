import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MyLists } from '@/counselling/lists';
import { CounsellingForm } from '@/counselling/tracker';
import type { CounsellingStackParamList } from '@/services/routes';
import { layoutScreens } from '@/ui';

import { FreeDashboard } from '../dashboards/FreeDashboard';
import { PremiumDashboard } from '../dashboards/PremiumDashboard';
import { MyPlan } from '../plan/MyPlan';
import { PlanUpdates } from '../updates/PlanUpdates';
import { UpdateDetails } from '../updates/UpdateDetails';
import { isFreeSet } from './routes';

const Stack = createNativeStackNavigator<CounsellingStackParamList>();

// The Counselling tab around this stack is already the main region.
const screenLayout = layoutScreens(() => false);

/**
 * The Counselling tab's own stack. Its route set follows the plan: when the set changes, routes the
 * new set lacks leave the stack, and an emptied stack starts at the new set's first route.
 */
export function StackNavigationPremium({ planType }: { planType: string }) {
  const free = isFreeSet(planType);
  return (
    <Stack.Navigator
      initialRouteName={free ? 'FreeDashboard' : 'PremiumDashboard'}
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={screenLayout}
    >
      {free ? (
        <Stack.Screen name="FreeDashboard" component={FreeDashboard} />
      ) : (
        <Stack.Screen name="PremiumDashboard" component={PremiumDashboard} />
      )}
      <Stack.Screen name="CounsellingForm" component={CounsellingForm} />
      <Stack.Screen name="PlanUpdates" component={PlanUpdates} />
      <Stack.Screen name="UpdateDetails" component={UpdateDetails} />
      <Stack.Screen name="MyPlan" component={MyPlan} />
      {free ? null : <Stack.Screen name="MyLists" component={MyLists} />}
    </Stack.Navigator>
  );
}
