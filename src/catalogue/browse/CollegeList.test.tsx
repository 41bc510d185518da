/*
 * Drives the college browsing screen as a user would, through its search box, filter sheets, paged
 * list, pull-to-refresh, error screen and cards, with the bundled catalogue replaced by twelve
 * known records. The helpers act on elements by testID, and those that are async also flush
 * pending work, so a test reads the settled state straight after them. Results are checked on the
 * list's data prop through shownIds, often against ids worked out from the same mockCatalogue.
 * Clean-up functions gather in the shared restores array, which is emptied after every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { flush } from '@/testing/flush';

import { fixtureColleges } from '../__fixtures__/colleges';
import { cloneCollege, fakeCollegeApi, renderWithCatalogue } from '../cards/testing/harness';
import { buildSearchIndex, searchRecords } from '../store/search';
import type { CollegeRecord } from '../types';
import { Browse } from './Browse';

// The ten fixtures and two more in Pune (12, so paging reaches a third page), then a record that a
// server update left without city and metadata.
const mockCatalogue: CollegeRecord[] = [
  ...fixtureColleges,
  cloneCollege(fixtureColleges[9], '06901', { instituteName: 'Pune Polytechnic Institute of Engineering' }),
  cloneCollege(fixtureColleges[8], '06902', { instituteName: 'Pune Government Engineering Academy' }),
];
const ALL_IDS = mockCatalogue.map((c) => c.id);
const mockBuiltin = { list: mockCatalogue, fail: false };

// Jest lifts this call above the imports and lets the factory name outer variables of this module
// only when they begin with mock, hence the prefix on mockBuiltin. The list is read inside
// loadBuiltinColleges, at the time of the call, because the constant is not yet set while the
// imports run.
jest.mock('@/catalogue/data/builtinColleges', () => ({
  loadBuiltinColleges: () => Promise.resolve(mockBuiltin.list),
}));

beforeEach(async () => {
  // The list's own batching timers would otherwise fire outside act().
  jest.useFakeTimers();
  // Storage outlives a single test, so anything saved by one could change how the next one loads.
  await AsyncStorage.clear();
  fakeCollegeApi();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  restores.push(() => log.mockRestore());
});

/**
 * Undo functions registered during a test by beforeEach or a helper. The hook above may name this
 * constant although it is declared later, since its body runs only once the whole module has been
 * evaluated.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  jest.useRealTimers();
  // splice(0) empties the array as it hands over its content, so an undo function runs after its
  // own test and not again after the next.
  for (const restore of restores.splice(0)) restore();
});

// The list's data is what the screen shows; the virtualised list draws only part of it in a test.
const shownIds = (): string[] => screen.UNSAFE_getByType(FlatList).props.data.map((c: CollegeRecord) => c.id);

async function openBrowse() {
  renderWithCatalogue('Browse', Browse);
  await flush();
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('browse-search-input'), text);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function submit(text: string) {
  type(text);
  fireEvent(screen.getByTestId('browse-search-input'), 'submitEditing');
  await flush();
}

/**
 * No real scrolling happens in the test renderer, so the handler is called directly; one call asks
 * for one more page of five records. It needs act because it sets state outside fireEvent.
 */
async function reachEnd() {
  await act(async () => {
    screen.getByTestId('browse-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await flush();
}

function quietErrors() {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  restores.push(() => quiet.mockRestore());
}

/**
 * Pulls to refresh by calling the handler that the list passes to its RefreshControl. Its promise
 * is awaited inside act, so the reload and the search that follows it are both over when act ends.
 */
async function refresh() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await flush();
}

/**
 * Opens the filter sheet and presses a status chip, leaving the sheet open. A second press on the
 * same chip therefore needs only press, and tests close the sheet before going back to the search
 * box.
 */
async function pickStatus(label: string) {
  await press('browse-filter-button');
  await press(`filter-chip-${label}`);
}

test('the tab shows the spinner while the catalogue loads, then its first five records', async () => {
  renderWithCatalogue('Browse', Browse);
  expect(screen.getByTestId('browse-loading')).toBeTruthy();
  await flush();
  expect(screen.queryByTestId('browse-loading')).toBeNull();
  expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
});

test('the list grows by five as its end is reached: 12 results show 5, 10, then 12', async () => {
  await openBrowse();
  expect(shownIds()).toHaveLength(5);
  await reachEnd();
  expect(shownIds()).toEqual(ALL_IDS.slice(0, 10));
  await reachEnd();
  expect(shownIds()).toEqual(ALL_IDS);
  await reachEnd();
  expect(shownIds()).toEqual(ALL_IDS);
});

describe('when the search runs', () => {
  test('typing alone searches nothing; submitting does, best match first', async () => {
    await openBrowse();
    type('pune');
    await flush();
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
    fireEvent(screen.getByTestId('browse-search-input'), 'submitEditing');
    await flush();
    const ids = shownIds();
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => mockCatalogue.find((c) => c.id === id)!.city === 'pune')).toBe(true);
  });

  test('the magnifier submits, and a query of blanks gives the whole catalogue', async () => {
    await openBrowse();
    type('   ');
    await press('browse-search-submit');
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
    type('6271');
    await press('browse-search-submit');
    // The query lacks the id's leading zero, so a match on part of an id has to be ranked first.
    expect(shownIds()[0]).toBe('06271');
  });

  test('a typed query is searched as soon as a filter changes, while the sheet stays open', async () => {
    await openBrowse();
    type('engineering');
    await pickStatus('Government');
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(screen.getByTestId('browse-filter-badge')).toHaveTextContent('1');
    const ids = shownIds();
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const record = mockCatalogue.find((c) => c.id === id)!;
      expect(record.additionalMetadata.status).toBe('Government');
      expect(record.instituteName.toLowerCase()).toContain('engineering');
    }
  });

  test('clearing the box with "Government" set gives every government institute in catalogue order', async () => {
    await openBrowse();
    await submit('sahyadri');
    await pickStatus('Government');
    expect(shownIds()).toEqual([]);
    await press('filter-close');
    await press('browse-search-clear');
    expect(screen.getByTestId('browse-search-input').props.value).toBe('');
    const government = mockCatalogue
      .filter((c) => c.additionalMetadata.status === 'Government')
      .map((c) => c.id);
    expect(shownIds()).toEqual(government.slice(0, 5));
  });

  test('removing the last filter brings back the search results alone, or the whole catalogue', async () => {
    await openBrowse();
    await submit('nagpur');
    const searched = shownIds();
    await pickStatus('University Department');
    expect(shownIds()).toEqual(['04602']);
    // Pressing the selected chip again removes it. The query is still applied, so its results must
    // come back, not the whole catalogue.
    await press('filter-chip-University Department');
    expect(shownIds()).toEqual(searched);

    await press('filter-close');
    await press('browse-search-clear');
    // The same removal without a query: now nothing is left to apply, and the first page of the
    // whole catalogue returns.
    await pickStatus('Un-Aided');
    await press('filter-chip-Un-Aided');
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
    expect(screen.queryByTestId('browse-filter-badge')).toBeNull();
  });

  test('"All" alone counts as a filter yet narrows nothing; with a query the results stay as searched', async () => {
    await openBrowse();
    await pickStatus('All');
    expect(screen.getByTestId('browse-filter-badge')).toHaveTextContent('1');
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
    await press('filter-close');
    await submit('pune');
    const withAll = shownIds();
    await press('browse-filter-button');
    await press('filter-clear-all');
    await press('filter-apply');
    expect(shownIds()).toEqual(withAll);
  });

  test('"Clear All" without a query keeps as many pages as were shown', async () => {
    await openBrowse();
    await reachEnd();
    await pickStatus('All');
    // Choosing a filter goes back to page one, so 10 records become 5; the next reachEnd makes it
    // page two again. Clear All then drops the filter but leaves the page number, hence 10 below.
    expect(shownIds()).toHaveLength(5);
    await reachEnd();
    await press('filter-clear-all');
    expect(shownIds()).toHaveLength(10);
    expect(screen.queryByTestId('browse-filter-badge')).toBeNull();
  });

  test('a query that finds nothing shows the empty state with the hint to change it', async () => {
    await openBrowse();
    await submit('zzzzqqqq');
    expect(screen.getByText('No colleges found')).toBeTruthy();
    expect(screen.getByText('Try a different search term or clear filters')).toBeTruthy();
  });
});

describe('city filter', () => {
  async function openCitySheet() {
    await press('browse-filter-button');
    await press('filter-select-city');
  }
  // The prefix 'city-option-' is 12 characters long, so slice(12) leaves the city name:
  // 'city-option-PUNE' gives 'PUNE'.
  const options = () => screen.queryAllByTestId(/^city-option-/).map((el) => el.props.testID.slice(12));

  // Matching ignores case, finds the text anywhere in the name and does not trim it: a single
  // blank offers just the names that contain a space, and 'Mumbai S' leaves out MUMBAI CITY.
  test.each([
    ['pur', ['CHANDRAPUR', 'KOLHAPUR', 'NAGPUR', 'SOLAPUR']],
    [' ', ['CHHATRAPATI SAMBHAJINAGAR', 'MUMBAI CITY', 'MUMBAI SUBURBAN']],
    ['Mumbai S', ['MUMBAI SUBURBAN']],
  ])('the search %j offers %j', async (search, expected) => {
    await openBrowse();
    await openCitySheet();
    fireEvent.changeText(screen.getByTestId('city-search-input'), search);
    await flush();
    expect(options()).toEqual(expected);
  });

  test('no match says so, and the search is still there when the sheet opens again', async () => {
    await openBrowse();
    await openCitySheet();
    fireEvent.changeText(screen.getByTestId('city-search-input'), 'xyz');
    await flush();
    expect(screen.getByText('No cities found')).toBeTruthy();
    await press('city-sheet-close');
    await press('filter-select-city');
    expect(screen.getByTestId('city-search-input').props.value).toBe('xyz');
  });

  test('"PUNE" alone gives its institutes in catalogue order; picking it again clears it', async () => {
    await openBrowse();
    await openCitySheet();
    fireEvent.changeText(screen.getByTestId('city-search-input'), 'pun');
    await press('city-option-PUNE');
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(screen.getByText('Change City')).toBeTruthy();
    // The records hold the city as 'pune' although the option says 'PUNE'. Comparing with the
    // unsliced list also needs Pune to have at most five records, which is one page.
    const pune = mockCatalogue.filter((c) => c.city === 'pune').map((c) => c.id);
    expect(shownIds()).toEqual(pune);

    await press('filter-select-city');
    await press('city-option-PUNE');
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
  });

  test('a query with a city keeps the search order, narrowed to the city', async () => {
    await openBrowse();
    await submit('engineering');
    await openCitySheet();
    fireEvent.changeText(screen.getByTestId('city-search-input'), 'pun');
    await press('city-option-PUNE');
    await press('filter-apply');
    const narrowed = shownIds();
    expect(narrowed.length).toBeGreaterThan(0);
    // The expected order comes from the search functions themselves, run over the same twelve
    // records, and not from catalogue order.
    const searched = searchRecords(buildSearchIndex(mockCatalogue), 'engineering');
    expect(narrowed).toEqual(searched.filter((c) => c.city === 'pune').map((c) => c.id));
  });
});

describe('loading failures', () => {
  // The storage mock's functions are jest mocks already: swap the implementation and put it back.
  function failLastFetchRead() {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    getItem.mockImplementation((key: string) =>
      key === 'colleges_last_fetch' ? Promise.reject(new Error('storage unavailable')) : real(key),
    );
    const restore = () => getItem.mockImplementation(real);
    // Registered as well as returned: a test may restore early to let Retry succeed, and afterEach
    // then sets the same implementation again, which changes nothing.
    restores.push(restore);
    return { mockRestore: restore };
  }

  test('"Retry" after a failed first load shows the first five records of the catalogue', async () => {
    quietErrors();
    const failing = failLastFetchRead();
    await openBrowse();
    expect(screen.getByText('Failed to load college data')).toBeTruthy();

    failing.mockRestore();
    await press('browse-retry');
    expect(screen.queryByTestId('browse-error')).toBeNull();
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
  });

  test('"Retry" after a failed refresh drops the filters but keeps the text in the search box', async () => {
    quietErrors();
    await openBrowse();
    // Not submitted, but the chip press applies it; after the retry it still stands in the box
    // while the list shows the whole catalogue.
    type('pune');
    await pickStatus('Government');
    await press('filter-close');
    const failing = failLastFetchRead();
    await refresh();
    expect(screen.getByText('Failed to load college data')).toBeTruthy();

    failing.mockRestore();
    await press('browse-retry');
    expect(screen.getByTestId('browse-search-input').props.value).toBe('pune');
    expect(screen.queryByTestId('browse-filter-badge')).toBeNull();
    expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
  });

  test('a retry that fails again brings the error back', async () => {
    quietErrors();
    failLastFetchRead();
    await openBrowse();
    await press('browse-retry');
    expect(screen.getByText('Failed to load college data')).toBeTruthy();
    expect(screen.getByTestId('browse-retry')).toBeTruthy();
  });
});

test('records merged by a reload replace the ones shown', async () => {
  await openBrowse();
  expect(screen.getByText(mockCatalogue[0].instituteName)).toBeTruthy();
  // The next load finds version 1 on the server, which renames the first institute.
  await AsyncStorage.removeItem('colleges_last_fetch');
  fakeCollegeApi();
  // The version address is tested first, and every other request gets the list of changed records.
  // That one record has only an id and a name; the id ties it to the record already in the
  // catalogue, so its place in the order stays.
  (global.fetch as jest.Mock).mockImplementation(async (input: unknown) => {
    const url = String(input);
    const body = url.includes('/colleges/version')
      ? { version: 1 }
      : [{ id: mockCatalogue[0].id, instituteName: 'Renamed Institute of Engineering, Amravati' }];
    return { status: 200, text: async () => JSON.stringify(body) };
  });
  await refresh();
  expect(screen.getByText('Renamed Institute of Engineering, Amravati')).toBeTruthy();
  expect(shownIds()).toEqual(ALL_IDS.slice(0, 5));
});

test('a card opens the details of its institute', async () => {
  await openBrowse();
  fireEvent.press(screen.getByLabelText(`College card for ${mockCatalogue[1].instituteName}`));
  await flush();
  // The details route gets just the id; 02118 belongs to the second record of the catalogue.
  expect(screen.getByTestId('route-CollegeDetails')).toHaveTextContent(
    JSON.stringify({ collegeId: '02118' }),
  );
});
