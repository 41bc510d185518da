/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeProbe } from '@/testing/routeProbes';
import type { ReviewRecord } from '@/services/types';

import { OnboardingScreen } from './OnboardingScreen';
import { pickReviews } from './reviews';

// The feed context as a small store the test can fill while a step is shown.
const mockFeed = {
  reviews: [] as ReviewRecord[],
  listeners: new Set<() => void>(),
  // The new list is stored before the listeners run, because each of them reads it again at once.
  // It has to be a new array: useSyncExternalStore compares by identity and would miss a change
  // made in place.
  set(reviews: ReviewRecord[]) {
    mockFeed.reviews = reviews;
    mockFeed.listeners.forEach((l) => l());
  },
};
// Jest hoists this above the declarations and lets the factory name outer variables only if they
// start with mock, hence mockFeed. React is required inside for the same reason.
jest.mock('@/services/EventsContext', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (l: () => void) => {
    mockFeed.listeners.add(l);
    return () => mockFeed.listeners.delete(l);
  };
  // Subscribing through useSyncExternalStore makes the screen draw again when a test fills the
  // feed, as it would with a real context.
  return { useEventsContext: () => ({ reviews: useSyncExternalStore(subscribe, () => mockFeed.reviews) }) };
});

/**
 * The id runs through every text, so a test can tell from the screen which review it sees. Without
 * the second argument, featured is undefined and the review counts as not featured.
 */
const review = (id: string, featured?: boolean): ReviewRecord => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  college: `College ${id}`,
  branch: 'Computer Engineering',
  feedback: `Feedback ${id}`,
  featured,
});

const Stack = createNativeStackNavigator();
const Login = routeProbe('Login');

/**
 * The step is unknown so that tests can pass values outside 1 to 3, or no number at all. The ref
 * gives access to the routes, which the drawn screen does not show.
 */
function renderOnboarding(step: unknown = 1) {
  const ref = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Onboarding" component={OnboardingScreen} initialParams={{ step }} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const routeNames = (ref: ReturnType<typeof renderOnboarding>) =>
  ref.getRootState()!.routes.map((r) => r.name);
/**
 * Lists every highlighted dot, so the tests notice two at once as well as none.
 */
const selectedDots = () =>
  [1, 2, 3].filter((n) => screen.getByTestId(`onboarding-dot-${n}`).props['aria-selected']);

// The feed is shared by all tests here, so it is emptied before each one.
beforeEach(() => mockFeed.set([]));

describe('pickReviews', () => {
  // Only 4 and 5 are featured. They come first in their own order, and 1 fills the third place: 4,
  // 5, 1.
  const five = ['1', '2', '3', '4', '5'].map((id) => review(id, id === '4' || id === '5'));
  it.each([
    ['featured ones first, then the first others', five, ['4', '5', '1']],
    ['no featured review: the first three', ['1', '2', '3', '4'].map((id) => review(id)), ['1', '2', '3']],
    ['two reviews: both', [review('1'), review('2', true)], ['2', '1']],
    ['no reviews', [], []],
  ])('%s', (_case, list, ids) => {
    // The order is noted beforehand to show that picking leaves the caller's list as it was; a
    // sort in place would change it.
    const before = list.map((r) => r.id);
    expect(pickReviews(list).map((r) => r.id)).toEqual(ids);
    expect(list.map((r) => r.id)).toEqual(before);
  });
});

describe('OnboardingScreen', () => {
  it('walks through the three steps and leaves for sign-in, which opens over the onboarding', () => {
    const ref = renderOnboarding();
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
    expect(selectedDots()).toEqual([1]);

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('onboarding-step-2')).toBeTruthy();
    expect(selectedDots()).toEqual([2]);

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('onboarding-step-3')).toBeTruthy();
    expect(selectedDots()).toEqual([3]);

    fireEvent.press(screen.getByText('Get Started'));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // Onboarding stays underneath in the stack, so going back from sign-in returns to it.
    expect(routeNames(ref)).toEqual(['Onboarding', 'Login']);
  });

  it('"Skip" leads to sign-in from any step', () => {
    const ref = renderOnboarding(2);
    fireEvent.press(screen.getByText('Skip'));
    expect(routeNames(ref)).toEqual(['Onboarding', 'Login']);
  });

  // Steps that match none of the three fall back to the content of step 1. From 0 the next step is
  // 0 + 1 = 1, so onboarding opens again with a proper step; 7 and a word lead on to sign-in.
  it.each([
    [0, 'Onboarding', { step: 1 }],
    [7, 'Login', undefined],
    ['two', 'Login', undefined],
  ])('a step of %j shows step 1 without a highlighted dot, and "Next" opens %s', (step, target, params) => {
    const ref = renderOnboarding(step);
    expect(screen.getByTestId('onboarding-step-1')).toBeTruthy();
    // The dots compare with the step as given, so none of them matches even though step 1 is
    // drawn.
    expect(selectedDots()).toEqual([]);
    fireEvent.press(screen.getByText('Next'));
    const current = ref.getCurrentRoute();
    expect(current?.name).toBe(target);
    // Only the row for 0 has parameters to compare; sign-in is opened without an expectation about
    // them.
    if (params) expect(current?.params).toEqual(params);
  });

  it('shows the features alone until the feed brings reviews, then up to three, featured first', () => {
    renderOnboarding(3);
    expect(screen.getByText('Admission Process')).toBeTruthy();
    expect(screen.queryByText('Student Success Stories')).toBeNull();

    // The feed is filled while step 3 is already on the screen, so the reviews must appear without
    // a new visit. Of the five only 4 is featured, which gives 4, 1, 2.
    act(() => mockFeed.set(['1', '2', '3', '4', '5'].map((id) => review(id, id === '4'))));
    expect(screen.getByText('Student Success Stories')).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    // The name text has several children and the first of them is the first name, which is enough
    // to read the order of the cards.
    expect(screen.getAllByText(/^First\d/).map((n) => n.props.children[0])).toEqual([
      'First4',
      'First1',
      'First2',
    ]);
    expect(screen.getByText('"Feedback 4"')).toBeTruthy();
  });
});
