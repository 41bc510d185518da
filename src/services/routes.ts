// Every navigator's routes and their parameters, low in the tree so that features can type their
// navigation without importing the app: a renamed route or a wrong parameter fails the type check.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CounsellorList, PlanChoice, PlanUpdate } from './types';

/** The plan a purchase or an enrolment hands on to the screens after it. */
export type EnrolledPlan = { isPremium?: boolean; plan?: string; price?: string };

/** The Counselling tab's own stack. */
export type CounsellingStackParamList = {
  FreeDashboard: undefined;
  PremiumDashboard: undefined;
  CounsellingForm: undefined;
  PlanUpdates: undefined;
  UpdateDetails: { updateId: string | number; updates: PlanUpdate[] };
  MyPlan: undefined;
  MyLists: undefined;
};

export type TabParamList = {
  Home: undefined;
  Browse: undefined;
  Colleges: undefined;
  Counselling: NavigatorScreenParams<CounsellingStackParamList> | undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Onboarding: { step?: number } | undefined;
  Login: undefined;
  ForgotPassword: undefined;
  Notification: undefined;
  CollegeDetails: { collegeId: string };
  PlanDetails: Partial<PlanChoice> | undefined;
  RegistrationForm: { isUpdatePlanDetails?: boolean; planDetails?: EnrolledPlan } | undefined;
  MyLists: undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  AllUpdates: undefined;
  AllEvents: undefined;
  // Ids as the feed sends them (text or number): the screen finds its entry by the same value.
  EventDetails: { eventId?: string | number } | undefined;
  Favourites: undefined;
  ListDetails: { list: CounsellorList };
  Contact: undefined;
  DynamicContentScreen: { title?: string; html?: string; url?: string } | undefined;
  Password: { planDetails?: EnrolledPlan } | undefined;
  MyPayments: undefined;
  ThankYou: { planDetails?: EnrolledPlan } | undefined;
  Reviews: undefined;
  BookAppointment: undefined;
};

/** A screen of the root stack (or a view drawn outside the tabs). */
export type RootNavigation<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackNavigationProp<RootStackParamList, Name>;

/** A tab's screen: it reaches the other tabs and the root stack's routes. */
export type TabNavigation<Name extends keyof TabParamList = keyof TabParamList> = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, Name>,
  RootNavigation
>;

/** A screen of the Counselling tab's stack: its own routes, the tabs and the root stack's routes. */
export type CounsellingNavigation<
  Name extends keyof CounsellingStackParamList = keyof CounsellingStackParamList,
> = CompositeNavigationProp<NativeStackNavigationProp<CounsellingStackParamList, Name>, TabNavigation>;

export type RootRoute<Name extends keyof RootStackParamList> = RouteProp<RootStackParamList, Name>;
export type CounsellingRoute<Name extends keyof CounsellingStackParamList> = RouteProp<
  CounsellingStackParamList,
  Name
>;

/** Screen props of a root stack route. */
export type RootScreenProps<Name extends keyof RootStackParamList> = {
  navigation: RootNavigation<Name>;
  route: RootRoute<Name>;
};
