/*
 * Checks how the college details screen reads cutoff rows that its built-in records lack. The
 * college list is mocked without rows, and each row read becomes an entry in `mockRowsRead` that
 * stays pending until a test settles it, so the loading, loaded and failed states can each be held
 * and inspected. The cutoff browser is mocked too, and `cutoffTabProps` records the props it is
 * given. Each test opens the Cutoff tab first, settles a read, then flushes before looking at the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/testing/flush';

import { cutoffTabProps } from '../__fixtures__/cutoffTabMock';
import { fixtureCollege, fixtureColleges } from '../__fixtures__/colleges';
import { fakeCollegeApi, renderWithCatalogue } from '../cards/testing/harness';
import type { BranchCutoffs } from '../types';
import { CollegeDetails } from './CollegeDetails';

// The built-in list as it ships: records without their cutoff rows, which a second asset holds.
jest.mock('@/catalogue/data/builtinColleges', () => {
  const { fixtureColleges: list } = jest.requireActual('@/catalogue/__fixtures__/colleges');
  // Each branch is copied before its `cutoffs` key is deleted, so the fixtures keep their rows for
  // `rowsOf` and the expected values.
  const bare = list.map((c: { branches: object[] }) => ({
    ...c,
    branches: c.branches.map((b) => {
      const copy: { cutoffs?: unknown } = { ...b };
      delete copy.cutoffs;
      return copy;
    }),
  }));
  return { loadBuiltinColleges: () => Promise.resolve(bare) };
});

/**
 * The `mock` prefix is required: jest hoists `jest.mock` calls and rejects factories that refer to
 * other outside variables.
 */
let mockRowsRead: { id: string; settle: (rows: BranchCutoffs | Error) => void }[] = [];
jest.mock('@/catalogue/data/builtinCutoffs', () => ({
  loadBuiltinCutoffs: (id: string) =>
    new Promise((resolve, reject) => {
      // Settling with an Error rejects the read; anything else resolves it.
      mockRowsRead.push({ id, settle: (rows) => (rows instanceof Error ? reject(rows) : resolve(rows)) });
    }),
}));

// The cutoff browser has tests of its own; here only what the details screen hands it.
jest.mock('@/catalogue/cutoffs', () => jest.requireActual('@/catalogue/__fixtures__/cutoffTabMock'));

const rowsOf = (id: string): BranchCutoffs =>
  Object.fromEntries(fixtureCollege(id).branches.map((b) => [b.branchCode, b.cutoffs]));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockRowsRead = [];
  // The props mock is shared by the tests; calls left from an earlier one would break
  // `not.toHaveBeenCalled`.
  cutoffTabProps.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns with the row read still pending, as nothing here settles it.
 */
async function openCutoffTab(collegeId: string) {
  fakeCollegeApi();
  renderWithCatalogue('CollegeDetails', CollegeDetails, { params: { collegeId } });
  await flush();
  expect(screen.getByTestId('details-name')).toHaveTextContent(fixtureCollege(collegeId).instituteName);
  fireEvent.press(screen.getByTestId('details-tab-Cutoff'));
  await flush();
}

test('the Cutoff tab shows a spinner while the rows are read, then the rows of every branch', async () => {
  await openCutoffTab('06271');
  expect(screen.getByTestId('details-cutoffs-loading')).toBeTruthy();
  expect(mockRowsRead.map((r) => r.id)).toEqual(['06271']);

  mockRowsRead[0].settle(rowsOf('06271'));
  await flush();
  expect(screen.queryByTestId('details-cutoffs-loading')).toBeNull();
  const { cutoffs, collegeData } = cutoffTabProps.mock.lastCall[0];
  const whole = fixtureCollege('06271');
  expect(collegeData.branches).toEqual(whole.branches);
  // The tab gets one flat list, so its length is the sum of the row counts of the branches.
  expect(cutoffs).toHaveLength(whole.branches.reduce((n, b) => n + b.cutoffs.length, 0));
});

test('rows that cannot be read show an error, not an empty table', async () => {
  await openCutoffTab(fixtureColleges[0].id);
  mockRowsRead[0].settle(new Error('asset missing'));
  await flush();
  expect(screen.getByText('Failed to load cutoff data')).toBeTruthy();
  expect(screen.queryByText('No cutoff data available')).toBeNull();
  expect(cutoffTabProps).not.toHaveBeenCalled();
});

test('Retry reads the rows again after a failed read', async () => {
  const { id } = fixtureColleges[0];
  await openCutoffTab(id);
  mockRowsRead[0].settle(new Error('asset missing'));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flush();
  expect(screen.getByTestId('details-cutoffs-loading')).toBeTruthy();
  // A retry adds a second entry for the same id, so the new read is settled through index 1.
  expect(mockRowsRead.map((r) => r.id)).toEqual([id, id]);
  mockRowsRead[1].settle(rowsOf(id));
  await flush();
  expect(screen.queryByText('Failed to load cutoff data')).toBeNull();
  expect(cutoffTabProps.mock.lastCall[0].collegeData.branches).toEqual(fixtureCollege(id).branches);
});
