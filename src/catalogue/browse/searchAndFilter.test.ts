/*
 * Checks searchAndFilter and filterCount against a hand-made catalogue whose two query functions
 * are mocks. The search mock answers any non-blank text with one fixed list, while the filter mock
 * really filters the full list by exact status and case-insensitive city. The ids a row expects
 * thus reveal both the source of the results and the order they kept.
 */
import { fixtureCollege, fixtureColleges } from '../__fixtures__/colleges';
import type { CollegeRecord } from '../types';
import { type BrowseFilters, filterCount, searchAndFilter } from './searchAndFilter';

// A server update can leave a record without city or metadata; it must simply not match a filter.
const bare = {
  id: '09999',
  instituteCode: '09999',
  instituteName: 'Bare Institute',
  branches: [],
} as unknown as CollegeRecord;
const colleges = [...fixtureColleges, bare];

// Relevance order differs from catalogue order, so the table can tell which order a row keeps.
const searched = [bare, fixtureCollege('06271'), fixtureCollege('01002'), fixtureCollege('06102')];
/**
 * The search text itself is never matched, so "pune" in the table below stands for any non-blank
 * query.
 */
const catalogue = {
  colleges,
  searchColleges: jest.fn((query: string) => (query.trim() ? searched : [])),
  filterColleges: jest.fn(({ city, status }: { city?: string; status?: string }) =>
    colleges.filter(
      (c) =>
        (!status || c.additionalMetadata?.status === status) &&
        (!city || (typeof c.city === 'string' && c.city.toLowerCase() === city.toLowerCase())),
    ),
  ),
};

const ids = (list: CollegeRecord[]) => list.map((c) => c.id);
const none: BrowseFilters = { city: '', status: '' };

// With "pune" and the city PUNE, the search list 09999, 06271, 01002, 06102 loses the record
// without a city and the one from elsewhere. What remains is 06271, 06102, the reverse of the
// catalogue order that the same filter gives without a query.
test.each([
  ['', none, ids(colleges), false],
  ['  ', none, ids(colleges), false],
  ['', { city: 'PUNE', status: '' }, ['06102', '06271'], true],
  ['', { city: '', status: 'Government' }, ['01002', '06102'], true],
  ['', { city: '', status: 'All' }, ids(colleges), true],
  ['pune', none, ['09999', '06271', '01002', '06102'], true],
  ['pune', { city: 'PUNE', status: '' }, ['06271', '06102'], true],
  ['pune', { city: 'PUNE', status: 'Government' }, ['06102'], true],
  ['pune', { city: '', status: 'All' }, ['09999', '06271', '01002', '06102'], true],
])('query %j with filters %j', (query, filters, expected, active) => {
  const outcome = searchAndFilter(query, filters, catalogue);
  expect(ids(outcome.results)).toEqual(expected);
  expect(outcome.active).toBe(active);
});

// The mock is shared with the table above, so only its last call is looked at.
test('an empty query with a filter asks the catalogue filter, leaving "All" out of the criteria', () => {
  searchAndFilter('', { city: 'NAGPUR', status: 'All' }, catalogue);
  expect(catalogue.filterColleges).toHaveBeenLastCalledWith({ city: 'NAGPUR' });
});

test.each([
  [none, 0],
  [{ city: 'PUNE', status: '' }, 1],
  [{ city: '', status: 'All' }, 1],
  [{ city: 'PUNE', status: 'Un-Aided' }, 2],
])('filters %j count %i', (filters, count) => {
  expect(filterCount(filters)).toBe(count);
});
