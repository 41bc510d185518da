/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { probeNavigation, routeProbe } from '@/testing/routeProbes';
import { PremiumPlanContext, type PlanCheck, type PremiumPlanContextValue } from '@/plans/PremiumPlanContext';

import { Counselling } from './Counselling';

// Jest hoists these calls above the imports, so a factory cannot use an imported name such as
// routeProbe and has to require it inside.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The cases rely on two things from a probe: it renders the testID "screen-" plus its name, and it
// leaves its navigation object in probeNavigation under that name, so a test can navigate from
// inside the stack.
jest.mock('../dashboards/FreeDashboard', () => ({
  FreeDashboard: require('@/testing/routeProbes').routeProbe('FreeDashboard'),
}));
jest.mock('../dashboards/PremiumDashboard', () => ({
  PremiumDashboard: require('@/testing/routeProbes').routeProbe('PremiumDashboard'),
}));
jest.mock('@/counselling/tracker', () => ({
  CounsellingForm: require('@/testing/routeProbes').routeProbe('CounsellingForm'),
}));
jest.mock('../plan/MyPlan', () => ({ MyPlan: require('@/testing/routeProbes').routeProbe('MyPlan') }));
jest.mock('../updates/PlanUpdates', () => ({
  PlanUpdates: require('@/testing/routeProbes').routeProbe('PlanUpdates'),
}));
jest.mock('../updates/UpdateDetails', () => ({
  UpdateDetails: require('@/testing/routeProbes').routeProbe('UpdateDetails'),
}));
// The path must be the one the stack imports from. The factory supplies MyLists alone, so a stack
// that took another export of this folder would get undefined here.
jest.mock('@/counselling/lists', () => ({
  MyLists: require('@/testing/routeProbes').routeProbe('MyLists'),
}));

const Tab = createBottomTabNavigator();
/**
 * HomeTab is the first tab, so the Counselling tab is not mounted until a test opens it. That lets
 * a test choose the params the stack first sees.
 */
const HomeTab = routeProbe('HomeTab');
/**
 * This resolves without touching the plan. The tests change the plan themselves through the
 * setters below, so calls can be counted apart from their effect.
 */
const refreshPlanData = jest.fn(async () => {});
let setPlan: (plan: string) => void = () => {};
let setPlanCheck: (check: PlanCheck) => void = () => {};

/**
 * Keeps the plan in state above the tab navigator, so a plan change re-renders the mounted tabs
 * instead of building new ones. The cases on changing plans depend on this, since a remount would
 * lose the stack they inspect.
 */
function Harness({ initialPlan, initialCheck }: { initialPlan: string; initialCheck: PlanCheck }) {
  const [currentPlan, set] = useState(initialPlan);
  const [planCheck, setCheck] = useState(initialCheck);
  // Hands the state setters to the module variables, so tests can change the plan from outside the
  // tree. Until this effect has run, those variables hold functions that do nothing.
  useEffect(() => {
    setPlan = set;
    setPlanCheck = setCheck;
  }, [set, setCheck]);
  // Holds just the three fields the Counselling tab reads, hence the cast. A further field read
  // there would be undefined in these tests.
  const value = { currentPlan, planCheck, refreshPlanData } as unknown as PremiumPlanContextValue;
  return (
    <PremiumPlanContext.Provider value={value}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={HomeTab} />
        <Tab.Screen name="Counselling" component={Counselling} />
      </Tab.Navigator>
    </PremiumPlanContext.Provider>
  );
}

function renderTabs(initialPlan: string, initialCheck: PlanCheck = 'known') {
  const ref = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={ref}>
      <Harness initialPlan={initialPlan} initialCheck={initialCheck} />
    </NavigationContainer>,
  );
  return ref;
}

/** The Counselling stack's routes, bottom first. */
function counsellingStack(ref: ReturnType<typeof renderTabs>): string[] {
  // The tab's route has no nested state until its stack has mounted, so an unopened tab, or one
  // showing the plan check, gives an empty array.
  const tab = ref.getRootState()!.routes.find((r: any) => r.name === 'Counselling') as any;
  return tab?.state?.routes.map((r: any) => r.name) ?? [];
}

/**
 * Wrapped in act so that the navigation and the effects it sets off are finished before the next
 * assertion.
 */
const openTab = (ref: ReturnType<typeof renderTabs>, params?: object) =>
  act(() => ref.navigate('Counselling', params));

beforeEach(() => {
  refreshPlanData.mockClear();
  // The probes write into this one shared object, so its keys are deleted rather than the object
  // replaced. A navigation object left from an earlier test would act on a tree that is gone.
  for (const key of Object.keys(probeNavigation)) delete probeNavigation[key];
  // React Navigation logs an error in development when no navigator handles an action, and several
  // cases ask for an absent route on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the Counselling tab', () => {
  // The plan name is compared exactly, so "free" in lower case gets the premium set.
  it.each([
    ['Free', 'FreeDashboard', false],
    ['free', 'PremiumDashboard', true],
    ['Premium', 'PremiumDashboard', true],
    ['CAP PLUS', 'PremiumDashboard', true],
  ])('plan %p starts at %s (lists reachable: %p), refreshing the plan once', (plan, first, hasLists) => {
    const ref = renderTabs(plan);
    openTab(ref);
    expect(screen.getByTestId(`screen-${first}`)).toBeTruthy();
    expect(counsellingStack(ref)).toEqual([first]);

    act(() => probeNavigation[first].navigate('MyLists'));
    // MyLists is registered in the premium set alone. From the free set the request finds no such
    // route and the stack stays as it was.
    expect(counsellingStack(ref)).toEqual(hasLists ? [first, 'MyLists'] : [first]);
    const other = first === 'FreeDashboard' ? 'PremiumDashboard' : 'FreeDashboard';
    act(() => probeNavigation[first].navigate(other));
    expect(counsellingStack(ref).includes(other)).toBe(false);
    // The refresh runs in the tab's mount effect, so moving about inside its stack must not add a
    // call.
    expect(refreshPlanData).toHaveBeenCalledTimes(1);
    expect(refreshPlanData).toHaveBeenCalledWith();
  });

  it('offers no plan while the plan is being checked or could not be checked; Retry checks again', () => {
    const ref = renderTabs('Free', 'checking');
    openTab(ref);
    expect(screen.getByTestId('plan-checking')).toBeTruthy();
    expect(screen.queryByTestId('screen-FreeDashboard')).toBeNull();

    act(() => setPlanCheck('failed'));
    expect(screen.getByText('Your plan could not be checked.')).toBeTruthy();
    expect(screen.queryByTestId('screen-FreeDashboard')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One call came from mounting and one from the button. The change from "checking" to "failed"
    // adds none, because the tab itself stays mounted.
    expect(refreshPlanData).toHaveBeenCalledTimes(2);

    act(() => setPlanCheck('known'));
    expect(screen.getByTestId('screen-FreeDashboard')).toBeTruthy();
    // A plan the phone's copies name is shown whatever the server check gave.
    act(() => {
      setPlanCheck('failed');
      setPlan('CAP PLUS');
    });
    expect(screen.getByTestId('screen-PremiumDashboard')).toBeTruthy();
  });

  it('turns the free dashboard into the premium one when the plan turns premium, and back', () => {
    const ref = renderTabs('Free');
    openTab(ref);
    act(() => setPlan('CAP PLUS'));
    // The only route in the stack is missing from the new set, so the stack empties and starts
    // again at that set's initial route.
    expect(counsellingStack(ref)).toEqual(['PremiumDashboard']);
    expect(screen.getByTestId('screen-PremiumDashboard')).toBeTruthy();
    act(() => setPlan('Free'));
    expect(counsellingStack(ref)).toEqual(['FreeDashboard']);
    expect(refreshPlanData).toHaveBeenCalledTimes(1);
  });

  it('keeps "MyPlan" on top when the plan turns premium; only the free dashboard leaves', () => {
    const ref = renderTabs('Free');
    openTab(ref);
    act(() => probeNavigation.FreeDashboard.navigate('MyPlan'));
    act(() => setPlan('CAP PLUS'));
    // The stack was FreeDashboard with MyPlan above it. MyPlan belongs to both sets and stays, and
    // no premium dashboard is put in underneath.
    expect(counsellingStack(ref)).toEqual(['MyPlan']);
    expect(screen.getByTestId('screen-MyPlan')).toBeTruthy();
  });

  it('first shown through the tracker, the stack holds the tracker alone', () => {
    const ref = renderTabs('CAP PLUS');
    // The stack mounts with this param already set, so the named screen becomes its first route
    // instead of the dashboard.
    openTab(ref, { screen: 'CounsellingForm' });
    expect(counsellingStack(ref)).toEqual(['CounsellingForm']);
  });

  it('a nested dashboard of the other set is not opened; the tab shows with its stack unchanged', () => {
    const ref = renderTabs('CAP PLUS');
    openTab(ref, { screen: 'FreeDashboard' });
    // The premium set has no FreeDashboard, so the newly mounted stack falls back to its own
    // initial route.
    expect(counsellingStack(ref)).toEqual(['PremiumDashboard']);
    act(() => probeNavigation.PremiumDashboard.navigate('MyPlan'));
    act(() => ref.navigate('HomeTab'));
    // This time the stack is already mounted, with MyPlan on top, and the same request must
    // neither add a route nor reset it.
    openTab(ref, { screen: 'FreeDashboard' });
    expect(ref.getCurrentRoute()?.name).toBe('MyPlan');
    expect(counsellingStack(ref)).toEqual(['PremiumDashboard', 'MyPlan']);
  });
});
