/*
 * Exercises the profile form as a student meets it, inside the mounted Profile tab rather than on
 * its own. A test signs a student in and fixes the server's replies through `open`, then presses
 * the edit button or types, and reads the outcome from the inputs, the button's label, the
 * recorded requests, the last alert or the stored record. The same button starts editing, leaves
 * it and saves, so what `pressEdit` does depends on what was typed before it. The free student
 * shows the path that ends in local storage, the premium one the path that goes through the server
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';

import { SAVE_FAILED_MESSAGE, SEND_FAILED_MESSAGE } from './ProfileForm';
import {
  choose,
  editButton,
  editLabel,
  endProfileTest,
  field,
  free,
  lastAlert,
  open,
  premium,
  pressEdit,
  resetProfileTest,
  serverHolds,
  stored,
} from './profileHarness';

// Jest lifts these calls above the imports, so the form gets the fakes from its first load. The
// alert fake is also the module the harness reads `alertCalls` from, which is how `lastAlert` sees
// what the form showed.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// `resetProfileTest` fetches this mock by the same module name and resets `checkStoreVersion`, so
// the member must stay a `jest.fn`.
jest.mock('@/platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(),
  storePageUrl: (id: string) => `https://play.google.com/store/apps/details?id=${id}`,
}));
// `__esModule` makes a default import resolve to the `default` member; without it the import would
// yield the outer object and `expoConfig` would be undefined.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.0' } } }));

// Jest awaits the returned promise, so storage is empty before a test signs anyone in.
beforeEach(resetProfileTest);
afterEach(endProfileTest);

describe('profile form', () => {
  // Each keystroke is the whole text the input would hold, and a refused one leaves the text
  // before it. With a limit of 150, '151' is refused and '15' stays; with 100, '100.' counts as
  // 100 and passes, but '100.5' does not.
  it.each<[string, string[], string]>([
    ['cetMarks', ['1', '15', '151'], '15'],
    ['cetMarks', ['1', '15', '150'], '150'],
    ['jeePercentile', ['9', '99', '99.', '99.5'], '99.5'],
    ['jeePercentile', ['1', '10', '100', '100.', '100.5'], '100.'],
    ['jeePercentile', ['-'], ''],
    ['jeeMarks', ['2', '2e', '2e2'], '2'],
    ['jeeMarks', ['.', '.5'], '.5'],
    ['cetPercentile', ['92.5', '92.', '92', '9', ''], ''],
  ])('typing into %s the texts %j leaves %j', async (key, keystrokes, shown) => {
    // Empty registration data is still an object, so the premium fields read from it and start
    // blank. That is why the refused '-' ends as the empty text.
    await open({ ...free, counsellingData: {} });
    // The testing library drops text events on an input that is not editable, so edit mode has to
    // come first.
    await pressEdit();
    for (const text of keystrokes) fireEvent.changeText(field(key), text);
    expect(field(key)).toHaveDisplayValue(shown);
  });

  it('fields are locked until "Edit Profile"; the phone stays locked', async () => {
    await open(free);
    expect(field('name').props.editable).toBe(false);
    await pressEdit();
    expect(editLabel()).toBe('Done');
    expect(field('name').props.editable).toBe(true);
    expect(field('phone').props.editable).toBe(false);
    fireEvent.changeText(field('name'), 'Aarav P');
    expect(editLabel()).toBe('Update');
    expect(screen.getByText('You have unsaved changes. Click "Update" to save them.')).toBeTruthy();
  });

  it('"Done" without a change writes nothing', async () => {
    await open(free);
    const writes = jest.spyOn(AsyncStorage, 'multiSet');
    // If `multiSet` is a mock already, `spyOn` hands back that same mock along with the calls made
    // while signing in; clearing leaves only what the button presses cause.
    writes.mockClear();
    await pressEdit();
    // The second press finds nothing unsaved, so it leaves edit mode without entering the save.
    await pressEdit();
    expect(editLabel()).toBe('Edit Profile');
    expect(writes).not.toHaveBeenCalled();
  });

  it('a free student saves a category locally only, keeping the other stored members', async () => {
    await open(free);
    await pressEdit();
    choose('category', 'SC');
    fireEvent.changeText(field('name'), 'Aarav P');
    await pressEdit();
    expect(requests).toHaveLength(0);
    const record = await stored();
    // `fullName` stays 'Aarav Patil' although the name was edited: the name field belongs to the
    // record itself, so its change never enters the registration data.
    expect(record.counsellingData).toMatchObject({
      category: 'SC',
      fullName: 'Aarav Patil',
      city: 'Pune',
      cetPercentile: '92.5',
    });
    expect(record).toMatchObject({ name: 'Aarav P', phone: free.phone });
    expect(editLabel()).toBe('Edit Profile');
    // The form shows the saved name through the reload; the card keeps what it showed at mount.
    expect(field('name')).toHaveDisplayValue('Aarav P');
    expect(screen.getByTestId('profile-card-name')).toHaveTextContent('Aarav Patil');
  });

  it('takes a name of at most 100 characters, an e-mail of 254, and stores the name trimmed', async () => {
    await open(free);
    await pressEdit();
    expect(field('name').props.maxLength).toBe(100);
    expect(field('email').props.maxLength).toBe(254);
    fireEvent.changeText(field('name'), '  Aarav P ');
    await pressEdit();
    expect(await stored()).toMatchObject({ name: 'Aarav P' });
  });

  it('keeps what another screen stored after the tab loaded', async () => {
    await open(free);
    // Writes behind the mounted form, whose props still hold the older record. The save keeps
    // `stepsData` and `dob` only because it reads storage again and lays the single changed
    // member, `cetMarks`, over that.
    await AsyncStorage.setItem(
      'userData',
      JSON.stringify({
        ...free,
        stepsData: { steps: [{ id: 's1' }] },
        counsellingData: { ...free.counsellingData, dob: '2007-01-02' },
      }),
    );
    await pressEdit();
    fireEvent.changeText(field('cetMarks'), '120');
    await pressEdit();
    const record = await stored();
    expect(record.stepsData).toEqual({ steps: [{ id: 's1' }] });
    expect(record.counsellingData).toMatchObject({ dob: '2007-01-02', cetMarks: '120', city: 'Pune' });
  });

  it('a premium save reads the newest copy and sends it back with only the changed field laid over it', async () => {
    // Since the tab loaded: another tab saved the JEE marks, and the counsellor keeps a key of their own.
    const newer = { ...premium.counsellingData, jeeMarks: '201', counsellor: { note: 'call' } };
    await open(
      premium,
      serverHolds({ ...premium, counsellingData: newer }, () => ({ body: { ok: true } })),
    );
    // The stored value is the number 0, which must show as '0' and not as a blank input.
    expect(field('cetMarks')).toHaveDisplayValue('0');
    await pressEdit();
    fireEvent.changeText(field('jeePercentile'), '88.5');
    fireEvent.changeText(field('email'), 'new@example.com');
    await pressEdit();
    // The order matters: the read by phone supplies the copy that the write then sends back.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/user/phone/9123456789',
      'PUT /api/user/u-premium-1/updateCounsellingData',
    ]);
    // Name and e-mail stay on the phone; unchanged fields go as the server holds them.
    expect(requests[1].body).toEqual({ registrationData: { ...newer, jeePercentile: '88.5' } });
    // The phone stores what was sent, so `jeeMarks` '201' arrives here although nobody typed it on
    // this form.
    expect(await stored()).toMatchObject({
      email: 'new@example.com',
      counsellingData: { ...newer, jeePercentile: '88.5' },
    });
  });

  // Only the refusal with an `error` text is shown in its own words; a page that is not JSON and a
  // record with another phone fall back to the general message.
  it.each<[string, FakeReply, string]>([
    ['refused', { status: 500, body: { error: 'Down for upkeep' } }, 'Down for upkeep'],
    ['unreadable', { status: 502, raw: '<html></html>' }, SEND_FAILED_MESSAGE],
    ["not the student's record", { body: { phone: '1' } }, SEND_FAILED_MESSAGE],
  ])('a read of the newest copy that is %s fails the save with its text', async (_c, read, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Any other request would succeed, so the missing PUT below can only come from the failed
    // read.
    await open(premium, (path) => (path.startsWith('/api/user/phone/') ? read : { body: { ok: true } }));
    const before = await stored();
    await pressEdit();
    fireEvent.changeText(field('cetPercentile'), '97.5');
    await pressEdit();
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(editLabel()).toBe('Update');
    expect(field('cetPercentile')).toHaveDisplayValue('97.5');
    expect(await stored()).toEqual(before);
  });

  it('shows a spinner and takes no second tap while saving', async () => {
    // The held reply keeps the save pending after `pressEdit` has flushed, which leaves time to
    // test the second tap. Its empty object counts as a success once released.
    const reply = deferred({ body: {} });
    await open(
      premium,
      serverHolds(premium, () => reply.promise),
    );
    await pressEdit();
    // The name is no registration member, yet a premium save still sends its one PUT.
    fireEvent.changeText(field('name'), 'S');
    await pressEdit();
    expect(editButton()).toBeDisabled();
    fireEvent.press(editButton());
    reply.release();
    await flush();
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(editLabel()).toBe('Edit Profile');
  });

  it.each<[string, FakeReply, boolean, string]>([
    ['storing fails', { body: { ok: true } }, true, SAVE_FAILED_MESSAGE],
    [
      'the server refuses',
      { status: 422, body: { error: 'Registration data rejected' } },
      false,
      'Registration data rejected',
    ],
    [
      'the server cannot be reached',
      'network-error',
      false,
      'Your profile could not be updated. Please try again.',
    ],
  ])(
    'when %s, an alert says so, the stored record stays and the typed values stay unsaved',
    async (_case, reply, storageFails, message) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await open(
        premium,
        serverHolds(premium, () => reply),
      );
      const before = await stored();
      await pressEdit();
      fireEvent.changeText(field('cetPercentile'), '97.5');
      // Armed after `open`, so the single rejection hits the save's write and not the one made
      // while signing in.
      if (storageFails) jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('full'));
      await pressEdit();
      expect(lastAlert()).toMatchObject({ title: 'Error', message });
      expect(editLabel()).toBe('Update');
      expect(field('cetPercentile')).toHaveDisplayValue('97.5');
      expect(screen.getByText('You have unsaved changes. Click "Update" to save them.')).toBeTruthy();
      // In the storing row the PUT has already succeeded; the phone still holds the older record,
      // and the label 'Update' means the next press runs the save again.
      expect(await stored()).toEqual(before);
    },
  );

  // A success status is not enough: the body must be an object without an `error`. JSON null,
  // nothing and a list all fail that.
  it.each<[string, FakeReply, string]>([
    ['a success of JSON null', { raw: 'null' }, SEND_FAILED_MESSAGE],
    ['an empty success', { raw: '' }, SEND_FAILED_MESSAGE],
    ['a success of a list', { body: [] }, SEND_FAILED_MESSAGE],
    ['a server error page', { status: 500, raw: '<html></html>' }, SEND_FAILED_MESSAGE],
    ['a success carrying an error', { body: { error: 'Form closed' } }, 'Form closed'],
  ])('a premium save answered by %s is not taken as saved', async (_case, reply, message) => {
    await open(
      premium,
      serverHolds(premium, () => reply),
    );
    await pressEdit();
    fireEvent.changeText(field('cetPercentile'), '97.5');
    await pressEdit();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(editLabel()).toBe('Update');
  });

  it('"Advanced Editing in Registration Form" opens the form without parameters', async () => {
    await open(premium);
    fireEvent.press(screen.getByTestId('advanced-editing'));
    await flush();
    expect(screen.getByTestId('route-RegistrationForm')).toBeTruthy();
  });

  it('the refresh puts the stored values back while edit mode stays on', async () => {
    await open(free);
    await pressEdit();
    fireEvent.changeText(field('name'), 'Typed');
    fireEvent.press(screen.getByTestId('profile-refresh'));
    await flush();
    // The reload reaches the form as new props, whose effect refills the fields but does not touch
    // edit mode.
    expect(field('name')).toHaveDisplayValue('Aarav Patil');
    expect(field('name').props.editable).toBe(true);
  });
});
