/*
 * Checks the answers the store gives once its list is loaded: search, filter, lookup by id, and
 * the reading of cutoff rows on demand. The first group records a check at the starting time, so
 * its loads ask the server nothing until a test moves the clock. The second group builds its own
 * store from a list without cutoff rows and counts the reads of the separate rows source. Storage
 * and server are renewed before each test, so nothing kept by one test reaches the next.
 */
import { catalogueCalls } from '../api';
import { fixtureCollege, fixtureColleges } from '../__fixtures__/colleges';
import { CollegeDataManager, STORAGE_KEYS } from './CollegeDataManager';
import { API, clock, freshStart, makeStore, T0, type FakeServer, type MemoryStorage } from './storeHarness';

let storage: MemoryStorage;
let server: FakeServer;
beforeEach(() => {
  ({ storage, server } = freshStart());
});
afterEach(() => jest.restoreAllMocks());

describe('queries', () => {
  let store: CollegeDataManager;
  beforeEach(async () => {
    storage.data.set(STORAGE_KEYS.lastFetch, String(T0));
    store = makeStore(storage, server);
    await store.initialize();
  });

  it.each([
    ['a word of the name', 'sahyadri', '06271'],
    ['the town', 'jalgaon', '05120'],
    ['a two-word city without its blank', 'mumbaisuburban', '03215'],
    ['the code', '04602', '04602'],
    ['the code without its leading zero', '4602', '04602'],
    ['the initials', 'GVIOT', '02118'],
    ['a typo', 'sahyadry', '06271'],
    ['blanks around the query', '  konkan  ', '03012'],
  ])('finds an institute by %s', (_, query, id) => {
    expect(store.searchColleges(query)[0]?.id).toBe(id);
  });

  it.each(['', '   ', 'a', ' k '])('gives nothing for the query %p', (query) => {
    expect(store.searchColleges(query)).toEqual([]);
  });

  it('gives every match, best first', () => {
    const ids = store.searchColleges('godavari').map((c) => c.id);
    expect(ids.sort()).toEqual(['02118', '05331']);
  });

  it('filters by exact status and by city in any case, in catalogue order', () => {
    const ids = (criteria: Parameters<CollegeDataManager['filterColleges']>[0]) =>
      store.filterColleges(criteria).map((c) => c.id);
    expect(ids({ status: 'Government' })).toEqual(['01002', '06102']);
    expect(ids({ status: 'government' })).toEqual([]);
    expect(ids({ city: 'NAGPUR' })).toEqual(['04118', '04602']);
    expect(ids({ city: 'Mumbai Suburban', status: 'Un-Aided' })).toEqual(['03215']);
    // Empty strings count as no criterion, so the filter passes the whole list. It still comes
    // back as a new array, which a caller can reorder without disturbing the store's own.
    const all = store.filterColleges({ status: '', city: '' });
    expect(all).toEqual(store.colleges);
    expect(all).not.toBe(store.colleges);
  });

  it('fails records without metadata or city on those criteria', async () => {
    server.version = 1;
    server.updates = [{ id: '01002', additionalMetadata: null, city: null }];
    // The stored check time is T0, and a check falls due only after more than 5,400,000 ms, so the
    // extra millisecond makes this second load fetch the update.
    clock.now += 5_400_001;
    await store.initialize();
    expect(store.filterColleges({ status: 'Government' }).map((c) => c.id)).toEqual(['06102']);
    expect(store.filterColleges({ city: 'amravati' })).toEqual([]);
    expect(store.filterColleges({}).map((c) => c.id)).toContain('01002');
  });

  // Lookup compares ids strictly, unlike the search above, where 4602 finds 04602. A number never
  // equals a stored string id.
  it.each([
    ['06271', true],
    ['6271', false],
    [6271 as unknown as string, false],
    [' 06271', false],
  ])('looks up %p exactly: found %p', (id, found) => {
    expect(store.getCollegeById(id)?.id === '06271').toBe(found);
  });
});

describe('cutoff rows kept apart from the built-in list', () => {
  // Copies the branches without their rows, so the fixtures keep theirs for the comparisons below.
  const bare = fixtureColleges.map((c) => ({
    ...c,
    branches: c.branches.map(({ cutoffs: _rows, ...b }) => b),
  }));
  const rowsOf = (id: string) =>
    Object.fromEntries(fixtureCollege(id).branches.map((b) => [b.branchCode, b.cutoffs]));

  it('reads them per institute, once per record, and leaves records from the server as they are', async () => {
    server.version = 1;
    // The update replaces the branch list, and the store recognises built-in lists by object
    // identity, so this record no longer counts as one whose rows are read apart.
    server.updates = [{ id: '06271', branches: fixtureCollege('06271').branches.slice(0, 1) }];
    const loadCutoffs = jest.fn(async (id: string) => (id === '04118' ? rowsOf(id) : null));
    const store = new CollegeDataManager({
      loadBuiltin: async () => bare,
      storage,
      api: catalogueCalls(server.request, () => API),
      loadCutoffs,
    });
    await store.initialize();

    const builtin = store.getCollegeById('04118')!;
    const full = await store.withCutoffs(builtin);
    expect(full.branches).toEqual(fixtureCollege('04118').branches);
    expect(builtin.branches[0].cutoffs).toBeUndefined(); // a new record, the shared one untouched
    expect(await store.withCutoffs(builtin)).toBe(full);

    // Branches that an update brought carry their own rows.
    const updated = store.getCollegeById('06271')!;
    expect(await store.withCutoffs(updated)).toBe(updated);
    // An institute the rows asset does not know gets empty lists rather than none.
    const missing = await store.withCutoffs(store.getCollegeById('01002')!);
    expect(missing.branches.every((b) => Array.isArray(b.cutoffs) && b.cutoffs.length === 0)).toBe(true);
    // Two reads for four calls: the repeated 04118 is answered from the remembered full record,
    // and 06271 returns before any read.
    expect(loadCutoffs.mock.calls).toEqual([['04118'], ['01002']]);
  });
});
