/*
 * Runs the premium dashboard as a real screen among stub routes, with plan and tabs fed straight
 * into their contexts and the user read from storage. A case signs a user in if it needs one,
 * calls `show`, and flushes so that the stored user arrives. The reminder sheet opens by itself on
 * focus, which is why several cases close it before they press or count anything. Expected
 * percentages follow the fixed 19 values, not the one-field schema that the fake server returns
 * for the reminders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PremiumPlanContext, type PremiumPlanContextValue } from '@/plans/PremiumPlanContext';
import { DynamicTabContext, type DynamicTabContextValue } from '@/services/DynamicTabContext';
import type { DynamicTabRecord, UserRecord } from '@/services/types';
import { fakeFetch } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { signInAs } from '@/testing/signIn';

import { renderAsScreen, schemaWith } from '../reminders/testing';
import { PremiumDashboard } from './PremiumDashboard';

// The in-memory module takes the place of secure storage, so signing in needs no native code.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

/**
 * Routes the cards can lead to, registered beside the dashboard. A press on a card whose route is
 * missing here would have nowhere to go.
 */
const OTHERS = [
  'MyPlan',
  'PlanUpdates',
  'CounsellingForm',
  'RegistrationForm',
  'MyLists',
  'DynamicContentScreen',
];
/**
 * Shared by the whole file, so its calls are cleared before each test; otherwise the count in the
 * refresh test would depend on the order of the cases.
 */
const refreshPlanData = jest.fn(async () => {});

/**
 * The contexts hold just what these cases need, hence the casts. By default there are no tabs, so
 * the grid ends with two "Coming Soon" cards.
 */
function show({
  tabs = [],
  loading = false,
  currentPlan = 'CAP PLUS',
}: { tabs?: DynamicTabRecord[]; loading?: boolean; currentPlan?: string } = {}) {
  const plan = { currentPlan, isLoading: false, refreshPlanData } as unknown as PremiumPlanContextValue;
  const tabContext = { tabs, loading, error: null, refreshTabs: async () => {} } as DynamicTabContextValue;
  return renderAsScreen(
    () => (
      <PremiumPlanContext.Provider value={plan}>
        <DynamicTabContext.Provider value={tabContext}>
          <PremiumDashboard />
        </DynamicTabContext.Provider>
      </PremiumPlanContext.Provider>
    ),
    OTHERS,
  );
}

/**
 * The progress bar's test ID starts with `card-` as well, for example "card-Your
 * Profile-progress", so it is filtered out first. `slice(5)` then removes the five characters of
 * "card-".
 */
const cardTitles = () =>
  screen
    .getAllByTestId(/^card-/)
    .filter((c) => !/-progress$/.test(c.props.testID))
    .map((c) => c.props.testID.slice(5));

const storeUser = (user: UserRecord) => signInAs(user);

beforeEach(async () => {
  // The reminder sheet slides in on frames: a fake clock keeps them inside act().
  jest.useFakeTimers();
  await AsyncStorage.clear();
  refreshPlanData.mockClear();
  // Answers the registration form request with a schema of the single field `city`, and any other
  // path with a 404.
  fakeFetch((request) =>
    request.path === '/api/user/registrationForm'
      ? { body: schemaWith('city') }
      : { status: 404, body: { error: 'Not found' } },
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real clock and the spied console back, so nothing carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('premium dashboard', () => {
  it('greets the stored user and shows the fixed cards, the plan title and the profile figure', async () => {
    await storeUser({
      name: 'Sneha',
      email: 's@example.com',
      isPremium: true,
      counsellingData: { city: 'Nashik' },
    });
    show();
    await flush();
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByText('Welcome, Sneha')).toBeTruthy();
    // Five fixed cards in their display order, then two fillers because no tabs were given.
    expect(cardTitles()).toEqual([
      'Current Plan',
      'Plan Updates',
      'Track Progress',
      'Your Profile',
      'My Lists',
      'Coming Soon',
      'Coming Soon',
    ]);
    expect(screen.getByText('You are on CAP PLUS Plan')).toBeTruthy();
    // name, e-mail and city of 19 values
    expect(screen.getByText('Profile 16% complete')).toBeTruthy();
    // 3 of 19 is 15.8, rounded to 16. That is below 50, so the bar takes the red of the lowest
    // step.
    expect(within(screen.getByTestId('card-Your Profile')).getByText('16%')).toBeTruthy();
    expect(screen.getByTestId('card-Your Profile-progress')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  // The empty plan name is falsy, so the card's text falls back to "Premium". The missing user
  // leaves the greeting without a name and the figure at 0.
  it('without a stored user welcomes generically and measures 0 %', async () => {
    show({ currentPlan: '' });
    await flush();
    expect(screen.getByText('Welcome to Premium Dashboard')).toBeTruthy();
    expect(screen.getByText('Profile 0% complete')).toBeTruthy();
    expect(screen.getByText('You are on Premium Plan')).toBeTruthy();
  });

  it('while the tabs load only the spinner shows: no card can be pressed', async () => {
    show({ loading: true });
    await flush();
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    // The `queryAll` form returns an empty list where `getAll` would throw, so it can prove that
    // there are no cards.
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(0);
  });

  it("opens a card's route, opens web content, ignores Coming Soon", async () => {
    const tab = { title: 'Documents', url: 'https://example.org/d', isPremiumOnly: false };
    const { ref } = show({ tabs: [tab] });
    await flush();
    fireEvent.press(screen.getByLabelText('Close modal'));
    // This card is disabled and has no route, so the current route must still be the dashboard,
    // registered as "Start".
    fireEvent.press(screen.getByLabelText('Coming Soon: More features coming soon!'));
    expect(ref.getCurrentRoute()?.name).toBe('Start');

    // A tab's card passes its title and address as parameters to one shared content route.
    fireEvent.press(screen.getByLabelText('Documents: Access documents'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'DynamicContentScreen',
      params: { title: 'Documents', url: 'https://example.org/d' },
    });
    act(() => ref.goBack());
    fireEvent.press(screen.getByLabelText('Current Plan: You are on CAP PLUS Plan'));
    // Going back removed the content screen, so the pushed route lies directly on "Start".
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Start', 'MyPlan']);
  });

  it('raises the reminder sheet again whenever it comes back into view', async () => {
    const { ref } = show();
    await flush();
    expect(screen.getByText('Complete Your Setup')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.queryByText('Complete Your Setup')).toBeNull();
    fireEvent.press(screen.getByLabelText('Plan Updates: View updates for your plan'));
    // Going back gives the dashboard focus again, and its focus effect raises the sheet that was
    // closed above.
    act(() => ref.goBack());
    await flush();
    expect(screen.getByText('Complete Your Setup')).toBeTruthy();
  });

  it('pulling down refreshes the plan', async () => {
    show();
    await flush();
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    act(() => screen.getByTestId('dashboard-body').props.refreshControl.props.onRefresh());
    expect(refreshPlanData).toHaveBeenCalledTimes(1);
  });
});
