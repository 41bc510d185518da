/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/testing/flush';
import { routeStub } from '@/testing/routeStub';

import { FreeDashboard } from './FreeDashboard';

// The plan sheet as its callers see it: shown or not, closed, or a plan chosen.
jest.mock('@/plans', () => {
  // Jest lifts `jest.mock` above the imports and forbids its factory to use outside variables, so
  // the components are required in here.
  const { Pressable, Text, View } = require('react-native');
  return {
    // Each callback gets a button of its own. "choose plan" hands over a whole plan choice, whose
    // title the plan details test looks for later.
    CounsellingCards: ({ visible, onClose, onUpgrade }: any) =>
      visible ? (
        <View testID="plan-sheet">
          <Pressable onPress={onClose}>
            <Text>close sheet</Text>
          </Pressable>
          <Pressable
            onPress={() =>
              onUpgrade({ title: 'CAP PLUS', price: '4,999', features: [], isPremium: true, form: 'f' })
            }
          >
            <Text>choose plan</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

/**
 * Compared as JSON text with what is stored, so the order of these keys matters as much as their
 * values.
 */
const FREE_MARKER = { isPremium: false, plan: 'Free', price: '0', expiry: null };

const Stack = createNativeStackNavigator();
const MyPlanStub = routeStub('MyPlan');
const PlanDetailsStub = routeStub('PlanDetails');

/**
 * Writes the status before rendering, because the dashboard reads it as soon as it gains focus.
 * Without an argument the key stays absent, which differs from storing null. The returned ref lets
 * a test go back from another route.
 */
async function show(stored?: unknown) {
  if (stored !== undefined) await AsyncStorage.setItem('plan', JSON.stringify(stored));
  const ref = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FreeDashboard" component={FreeDashboard} />
        <Stack.Screen name="MyPlan" component={MyPlanStub} />
        <Stack.Screen name="PlanDetails" component={PlanDetailsStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The status is read asynchronously; the title and the sheet are settled only after this wait.
  await flush();
  return ref;
}

// Storage outlives a single test. A marker left by an earlier one would spoil the cases that start
// with nothing stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('free dashboard', () => {
  it('with nothing stored shows the free plan and opens the sheet; closing stores the free marker', async () => {
    await show();
    expect(screen.getByText('Current Plan: Free')).toBeTruthy();
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();

    fireEvent.press(screen.getByText('close sheet'));
    await flush();
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
    expect(await AsyncStorage.getItem('plan')).toBe(JSON.stringify(FREE_MARKER));
  });

  // Closing stores `isPremium: false`. Going back gives the dashboard focus again, `checkPlan`
  // reads that marker, and anything but `true` opens the sheet.
  it('opens the sheet again on return, because the stored marker is not premium', async () => {
    const ref = await show();
    fireEvent.press(screen.getByText('close sheet'));
    await flush();
    fireEvent.press(screen.getByLabelText('Current Plan: You are on Free Plan'));
    await flush();
    expect(screen.getByTestId('route-MyPlan')).toBeTruthy();
    act(() => ref.goBack());
    await flush();
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
  });

  // Title and sheet are decided separately. In the second row `plan` is a text and not an object
  // with `planTitle`, so the title falls back to "Free", yet `isPremium: true` still keeps the
  // sheet shut.
  it.each([
    ['a bought plan record', { isPremium: true, plan: { planTitle: 'CAP PLUS' } }, 'CAP PLUS'],
    ['a pending purchase (title text)', { isPremium: true, plan: 'CAP PLUS' }, 'Free'],
  ])('with %s stored shows its title and leaves the sheet shut', async (_name, stored, title) => {
    await show(stored);
    expect(screen.getByText(`Current Plan: ${title}`)).toBeTruthy();
    expect(screen.getByLabelText(`Current Plan: You are on ${title} Plan`)).toBeTruthy();
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
  });

  // `checkPlan` has no catch of its own, so this also pins that `getUserPlanData` resolves on
  // broken JSON instead of rejecting.
  it('an unreadable status opens the sheet', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Written directly, since `show` would pass the text through `JSON.stringify` and so make it
    // valid JSON.
    await AsyncStorage.setItem('plan', '{broken');
    await show();
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
  });

  it('locked cards and both upgrade controls open the sheet without navigating', async () => {
    // A premium record keeps the sheet shut at the start, so it is the press under test that opens
    // it.
    await show({ isPremium: true, plan: { planTitle: 'X' } });
    // Closing the sheet stores the free marker each round, but the screen keeps its focus, so
    // `checkPlan` does not run again and the next round starts with the sheet shut.
    for (const label of [
      'Registration Data: View and edit your details. Premium only',
      'My Lists: View your college lists. Premium only',
      'Upgrade your plan',
      'Upgrade to Premium to unlock all features',
    ]) {
      expect(screen.queryByTestId('plan-sheet')).toBeNull();
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.getByTestId('plan-sheet')).toBeTruthy();
      expect(screen.getByTestId('free-dashboard')).toBeTruthy();
      fireEvent.press(screen.getByText('close sheet'));
      await flush();
    }
  });

  it('choosing a plan hides the sheet and opens the plan details without touching "plan"', async () => {
    await show();
    fireEvent.press(screen.getByText('choose plan'));
    await flush();
    // The stub route's text is parsed as JSON and holds the chosen plan, which shows that the
    // choice travelled as route parameters.
    expect(JSON.parse(screen.getByTestId('route-PlanDetails').props.children)).toMatchObject({
      title: 'CAP PLUS',
    });
    // Closing writes the marker, choosing a plan does not: the key is as absent as before.
    expect(await AsyncStorage.getItem('plan')).toBeNull();
  });

  it('a failed marker write keeps the sheet open', async () => {
    await show();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set after `show`, and for one call, so that the rejected write is the one made by closing
    // the sheet.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('close sheet'));
    await flush();
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
  });
});
