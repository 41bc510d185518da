/* eslint-disable no-restricted-syntax -- the card tables and their colours are data */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { CounsellingStackParamList, RootStackParamList } from '@/services/routes';
import type { DynamicTabRecord, UserRecord } from '@/services/types';

import { isFilled, roundPercent } from '../completion/rules';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon in the tables below fails
 * type checking.
 */
export type CardIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A card opens a route of the Counselling stack, or the root stack's registration form. */
export type DashboardRoute =
  | Extract<keyof CounsellingStackParamList, 'MyPlan' | 'PlanUpdates' | 'CounsellingForm' | 'MyLists'>
  | Extract<keyof RootStackParamList, 'RegistrationForm'>;

/**
 * One record for all kinds of card; the optional fields select its behaviour. `disabled` blocks
 * the press in the view, while `locked` just adds the veil and leaves the reaction to the
 * dashboard. `completionPercentage` has an effect only together with `showProgress`.
 */
export type DashboardCard = {
  title: string;
  icon: CardIcon;
  description: string;
  color: string;
  route?: DashboardRoute;
  locked?: boolean;
  showProgress?: boolean;
  completionPercentage?: number;
  /**
   * Marks a card made from a tab. It opens the content screen with `html` and `url` instead of
   * following `route`.
   */
  isDynamic?: boolean;
  html?: string;
  url?: string;
  disabled?: boolean;
};

/**
 * The order counts: web-content cards begin at index 5, so adding or moving an entry recolours
 * them.
 */
const TAB_COLORS = ['#613EEA', '#4CAF50', '#2196F3', '#FF9800', '#9C27B0', '#F44336', '#009688', '#E91E63'];

/**
 * Expects a whole number. `%` keeps the sign in JavaScript, so the length is added and the
 * remainder taken again: 8 gives 0, and -1 gives -1 + 8 = 7, the last colour.
 */
export function getColorForIndex(index: number): string {
  return TAB_COLORS[((index % TAB_COLORS.length) + TAB_COLORS.length) % TAB_COLORS.length];
}

/**
 * Keys must match a tab's title exactly, including upper and lower case.
 */
const TAB_ICONS: Record<string, CardIcon> = {
  Documents: 'file-document-outline',
  Resources: 'book-open-variant',
  Guidelines: 'clipboard-text-outline',
  News: 'newspaper',
  Events: 'calendar',
  Videos: 'video',
};

/**
 * Looks at the table's own keys alone. A plain lookup of a title such as "constructor" would find
 * a member inherited from `Object.prototype` and return it as an icon.
 */
export function getIconForTitle(title: string): CardIcon {
  return Object.prototype.hasOwnProperty.call(TAB_ICONS, title) ? TAB_ICONS[title] : 'web';
}

/**
 * Each key is one part of the figure's denominator. Adding or removing one shifts the percentage
 * of every user and the numbers the tests expect.
 */
const PROFILE_KEYS = [
  'fullName',
  'dob',
  'category',
  'city',
  'boardType',
  'boardMarks',
  'jeeMarks',
  'jeePercentile',
  'jeeSeatNumber',
  'cetMarks',
  'cetPercentile',
  'cetSeatNumber',
  'preferredLocations',
  'budget',
  'isPwd',
  'isDefense',
  'termsAccepted',
] as const;

/**
 * The premium dashboard's own profile figure over a fixed set of 19 values; the reminders measure over
 * the registration schema instead (`calculateProfileCompletion` in completion/rules).
 */
export function calculateFixedProfileCompletion(user: UserRecord | null | undefined): number {
  // Without a user there is nothing to measure, so the result is 0.
  if (!user) return 0;
  // A user without registration data gets an empty object; the 17 lookups then give undefined, and
  // name and e-mail can still count, for 2 of 19 or 11%.
  const data = (user.counsellingData ?? {}) as Record<string, unknown>;
  const values = [user.name, user.email, ...PROFILE_KEYS.map((key) => data[key])];
  // The total is taken from the list, so it follows `PROFILE_KEYS`. With name, e-mail and city
  // filled, 3 of 19 gives 16.
  return roundPercent(values.filter(isFilled).length, values.length);
}

/**
 * Both limits belong to the upper step: 80 is green and 50 is orange. The caller passes the
 * rounded figure, so 15 of 19, or 78.9, is judged as 79 and stays orange.
 */
export function progressColor(percent: number): string {
  if (percent >= 80) return '#4CAF50';
  if (percent >= 50) return '#FF9800';
  return '#F44336';
}

/**
 * The array order is the order on screen. `profilePercent` goes into both the description and the
 * bar, so the two cannot disagree.
 */
export function premiumFixedCards(planTitle: string, profilePercent: number): DashboardCard[] {
  return [
    {
      title: 'Current Plan',
      icon: 'crown',
      description: `You are on ${planTitle} Plan`,
      color: '#613EEA',
      route: 'MyPlan',
    },
    {
      title: 'Plan Updates',
      icon: 'bell-ring',
      description: 'View updates for your plan',
      color: '#FF9800',
      route: 'PlanUpdates',
    },
    {
      title: 'Track Progress',
      icon: 'progress-check',
      description: 'Track your counselling progress',
      color: '#4CAF50',
      route: 'CounsellingForm',
    },
    {
      title: 'Your Profile',
      icon: 'card-account-details',
      description: `Profile ${profilePercent}% complete`,
      color: '#2196F3',
      route: 'RegistrationForm',
      showProgress: true,
      completionPercentage: profilePercent,
    },
    {
      title: 'My Lists',
      icon: 'format-list-checks',
      description: 'View your college lists',
      color: '#9C27B0',
      route: 'MyLists',
    },
  ];
}

/**
 * Web-content cards after the fixed ones. A hidden tab keeps its index so later colours stay put, and
 * fewer than two tabs are padded with "Coming Soon" cards.
 */
export function webContentCards(tabs: readonly DynamicTabRecord[], currentPlan: string): DashboardCard[] {
  const cards: DashboardCard[] = [];
  tabs.forEach((tab, i) => {
    // A tab is hidden when all three hold: it is marked premium-only, it names a plan, and that
    // plan differs from the current one. A premium-only tab without a plan is shown to every
    // premium plan. The names are compared exactly, case included.
    if (tab.isPremiumOnly === true && tab.plan && tab.plan !== currentPlan) return;
    // A missing title becomes an empty text, so the icon lookup and `toLowerCase` below still
    // work.
    const title = String(tab.title ?? '');
    // The colour comes from the tab's index in the input, not from the number of cards so far:
    // index 0 gets colour 5, `#F44336`. A null `html` or `url` is turned into undefined, the form
    // the card type allows.
    cards.push({
      title,
      icon: getIconForTitle(title),
      description: `Access ${title.toLowerCase()}`,
      color: getColorForIndex(5 + i),
      isDynamic: true,
      html: tab.html ?? undefined,
      url: tab.url ?? undefined,
    });
  });
  // Counts the tabs received, not the cards made: no tabs give two fillers, one tab gives one even
  // if it is hidden, and two hidden tabs give none.
  for (let i = tabs.length; i < 2; i += 1) {
    cards.push({
      title: 'Coming Soon',
      icon: 'clock-outline',
      description: 'More features coming soon!',
      color: '#9E9E9E',
      disabled: true,
    });
  }
  return cards;
}

/**
 * The locked cards keep their `route`, so the press handler must test `locked` before it
 * navigates. There are four cards and no progress bar, and "My Lists" is orange here but purple in
 * the premium set.
 */
export function freeCards(planTitle: string): DashboardCard[] {
  return [
    {
      title: 'Current Plan',
      icon: 'crown',
      description: `You are on ${planTitle} Plan`,
      color: '#613EEA',
      route: 'MyPlan',
    },
    {
      title: 'Track Progress',
      icon: 'progress-check',
      description: 'Track your counselling progress',
      color: '#4CAF50',
      route: 'CounsellingForm',
    },
    {
      title: 'Registration Data',
      icon: 'card-account-details',
      description: 'View and edit your details',
      color: '#2196F3',
      route: 'RegistrationForm',
      locked: true,
    },
    {
      title: 'My Lists',
      icon: 'format-list-checks',
      description: 'View your college lists',
      color: '#FF9800',
      route: 'MyLists',
      locked: true,
    },
  ];
}
