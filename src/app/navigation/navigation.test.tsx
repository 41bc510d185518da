/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContactButton } from '@/home/contact/ContactButton';

import { holdConsoleErrors } from '@/testing/consoleErrors';
import { failingProbes, probeNavigation } from '@/testing/routeProbes';
import { CustomTabBarIcon, IDLE_ICON_COLOR, SELECTED_ICON_COLOR } from './CustomTabBarIcon';
import { isKnownNestedNameWarning } from './nestedNames';
import { RootStack } from './RootStack';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name and has
// to require what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/accounts', () => ({
  ...require('@/testing/routeProbes').accountsProbes(),
  OnboardingScreen: require('@/testing/routeProbes').routeProbe('Onboarding'),
}));
jest.mock('@/catalogue', () => require('@/testing/routeProbes').catalogueProbes());
jest.mock('@/counselling', () => require('@/testing/routeProbes').counsellingProbes());
jest.mock('@/plans', () => ({
  ...require('@/testing/routeProbes').plansProbes(),
  usePremiumPlan: () => ({ currentPlan: 'Free' }),
}));
// The real contact button is spread last, so it wins over a probe of the same name. The tests that
// press it or render it alone need its actual behaviour.
jest.mock('@/home', () => ({
  ...require('@/testing/routeProbes').homeProbes(),
  ...jest.requireActual('@/home/contact/ContactButton'),
}));

type Ref = ReturnType<typeof createNavigationContainerRef<any>>;

/** Lets the tab icons load their fonts, so no state change lands after the test. */
const settle = () => act(async () => {});

async function renderStack(isLoggedIn: boolean) {
  const ref = createNavigationContainerRef<any>();
  render(
    <NavigationContainer ref={ref}>
      <RootStack isLoggedIn={isLoggedIn} />
    </NavigationContainer>,
  );
  await settle();
  return ref;
}

/** The root stack's routes, each with its selected tab when it holds the tabs. */
function stack(ref: Ref) {
  // The non-null assertion holds only once the container has mounted, which is why renderStack
  // settles before it hands the ref out.
  return ref.getRootState()!.routes.map((route: any) => {
    const tabs = route.state;
    // A route without nested state prints as its bare name. With tabs the selected one follows, so
    // "Home" with Browse selected reads "Home>Browse". A state that carries no index counts as
    // standing on its first tab.
    return tabs ? `${route.name}>${tabs.routes[tabs.index ?? 0].name}` : route.name;
  });
}

/**
 * The payload is compared as JSON text, so the order of its keys matters, and a request without
 * params must be written without a params key. Only part of the message is matched, since React
 * Navigation adds advice after this sentence.
 */
const unhandled = (payload: string) =>
  expect.stringContaining(`The action 'NAVIGATE' with payload ${payload} was not handled by any navigator.`);

/**
 * Navigates with the named screen's own navigation object, so the request starts at the navigator
 * holding that screen and climbs to the root if unhandled there. The screen must have been drawn
 * earlier in the same test: beforeEach empties the record, and a missing entry throws here.
 */
const request = (from: string, ...args: [string, object?]) =>
  act(() => probeNavigation[from].navigate(...args));

let warnings: jest.SpyInstance;

beforeEach(() => {
  // The keys are deleted in place because the probes share this very object; a new one would leave
  // them writing to the old.
  for (const key of Object.keys(probeNavigation)) delete probeNavigation[key];
  failingProbes.clear();
  // A fresh spy lacks the knownNestedNames mark, so the next quietKnownNestedNames call wraps it
  // again. The spy then counts only the warnings that pass the filter.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('root stack', () => {
  it('a signed-in start opens "Home" on its Home tab; "Onboarding" does not exist, the root "MyLists" does', async () => {
    const errors = holdConsoleErrors();
    const ref = await renderStack(true);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(stack(ref)).toEqual(['Home>Home']);
    // These are the names the root navigator defines for this run, whether or not a route of that
    // name is open.
    const names = ref.getRootState()!.routeNames;
    expect(names).not.toContain('Onboarding');
    expect(names).toContain('MyLists');

    request('Home', 'Onboarding', { step: 1 });
    expect(stack(ref)).toEqual(['Home>Home']);
    // A request for a route this run lacks goes unhandled, and the navigator says so.
    expect(errors.mock.calls).toEqual([[unhandled('{"name":"Onboarding","params":{"step":1}}')]]);
    // The "Home" tab inside the root "Home" is on purpose: the console hears nothing of it.
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each([
    ["the app's own pair", ['Home, Home > Home'], true],
    ['another pair', ['Tab, Tab > Tab'], false],
    ["the app's pair beside another", ['Home, Home > Home', 'Counselling, Counselling > Counselling'], false],
  ])(
    "the nested-name warning naming %s is left out only when it names the app's own pairs",
    (_, pairs, left) => {
      // React Navigation's text: one pair a line, the lines joined by commas.
      const message = `Found screens with the same name nested inside one another. Check:\n${pairs.map((p) => `\n${p}`)}\n\nThis can cause confusing behavior during navigation.`;
      // In the third row the listing splits into two pairs. The comma inside "Home, Home > Home"
      // survives because a space follows it, not a line break. One unknown pair is enough to keep
      // the whole warning.
      expect(isKnownNestedNameWarning(message)).toBe(left);
      expect(isKnownNestedNameWarning('Some other warning')).toBe(false);
    },
  );

  it('a signed-out start opens onboarding at step 1, keeps it after sign-in, and has no root "MyLists"', async () => {
    const errors = holdConsoleErrors();
    const ref = await renderStack(false);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Onboarding', params: { step: 1 } });
    expect(ref.getRootState()!.routeNames).not.toContain('MyLists');

    request('Onboarding', 'Login');
    // The replace swaps only the top entry, Login, for the tabs, so Onboarding stays underneath.
    // The isLoggedIn prop is still false, and the set of root routes therefore does not change
    // either.
    act(() => probeNavigation.Login.replace('Home'));
    expect(stack(ref)).toEqual(['Onboarding', 'Home>Home']);
    expect(ref.getRootState()!.routeNames).toContain('Onboarding');

    // A request for the root "MyLists" from the tabs opens nothing in this run.
    request('Home', 'MyLists');
    expect(stack(ref)).toEqual(['Onboarding', 'Home>Home']);
    expect(errors.mock.calls).toEqual([[unhandled('{"name":"MyLists"}')]]);
  });

  it('"Tab" with the Counselling tab pushes a second, independent set of tabs; back returns to the first', async () => {
    const ref = await renderStack(true);
    request('Home', 'Browse');
    // The tabs have no "CollegeDetails", so the request climbs to the root stack and the new entry
    // covers the tabs.
    request('Browse', 'CollegeDetails', {
      collegeId: '06271',
      instituteName: 'COEP',
      city: 'pune',
      branch: 'CS',
    });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ collegeId: '06271' });

    // "Tab" is a root route apart from "Home", so the earlier tabs stay below with Browse still
    // selected. The two pops further down rely on that.
    request('CollegeDetails', 'Tab', { screen: 'Counselling' });
    expect(stack(ref)).toEqual(['Home>Browse', 'CollegeDetails', 'Tab>Counselling']);

    act(() => ref.dispatch(StackActions.pop()));
    expect(stack(ref)).toEqual(['Home>Browse', 'CollegeDetails']);
    act(() => ref.dispatch(StackActions.pop()));
    expect(stack(ref)).toEqual(['Home>Browse']);
    expect(screen.getByTestId('screen-Browse')).toBeTruthy();
  });

  // Whether the earlier "Home" entry is reused or a new one opens is the navigator's rule; either way the
  // tabs show with the named tab selected.
  it.each([
    ['Favourites', 'Browse'],
    ['RegistrationForm', 'Counselling'],
  ])('"Home" with a nested screen from %s shows the tabs on %s', async (from, tab) => {
    const ref = await renderStack(true);
    request('Home', from);
    request(from, 'Home', { screen: tab });
    expect(stack(ref).at(-1)).toBe(`Home>${tab}`);
    expect(screen.getByTestId(`screen-${tab}`)).toBeTruthy();
  });

  it('a tab screen passes a nested screen on to the Counselling tab', async () => {
    const ref = await renderStack(true);
    request('Home', 'Counselling', { screen: 'CounsellingForm' });
    expect(stack(ref)).toEqual(['Home>Counselling']);
    // The deepest focused route is still Counselling, so the nested name arrives as a plain param
    // for that screen to read.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Counselling',
      params: { screen: 'CounsellingForm' },
    });
    expect(screen.getByTestId('screen-Counselling')).toBeTruthy();
  });

  it('a replace from a tab screen replaces the route that holds the tabs', async () => {
    const ref = await renderStack(true);
    request('Home', 'Profile');
    // Tabs do not handle a replace, so it reaches the root stack and swaps out the entire "Home"
    // route. No tabs are left to go back to.
    act(() => probeNavigation.Profile.replace('Login'));
    expect(stack(ref)).toEqual(['Login']);
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('the contact button over the tabs opens "Contact" on the root stack', async () => {
    const ref = await renderStack(true);
    // Leaving the first tab beforehand shows that the tabs keep their selection under "Contact".
    request('Home', 'Colleges');
    fireEvent.press(screen.getByTestId('contact-button'));
    expect(stack(ref)).toEqual(['Home>Colleges', 'Contact']);
  });
});

describe('a screen that fails to draw', () => {
  // Jest compares errors by their message, so a new Error built here equals the one the probe
  // threw.
  const failedLog = (route: string) => [
    `Screen ${route} failed to draw:`,
    new Error(`${route} failed`),
    expect.any(String),
  ];

  it('shows its error state inside the tabs, which stay usable, and is logged; Retry draws it again', async () => {
    const errors = holdConsoleErrors();
    await renderStack(true);
    failingProbes.add('Browse');
    request('Home', 'Browse');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('screen-Browse')).toBeNull();
    // Looks for one matching call among possibly several, because React may report the caught
    // error on the console too.
    expect(errors.mock.calls).toContainEqual(failedLog('Browse'));

    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Browse'));
    // Cleared only after the return to the tab, so that tab is still in its error state and the
    // Retry press is what draws the screen again.
    failingProbes.delete('Browse');
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('screen-Browse')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    ['a root screen', ['AllEvents']],
    ['a root screen two levels deep', ['AllEvents', 'EventDetails']],
    ['a tab', ['Counselling']],
  ])('on %s offers the way back Home', async (_where, path) => {
    holdConsoleErrors();
    const ref = await renderStack(true);
    const route = path.at(-1)!;
    failingProbes.add(route);
    // Each step is requested from the screen before it, the first from Home: for AllEvents then
    // EventDetails, Home asks for AllEvents and AllEvents asks for EventDetails. Only the last one
    // fails, since the earlier ones must draw to provide their navigation object.
    path.forEach((next, i) => request(path[i - 1] ?? 'Home', next));
    expect(screen.getByTestId('error-state')).toBeTruthy();
    failingProbes.delete(route);
    fireEvent.press(screen.getByText('Back to Home'));
    expect(stack(ref)).toEqual(['Home>Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('on the Home tab itself offers Retry alone', async () => {
    holdConsoleErrors();
    // Home is drawn by the first render, so it has to be marked as failing before renderStack,
    // unlike the screens opened later.
    failingProbes.add('Home');
    await renderStack(true);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Back to Home')).toBeNull();
    expect(screen.getByTestId('tab-Profile')).toBeTruthy();
  });
});

describe('ContactButton', () => {
  it('draws nothing without a navigation object', async () => {
    // Rendered outside a NavigationContainer, where the button must come out empty instead of
    // throwing.
    render(<ContactButton isPremium />);
    expect(screen.queryByTestId('contact-button')).toBeNull();
  });
});

describe('CustomTabBarIcon', () => {
  // An undefined fill means that the idle circle's flattened style sets no background colour at
  // all.
  it.each([
    [true, SELECTED_ICON_COLOR, '#371981'],
    [false, IDLE_ICON_COLOR, undefined],
  ])('focused %s draws the icon in %s on %s', async (focused, color, fill) => {
    render(<CustomTabBarIcon focused={focused} icon="crown" />);
    await settle();
    const circle = screen.getByTestId('tab-icon-crown');
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(fill);
    // The pattern matches any text of at least one character, here the icon's glyph, which is
    // there only once the font has loaded. It must be the sole text drawn, as getByText throws on
    // several matches.
    expect(StyleSheet.flatten(screen.getByText(/./).props.style).color).toBe(color);
  });
});
