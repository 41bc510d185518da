import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPassword, LoginScreen, OnboardingScreen, Password } from '@/accounts';
import { CollegeDetails, Favourites } from '@/catalogue';
import { ListDetailsScreen, MyLists, RegistrationForm } from '@/counselling';
import {
  AllEvents,
  AllUpdates,
  BookAppointment,
  ContactPage,
  DynamicContentScreen,
  EventDetails,
  Notification,
  ReviewsPage,
} from '@/home';
import { MyPayments, PlanDetails, ThankYouPage } from '@/plans';
import { layoutScreens } from '@/ui';

import type { RootStackParamList } from '@/services/routes';

import { quietKnownNestedNames } from './nestedNames';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// "Home" and "Tab" hold the tabs, whose screens are the main region.
const screenLayout = layoutScreens((name) => name !== 'Home' && name !== 'Tab');

type StackState = StackNavigationState<RootStackParamList>;
let restartCount = 0;

/**
 * The group changes during a run only when the start-up's fallback ended the splash before the stored
 * user was read. Routes of the group left behind disappear; a stack left empty starts again at the new
 * group's initial route (the navigator would otherwise take the first registered route, "Login").
 */
function restartAtGroupStart<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const kept = state.routes.some(
        (route) => options.routeNames.includes(route.name) && !options.routeKeyChanges.includes(route.name),
      );
      if (kept) return next;
      const name = options.routeNames.includes('Onboarding') ? 'Onboarding' : 'Home';
      restartCount += 1;
      return {
        ...next,
        index: 0,
        routes: [{ key: `${name}-restart-${restartCount}`, name, params: options.routeParamList[name] }],
      } as StackState;
    },
  };
}

type Props = { isLoggedIn: boolean };

/**
 * Every full-screen route. The group is chosen once per run by whether the start found a signed-in
 * user: only a signed-out start has "Onboarding", only a signed-in one has the root "MyLists".
 */
export function RootStack({ isLoggedIn }: Props) {
  // Before the container's first state report, which is when the warning comes.
  quietKnownNestedNames();
  return (
    <Stack.Navigator
      initialRouteName={isLoggedIn ? 'Home' : 'Onboarding'}
      screenOptions={{ headerShown: false, animation: 'none' }}
      UNSTABLE_router={restartAtGroupStart}
      screenLayout={screenLayout}
    >
      {isLoggedIn ? (
        <Stack.Group key="signed-in">
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
          <Stack.Screen name="Notification" component={Notification} />
          <Stack.Screen name="CollegeDetails" component={CollegeDetails} />
          <Stack.Screen name="PlanDetails" component={PlanDetails} />
          <Stack.Screen name="RegistrationForm" component={RegistrationForm} />
          <Stack.Screen name="MyLists" component={MyLists} />
        </Stack.Group>
      ) : (
        <Stack.Group key="signed-out">
          <Stack.Screen name="Onboarding" component={OnboardingScreen} initialParams={{ step: 1 }} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
          <Stack.Screen name="Notification" component={Notification} />
          <Stack.Screen name="PlanDetails" component={PlanDetails} />
          <Stack.Screen name="RegistrationForm" component={RegistrationForm} />
          <Stack.Screen name="CollegeDetails" component={CollegeDetails} />
        </Stack.Group>
      )}
      <Stack.Screen name="Home" component={TabNavigator} />
      <Stack.Screen name="Tab" component={TabNavigator} />
      <Stack.Screen name="AllUpdates" component={AllUpdates} />
      <Stack.Screen name="AllEvents" component={AllEvents} />
      <Stack.Screen name="EventDetails" component={EventDetails} />
      <Stack.Screen name="Favourites" component={Favourites} />
      <Stack.Screen name="ListDetails" component={ListDetailsScreen} />
      <Stack.Screen name="Contact" component={ContactPage} />
      <Stack.Screen name="DynamicContentScreen" component={DynamicContentScreen} />
      <Stack.Screen name="Password" component={Password} />
      <Stack.Screen name="MyPayments" component={MyPayments} />
      <Stack.Screen name="ThankYou" component={ThankYouPage} />
      <Stack.Screen name="Reviews" component={ReviewsPage} />
      <Stack.Screen name="BookAppointment" component={BookAppointment} />
    </Stack.Navigator>
  );
}
