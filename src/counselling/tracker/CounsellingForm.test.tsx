/*
 * Drives the step tracker screen through a navigation stack and a fake network, from the first
 * read of the step document to the write that goes back. The fake fetch answers a GET with
 * `document` and other requests with `saveReply`, both looked up at request time, so a test steers
 * the next reply by assigning to them between presses. Results are read from the drawn cards, the
 * recorded requests, the alerts and the user record in AsyncStorage. The setup signs in before the
 * screen opens, because the phone number in the request path comes from that stored user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertCalls, resetAlerts } from '@/platform/alert/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { CounsellingStepRecord, UserRecord } from '@/services/types';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import { deferred, fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { signInAs } from '@/testing/signIn';

import { CounsellingForm } from './CounsellingForm';
import { formNameOf } from './steps';

// Jest hoists these calls above the imports, so the screen already receives the fakes when it
// loads. The factories use requireActual inside their bodies because a hoisted factory cannot rely
// on the imported bindings.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('@/plans', () => ({ usePremiumPlan: jest.fn() }));

/**
 * This is the same jest.fn the screen imports, so a return value set here is the plan the screen
 * sees at its next render.
 */
const { usePremiumPlan } = jest.requireMock('@/plans') as { usePremiumPlan: jest.Mock };

/**
 * The `form` member names the document to read and write; it reappears as the last segment of
 * DOC_PATH.
 */
const premiumPlan = { isPremium: true, plan: { planTitle: 'CAP PLUS', form: 'capPlusForm' } };
/**
 * `note` and `counsellingData` are there to be preserved: storing a new step list must replace
 * `steps` and leave both of them as they were.
 */
const user: UserRecord = {
  id: 'u1',
  phone: '9123456789',
  name: 'Sneha',
  counsellingData: { city: 'Nashik' },
  stepsData: { steps: [], note: 'kept' } as unknown as UserRecord['stepsData'],
};

/**
 * Steps 1 and 5 are answered "Yes", which gives 2/5, with step 5 locked on purpose. Step 1 carries
 * a member the screen has no use for, to show that it survives a save. Step 3 has both isVerdict
 * and showListButton, step 4 only isVerdict, so the two meanings of Accept can be told apart.
 */
const steps: CounsellingStepRecord[] = [
  { number: 1, title: 'Register', status: 'Yes', remark: 'Done', extra: 'server-only' },
  { number: 2, title: 'Verify documents', description: 'At a centre' },
  { number: 3, title: 'Review lists', isVerdict: true, showListButton: true, verdict: 'Take PICT' },
  { number: 4, title: 'Freeze advice', isVerdict: true, verdict: 'Freeze COEP' },
  { number: 5, title: 'Round 2', isLocked: true, status: 'Yes' },
];

/**
 * Built from the phone of `user` and the form of `premiumPlan`; changing either fixture means
 * changing this path too.
 */
const DOC_PATH = '/api/user/formdata/9123456789/capPlusForm';
let document: FakeReply;
let saveReply: FakeReply | Promise<FakeReply>;

/**
 * Passing null really means "no plan status": the default applies only when the argument is left
 * out.
 */
function plan(currentPlan: string, status: object | null = premiumPlan) {
  usePremiumPlan.mockReturnValue({ currentPlan, premiumPlan: status });
}

/**
 * The flush lets the read that starts on focus settle, so a test begins with the cards or the
 * failure already drawn. The two other routes are the ones the screen navigates to.
 */
async function open() {
  renderInStack('CounsellingForm', CounsellingForm, { others: ['MyLists', 'Counselling'] });
  await flush();
}

const storedUser = async () => JSON.parse((await AsyncStorage.getItem('userData'))!) as UserRecord;
const saves = () => requests.filter((r) => r.method === 'POST');

beforeEach(async () => {
  // The step sheet slides on frames and timers: a fake clock plays them inside act().
  jest.useFakeTimers();
  // Storage is emptied before signInAs, because clearing it afterwards would remove the user the
  // screen needs for its request.
  await AsyncStorage.clear();
  clearSecrets();
  resetAlerts();
  await signInAs(user, { token: 't-1' });
  plan('CAP PLUS');
  document = { body: { steps, other: 'ignored' } };
  saveReply = { body: { success: true } };
  // The closure reads both variables on each request, so assigning a new reply after open()
  // affects the next request without installing the fake again.
  fakeFetch((request) => (request.method === 'GET' ? document : saveReply));
});

// Fake timers would otherwise stay in force after the test that asked for them.
afterEach(() => jest.useRealTimers());

describe('reading the step document', () => {
  it('shows the steps of the plan form, counts "Yes" answers of locked steps too, and stores the list', async () => {
    await open();
    expect(requests[0]).toMatchObject({ method: 'GET', path: DOC_PATH });
    expect(requests[0].headers.Authorization).toBe('Bearer t-1');
    expect(screen.getByText('Verify documents')).toBeTruthy();
    // Steps 1 and 5 count, so 2 of 5 makes 40%. The lock on step 5 does not take its answer out of
    // the count.
    expect(screen.getByTestId('progress-count').props.children).toBe('2/5');
    expect(screen.getByTestId('progress-percentage').props.children).toBe('40%');
    const stored = await storedUser();
    // Only the list is taken from the reply: `other` from the body is not stored, while `note`
    // from the old record remains.
    expect(stored.stepsData).toEqual({ steps, note: 'kept' });
    expect(stored.counsellingData).toEqual({ city: 'Nashik' });
  });

  it.each([
    ['a plan with a form', premiumPlan, 'capPlusForm'],
    ['a plan whose status carries only a title', { isPremium: true, plan: 'CAP PLUS' }, 'Tovrina-Online'],
    ['no plan', null, 'Tovrina-Online'],
    ['a plan without a form', { isPremium: true, plan: { planTitle: 'X' } }, 'Tovrina-Online'],
  ])('%s reads and writes the document %s', (_name, status, form) => {
    // The name is checked on the function itself, without opening the screen. A plan given as a
    // bare title and a plan object without `form` both fall back to the same name as no plan at
    // all.
    expect(formNameOf(status as never)).toBe(form);
  });

  it('a long document draws only the cards near the screen, and counts every step', async () => {
    // All 3000 steps are answered, so the count proves that progress is worked out from the data
    // and not from the cards that happen to be mounted.
    const long = Array.from({ length: 3000 }, (_, i) => ({
      number: i + 1,
      title: `Step ${i + 1}`,
      status: 'Yes',
    }));
    document = { body: { steps: long } };
    await open();
    expect(screen.getByTestId('progress-count').props.children).toBe('3000/3000');
    expect(screen.getByText('Step 1')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^step-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is loose on purpose of the list's batching: any figure from 1 to 99 passes, and
    // the missing last card shows that the end of the list was not mounted.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByTestId('step-card-3000')).toBeNull();
  });

  it('an empty list stores empty steps and shows the empty state with 0/0', async () => {
    document = { body: { steps: [] } };
    await open();
    expect(screen.getByText('No steps available')).toBeTruthy();
    expect(screen.getByTestId('progress-count').props.children).toBe('0/0');
    expect(screen.getByTestId('progress-percentage').props.children).toBe('0%');
    expect((await storedUser()).stepsData).toEqual({ steps: [], note: 'kept' });
  });

  // Three of these replies carry no error status. They must still count as failures, because
  // treating them as an empty list would tell the student that there are no steps.
  it.each<[string, FakeReply]>([
    ['a reply without steps', { body: { other: 1 } }],
    ['a refused read', { status: 500, body: { error: 'down' } }],
    ['a server error page', { status: 500, raw: '<html></html>' }],
    ['a success of JSON null', { raw: 'null' }],
    ['a success of a list', { body: [] }],
  ])(
    'after %s it says the steps could not load, not that there are none; Retry reads again',
    async (_name, reply) => {
      const errors = holdConsoleErrors();
      document = reply;
      await open();
      // Comparing the whole list of calls also proves that the failure is logged exactly once and
      // that nothing else was written to the console.
      expect(errors.mock.calls).toEqual([['Error fetching steps:', expect.anything()]]);
      expect(screen.getByText('Could not load your steps')).toBeTruthy();
      expect(screen.queryByText('No steps available')).toBeNull();
      expect(screen.queryByTestId('progress-percentage')).toBeNull();
      // A failed read must leave the stored record alone; otherwise a short outage would wipe the
      // copy that the screen falls back on.
      expect((await storedUser()).stepsData).toEqual(user.stepsData);
      document = { body: { steps } };
      fireEvent.press(screen.getByText('Retry'));
      await flush();
      expect(screen.getByText('Register')).toBeTruthy();
      expect(screen.queryByTestId('steps-load-error')).toBeNull();
    },
  );

  it('a failed read shows the stored steps under a line that says so', async () => {
    // Overwrites the record from the shared setup, whose step list is empty and would give the
    // fallback nothing to show.
    await AsyncStorage.setItem('userData', JSON.stringify({ ...user, stepsData: { steps } }));
    const errors = holdConsoleErrors();
    document = { status: 503, raw: '<html></html>' };
    await open();
    expect(errors.mock.calls).toEqual([['Error fetching steps:', expect.anything()]]);
    expect(screen.getByTestId('steps-load-error')).toHaveTextContent(/Could not load your steps/);
    expect(screen.getByText('Verify documents')).toBeTruthy();
    expect(screen.getByTestId('progress-count').props.children).toBe('2/5');
    // The second reply holds step 1 alone, so the disappearance of "Verify documents" shows that
    // the server's list replaced the stored one and was not merged with it.
    document = { body: { steps: steps.slice(0, 1) } };
    fireEvent.press(within(screen.getByTestId('steps-load-error')).getByText('Retry'));
    await flush();
    expect(screen.queryByTestId('steps-load-error')).toBeNull();
    expect(screen.queryByText('Verify documents')).toBeNull();
  });

  it('without a stored user nothing is requested and the failure shows', async () => {
    const errors = holdConsoleErrors();
    await AsyncStorage.removeItem('userData');
    await open();
    // The screen throws before it builds a path, which is why the request list stays empty. Jest
    // compares errors by message here.
    expect(errors.mock.calls).toEqual([['Error fetching steps:', new Error('No signed-in user')]]);
    expect(requests).toHaveLength(0);
    expect(screen.getByText('Could not load your steps')).toBeTruthy();
  });
});

describe('saving', () => {
  it('the editor writes the whole document with one step changed; the stored copy waits for the next read', async () => {
    await open();
    const card = screen.getByTestId('step-card-2');
    fireEvent.press(within(card).getByText('View'));
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    // A remark is a free text of at most 2,000 characters.
    expect(screen.getByLabelText('Add remarks').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByLabelText('Add remarks'), 'Verified at Nashik');
    fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await flush();

    expect(saves()[0].path).toBe(DOC_PATH);
    const body = saves()[0].body as { steps: CounsellingStepRecord[] };
    expect(body.steps.map((s) => s.number)).toEqual([1, 2, 3, 4, 5]);
    expect(body.steps[0]).toEqual(steps[0]);
    // The untouched text fields go out as empty strings. The `accept: undefined` line asks for no
    // member of that name, since toEqual treats undefined and absent alike.
    expect(body.steps[1]).toEqual({
      ...steps[1],
      status: 'Yes',
      remark: 'Verified at Nashik',
      collegeName: '',
      branchCode: '',
      verdict: '',
      accept: undefined,
    });
    // The count rises from 2/5 to 3/5 once the server has confirmed, without another read after
    // the write.
    expect(screen.getByTestId('progress-count').props.children).toBe('3/5');
    expect(screen.getByText('Verified at Nashik')).toBeTruthy();
    // Saving does not touch the device copy, so step 2 is still unanswered there until the next
    // successful read stores the list.
    expect((await storedUser()).stepsData).toEqual({ steps, note: 'kept' });
  });

  // Used wherever a reply gives no reason of its own; the third column of the table holds the text
  // the student should be told.
  const SAVE_FAILED = 'Failed to save your changes. Please try again.';
  // The alert gives the server's reason when it gave one.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 500, body: { error: 'nope' } }, 'nope'],
    ['no connection', 'network-error', SAVE_FAILED],
    ['a success of JSON null', { raw: 'null' }, SAVE_FAILED],
    ['an empty success', { raw: '' }, SAVE_FAILED],
    ['a success carrying an error', { body: { error: 'closed' } }, 'closed'],
    [
      'a remark refused',
      { status: 400, body: { error: 'Remark must be at most 2000 characters' } },
      'Remark must be at most 2000 characters',
    ],
  ])(
    'after %s the editor stays open with the typed values and the card keeps the old remark',
    async (_c, reply, told) => {
      const errors = holdConsoleErrors();
      saveReply = reply;
      await open();
      fireEvent.press(within(screen.getByTestId('step-card-1')).getByText('View'));
      fireEvent.changeText(screen.getByLabelText('Add remarks'), 'Seat confirmed');
      fireEvent.press(screen.getByText('Save Changes'));
      await waitFor(() => expect(alertCalls).toHaveLength(1));
      await flush();
      expect(alertCalls[0]).toMatchObject({ title: 'Error', message: told });
      expect(errors.mock.calls).toEqual([['Error saving step data:', expect.anything()]]);
      expect(screen.getByLabelText('Add remarks').props.value).toBe('Seat confirmed');
      expect(within(screen.getByTestId('step-card-1')).getByText('Done')).toBeTruthy();

      // The refused POST stays in the recorded requests, so the successful retry is the second
      // save. Nothing is typed again: the retry sends what the editor kept.
      saveReply = { body: { success: true } };
      fireEvent.press(screen.getByText('Save Changes'));
      await waitFor(() => expect(saves()).toHaveLength(2));
      await flush();
      expect(within(screen.getByTestId('step-card-1')).getByText('Seat confirmed')).toBeTruthy();
    },
  );

  it('while a save is on its way the editor cannot be closed, so a failure finds the typed values', async () => {
    const errors = holdConsoleErrors();
    // The reply is held back until release(), which leaves the save in flight while Cancel is
    // pressed.
    const pending = deferred({ status: 500, body: { error: 'nope' } });
    saveReply = pending.promise;
    await open();
    fireEvent.press(within(screen.getByTestId('step-card-1')).getByText('View'));
    fireEvent.changeText(screen.getByLabelText('Add remarks'), 'Seat confirmed');
    fireEvent.press(screen.getByText('Save Changes'));
    await flush();
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Long enough for the sheet's closing slide, had it started.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    pending.release();
    await waitFor(() => expect(alertCalls).toHaveLength(1));
    await flush();
    expect(errors.mock.calls).toEqual([['Error saving step data:', expect.anything()]]);
    expect(screen.getByLabelText('Add remarks').props.value).toBe('Seat confirmed');
  });

  it('a refused Accept is reported and the card stays unaccepted', async () => {
    const errors = holdConsoleErrors();
    saveReply = { status: 500, body: { error: 'nope' } };
    await open();
    fireEvent.press(within(screen.getByTestId('step-card-4')).getByText('Accept'));
    await flush();
    // Accept goes through the same save path as the editor, so it logs under the same label; the
    // error's message is the server's reason.
    expect(errors.mock.calls).toEqual([['Error saving step data:', new Error('nope')]]);
    expect(alertCalls[0]).toMatchObject({ title: 'Error' });
    expect(within(screen.getByTestId('step-card-4')).queryByText('Accepted')).toBeNull();
  });

  it('Accept records the acceptance; Reject takes it back', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('step-card-4')).getByText('Accept'));
    await flush();
    // Index 3 is step 4. The first write carries true and the second false, so taking the
    // acceptance back is stored as an answer and not as a removed member.
    expect((saves()[0].body as { steps: CounsellingStepRecord[] }).steps[3]).toMatchObject({ accept: true });
    fireEvent.press(within(screen.getByTestId('step-card-4')).getByText('Reject'));
    await flush();
    expect((saves()[1].body as { steps: CounsellingStepRecord[] }).steps[3]).toMatchObject({ accept: false });
    expect(alertCalls).toHaveLength(0);
  });

  // Step 3 carries both flags and the list button takes precedence. The card words the button as
  // Accept, yet the press only navigates, so no POST may appear.
  it('a verdict step that offers lists opens them from Accept and records nothing', async () => {
    await open();
    const card = screen.getByTestId('step-card-3');
    expect(within(card).queryByText('View Lists')).toBeNull();
    fireEvent.press(within(card).getByText('Accept'));
    await flush();
    expect(screen.getByTestId('route-MyLists')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });
});

it.each([
  ['Free', 'FreeDashboard'],
  ['CAP PLUS', 'PremiumDashboard'],
])('with the plan %s the back arrow leads to %s', async (currentPlan, screenName) => {
  // Replaces the plan from the shared setup; it has to come before open(), because the screen
  // takes the plan while rendering.
  plan(currentPlan);
  await open();
  fireEvent.press(screen.getByTestId('topbar-back'));
  await flush();
  // The stub route prints its params as JSON. `pop` matters as much as the name: it asks for a
  // return to the dashboard already in the stack.
  expect(JSON.parse(screen.getByTestId('route-Counselling').props.children)).toEqual({
    screen: screenName,
    pop: true,
  });
});

it('coming back to the screen reads the steps again and shows the server state', async () => {
  saveReply = { status: 500, body: { error: 'nope' } };
  const errors = holdConsoleErrors();
  const Stack = createNativeStackNavigator<ParamListBase>();
  // A stub route cannot lead back, so this test mounts its own stack with a small screen that
  // calls goBack().
  function Lists({ navigation }: { navigation: { goBack: () => void } }) {
    return <Text onPress={() => navigation.goBack()}>Back from lists</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CounsellingForm" component={CounsellingForm} />
        <Stack.Screen name="MyLists" component={Lists} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  fireEvent.press(within(screen.getByTestId('step-card-4')).getByText('Accept'));
  await flush();
  fireEvent.press(within(screen.getByTestId('step-card-3')).getByText('Accept'));
  await flush();
  // Earlier reads are counted and not assumed, because the refused Accept made a read of its own
  // before its POST. Returning must add exactly one.
  const readsBefore = requests.filter((r) => r.method === 'GET').length;
  fireEvent.press(screen.getByText('Back from lists'));
  await flush();
  expect(requests.filter((r) => r.method === 'GET')).toHaveLength(readsBefore + 1);
  expect(within(screen.getByTestId('step-card-4')).queryByText('Accepted')).toBeNull();
  expect(errors.mock.calls).toEqual([['Error saving step data:', new Error('nope')]]);
});

describe('a save starts from the newest server copy', () => {
  // The counsellor's first step, unreadable here (no title), with its answer and remark.
  const unreadable = { number: 1, status: 'Yes', remark: 'Checked by the counsellor' };
  // Takes the place of step 1, so the list still has five entries and the unreadable one stands at
  // index 0.
  const withUnreadable = [unreadable, ...steps.slice(1)];

  // Opens the editor of one card, types a remark and saves, leaving the other fields as the editor
  // filled them. It does not expect success, so failure tests use it too.
  async function saveRemark(stepNumber: number, remark: string) {
    fireEvent.press(within(screen.getByTestId(`step-card-${stepNumber}`)).getByText('View'));
    fireEvent.changeText(screen.getByLabelText('Add remarks'), remark);
    fireEvent.press(screen.getByText('Save Changes'));
    await flush();
  }

  it('a step it cannot draw is counted and shown as such, and goes back exactly as it came', async () => {
    document = { body: { steps: withUnreadable } };
    await open();
    // The unreadable entry is answered "Yes" and counts together with step 5, which gives 2 of 5
    // although only four cards can be drawn.
    expect(screen.getByTestId('progress-count').props.children).toBe('2/5');
    expect(screen.getByTestId('step-unreadable-0')).toHaveTextContent(/This step could not be shown\./);
    expect((await storedUser()).stepsData).toEqual({ steps: withUnreadable, note: 'kept' });
    await saveRemark(2, 'Verified at Nashik');
    const body = saves()[0].body as { steps: unknown[] };
    expect(body.steps).toHaveLength(5);
    expect(body.steps[0]).toEqual(unreadable);
    // Entries after the changed one must match as well, so together these checks cover the whole
    // array except the step that was edited.
    expect(body.steps.slice(2)).toEqual(withUnreadable.slice(2));
  });

  it('repeated step numbers are one step', async () => {
    // Numbers 1, 2, 1, 2 make two distinct steps, of which only step 1 is answered: 1/2, and not
    // 2/4.
    document = { body: { steps: [steps[0], steps[1], { ...steps[0] }, { ...steps[1] }] } };
    await open();
    expect(screen.getByTestId('progress-count').props.children).toBe('1/2');
    expect(screen.getAllByTestId(/^step-card-/)).toHaveLength(2);
  });

  it('what another tab saved since the read stays; only the change of this step is laid over it', async () => {
    await open();
    // Meanwhile another tab answered step 1 anew and the counsellor wrote a verdict on step 2.
    const newer = [
      { ...steps[0], remark: 'Seat confirmed in the other tab' },
      { ...steps[1], verdict: 'Go to COEP', server: 'new' },
      ...steps.slice(2),
    ];
    // Swapped in after the screen has read the old list, so only the read made by the save itself
    // can see the newer one.
    document = { body: { steps: newer } };
    await saveRemark(2, 'Verified at Nashik');
    // The first GET is the screen opening; the second belongs to the save and must come before the
    // POST.
    expect(requests.map((r) => r.method)).toEqual(['GET', 'GET', 'POST']);
    const body = saves()[0].body as { steps: CounsellingStepRecord[] };
    expect(body.steps[0]).toEqual(newer[0]);
    // The counsellor's verdict and the unknown `server` member come from the newer copy, the
    // remark from the student. Status is "No" because step 2 had no answer and none was chosen.
    expect(body.steps[1]).toEqual({
      ...newer[1],
      status: 'No',
      remark: 'Verified at Nashik',
      collegeName: '',
      branchCode: '',
    });
    expect(body.steps.slice(2)).toEqual(steps.slice(2));
  });

  it.each<[string, FakeReply, string]>([
    ['a refused read', { status: 500, body: { error: 'Down for upkeep' } }, 'Down for upkeep'],
    [
      'an unreadable read',
      { status: 502, raw: '<html></html>' },
      'Failed to save your changes. Please try again.',
    ],
    ['a read without steps', { body: { other: 1 } }, 'Failed to save your changes. Please try again.'],
    [
      'a copy without the step',
      { body: { steps: steps.filter((s) => s.number !== 2) } },
      'This step is no longer in your steps. Please open your steps again.',
    ],
  ])('after %s nothing is written, the failure is told and the change stays', async (_, reply, told) => {
    const errors = holdConsoleErrors();
    await open();
    // Assigned after open(), so the screen has its cards and only the read inside the save meets
    // the bad reply.
    document = reply;
    await saveRemark(2, 'Verified at Nashik');
    // Without a usable current copy there is nothing to lay the change over, and a write could
    // overwrite other steps with old data.
    expect(saves()).toHaveLength(0);
    expect(alertCalls[0]).toMatchObject({ title: 'Error', message: told });
    expect(errors.mock.calls).toEqual([['Error saving step data:', expect.anything()]]);
    expect(screen.getByLabelText('Add remarks').props.value).toBe('Verified at Nashik');
  });
});
