/*
 * Renders the setup sheet and the home slider as screens in a navigator and checks which cards
 * appear, their wording and where a press leads. The registration schema comes from a fake fetch,
 * and the users are built so that their percentages are easy to work out. A small host component
 * wraps the sheet so that a test can swap the user while it is mounted. Each test serves the
 * schema before rendering, then flushes so that the load has settled before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { UserRecord } from '@/services/types';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import { fakeFetch, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';

import { FormReminders } from './FormReminders';
import { FormReminderSlider } from './FormReminderSlider';
import { renderAsScreen, schemaWith } from './testing';

import { signInAs } from '@/testing/signIn';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The calls carry a session: without a stored token nothing is sent.
beforeEach(() => signInAs(null));

/**
 * The two routes the cards lead to, handed to renderAsScreen beside the screen under test.
 */
const OTHERS = ['RegistrationForm', 'Counselling'];
// Each step its own number: a repeated number is one step.
let stepNumber = 0;
/**
 * A step without a status is open: one 'Yes' among five steps gives 20 %.
 */
const step = (status?: 'Yes' | 'No', isLocked = false) => ({
  number: ++stepNumber,
  title: 's',
  status,
  isLocked,
});

// Profile over two counted keys plus name and e-mail; track over the given steps.
const user = (
  filled: { city?: string; dob?: string },
  steps: ReturnType<typeof step>[],
  isPremium = true,
): UserRecord => ({
  name: 'Asha',
  email: 'a@example.com',
  isPremium,
  counsellingData: filled,
  stepsData: { steps: steps as never },
});
/**
 * Both counted keys are filled and the single step is done, so neither task has a card.
 */
const COMPLETE = user({ city: 'Pune', dob: '01/02/2007' }, [step('Yes')]);

/**
 * The default schema counts city and dob. With name and e-mail that makes four parts, so a user
 * with only the city filled stands at 75 %. Other paths get a 404.
 */
function serveSchema(reply: FakeReply = { body: schemaWith('city', 'dob') }) {
  fakeFetch((request) =>
    request.path === '/api/user/registrationForm' ? reply : { status: 404, body: { error: 'Not found' } },
  );
}

/**
 * Does nothing until the sheet's host has mounted and put its own setter here.
 */
let setUser: (u: UserRecord | null) => void = () => {};
let onClose = jest.fn();

/**
 * Keeps the sheet visible whatever happens: onClose is only counted. That lets one test press a
 * second card after the first has asked to close.
 */
function Sheet({ initial }: { initial: UserRecord | null }) {
  const [who, set] = useState(initial);
  useEffect(() => {
    setUser = set;
  }, [set]);
  return <FormReminders visible onClose={onClose} user={who} />;
}

beforeEach(() => {
  // The sheet slides in on frames: a fake clock keeps them inside act().
  jest.useFakeTimers();
  // A new mock for each test, so the call counts start at zero. The host reads the variable when
  // it renders and so receives the new one.
  onClose = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Hands the real clock and the real console back, so that neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setup reminder sheet', () => {
  // A completion of 0 has its own grade: the label is "FINISH", with neither encouragement nor a
  // remainder text.
  it('before a user is read shows both cards at 0 % with "FINISH" and no encouragement', async () => {
    serveSchema();
    renderAsScreen(() => <Sheet initial={null} />, OTHERS);
    await flush();
    expect(screen.getByText('Complete Your Setup')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(screen.getAllByText('FINISH')).toHaveLength(2);
    expect(screen.queryByText(/% left/)).toBeNull();
    expect(screen.queryByText(/now!|going!|strong!|today!/)).toBeNull();
  });

  // The sheet is passed as visible throughout, so only the two measures can make it disappear.
  it('draws nothing when both tasks are done, and comes back for a user who falls below', async () => {
    serveSchema();
    renderAsScreen(() => <Sheet initial={COMPLETE} />, OTHERS);
    await flush();
    expect(screen.queryByText('Complete Your Setup')).toBeNull();
    // Without dob the profile falls to three of four parts. The step is still done, so just the
    // profile card returns.
    act(() => setUser(user({ city: 'Pune' }, [step('Yes')])));
    await flush();
    expect(screen.getByText('Complete Profile Data')).toBeTruthy();
    expect(screen.queryByText('Complete Progress Tracking')).toBeNull();
  });

  // The rows cover the four grades above 0. Three of four steps give exactly 75 %, the lowest
  // value of the last grade.
  it.each([
    // done / open steps -> track percent, label, encouragement
    [[step('Yes'), step(), step(), step(), step()], '20%', 'START', "Don't delay - start now!", '80% left'],
    [
      [step('Yes'), step('Yes'), step(), step(), step()],
      '40%',
      'CONTINUE',
      "You're on track - keep going!",
      '60% left',
    ],
    [
      [step('Yes'), step('Yes'), step('Yes'), step(), step()],
      '60%',
      'CONTINUE',
      'Almost there - finish strong!',
      '40% left',
    ],
    [[step('Yes'), step('Yes'), step('Yes'), step()], '75%', 'FINISH', 'Complete today!', '25% left'],
  ])('grades the tracking card (%#)', async (steps, percent, label, encouragement, left) => {
    serveSchema();
    // Any text in dob counts as filled, even 'x'. With the profile whole, the tracking card is the
    // only one, and each getByText below has a single match.
    renderAsScreen(() => <Sheet initial={user({ city: 'Pune', dob: 'x' }, steps)} />, OTHERS);
    await flush();
    expect(screen.queryByText('Complete Profile Data')).toBeNull();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(encouragement)).toBeTruthy();
    expect(screen.getByText(left)).toBeTruthy();
  });

  // A locked step is not counted, so with no other step the track passes as complete. Without the
  // schema the profile reads 0 %, although city, name and e-mail are filled.
  it('every step locked leaves only the profile card; a failed schema load measures the profile at 0 %', async () => {
    // The failed load is expected to log an error; holding the console lets the test check that
    // this is the only one.
    const errors = holdConsoleErrors();
    serveSchema({ status: 500, body: { error: 'down' } });
    renderAsScreen(() => <Sheet initial={user({ city: 'Pune' }, [step('No', true)])} />, OTHERS);
    await flush();
    expect(errors.mock.calls).toEqual([['Error fetching form data:', new Error('down')]]);
    expect(screen.getByText('Complete Profile Data')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('Complete Progress Tracking')).toBeNull();
  });

  it('a card button closes the sheet first, then leads to the form or the tracker', async () => {
    serveSchema();
    const { ref } = renderAsScreen(() => <Sheet initial={user({}, [step()])} />, OTHERS);
    await flush();
    // The label puts "Complete" before a title that already begins with it, hence the doubled
    // word.
    fireEvent.press(screen.getByLabelText('Complete Complete Profile Data now'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('RegistrationForm');
    // Back to the screen with the sheet, which is still mounted, to press the other card.
    act(() => ref.goBack());
    fireEvent.press(screen.getByLabelText('Complete Complete Progress Tracking now'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // The tracker is a screen inside the Counselling route, so it shows in the params and not in
    // the route's name.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Counselling',
      params: { screen: 'CounsellingForm' },
    });
  });

  it('the close button asks the host to hide it', async () => {
    serveSchema();
    renderAsScreen(() => <Sheet initial={null} />, OTHERS);
    await flush();
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('home reminder slider', () => {
  // Here the user is undefined. Unlike the sheet, the slider holds the tracking card back until
  // there is a user.
  it('before the host gives a user shows the heading and the profile card at 0 %, no tracking card', async () => {
    serveSchema();
    renderAsScreen(() => <FormReminderSlider />, OTHERS);
    await flush();
    expect(screen.getByText('Complete Your Profile')).toBeTruthy();
    expect(screen.getByText('Complete Profile Data')).toBeTruthy();
    // The completion is 0; the 8 % is the minimum width of the bar.
    expect(screen.getByTestId('reminder-account-circle-bar')).toHaveStyle({ width: '8%' });
    expect(screen.queryByText(/% left/)).toBeNull();
    expect(screen.queryByText('Complete Progress Tracking')).toBeNull();
  });

  // The two users are turned away at different points: the first by the premium check, the second
  // because no card is left to show.
  it.each([
    ['a user who is not premium', user({}, [], false)],
    ['a premium user with both tasks done', COMPLETE],
  ])('draws nothing for %s', async (_name, who) => {
    serveSchema();
    renderAsScreen(() => <FormReminderSlider user={who} />, OTHERS);
    await flush();
    expect(screen.queryByTestId('form-reminder-slider')).toBeNull();
  });

  // Absent registration data counts as a whole profile, whereas an empty record, as in the card
  // button test, does not. An empty step list is not complete either, unlike a list whose steps
  // are all locked.
  it('a premium user without registration data has a whole profile; an empty step list shows the tracker card', async () => {
    serveSchema();
    const who = { name: 'Asha', email: 'a@example.com', isPremium: true, stepsData: { steps: [] } };
    const { ref } = renderAsScreen(() => <FormReminderSlider user={who} />, OTHERS);
    await flush();
    expect(screen.queryByText('Complete Profile Data')).toBeNull();
    expect(screen.getByText('Complete Progress Tracking')).toBeTruthy();
    // The text occurs once, since the tracker's card is the only one drawn.
    fireEvent.press(screen.getByText('Complete Now'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Counselling',
      params: { screen: 'CounsellingForm' },
    });
  });

  it('shows what is left beside the bar and leads to the registration form', async () => {
    serveSchema();
    const { ref } = renderAsScreen(
      () => <FormReminderSlider user={user({ city: 'Pune' }, [step('Yes')])} />,
      OTHERS,
    );
    await flush();
    // Name, e-mail and city are three of four parts, so 75 % is done and 25 % is left.
    expect(screen.getByText('25% left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-account-circle'));
    expect(ref.getCurrentRoute()?.name).toBe('RegistrationForm');
  });
});
