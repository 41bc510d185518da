/*
 * Drives the list and the details screen through real navigation, with the network, the link
 * opener and the secure storage replaced by fakes. The list tests feed announcements in through
 * the plan context, the details tests through route parameters. Each test starts signed in, on
 * fake timers and with a default reply from the server, which a test may replace before it
 * renders.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PremiumPlanContext, type PremiumPlanContextValue } from '@/plans/PremiumPlanContext';
import { openedUrls, resetLinks } from '@/platform/links/fake';
import type { PlanUpdate } from '@/services/types';
import { fakeFetch, requests } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';

import { renderAsScreen } from '../reminders/testing';
import { PlanUpdates } from './PlanUpdates';
import { UpdateDetails } from './UpdateDetails';

import { signInAs } from '@/testing/signIn';

// Jest lifts this call above the imports, so the screens already load the in-memory storage
// although the mock is written below them.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The calls carry a session: without a stored token nothing is sent.
beforeEach(() => signInAs(null));

/**
 * Builds an announcement whose title and description contain its id, so a test can find each one
 * by its text. extra comes last and can override any member.
 */
const update = (id: string, type = 'update', extra: Partial<PlanUpdate> = {}): PlanUpdate => ({
  id,
  type,
  title: `Title ${id}`,
  description: `About ${id}`,
  date: '2026-07-10T10:00:00',
  ...extra,
});

function showList(updates: PlanUpdate[] | undefined, currentPlan = 'CAP PLUS') {
  // Only the members the list reads are given, so the cast goes through unknown to pass for the
  // full context value.
  const value = {
    currentPlan,
    premiumPlan: { isPremium: true, plan: { planTitle: currentPlan, updates } },
  } as unknown as PremiumPlanContextValue;
  // The route named here is the one a press on a card navigates to.
  return renderAsScreen(
    () => (
      <PremiumPlanContext.Provider value={value}>
        <PlanUpdates />
      </PremiumPlanContext.Provider>
    ),
    ['UpdateDetails'],
  );
}

jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

beforeEach(() => {
  // The list's own batching timers would otherwise fire outside act().
  jest.useFakeTimers();
  resetLinks();
  // The default reply; its empty updates list also shows that the cards come from the plan, not
  // from the server.
  fakeFetch(() => ({ body: { updates: [] } }));
});

afterEach(() => jest.useRealTimers());

describe('plan updates list', () => {
  it('tells the server with the plan title encoded, then lists the plan announcements', async () => {
    const { ref } = showList([update('1', 'notification'), update('2')]);
    expect(screen.getByText('Loading updates...')).toBeTruthy();
    await flush();
    // Comparing the whole list of addresses proves that exactly one request was sent, with the
    // space of "CAP PLUS" written as %20.
    expect(requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8080/api/user/get-updates/CAP%20PLUS']);
    expect(screen.getByText('CAP PLUS Plan Updates')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();

    // Upper case against "About 2" shows that the search ignores case and looks at the
    // description, since no title contains "about".
    fireEvent.changeText(screen.getByTestId('plan-updates-search'), 'ABOUT 2');
    expect(screen.queryByText('Title 1')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-update-2'));
    // The parameters hold both updates although the search has hidden the first.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'UpdateDetails',
      params: { updateId: '2', updates: [update('1', 'notification'), update('2')] },
    });
  });

  it('a plan without announcements says so; a search then says nothing matches; a failed request changes nothing', async () => {
    // Replaces the default reply before rendering, so the very first request fails and the spinner
    // must still give way to the list.
    fakeFetch(() => ({ status: 500, body: { error: 'down' } }));
    showList(undefined);
    await flush();
    expect(screen.getByText('No updates available for your plan')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('plan-updates-search'), 'x');
    expect(screen.getByText('No updates match your search')).toBeTruthy();
  });
});

describe('update details', () => {
  const five = ['1', '2', '3', '4', '5'].map((id) => update(id));
  const Stack = createNativeStackNavigator();
  const List = () => <Text>list</Text>;

  // Puts a plain list screen under the details, which gives "Go Back" and goBack somewhere to
  // return to.
  function showDetails(params?: object) {
    const ref = createNavigationContainerRef<any>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="UpdateDetails" component={UpdateDetails} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Navigating from outside a component changes React state, so it is wrapped in act to have the
    // new screen drawn before the checks.
    act(() => ref.navigate('UpdateDetails', params));
    return ref;
  }

  it('shows the third of five with the first two related; choosing one replaces the details', () => {
    const ref = showDetails({ updateId: '3', updates: five });
    expect(screen.getByText('Title 3')).toBeTruthy();
    // All five share one date, so it appears three times: once for the update on show and once for
    // each of the two related ones.
    expect(screen.getAllByText('July 10, 2026')).toHaveLength(3);
    expect(screen.getByText('Related Updates')).toBeTruthy();
    expect(screen.getByTestId('related-1')).toBeTruthy();
    expect(screen.getByTestId('related-2')).toBeTruthy();
    expect(screen.queryByTestId('related-4')).toBeNull();
    expect(screen.queryByText('Open Link')).toBeNull();
    expect(screen.getByText('Share')).toBeTruthy();

    fireEvent.press(screen.getByTestId('related-1'));
    expect(screen.getByText('Title 1')).toBeTruthy();
    // Still two routes after the press: the details were replaced, not stacked, so one step back
    // reaches the list.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['List', 'UpdateDetails']);
    act(() => ref.goBack());
    expect(screen.getByText('list')).toBeTruthy();
  });

  // Each row gives a name, the parameters and the message expected. The last row holds the number
  // 5 against the text '5', which must not count as a match.
  it.each([
    ['no parameters', undefined, 'Update ID is missing'],
    ['an id alone', { updateId: 'a' }, 'Update not found'],
    ['a number id against a text id', { updateId: 5, updates: [update('5')] }, 'Update not found'],
  ])('%s: the error view with "Go Back"', (_name, params, message) => {
    const ref = showDetails(params);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(ref.getCurrentRoute()?.name).toBe('List');
  });

  it('a notification shows the bell banner; its link opens through the safe opener', async () => {
    // The type is written with a capital here and in lower case in the list test; the bell banner
    // must appear for this spelling too.
    showDetails({ updateId: 'n', updates: [update('n', 'Notification', { link: 'https://example.org/n' })] });
    expect(screen.getByTestId('update-banner-bell')).toBeTruthy();
    expect(screen.queryByText('Related Updates')).toBeTruthy();
    // The handler does not wait for the opener, so the pending promises are flushed before the
    // opened links are read.
    fireEvent.press(screen.getByText('Open Link'));
    await flush();
    expect(openedUrls).toEqual(['https://example.org/n']);
  });
});
