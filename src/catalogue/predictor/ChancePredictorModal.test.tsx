/*
 * Drives the predictor sheet through a real navigator with a fake user store and feed, covering
 * the free-use quota, the form's checks and pre-filling, and the result view. Tests set the shared
 * store object first, then render, act through the visible controls, and read back both the screen
 * and the store's counters. A promise in the store can hold its answers back, which lets a test
 * act while loading is still under way. Everything shared is reset in place before each test,
 * because the mocks keep pointing at the same objects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { UserRecord } from '@/services/types';

import { fixtureColleges } from '../__fixtures__/colleges';
import { ChancePredictorModal } from './ChancePredictorModal';

// A fake user store: the quota rules live in the store's own tests; here only what the sheet calls.
const mockStore = {
  user: null as UserRecord | null,
  count: 10,
  reads: 0,
  spends: 0,
  gate: null as Promise<void> | null,
};
// The functions look at the store object on each call, so a test can change the user, the count or
// the gate at any moment, even after rendering.
jest.mock('@/services/userStore', () => ({
  getUserData: async () => {
    // While a gate is set, the stored user arrives only once the test releases it.
    if (mockStore.gate) await mockStore.gate;
    return mockStore.user;
  },
  // This answer does not wait for the gate, so premium status can be known before the count is.
  getPremiumStatus: async () => (mockStore.user ? { isPremium: mockStore.user.isPremium } : {}),
  // Gives -1 for a premium user, 0 when nobody is stored, and otherwise the remaining uses. Reads
  // are counted before the gate, so a held call already shows up.
  getChancesUseCount: async () => {
    mockStore.reads++;
    if (mockStore.gate) await mockStore.gate;
    if (!mockStore.user) return 0;
    return mockStore.user.isPremium ? -1 : mockStore.count;
  },
  // Counts every call, premium ones included, so a spend total of 0 proves that the sheet never
  // asked. The remaining count stops at 0.
  decrementChancesUseCount: async () => {
    mockStore.spends++;
    if (mockStore.user?.isPremium) return -1;
    mockStore.count = Math.max(0, mockStore.count - 1);
    return mockStore.count;
  },
}));

const mockFeed = { enabledFeatures: ['predict-chance'] as string[], cutoffVideo: null };
jest.mock('@/services/EventsContext', () => ({ useEventsContext: () => mockFeed }));

const college = fixtureColleges.find((c) => c.id === '01002')!;
const CIVIL = '0100219110';

/**
 * A real stack is needed because the upgrade button navigates away from the sheet.
 */
const Stack = createNativeStackNavigator();

/**
 * Plays the details screen. It keeps the modal mounted and flips only its visibility, so closing
 * and pressing "Open predictor" tests a true reopening rather than a fresh mount.
 */
function Host({ branch = CIVIL, data = college }: { branch?: string; data?: typeof college }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open predictor</Text>
      </Pressable>
      <ChancePredictorModal
        visible={open}
        onClose={() => setOpen(false)}
        collegeData={data}
        selectedBranch={branch}
      />
    </>
  );
}

/**
 * The "Tab" screen prints the nested screen name it was given, which lets a test check the
 * destination of the upgrade without the real tabs.
 */
function renderSheet(props: Parameters<typeof Host>[0] = {}) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Details">{() => <Host {...props} />}</Stack.Screen>
        <Stack.Screen name="Tab">
          {({ route }) => <Text>{`Tab opened on ${(route.params as { screen?: string })?.screen}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The extra fields are spread last, so they can override the free status.
 */
const freeUser = (extra: Partial<UserRecord> = {}): UserRecord => ({
  phone: '9876543210',
  isPremium: false,
  ...extra,
});

/** The value the drop-down shows. */
const picked = (testID: string) => {
  // Looks into the drop-down's own props, as the chosen value is an index into its items; an index
  // outside the list gives undefined.
  const { items, selectedIndex } = screen.getByTestId(testID).props;
  return items[selectedIndex]?.value;
};

// The press handler awaits the store, so let its promises settle inside act.
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

/**
 * Types a percentile and calculates. The wait matters: the button is disabled until the count has
 * loaded, and a press before that would do nothing.
 */
async function predict(percentile: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your percentile'), percentile);
  await waitFor(() => expect(screen.getByTestId('calculate-chances')).not.toBeDisabled());
  await press(screen.getByTestId('calculate-chances'));
}

beforeEach(() => {
  // waitFor and findBy then step the fake clock: how long they wait no longer depends on the machine.
  jest.useFakeTimers();
  // Fields are overwritten on the existing object; a new object would not be seen by the mocked
  // functions.
  Object.assign(mockStore, { user: null, count: 10, reads: 0, spends: 0, gate: null });
  mockFeed.enabledFeatures = ['predict-chance'];
});

// Puts the real clock back, so the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('quota', () => {
  it('spends the last free use on a result, then shows the limit at the next opening', async () => {
    mockStore.user = freeUser();
    mockStore.count = 1;
    renderSheet();
    expect(await screen.findByText('Predictions left: 1/10')).toBeOnTheScreen();

    await predict('95');

    expect(await screen.findByTestId('predictor-result')).toBeOnTheScreen();
    expect(screen.getByTestId('chance-value')).toHaveTextContent('95%');
    expect(mockStore.spends).toBe(1);
    // The count has dropped from 1 to 0, and the badge is drawn only above 0.
    expect(screen.queryByTestId('predictor-badge')).toBeNull();
    // The last paid-for result stays on screen although the limit is reached: the body prefers the
    // result, while the footer prefers the upgrade button. A single match shows that the limit
    // view is not drawn as well.
    expect(screen.getByText('Upgrade to Premium')).toBeOnTheScreen();
    expect(screen.queryByText('Back to Form')).toBeNull();

    // Closing ends the view of the result, so the reopened sheet has only the limit to show.
    fireEvent.press(screen.getByLabelText('Close predictor modal'));
    fireEvent.press(screen.getByText('Open predictor'));
    expect(await screen.findByText('Daily Limit Reached')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter your percentile')).toBeNull();
  });

  it('offers only the upgrade with none left, which leads to the Counselling tab', async () => {
    mockStore.user = freeUser();
    mockStore.count = 0;
    renderSheet();
    expect(await screen.findByText('Daily Limit Reached')).toBeOnTheScreen();
    expect(screen.queryByText('Calculate Chances')).toBeNull();
    // One button belongs to the limit view in the body, the other to the footer.
    expect(screen.getAllByText('Upgrade to Premium')).toHaveLength(2);

    // Index 1 is the footer's button, which comes after the body in the tree.
    fireEvent.press(screen.getAllByText('Upgrade to Premium')[1]);
    expect(await screen.findByText('Tab opened on Counselling')).toBeOnTheScreen();
    expect(mockStore.spends).toBe(0);
  });

  it('shows the limit at the first opening when no user is stored', async () => {
    // With no stored user the count is read as 0, so the sheet treats it like a used-up quota.
    renderSheet();
    expect(await screen.findByText('Daily Limit Reached')).toBeOnTheScreen();
  });

  it('never counts for a premium student', async () => {
    mockStore.user = freeUser({ isPremium: true });
    renderSheet();
    expect(await screen.findByText('Premium')).toBeOnTheScreen();
    expect(screen.queryByText(/Predictions left/)).toBeNull();

    await predict('95');
    expect(await screen.findByTestId('predictor-result')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back to Form'));
    // Going back keeps the typed value, so the next calculation needs no retyping.
    expect(screen.getByPlaceholderText('Enter your percentile')).toHaveDisplayValue('95');
    await press(screen.getByTestId('calculate-chances'));
    expect(await screen.findByTestId('predictor-result')).toBeOnTheScreen();

    expect(mockStore.spends).toBe(0);
    expect(screen.queryByText('Daily Limit Reached')).toBeNull();
  });

  it('shows the notice while the feature is off, reading the count but spending nothing', async () => {
    mockStore.user = freeUser();
    // The feed holds a list without the predictor's name, which is what turns the feature off.
    mockFeed.enabledFeatures = ['something-else'];
    renderSheet();
    expect(screen.getByText('Chance Predictor')).toBeOnTheScreen();
    expect(screen.getByText("We're Updating This Feature")).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter your percentile')).toBeNull();
    // The hook still runs behind the notice and reads the count once.
    await waitFor(() => expect(mockStore.reads).toBe(1));

    fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('Chance Predictor')).toBeNull());
    expect(mockStore.spends).toBe(0);
  });

  it('waits for the count before computing', async () => {
    mockStore.user = freeUser();
    // The exclamation mark tells TypeScript the variable is set in time: a promise runs its
    // executor at once, so it holds the resolver before anything uses it.
    let release!: () => void;
    mockStore.gate = new Promise((r) => (release = r));
    renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your percentile'), '95');
    expect(screen.getByTestId('calculate-chances')).toBeDisabled();
    // A press on the waiting button must be dropped, not queued; no result appears until the
    // second press after the release.
    await press(screen.getByTestId('calculate-chances'));
    expect(screen.queryByTestId('predictor-result')).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('Predictions left: 10/10')).toBeOnTheScreen();
    await press(screen.getByTestId('calculate-chances'));
    // One calculation takes the badge from 10 to 9, matching the single spend below.
    expect(await screen.findByText('Predictions left: 9/10')).toBeOnTheScreen();
    expect(mockStore.spends).toBe(1);
  });
});

describe('form', () => {
  beforeEach(() => {
    mockStore.user = freeUser();
  });

  // One row each for missing, non-numeric and out-of-range input. All three are refused after the
  // press, so the use must be spent only once the input has passed.
  it.each([
    ['', 'Please enter either percentile or rank'],
    ['abc', 'Please enter a valid number'],
    ['100.5', 'Percentile must be between 0 and 100'],
  ])('refuses the percentile %p without spending a use', async (text, message) => {
    renderSheet();
    await predict(text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mockStore.spends).toBe(0);
  });

  it('computes from expected marks through the marks table', async () => {
    // one cutoff at 91.5: 100 marks reach it exactly, 99 marks fall just short
    const single = {
      ...college,
      branches: [
        {
          ...college.branches[0],
          cutoffs: [{ category: 'GOPENS', percentile: 91.5, rank: 1, capRound: 'cap1', year: 2024 }],
        },
      ],
    };
    renderSheet({ data: single });
    // Turning off the switch for a declared result swaps the percentile field for the expected
    // marks.
    fireEvent(screen.getByTestId('result-declared'), 'valueChange', false);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your expected marks'), '100');
    await waitFor(() => expect(screen.getByTestId('calculate-chances')).not.toBeDisabled());
    await press(screen.getByTestId('calculate-chances'));
    expect(await screen.findByTestId('chance-value')).toHaveTextContent('95%');

    // The calculate button exists only in the form's footer, so the second run has to leave the
    // result first.
    fireEvent.press(screen.getByText('Back to Form'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your expected marks'), '99');
    await press(screen.getByTestId('calculate-chances'));
    await waitFor(() => expect(screen.getByTestId('chance-value')).toHaveTextContent('5%'));
  });

  it('reports a failed computation without spending a use', async () => {
    // The cutoff lacks its category, which the types forbid, hence the cast. It makes the
    // computation fail after the input has been accepted, a different path from a refused entry.
    const broken = {
      ...college,
      branches: [{ ...college.branches[0], cutoffs: [{ percentile: 90 }] }],
    } as never;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderSheet({ data: broken });
    await predict('90');
    expect(await screen.findByText('An error occurred while calculating chances')).toBeOnTheScreen();
    // A failure costs nothing, so spending has to come after a successful computation.
    expect(mockStore.spends).toBe(0);
    expect(screen.getByText('Predictions left: 10/10')).toBeOnTheScreen();
  });

  it('pre-fills from the registration and resets to the defaults', async () => {
    // The registration stores yes and no as the words "YES" and "NO", which the form turns into
    // ticked and unticked boxes.
    mockStore.user = freeUser({
      counsellingData: { cetPercentile: '95.5', category: 'SC', isPwd: 'YES', isDefense: 'NO' },
    });
    renderSheet();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Enter your percentile')).toHaveDisplayValue('95.5'),
    );
    expect(picked('predictor-category')).toBe('SC');
    expect(screen.getByLabelText('Physical Disability')).toBeChecked();
    expect(screen.getByLabelText("Defense Officer's Child")).not.toBeChecked();

    // Reset goes to the form's blank defaults, not back to the registration: the percentile
    // becomes empty instead of 95.5 and the category OPEN instead of SC.
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByPlaceholderText('Enter your percentile')).toHaveDisplayValue('');
    expect(picked('predictor-category')).toBe('OPEN');
    expect(screen.getByLabelText('Physical Disability')).not.toBeChecked();
  });

  it('keeps what the student typed before the stored registration arrived', async () => {
    let release!: () => void;
    mockStore.gate = new Promise((r) => (release = r));
    mockStore.user = freeUser({
      counsellingData: { cetPercentile: '95.5', cetMarks: '120', category: 'SC' },
    });
    renderSheet();
    // The student types while the stored user is still held back by the gate.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your percentile'), '88');
    await act(async () => release());
    // Pre-filling is decided per field: the untouched category and marks take the stored values,
    // and the typed 88 is not replaced by 95.5.
    await waitFor(() => expect(picked('predictor-category')).toBe('SC'));
    expect(screen.getByPlaceholderText('Enter your percentile')).toHaveDisplayValue('88');
    fireEvent(screen.getByTestId('result-declared'), 'valueChange', false);
    expect(screen.getByPlaceholderText('Enter your expected marks')).toHaveDisplayValue('120');
  });
});

describe('result view', () => {
  beforeEach(() => {
    // A premium user keeps the quota out of these tests.
    mockStore.user = freeUser({ isPremium: true });
  });

  it('shows the missing-branch result as an ordinary result', async () => {
    // An unknown branch is not an error for the sheet: it yields a result of 0% with its own
    // explanation and no advice about rounds.
    renderSheet({ branch: 'no-such-branch' });
    await predict('90');
    expect(await screen.findByTestId('chance-value')).toHaveTextContent('0%');
    expect(screen.getByText('Based on very limited historical data of past 2 years')).toBeOnTheScreen();
    expect(screen.getByText('Not enough data to determine trend')).toBeOnTheScreen();
    expect(screen.getByText('Branch not found in college data')).toBeOnTheScreen();
    expect(screen.queryByText(/Consider applying/)).toBeNull();
  });

  it('suggests a later round with its trend and confidence', async () => {
    // OPEN: cap1 means 85.06 (2023) and 87.97 (2024), cap3 85.2; 86 lies under 2024's cap1 mean
    renderSheet();
    await predict('86');
    // 86 misses the 87.97 of round 1 in 2024 but clears the 85.2 of round 3, which is why round 3
    // is suggested.
    expect(await screen.findByText('Consider applying in Round 3 for better chances')).toBeOnTheScreen();
    expect(screen.getByText('Based on comprehensive historical data of past 2 years')).toBeOnTheScreen();
    expect(screen.getByText('Cutoffs have remained relatively stable')).toBeOnTheScreen();
    expect(screen.getByTestId('chance-gauge-fill')).toHaveStyle({ backgroundColor: '#FFC107' });
  });
});
