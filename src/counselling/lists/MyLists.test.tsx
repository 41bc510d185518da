/*
 * Tests the screen of counsellor lists against a fake server, covering what it shows after good,
 * failed and unusable replies and where its buttons lead. A shared `reply` variable decides what
 * the server answers, so a test sets it, opens the screen, and may change it before a refresh or
 * retry. The signed-in record in storage holds lists of its own, which are what a failed read
 * falls back to. Secrets and storage are emptied before every test, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSecrets } from '@/platform/secureStorage/memory';
import type { CounsellorList, UserRecord } from '@/services/types';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { renderOverTabs } from '@/testing/renderOverTabs';
import { signInAs } from '@/testing/signIn';

import { MyLists } from './MyLists';

// Swaps secure storage for its in-memory version, the same one that `clearSecrets` empties before
// each test.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

/**
 * Builds a list with `count` colleges coded from 1000 upwards; count 12 gives 1000 to 1011, and 0
 * gives an empty list.
 */
const list = (id: string, updatedAt: string, count = 1): CounsellorList => ({
  id,
  title: id,
  updatedAt,
  colleges: Array.from({ length: count }, (_, i) => ({ instituteCode: 1000 + i, selectedBranchCode: 'b' })),
});

/**
 * Stored with the older list first, the reverse of how server lists are shown, and with 2 and 0
 * colleges so the cards can be told apart.
 */
const stored = [list('stored-b', '2026-07-01T10:00:00Z', 2), list('stored-a', '2026-07-09T10:00:00Z', 0)];
const user: UserRecord = { id: 'u', phone: '9123456789', lists: stored };
let reply: FakeReply;

let errors: jest.SpyInstance;

beforeEach(async () => {
  // The cards' appear spring runs on frames; a fake clock keeps them from firing outside act().
  jest.useFakeTimers();
  // A spy without an implementation still prints, so an unexpected error stays visible; the
  // error-view test silences it for itself.
  errors = jest.spyOn(console, 'error');
  await AsyncStorage.clear();
  clearSecrets();
  await signInAs(user, { token: 't' });
  reply = { body: [] };
  // The callback reads `reply` at each request, so assigning a new value changes the next answer
  // without installing the fake again.
  fakeFetch(() => reply);
});

afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

async function open() {
  renderInStack('MyLists', MyLists, { others: ['ListDetails', 'Home'] });
  await flush();
}

/**
 * Calls the refresh control's handler directly, as there is no pull gesture to perform here, then
 * waits for the read to settle.
 */
async function pullToRefresh() {
  await act(() => screen.getByTestId('lists').props.refreshControl.props.onRefresh());
  await flush();
}

/** Presses a card and tells which list the details screen got. */
async function openedListId(position: number) {
  fireEvent.press(screen.getByTestId(`list-card-${position}`));
  await flush();
  return JSON.parse(screen.getByTestId('route-ListDetails').props.children).list.id;
}

/**
 * Card titles are made from the position and not from the list's own title, so they prove how many
 * cards there are but not which lists; `openedListId` is there for that.
 */
const titles = () => screen.queryAllByText(/^PERSONALISED LIST/).map((t) => t.props.children);

it('shows the server lists newest first with their counts and dates, and opens one', async () => {
  reply = {
    body: [
      list('mid', '2026-07-10T10:00:00Z', 12),
      list('old', '2026-07-01T10:00:00Z', 0),
      list('new', '2026-07-20T10:00:00Z'),
    ],
  };
  await open();
  expect(requests[0].path).toBe('/api/user/lists/9123456789');
  expect(titles()).toEqual(['PERSONALISED LIST 1', 'PERSONALISED LIST 2', 'PERSONALISED LIST 3']);
  expect(screen.getByText('1 college')).toBeTruthy();
  expect(screen.getByText('12 colleges')).toBeTruthy();
  expect(screen.getByText('0 colleges')).toBeTruthy();
  expect(screen.getByText('20 Jul 2026')).toBeTruthy();
  // 'new' came last in the reply, so finding it behind card 1 proves the sorting.
  expect(await openedListId(1)).toBe('new');
});

// The default reply is an empty array. That is a good read, so it wins over the two stored lists.
it('an empty server reply shows the empty view even when the stored record has lists', async () => {
  await open();
  expect(screen.getByText('No Lists Found')).toBeTruthy();
  expect(titles()).toEqual([]);
});

// All three failures lead to the stored copy and not to the error view. The first card has the 2
// colleges of 'stored-b'.
it.each<[string, FakeReply]>([
  ['refused', { status: 500, body: { error: 'down' } }],
  ['unreachable', 'network-error'],
  ['a null body', { raw: 'null' }],
])('a %s read falls back to the stored lists, unsorted, under a line that says so', async (_name, failed) => {
  reply = failed;
  await open();
  expect(titles()).toEqual(['PERSONALISED LIST 1', 'PERSONALISED LIST 2']);
  expect(screen.getByText('2 colleges')).toBeTruthy();
  expect(screen.queryByText('Error Loading Lists')).toBeNull();
  expect(screen.getByTestId('lists-saved-copy')).toHaveTextContent(/These are the saved lists/);

  reply = { body: [list('fresh', '2026-07-20T10:00:00Z')] };
  await pullToRefresh();
  // A good read takes the line away again, so it describes the last read only.
  expect(screen.queryByTestId('lists-saved-copy')).toBeNull();
});

// The first read puts its sorted lists into the stored record, replacing the two set up at
// sign-in; the failed refresh then reads them back from there.
it('a failed refresh after a good read shows the lists of that read, which the phone keeps', async () => {
  reply = { body: [list('older', '2026-07-01T10:00:00Z'), list('newest', '2026-07-20T10:00:00Z', 3)] };
  await open();
  reply = { status: 500, body: { error: 'down' } };
  await pullToRefresh();
  expect(screen.getByText('3 colleges')).toBeTruthy();
  expect(screen.getByText('1 college')).toBeTruthy();
  expect(screen.getByTestId('lists-saved-copy')).toBeTruthy();
  expect(await openedListId(1)).toBe('newest');
  const saved = JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}') as UserRecord;
  // The order is that of the screen, newest first, although the server sent the older list first.
  // The phone number is checked next to show that the rest of the record survived the write.
  expect(saved.lists?.map((l) => l.id)).toEqual(['newest', 'older']);
  expect(saved.phone).toBe(user.phone);
});

// With nothing stored to fall back on there is no copy to announce, so the saved-lists line must
// be missing as well.
it('a failed read without stored lists shows the empty view; pulling down reads again', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify({ ...user, lists: [] }));
  reply = { status: 500, body: { error: 'down' } };
  await open();
  expect(screen.getByText('No Lists Found')).toBeTruthy();
  expect(screen.queryByTestId('lists-saved-copy')).toBeNull();
  reply = { body: [list('fresh', '2026-07-20T10:00:00Z')] };
  await pullToRefresh();
  expect(titles()).toEqual(['PERSONALISED LIST 1']);
});

// A reply the screen cannot use logs the client's text for it.
it.each<[string, () => Promise<void>, string]>([
  ['no stored user', () => AsyncStorage.removeItem('userData'), 'No signed-in user'],
  ['a reply that is not a list', async () => void (reply = { body: { lists: [] } }), 'Request failed'],
  [
    'a list of entries that are not lists',
    async () => void (reply = { body: ['not-an-object', 7] }),
    'Request failed',
  ],
])('%s shows the error view and logs why; Try Again reads again', async (_name, arrange, why) => {
  errors.mockImplementation(() => {});
  await arrange();
  await open();
  // Compares the complete call list, so a second log or a different text fails the test.
  expect(errors.mock.calls).toEqual([['Error fetching lists:', new Error(why)]]);
  expect(screen.getByText('Error Loading Lists')).toBeTruthy();
  expect(screen.getByText('Failed to fetch your college lists. Please try again.')).toBeTruthy();
  // Puts back both the record and a usable reply, so that the one retry below works for all the
  // arranged cases.
  await AsyncStorage.setItem('userData', JSON.stringify(user));
  reply = { body: [list('x', '2026-07-20T10:00:00Z')] };
  fireEvent.press(screen.getByText('Try Again'));
  await flush();
  expect(titles()).toEqual(['PERSONALISED LIST 1']);
});

it('"Browse Colleges" on the root stack opens the Browse tab of a new tab navigator', async () => {
  await open();
  fireEvent.press(screen.getByText('Browse Colleges'));
  await flush();
  expect(JSON.parse(screen.getByTestId('route-Home').props.children)).toEqual({ screen: 'Browse' });
});

it('"Browse Colleges" over the tabs goes back to them on Browse, leaving no second tab set', async () => {
  const { rootRoutes } = renderOverTabs('MyLists', MyLists, ['HomeTab', 'Browse']);
  await flush();
  fireEvent.press(screen.getByText('Browse Colleges'));
  await flush();
  // A single 'Home' on the root stack means the lists screen was popped and no second set of tabs
  // was pushed over the first.
  expect(rootRoutes()).toEqual(['Home']);
  expect(screen.getByText('tab Browse')).toBeTruthy();
});
