/*
 * Drives the registration form through its screen against a fake server, then checks the requests,
 * alerts, stored user and route that follow. Each test sets the replies it needs: schemaReply
 * answers the form's load, serverRecord the read made just before the update, and updateReply the
 * update itself. The replies are looked up when a request arrives, so a test can change one
 * midway, for example to let a second attempt succeed. They are set afresh before each test,
 * together with the storage and the alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { alertCalls, resetAlerts } from '@/platform/alert/fake';
import { clearSecrets } from '@/platform/secureStorage/memory';
import type { UserRecord } from '@/services/types';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { renderOverTabs } from '@/testing/renderOverTabs';
import { signInAs } from '@/testing/signIn';

import { RegistrationForm } from './RegistrationForm';

// Jest lifts these calls above the imports, so the form already loads the fakes. The alert fake is
// the same module whose alertCalls the tests read.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

const user: UserRecord = { id: 'u-1', phone: '9123456789', name: 'Sneha' };

/** A step as the server sends it; the form reads what it can draw. */
type ServerStep = { number?: number; title?: string; fields?: unknown };

/**
 * There is one step more than the form walks: the required "secret" in the fourth would block the
 * update if that step were checked. Step 1 also has a required field that the form hides, phone,
 * and a required one that is locked, gender.
 */
const steps: ServerStep[] = [
  {
    number: 1,
    title: 'Personal Details',
    fields: [
      { key: 'fullName', label: 'Full Name', type: 'text', required: true },
      { key: 'phone', label: 'Phone', type: 'number', required: true },
      { key: 'dob', label: 'Date of Birth', type: 'date', required: true },
      { key: 'gender', label: 'Gender', type: 'select', options: ['M', 'F'], required: true, isLocked: true },
      { key: 'email', label: 'Email', type: 'email' },
    ],
  },
  {
    number: 2,
    title: 'Exam Details',
    fields: [
      { key: 'category', label: 'Category', type: 'select', options: ['OPEN', 'OBC'], required: true },
      { key: 'cetMarks', label: 'CET Marks', type: 'number', required: true },
    ],
  },
  {
    number: 3,
    title: 'Preferences',
    fields: [{ key: 'termsAccepted', label: 'I accept the terms', type: 'checkbox', required: true }],
  },
  {
    number: 4,
    title: 'Never shown',
    fields: [{ key: 'secret', label: 'Secret', type: 'text', required: true }],
  },
];

/**
 * Saved values that are awkward on purpose: a date that is not MM/DD/YYYY, a number where the form
 * writes text, and two keys, password and secret, for which no input is drawn.
 */
const initial = {
  phone: '9123456789',
  password: 'pw',
  dob: '2007-5-3',
  secret: 'kept',
  cetMarks: 0,
  gender: 'F',
};

let schemaReply: FakeReply;
let updateReply: FakeReply;
// The newest server copy of the student's record, read just before the update.
let serverRecord: FakeReply;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecrets();
  resetAlerts();
  // Signing in comes after the clearing, which would otherwise wipe the stored user.
  await signInAs(user, { token: 't-1' });
  schemaReply = { body: { formData: { steps }, userData: initial } };
  updateReply = { body: { ...user, counsellingData: { fullName: 'Sneha K' } } };
  serverRecord = { body: user };
  fakeFetch((request) => {
    // Whatever is not a GET counts as the update. Among the GETs, the path with the phone number
    // gets the student's record and other paths get the form.
    if (request.method !== 'GET') return updateReply;
    return request.path.startsWith('/api/user/phone/') ? serverRecord : schemaReply;
  });
});

/**
 * Home is added as a second route so that the form has somewhere to go after an update. The flush
 * lets the load's reply arrive before the test looks at the screen.
 */
async function open() {
  renderInStack('RegistrationForm', RegistrationForm, { others: ['Home'] });
  await flush();
}

/**
 * Waits after the tap, so that the checks, requests and navigation it starts are done before the
 * next line.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * Filters anew at each call, so it gives the updates sent up to that moment.
 */
const puts = () => requests.filter((r) => r.method === 'PUT');

it('takes a name of at most 100 characters and an e-mail of 254, and sends the name trimmed', async () => {
  await open();
  expect(screen.getByLabelText('Full Name').props.maxLength).toBe(100);
  expect(screen.getByLabelText('Email').props.maxLength).toBe(254);
  fireEvent.changeText(screen.getByLabelText('Full Name'), '  Asha Rao ');
  fireEvent.press(screen.getByTestId('field-dob'));
  fireEvent.press(screen.getByTestId('field-dob-picker-done'));
  await press('Next');
  fireEvent(screen.getByTestId('field-category'), 'valueChange', 'OPEN');
  // Number fields get no length limit, so there is no maxLength here.
  expect(screen.getByLabelText('CET Marks').props.maxLength).toBeUndefined();
  fireEvent.changeText(screen.getByLabelText('CET Marks'), '120');
  await press('Next');
  fireEvent.press(screen.getByRole('checkbox'));
  await press('Update Details');
  expect(puts()[0].body).toMatchObject({ registrationData: { fullName: 'Asha Rao' } });
});

it('walks three checked steps and sends every value back, hidden and unshown ones as they came', async () => {
  // The server's copy equals what the form loads, so the body sent at the end can be compared
  // whole: the initial values with the edits on top.
  serverRecord = { body: { ...user, counsellingData: initial } };
  await open();
  expect(requests[0].path).toBe('/api/user/registrationForm');
  expect(screen.getByText('Step 1 of 3: personal details')).toBeTruthy();
  // Phone belongs to step 1 and is required, but its key is one the form does not draw.
  expect(screen.queryByLabelText('Phone')).toBeNull();
  // A value that is not MM/DD/YYYY text is shown as it is.
  expect(within(screen.getByTestId('field-dob')).getByText('2007-5-3')).toBeTruthy();

  await press('Next');
  expect(screen.getByText('Full Name is required')).toBeTruthy();
  expect(screen.queryByText('Gender is required')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sneha Kulkarni');
  // Typing takes the message away at once, without waiting for the next check.
  expect(screen.queryByText('Full Name is required')).toBeNull();

  // The phone's picker takes typed month, day and year.
  fireEvent.press(screen.getByTestId('field-dob'));
  fireEvent.changeText(screen.getByTestId('field-dob-picker-month'), '5');
  fireEvent.changeText(screen.getByTestId('field-dob-picker-day'), '3');
  fireEvent.changeText(screen.getByTestId('field-dob-picker-year'), '2007');
  fireEvent.press(screen.getByTestId('field-dob-picker-done'));
  expect(within(screen.getByTestId('field-dob')).getByText('05/03/2007')).toBeTruthy();

  await press('Next');
  expect(screen.getByText('Step 2 of 3: exam details')).toBeTruthy();
  await press('Next');
  expect(screen.getByText('Category is required')).toBeTruthy();
  // The saved marks are the number 0, which the check for required fields treats as not filled in.
  expect(screen.getByText('CET Marks is required')).toBeTruthy();

  // Back keeps values; the next check of step 1 replaces the messages.
  await press('Back');
  expect(screen.getByLabelText('Full Name').props.value).toBe('Sneha Kulkarni');
  await press('Next');
  fireEvent(screen.getByTestId('field-category'), 'valueChange', 'OBC');
  fireEvent.changeText(screen.getByLabelText('CET Marks'), '151');
  await press('Next');

  expect(screen.getByText('Update Details')).toBeTruthy();
  await press('Update Details');
  expect(screen.getByText('I accept the terms is required')).toBeTruthy();
  // The last step is checked like the others, and the update is held back until it passes.
  expect(puts()).toHaveLength(0);
  fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the terms' }));
  await press('Update Details');

  expect(puts()[0].path).toBe('/api/user/u-1/updateCounsellingData');
  // The whole record goes out, not just the edits: password and secret return untouched, while dob
  // changes from '2007-5-3' to '05/03/2007' and cetMarks from the number 0 to the text '151'.
  expect(puts()[0].body).toEqual({
    registrationData: {
      ...initial,
      fullName: 'Sneha Kulkarni',
      dob: '05/03/2007',
      category: 'OBC',
      cetMarks: '151',
      termsAccepted: true,
    },
  });
  // What gets stored is the data in the server's reply, not the values the form has just sent.
  expect(JSON.parse((await AsyncStorage.getItem('userData'))!).counsellingData).toEqual({
    fullName: 'Sneha K',
  });
  expect(JSON.parse(screen.getByTestId('route-Home').props.children)).toEqual({ screen: 'Counselling' });
});

it('a failed update keeps the student on step 3 with the values; a second tap sends again', async () => {
  // The third step has a text where its list of fields belongs; it is treated as a step with
  // nothing to fill in.
  schemaReply = {
    body: { formData: { steps: steps.slice(0, 2).concat({ title: 'Last', fields: 'none' }) } },
  };
  updateReply = { status: 500, body: { error: 'down' } };
  const errors = holdConsoleErrors();
  await open();
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'A');
  fireEvent.press(screen.getByTestId('field-dob'));
  // No date was loaded, so the picker starts on today and Done hands that day over. It changes
  // with the calendar, which is why the body below is checked for some string and not a fixed
  // date.
  fireEvent.press(screen.getByTestId('field-dob-picker-done'));
  // Nothing was saved this time, so phone and gender are both empty here. The step still passes: a
  // required field that is hidden or locked does not hold the student up.
  await press('Next');
  fireEvent(screen.getByTestId('field-category'), 'valueChange', 'OPEN');
  fireEvent.changeText(screen.getByLabelText('CET Marks'), '120');
  await press('Next');
  await press('Update Details');
  expect(errors.mock.calls).toEqual([['Error updating counselling data:', new Error('down')]]);
  // The server's reason is what the student is told.
  expect(alertCalls[0]).toMatchObject({ title: 'Error', message: 'down' });
  expect(screen.getByText('Step 3 of 3: last')).toBeTruthy();
  // The stored user is still the one from the sign-in, since a failed update writes nothing there.
  await expect(AsyncStorage.getItem('userData')).resolves.toBe(JSON.stringify(user));
  updateReply = { body: user };
  await press('Update Details');
  expect(puts()).toHaveLength(2);
  // Neither the load nor the server's record held any values, so the body has just the four keys
  // filled in here.
  expect(puts()[1].body).toEqual({
    registrationData: { fullName: 'A', dob: expect.any(String), category: 'OPEN', cetMarks: '120' },
  });
  expect(screen.getByTestId('route-Home')).toBeTruthy();
});

describe('the update starts from the newest server copy', () => {
  const oneStep: ServerStep[] = [
    { number: 1, title: 'Only', fields: [{ key: 'city', label: 'City', type: 'text' }] },
  ];

  // Loads jeeMarks, a key without a field, next to city. The two taps on Next lead from the one
  // real step to the third, where the update button is; city is not required, so no check stands
  // in the way.
  async function changeCity() {
    schemaReply = { body: { formData: { steps: oneStep }, userData: { city: 'Pune', jeeMarks: '150' } } };
    await open();
    fireEvent.changeText(screen.getByLabelText('City'), 'Nashik');
    await press('Next');
    await press('Next');
  }

  it('what another tab or the counsellor saved since, and keys the form does not know, go back as they are', async () => {
    // Since the form was read: the marks changed elsewhere and the counsellor added a key of their own.
    const newer = { city: 'Pune', jeeMarks: '188', counsellor: { note: 'call' } };
    serverRecord = { body: { ...user, counsellingData: newer } };
    await changeCity();
    await press('Update Details');
    // The load of the form is cut off by slice(1). What remains shows the order that matters: the
    // newest record is read first and the update is sent after it.
    expect(requests.map((r) => `${r.method} ${r.path}`).slice(1)).toEqual([
      'GET /api/user/phone/9123456789',
      'PUT /api/user/u-1/updateCounsellingData',
    ]);
    // The marks go back as '188', the server's newer value, and not as the '150' the form had
    // loaded. Just city, which the student changed, is laid over the newer copy.
    expect(puts()[0].body).toEqual({ registrationData: { ...newer, city: 'Nashik' } });
  });

  // The third reply has a success status but no id and another phone number, so it must not serve
  // as the base of an update.
  it.each<[string, FakeReply, string]>([
    ['refused', { status: 500, body: { error: 'Down for upkeep' } }, 'Down for upkeep'],
    ['unreadable', { status: 502, raw: '<html></html>' }, 'Failed to update data'],
    ["not the student's record", { body: { phone: '1' } }, 'Failed to update data'],
  ])('a read that is %s fails the update with its text; the values stay', async (_c, reply, told) => {
    serverRecord = reply;
    holdConsoleErrors();
    await changeCity();
    await press('Update Details');
    // Without a usable copy to start from, nothing may be sent, as keys saved elsewhere could be
    // lost.
    expect(puts()).toHaveLength(0);
    expect(alertCalls[0]).toMatchObject({ title: 'Error', message: told });
    expect(screen.queryByTestId('route-Home')).toBeNull();
    await press('Back');
    await press('Back');
    expect(screen.getByLabelText('City').props.value).toBe('Nashik');
  });
});

it('a schema of two steps ends on an empty third step that passes', async () => {
  schemaReply = {
    body: {
      formData: {
        steps: [
          { title: 'One', fields: [{ key: 'city', label: 'City', type: 'text' }] },
          { title: 'Two', fields: [] },
        ],
      },
    },
  };
  await open();
  await press('Next');
  await press('Next');
  // With no third step to draw, its heading is missing, yet the button at the bottom still works.
  expect(screen.queryByText(/Step 3 of 3/)).toBeNull();
  await press('Update Details');
  // A field left alone adds no key, not even an empty one.
  expect(puts()[0].body).toEqual({ registrationData: {} });
});

// The log gives the server's reason, else the client's own text for a reply it cannot use.
it.each<[string, FakeReply, string]>([
  ['refused', { status: 500, body: { error: 'down' } }, 'down'],
  ['without steps', { body: { formData: {} } }, 'Request failed'],
  [
    'without a field to fill',
    { body: { formData: { steps: [{ title: 'One', fields: [null, {}] }, null, { fields: [] }] } } },
    'Request failed',
  ],
])('a load that is %s is reported and nothing can be sent', async (_name, reply, why) => {
  const errors = holdConsoleErrors();
  schemaReply = reply;
  await open();
  expect(errors.mock.calls).toEqual([['Error fetching form data:', new Error(why)]]);
  // The alert has one fixed text for a failed load, even when the server gave a reason; the reason
  // goes to the log.
  expect(alertCalls[0]).toMatchObject({ title: 'Error', message: 'Failed to load form. Please try again.' });
  expect(screen.getByTestId('form-main-button')).toBeDisabled();
  // Pressing it as well shows that the button is dead and does not merely look disabled.
  fireEvent.press(screen.getByTestId('form-main-button'));
  await flush();
  expect(puts()).toHaveLength(0);
});

describe('"Update Details"', () => {
  const oneStep: ServerStep[] = [
    { number: 1, title: 'Only', fields: [{ key: 'city', label: 'City', type: 'text' }] },
  ];

  // Expects the form on step 1 with nothing required in it, so that two taps reach the last step.
  async function reachUpdate() {
    await press('Next');
    await press('Next');
    expect(screen.getByText('Update Details')).toBeTruthy();
  }

  it('goes back to the tabs below on the Counselling tab: the root stack holds "Home" alone', async () => {
    schemaReply = { body: { formData: { steps: oneStep } } };
    // The app's own route names: its root "Home" holds the tabs, whose first tab is "Home" too, and
    // React Navigation says so once.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { rootRoutes } = renderOverTabs('RegistrationForm', RegistrationForm, ['Home', 'Counselling']);
    await flush();
    await reachUpdate();
    await press('Update Details');
    // Had the form opened a new Home on top and not gone back to the one below, the list would
    // hold more than one entry.
    expect(rootRoutes()).toEqual(['Home']);
    expect(screen.getByText('tab Counselling')).toBeTruthy();
    expect(warnings.mock.calls).toEqual([
      [expect.stringContaining('Found screens with the same name nested inside one another.')],
    ]);
    warnings.mockRestore();
  });

  // What the log says: the server's reason when it gave one, else the client's own failure text; the
  // alert gives the server's reason too, else the form's own text.
  it.each<[string, FakeReply, string, string]>([
    ['a success of JSON null', { raw: 'null' }, 'Request failed', 'Failed to update data'],
    ['an empty success', { raw: '' }, 'Request failed', 'Failed to update data'],
    ['a success of a list', { body: [] }, 'Request failed', 'Failed to update data'],
    ['a success carrying an error', { body: { error: 'Form closed' } }, 'Form closed', 'Form closed'],
    ['a server error page', { status: 500, raw: '<html></html>' }, 'Request failed', 'Failed to update data'],
    [
      'a value refused',
      { status: 400, body: { error: 'Full Name must be at most 100 characters' } },
      'Full Name must be at most 100 characters',
      'Full Name must be at most 100 characters',
    ],
  ])('after %s says it failed and stays on the form', async (_case, reply, why, told) => {
    schemaReply = { body: { formData: { steps: oneStep } } };
    updateReply = reply;
    await open();
    await reachUpdate();
    // Errors are held from here on, after the load, so that the log checked below is the update's
    // alone.
    const errors = holdConsoleErrors();
    await press('Update Details');
    // A success status is not enough: null, an empty body, a list or an object with an error count
    // as failures too.
    expect(errors.mock.calls).toEqual([['Error updating counselling data:', new Error(why)]]);
    expect(alertCalls[0]).toMatchObject({ title: 'Error', message: told });
    expect(screen.queryByTestId('route-Home')).toBeNull();
  });

  // 'yes' is the telling case: it is truthy, so a box that merely flipped the stored value would
  // turn it to false on the first tap.
  it.each(['', 0, false, null, 'yes'])(
    'a checkbox stored as %j is checked by the first tap',
    async (stored) => {
      schemaReply = {
        body: {
          formData: {
            steps: [{ title: 'Only', fields: [{ key: 'agree', label: 'Agree', type: 'checkbox' }] }],
          },
          userData: { agree: stored },
        },
      };
      await open();
      // Looked up again at each use, so the second check sees the box as it is after the tap.
      const box = () => screen.getByRole('checkbox', { name: 'Agree' });
      expect(box()).not.toBeChecked();
      fireEvent.press(box());
      expect(box()).toBeChecked();
    },
  );
});
