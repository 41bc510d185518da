/*
 * Renders the details screen inside the catalogue with a faked college API and checks what a user
 * sees for built-in, fetched, missing and failing records. The usual path is openDetails, which
 * installs the fake replies, mounts the screen and lets pending work settle, followed by openTab
 * and queries by testID. The cutoff browser is replaced by a mock whose recorded props show which
 * rows the screen passed to it. Timers are fake throughout, so a deadline is reached by advancing
 * the clock instead of waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/services/settings';
import { flush } from '@/testing/flush';

import { cutoffTabProps } from '../__fixtures__/cutoffTabMock';
import { fixtureCollege } from '../__fixtures__/colleges';
import { collegePlaceholder } from '../cards/placeholder';
import { fakeCollegeApi, type Reply, renderWithCatalogue, requests } from '../cards/testing/harness';
import type { CollegeRecord } from '../types';
import { CollegeDetails } from './CollegeDetails';

// Jest hoists these mocks above the imports, so the factory loads its replacement with
// requireActual instead of using an imported binding that would not be initialised yet.
jest.mock('@/catalogue/data/builtinColleges', () =>
  jest.requireActual('@/catalogue/__fixtures__/builtinCollegesMock'),
);

// The cutoff browser has tests of its own; here only what the details screen hands it.
jest.mock('@/catalogue/cutoffs', () => jest.requireActual('@/catalogue/__fixtures__/cutoffTabMock'));

// An institute the built-in list lacks, as the college API sends it.
const remote = {
  id: '09123',
  instituteCode: 9123,
  instituteName: 'Konkan Coastal Institute of Technology',
  city: 'ratnagiri',
  branches: [{ branchCode: '0912324210', branchName: 'Computer Engineering', branchShort: 'CE' }],
  Status: 'Un-Aided',
  additionalMetadata: { totalIntake: 0 },
} as unknown as CollegeRecord;

/**
 * Kept at module level so that afterEach can restore exactly the spies that beforeEach created.
 */
let quiet: jest.SpyInstance[] = [];
beforeEach(async () => {
  jest.useFakeTimers();
  // Storage outlives a single test, so it is emptied to stop anything one test saved from being
  // read by the next.
  await AsyncStorage.clear();
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});
// Undoes the fake clock and the console silencing, so neither leaks out of a test.
afterEach(() => {
  jest.useRealTimers();
  for (const spy of quiet) spy.mockRestore();
});

/**
 * The replies must be in place before rendering, since mounting can already send requests. Without
 * onCollege the harness falls back to its own default reply.
 */
async function openDetails(collegeId: string, onCollege?: (id: string) => Reply) {
  fakeCollegeApi(onCollege);
  renderWithCatalogue('CollegeDetails', CollegeDetails, { params: { collegeId } });
  await flush();
}

/**
 * The catalogue's version check is left out, so the counts below cover the remaining requests,
 * such as the lookup of a single college.
 */
const collegeRequests = () => requests.filter((url) => !url.endsWith('/colleges/version'));

/**
 * The flush after the press gives the tab's asynchronous reads time to settle before the caller
 * queries it.
 */
async function openTab(tab: string) {
  fireEvent.press(screen.getByTestId(`details-tab-${tab}`));
  await flush();
}

test('an institute of the catalogue opens on its About tab without a request', async () => {
  const college = fixtureCollege('06271');
  await openDetails('06271');
  expect(collegeRequests()).toEqual([]);
  expect(screen.getByTestId('details-code')).toHaveTextContent('06271');
  expect(screen.getByTestId('details-intake')).toHaveTextContent('480');
  expect(screen.getByTestId('details-name')).toHaveTextContent(college.instituteName);
  expect(screen.getByTestId('details-city')).toHaveTextContent('PUNE');
  expect(screen.getByTestId('details-tab-About')).toBeSelected();
  expect(screen.getByTestId('about-name')).toHaveTextContent(college.instituteName);
  expect(screen.getByTestId('about-region')).toHaveTextContent('Pune');
  expect(screen.getByTestId('about-address')).toHaveTextContent('Pune');
  for (const [label, value] of [
    ['Status', 'Un-Aided'],
    ['Total Intake', '480'],
    ['Autonomy', 'Autonomous'],
    ['University Affiliation', 'Savitribai Phule Pune University'],
    ['Minority Status', 'Non-Minority'],
  ]) {
    // The search is confined to one card because a value can appear twice on the screen: "480" is
    // in the header badge as well as in the Total Intake card.
    expect(within(screen.getByTestId(`about-stat-${label}`)).getByText(value)).toBeTruthy();
  }
});

test('an id the catalogue lacks is fetched once, encoded, with the spinner meanwhile', async () => {
  // Filled in when the fake API is called. Holding the promise open keeps the lookup pending, so
  // the spinner can be observed before the answer is given.
  let answer!: (reply: { body: unknown }) => void;
  await openDetails('09/123?x', () => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByTestId('details-loading')).toBeTruthy();
  // The slash becomes %2F and the question mark %3F. Unencoded, "09/123?x" would be read as two
  // path segments followed by a query string.
  expect(collegeRequests()).toEqual([`${settings.collegeApiHost}/api/colleges/09%2F123%3Fx`]);
  await act(async () => answer({ body: remote }));
  await flush();
  expect(screen.getByTestId('details-name')).toHaveTextContent(remote.instituteName);
  // Counted again after the answer, to show that storing the record and rendering again does not
  // start a second lookup.
  expect(collegeRequests()).toHaveLength(1);
});

test.each([
  ['no branch list', { branches: undefined }],
  ['a hole in its branch list', { branches: [null] }],
])('a fetched record with %s opens, and its Cutoff tab says there are no cutoffs', async (_case, part) => {
  // The part is spread last, so it overrides the branches of the valid record and leaves the other
  // fields intact.
  await openDetails('09123', () => ({ body: { ...remote, ...part } }));
  expect(screen.getByTestId('details-name')).toHaveTextContent(remote.instituteName);
  fireEvent.press(screen.getByTestId('details-tab-Cutoff'));
  await flush();
  expect(screen.getByTestId('details-no-cutoffs')).toBeTruthy();
});

describe('cutoff figures out of their range', () => {
  // Supplies the valid fields of a cutoff, so a row is judged on the percentile and rank given to
  // it.
  const cutoff = (figures: object) => ({ category: 'GOPENS', capRound: 'cap1', year: 2024, ...figures });
  // Keeps the code and name of the real branch and swaps in the given cutoffs, so the branch
  // itself gives no reason to drop a row.
  const withCutoffs = (...cutoffs: object[]) => ({
    body: { ...remote, branches: [{ ...remote.branches[0], cutoffs }] },
  });
  // Each entry has exactly one bad figure next to a good one, so a check missing for either field
  // would let a row through. The last two are numbers sent as strings, which count as unreadable
  // too.
  const BAD = [
    { percentile: 150, rank: 10 },
    { percentile: -5, rank: 10 },
    { percentile: 1e308, rank: 10 },
    { percentile: 99.5, rank: 0 },
    { percentile: 99.5, rank: -3 },
    { percentile: 99.5, rank: 12.5 },
    { percentile: 99.5, rank: '12' },
    { percentile: '99.5', rank: 12 },
  ].map(cutoff);

  test('are dropped: only the cutoffs in range reach the browser, a rank being optional', async () => {
    // The two good rows sit on the limits: percentile 0 with the lowest rank, 1, and percentile
    // 100 with no rank at all. Both must survive, which shows the range includes its ends.
    await openDetails('09123', () =>
      withCutoffs(...BAD, cutoff({ percentile: 0, rank: 1 }), cutoff({ percentile: 100 })),
    );
    await openTab('Cutoff');
    const { cutoffs } = cutoffTabProps.mock.lastCall[0];
    expect(cutoffs.map((row: { percentile: number }) => row.percentile)).toEqual([0, 100]);
  });

  test('a record whose every cutoff is unreadable says so, not that it has none', async () => {
    // Calls recorded by earlier tests would otherwise make the final check, that the browser was
    // never rendered, fail.
    cutoffTabProps.mockClear();
    await openDetails('09123', () => withCutoffs(...BAD));
    await openTab('Cutoff');
    expect(screen.getByTestId('details-cutoffs-unreadable')).toHaveTextContent(
      "This college's cutoffs could not be read",
    );
    expect(screen.queryByText('No cutoff data available')).toBeNull();
    expect(cutoffTabProps).not.toHaveBeenCalled();
  });
});

// The numeric code 9123 is padded to "09123", and an intake of 0 is shown as N/A, not as a zero.
test('a record without metadata shows N/A, "00000"-padded codes and the top-level status', async () => {
  await openDetails('09123', () => ({ body: remote }));
  expect(screen.getByTestId('details-code')).toHaveTextContent('09123');
  expect(screen.getByTestId('details-intake')).toHaveTextContent('N/A');
  expect(within(screen.getByTestId('about-stat-Status')).getByText('Un-Aided')).toBeTruthy();
  for (const label of ['Total Intake', 'Autonomy', 'University Affiliation', 'Minority Status']) {
    expect(within(screen.getByTestId(`about-stat-${label}`)).getByText('N/A')).toBeTruthy();
  }
  expect(screen.getByTestId('about-region')).toHaveTextContent('N/A');
  expect(screen.getByTestId('about-address')).toHaveTextContent('N/A');
  await openTab('Cutoff');
  expect(screen.getByText('No cutoff data available')).toBeTruthy();
});

test('an institute the API says it does not have ends in "College not found"', async () => {
  await openDetails('09123', () => ({ status: 404, body: { error: 'College not found' } }));
  expect(screen.getByText('College not found')).toBeTruthy();
  // "College Details" is the heading of the loaded screen, so its absence shows that the message
  // replaced the whole page and was not added to it.
  expect(screen.queryByText('College Details')).toBeNull();
  expect(screen.queryByTestId('details-load-error')).toBeNull();
});

// A failed lookup says nothing of whether the institute exists: it is told as a failure, with Retry.
test.each<[string, Reply]>([
  ['a server error', { status: 500, body: { error: 'Injected failure' } }],
  ['a lost connection', 'network-error'],
  ['a body that is not JSON', { raw: '<html>oops</html>' }],
  ['a body of JSON null', { body: null }],
  ['a list instead of a record', { body: [remote] }],
  ['a record whose fields are of the wrong type', { body: { ...remote, instituteName: 7, city: 7 } }],
])('%s shows the failure with Retry, not "College not found"', async (_name, reply) => {
  // These replies fail at different stages: the status, the connection, the parsing, and the shape
  // of a body that parsed. The last has a number, 7, where the name and city should be text.
  await openDetails('09123', () => reply);
  expect(screen.getByTestId('details-load-error')).toHaveTextContent(/Could not load this college/);
  expect(screen.queryByText('College not found')).toBeNull();
  expect(screen.queryByText('College Details')).toBeNull();
});

test('a request past its deadline shows the failure; Retry asks again and shows the record', async () => {
  // Makes the fake API hang on the first lookup and answer any later one, so that Retry has
  // something to succeed with.
  let first = true;
  await openDetails('09123', () => {
    if (!first) return { body: remote };
    first = false;
    return 'hang';
  });
  expect(screen.getByTestId('details-loading')).toBeTruthy();
  // Advancing by the full timeout fires the deadline; act lets React apply the resulting state
  // change before the checks run.
  await act(async () => {
    jest.advanceTimersByTime(settings.requestTimeoutMs);
  });
  await flush();
  expect(screen.getByTestId('details-load-error')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flush();
  expect(screen.getByTestId('details-name')).toHaveTextContent(remote.instituteName);
  // One request that timed out plus one from Retry; a higher count would mean the screen also
  // retries by itself.
  expect(collegeRequests()).toHaveLength(2);
});

describe('tabs', () => {
  test('the Cutoff tab mounts the cutoff browser; a branch without cutoffs does not hide the others', async () => {
    const college = fixtureCollege('04118');
    await openDetails('04118');
    await openTab('Cutoff');
    expect(screen.queryByText('No cutoff data available')).toBeNull();
    const { cutoffs, collegeData } = cutoffTabProps.mock.lastCall[0];
    // Compared by identity: the browser gets the catalogue's own record object, not a copy of it.
    expect(collegeData).toBe(college);
    expect(cutoffs.length).toBe(college.branches[1].cutoffs.length);
    // The middle part of a row id is the branch's index, so "04118_1_" ties the rows to the second
    // branch, past the one without cutoffs.
    expect(cutoffs.every((row: { id: string }) => row.id.startsWith('04118_1_'))).toBe(true);
  });

  test('Fees shows its notice; Gallery shows the picture, the placeholder once it fails', async () => {
    await openDetails('06271');
    await openTab('Fees');
    expect(screen.getByText('Fees information coming soon')).toBeTruthy();
    await openTab('Gallery');
    const gallery = screen.getByTestId('details-gallery-image');
    expect(gallery.props.source).toEqual({ uri: fixtureCollege('06271').image });
    fireEvent(gallery, 'error');
    // Queried afresh after the error event, because the props read earlier belong to the previous
    // render.
    expect(screen.getByTestId('details-gallery-image').props.source).toBe(collegePlaceholder);
  });
});

test('a header picture that fails to load shows the placeholder', async () => {
  await openDetails('06271');
  fireEvent(screen.getByTestId('details-header-image'), 'error');
  expect(screen.getByTestId('details-header-image').props.source).toBe(collegePlaceholder);
});

test('"Get Advice" opens the contact page', async () => {
  await openDetails('01002');
  fireEvent.press(screen.getByText('Get Advice'));
  await flush();
  expect(screen.getByTestId('route-Contact')).toBeTruthy();
});

test('opened while the catalogue loads, the screen waits and then shows the record as the load merged it', async () => {
  fakeCollegeApi();
  let release!: () => void;
  // Both the version check and the list wait on this one promise, which holds the catalogue in its
  // loading state until release is called.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Replaces the fetch behaviour after fakeCollegeApi has run; in the reverse order the harness
  // would put its own replies back.
  (global.fetch as jest.Mock).mockImplementation(async (input: unknown) => {
    const url = String(input);
    await gate;
    // The list entry carries an id and a new name but no branches, so the cutoffs checked below
    // must come from the record it is merged with.
    const body = url.includes('/colleges/version')
      ? { version: 2 }
      : [{ id: '01002', instituteName: 'Government College of Engineering and Research, Amravati' }];
    return { status: 200, text: async () => JSON.stringify(body) };
  });
  renderWithCatalogue('CollegeDetails', CollegeDetails, { params: { collegeId: '01002' } });
  await flush();
  expect(screen.getByTestId('details-loading')).toBeTruthy();
  release();
  await flush();
  const renamed = 'Government College of Engineering and Research, Amravati';
  expect(screen.getByTestId('details-name')).toHaveTextContent(renamed);
  await openTab('Cutoff');
  const { cutoffs } = cutoffTabProps.mock.lastCall[0];
  // Guards the next check, since every() is true for an empty array and would pass with no rows at
  // all.
  expect(cutoffs.length).toBeGreaterThan(0);
  expect(cutoffs.every((row: { instituteName: string }) => row.instituteName === renamed)).toBe(true);
});
