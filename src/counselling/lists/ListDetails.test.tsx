/*
 * Renders the list details screen in a test stack and checks its rows, search, expansion and
 * student summary. The list arrives through the route params, the student through the signed-in
 * record in storage, and the colleges through a stubbed catalogue context backed by fixtures. All
 * three have to be in place before the screen opens. Rows are found by the serial number in their
 * test id, so a check on serials covers both which rows are shown and how they are numbered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fixtureColleges } from '@/catalogue/__fixtures__/colleges';
import type { CounsellorList, UserRecord } from '@/services/types';
import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';
import { signInAs } from '@/testing/signIn';

import { ListDetailsScreen } from './ListDetailsScreen';

// Only the context hook is faked. `branchOf` stays the real one, so branch names in the rows come
// from the fixtures by the same lookup the app uses.
jest.mock('@/catalogue', () => ({
  useCollegeContext: jest.fn(),
  branchOf: jest.requireActual('@/catalogue/branches').branchOf,
}));
const { useCollegeContext } = jest.requireMock('@/catalogue') as { useCollegeContext: jest.Mock };

/**
 * The entries differ on purpose: a code given as a number, a code the fixtures lack, a plain
 * match, and a known college with an unknown branch code.
 */
const list: CounsellorList = {
  id: 'l1',
  title: 'not shown',
  updatedAt: '2026-07-20T10:00:00Z',
  colleges: [
    { instituteCode: 1002, selectedBranchCode: '0100224210' },
    { instituteCode: '99999', selectedBranchCode: 'x' },
    { instituteCode: '03012', selectedBranchCode: '0301229310' },
    { instituteCode: '06271', selectedBranchCode: 'NOPE' },
  ],
};

const user: UserRecord = {
  phone: '9123456789',
  name: 'Sneha',
  fullName: 'Sneha Kulkarni',
  counsellingData: { cetMarks: '152', cetPercentile: '97.81', jeePercentile: '88.2', category: 'OPEN' },
};

beforeEach(async () => {
  // The list's own batching timers would otherwise fire outside act().
  jest.useFakeTimers();
  // Clearing has to come before signing in, or it would wipe the record that the screen reads.
  await AsyncStorage.clear();
  await signInAs(user, { token: null });
  useCollegeContext.mockReturnValue({
    getCollegeById: (id: string) => fixtureColleges.find((c) => c.id === id),
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The default applies only when no argument is given; the case without a list passes `{}` so that
 * the params exist but hold no `list`.
 */
async function open(params: object | undefined = { list }) {
  renderInStack('ListDetails', ListDetailsScreen, { params });
  await flush();
}

/**
 * Turns test ids such as 'list-row-3' into '3', in the order the rows are rendered.
 */
const serials = () =>
  screen.queryAllByTestId(/^list-row-/).map((row) => row.props.testID.replace('list-row-', ''));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search by college or branch'), text);

it('shows a row per institute in the catalogue, keeping the serial numbers of the whole list', async () => {
  await open();
  expect(screen.getByText('List Details')).toBeTruthy();
  expect(screen.queryByText('not shown')).toBeNull();
  // Entry 2 ('99999') has no college in the fixtures, so its row is dropped and its number stays
  // unused: 1, 3, 4 and not 1, 2, 3.
  expect(serials()).toEqual(['1', '3', '4']);
  const first = screen.getByTestId('list-row-1');
  expect(within(first).getByText('Government College of Engineering, Amravati')).toBeTruthy();
  expect(within(first).getByText(' CSE', { exact: false })).toBeTruthy();
  // An unknown branch code does not drop the row: a short placeholder stands in for the name, and
  // the code is shown as it was stored.
  expect(within(screen.getByTestId('list-row-4')).getByText(' UB', { exact: false })).toBeTruthy();
  expect(within(screen.getByTestId('list-row-4')).getByText('NOPE')).toBeTruthy();
});

it('searches names, branch names and codes in any case and keeps expanded rows', async () => {
  await open();
  fireEvent.press(screen.getByTestId('list-row-3'));
  expect(within(screen.getByTestId('list-row-3')).getByText('A')).toBeTruthy();
  expect(within(screen.getByTestId('list-row-3')).getByText('Low Fees')).toBeTruthy();

  search('sahyadri');
  expect(serials()).toEqual(['4']);
  search('0301229310'.toUpperCase());
  expect(serials()).toEqual(['3']);
  // Row 3 is still expanded from the press above, so it shows the full branch name where a
  // collapsed row shows the short form.
  expect(
    within(screen.getByTestId('list-row-3')).getByText(' Electronics and Telecommunication Engineering', {
      exact: false,
    }),
  ).toBeTruthy();
  search('telecommunication');
  expect(serials()).toEqual(['3']);
  search('zzz');
  expect(screen.getByText('No matching colleges found')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(serials()).toEqual(['1', '3', '4']);
  // Row 3 was filtered out by two of the searches, yet it comes back open: expansion is kept by
  // row key and not inside the row.
  expect(within(screen.getByTestId('list-row-3')).getByText('Low Fees')).toBeTruthy();
});

// Both rows get the same key from the same college and branch, so pressing the second opens the
// first too; hence 'Low Fees' appears twice.
it('a twice-listed entry gives two rows that expand together', async () => {
  const twice = { ...list, colleges: [list.colleges[2], list.colleges[2]] };
  await open({ list: twice });
  expect(serials()).toEqual(['1', '2']);
  fireEvent.press(screen.getByTestId('list-row-2'));
  expect(screen.getAllByText('Low Fees')).toHaveLength(2);
});

it('shows the student summary; the toggle hides it and the bar but keeps the search', async () => {
  await open();
  const summary = screen.getByTestId('student-summary');
  expect(within(summary).getByText('Sneha Kulkarni')).toBeTruthy();
  expect(within(summary).getByText('CET: 97.81%')).toBeTruthy();
  expect(within(summary).getByText('JEE: 88.2%')).toBeTruthy();
  expect(within(summary).getByText('OPEN')).toBeTruthy();
  search('amravati');
  fireEvent.press(screen.getByTestId('metadata-toggle'));
  expect(screen.queryByTestId('student-summary')).toBeNull();
  expect(screen.queryByText('List Details')).toBeNull();
  // Only the college matching 'amravati' is still listed, which shows the table kept its search
  // text while the parts above it were removed.
  expect(serials()).toEqual(['1']);
  fireEvent.press(screen.getByTestId('metadata-toggle'));
  expect(screen.getByTestId('student-summary')).toBeTruthy();
});

it('without CET marks the summary shows no exam pills, even with percentiles stored', async () => {
  // The stored record is replaced before opening because the screen reads it once, when it mounts.
  await AsyncStorage.setItem(
    'userData',
    JSON.stringify({ name: 'Aarav', counsellingData: { cetMarks: '', cetPercentile: '90', category: '' } }),
  );
  await open();
  const summary = screen.getByTestId('student-summary');
  expect(within(summary).getByText('Aarav')).toBeTruthy();
  expect(within(summary).queryByText(/CET|JEE/)).toBeNull();
});

it.each([
  ['no list', {}, 'List information not found'],
  ['a list without entries', { list: { id: 'e', updatedAt: '' } }, 'No colleges in this list'],
])('%s', async (_name, params, text) => {
  await open(params);
  expect(screen.getByText(text)).toBeTruthy();
});
