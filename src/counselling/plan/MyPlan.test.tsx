/*
 * Renders the plan page inside a hand-made plan context and checks which view each kind of plan
 * data leads to. The helper show fills in defaults, mounts the page as a route beside the places
 * its buttons lead to, and returns the navigation ref. The cases then read texts by testID and
 * follow the buttons through that ref.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PremiumPlanContext, type PremiumPlanContextValue } from '@/plans/PremiumPlanContext';

import { renderAsScreen } from '../reminders/testing';
import { MyPlan } from './MyPlan';
import { RED } from './planView';

// Resolves once the icons have loaded their fonts, so no state change lands after the test.
async function show(value: Partial<PremiumPlanContextValue>) {
  // The given values are spread last and override the defaults, so a case names just what matters
  // to it. Without overrides there is no plan and 0 days left.
  const context = { isLoading: false, premiumPlan: null, daysLeft: 0, ...value } as PremiumPlanContextValue;
  const shown = renderAsScreen(
    () => (
      <PremiumPlanContext.Provider value={context}>
        <MyPlan />
      </PremiumPlanContext.Provider>
    ),
    ['Counselling', 'Contact'],
  );
  await act(async () => {});
  return shown;
}

describe('my plan', () => {
  it('shows the bought plan with its days left and dates, and leads to the contact page', async () => {
    // Months count from 0, so 5 is June. Noon local time keeps the day at June 1 in the zone of
    // the test run, and the division turns milliseconds into the seconds the plan data holds.
    const purchased = new Date(2026, 5, 1, 12).getTime() / 1000;
    const { ref } = await show({
      daysLeft: 40,
      premiumPlan: {
        isPremium: true,
        plan: { planTitle: 'CAP PLUS', purchasedDate: { _seconds: purchased }, expiryDate: { _seconds: 0 } },
      },
    });
    expect(screen.getByText('CAP PLUS Plan')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByTestId('days-left').props.children).toBe('40');
    expect(screen.getByTestId('purchased-on').props.children).toBe('June 1, 2026');
    // The expiry was given as 0 seconds, which is shown as no date rather than as a day in 1970.
    expect(screen.getByTestId('expires-on').props.children).toBe('N/A');
    fireEvent.press(screen.getByText('Contact Support'));
    expect(ref.getCurrentRoute()?.name).toBe('Contact');
  });

  it('a pending purchase (title text only) shows " Plan", 0 days in red and no dates', async () => {
    // The plan is a bare string here, so the page reads neither title nor dates from it, and the
    // days come from the default of 0.
    await show({ premiumPlan: { isPremium: true, plan: 'CAP PLUS' } });
    expect(screen.getByText(' Plan')).toBeTruthy();
    expect(screen.getByTestId('days-left')).toHaveStyle({ color: RED });
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it('without a premium plan offers "Explore Plans", which asks for the free dashboard', async () => {
    // The premium flag alone is not enough: without plan data the page takes its empty view.
    const { ref } = await show({ premiumPlan: { isPremium: true } });
    expect(screen.getByText('No Premium Plan')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Plans'));
    // Counselling has no stack of its own in this test, so it is the current route itself and the
    // requested nested screen can be read from its params.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Counselling', params: { screen: 'FreeDashboard' } });
  });

  it('while the plan refreshes shows the loading view', async () => {
    // A plan is present on purpose, to show that loading takes precedence over it.
    await show({ isLoading: true, premiumPlan: { isPremium: true, plan: { planTitle: 'X' } } });
    expect(screen.getByText('Loading your plan details...')).toBeTruthy();
  });
});
