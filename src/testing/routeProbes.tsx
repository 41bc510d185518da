import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/**
 * Stand-ins for the feature screens in navigation tests: each shows its route name and parameters and
 * hands its navigation object to the test, so a test can make the requests a real screen would make.
 */
export const probeNavigation: Record<string, any> = {};

/** Route names whose probes throw while they draw, for the tests of what a failed screen shows. */
export const failingProbes = new Set<string>();

export function routeProbe(name: string): ComponentType<any> {
  function RouteProbe({ navigation, route }: { navigation: any; route: { params?: unknown } }) {
    probeNavigation[name] = navigation;
    if (failingProbes.has(name)) throw new Error(`${name} failed`);
    return (
      <View testID={`screen-${name}`}>
        <Text testID={`params-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>
      </View>
    );
  }
  RouteProbe.displayName = `RouteProbe(${name})`;
  // The real screens load their modules ahead of time through this; a probe has nothing to load.
  RouteProbe.preload = () => undefined;
  return RouteProbe;
}

const probes = (names: Record<string, string>) =>
  Object.fromEntries(Object.entries(names).map(([exported, route]) => [exported, routeProbe(route)]));

export const accountsProbes = () =>
  probes({
    LoginScreen: 'Login',
    ForgotPassword: 'ForgotPassword',
    Password: 'Password',
    Profile: 'Profile',
  });
export const catalogueProbes = () =>
  probes({ Browse: 'Browse', CollegeDetails: 'CollegeDetails', Favourites: 'Favourites' });
export const plansProbes = () =>
  probes({ PlanDetails: 'PlanDetails', MyPayments: 'MyPayments', ThankYouPage: 'ThankYou' });
export const counsellingProbes = () =>
  probes({
    Counselling: 'Counselling',
    RegistrationForm: 'RegistrationForm',
    MyLists: 'MyLists',
    ListDetailsScreen: 'ListDetails',
  });
export const homeProbes = () =>
  probes({
    Home: 'Home',
    Landing: 'Colleges',
    Notification: 'Notification',
    AllUpdates: 'AllUpdates',
    AllEvents: 'AllEvents',
    EventDetails: 'EventDetails',
    ContactPage: 'Contact',
    DynamicContentScreen: 'DynamicContentScreen',
    ReviewsPage: 'Reviews',
    BookAppointment: 'BookAppointment',
  });
