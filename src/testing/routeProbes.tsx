import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

/**
 * Stand-ins for the feature screens in navigation tests: each shows its route name and parameters and
 * hands its navigation object to the test, so a test can make the requests a real screen would make.
 */
export const probeNavigation: Record<string, any> = {};

export function routeProbe(name: string): ComponentType<any> {
  function RouteProbe({ navigation, route }: { navigation: any; route: { params?: unknown } }) {
    probeNavigation[name] = navigation;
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
