/*
 * Follows the store through its load runs: built-in list first, then the updates kept in storage,
 * then, when one is due, a check against the server. Storage, server and clock are fakes shared
 * within a test, so a second store on the same storage stands for a restarted app. What must hold
 * throughout is the order of the writes: updates are kept before the version advances, and the
 * check time is recorded last. A failure at one step therefore leaves the earlier range to be
 * asked again.
 */
import { catalogueCalls } from '../api';
import { fixtureCollege, fixtureColleges } from '../__fixtures__/colleges';
import type { CollegeRecord, CollegeWithCutoffs } from '../types';
import { CollegeDataManager, STORAGE_KEYS } from './CollegeDataManager';
import { isNewerVersion } from './rules';
import {
  API,
  clock,
  fakeServer,
  freshStart,
  makeStore,
  MemoryStorage,
  newInstitute,
  T0,
  type FakeServer,
} from './storeHarness';

let storage: MemoryStorage;
let server: FakeServer;
beforeEach(() => {
  ({ storage, server } = freshStart());
});
afterEach(() => jest.restoreAllMocks());

describe('version comparison', () => {
  // Numeric comparison makes 1.5 newer than 1.10, since 1.10 is read as 1.1. As text, v2 is newer
  // than v10 because the character 2 sorts after 1. A version that is neither a number nor text is
  // never newer, so a malformed reply cannot trigger a fetch.
  it.each([
    [10, '9', true],
    ['10', '9', true], // both decimal: compared as numbers
    ['9', '10', false],
    [2, '2', false],
    ['1.5', '1.10', true],
    [1, '0', true],
    ['v2', 'v10', true], // not numbers: compared as text
    ['2025-b', '2025-a', true],
    [null, '0', false],
    [undefined, '0', false],
    [{ v: 2 }, '0', false],
  ])('%p against stored %p is newer: %p', (version, stored, newer) => {
    expect(isNewerVersion(version, stored)).toBe(newer);
  });
});

describe('the 90-minute rule', () => {
  // The limit is exclusive: an age of 5,400,000 ms waits and 5,400,001 ms asks. A time in the
  // future or one that cannot be read must ask, or a wrong clock or a damaged entry could hold
  // checks back for long.
  it.each([
    ['asks when no check is recorded', null, true],
    ['waits when the last check was exactly 90 minutes ago', String(T0 - 5_400_000), false],
    ['asks when it was 90 minutes and 1 ms ago', String(T0 - 5_400_001), true],
    ['waits when it was a minute ago', String(T0 - 60_000), false],
    ['asks when it lies in the future (clock set back)', String(T0 + 60_000), true],
    ['asks when the stored time is not a time', 'yesterday', true],
    ['asks when the stored time is empty', '', true],
  ])('%s', async (_, lastFetch, asks) => {
    if (lastFetch !== null) storage.data.set(STORAGE_KEYS.lastFetch, lastFetch);
    await makeStore(storage, server).initialize();
    expect(server.versionCalls()).toBe(asks ? 1 : 0);
    // A successful check overwrites the stored time with the time of the run, even when it brought
    // no newer version. A run that does not ask leaves the old value alone, so waiting does not
    // push the next check further away.
    expect(storage.data.get(STORAGE_KEYS.lastFetch)).toBe(asks ? String(T0) : (lastFetch ?? undefined));
  });

  it('counts from the last successful check: a failed one records nothing and the next load asks again', async () => {
    const store = makeStore(storage, server);
    server.versionError = 'unreadable';
    // The failed check is caught inside the store, so the load still resolves with the built-in
    // list.
    expect(await store.initialize()).toHaveLength(fixtureColleges.length);
    expect(storage.data.size).toBe(0);

    clock.now = T0 + 1000;
    server.versionError = null;
    await store.initialize();
    expect(server.versionCalls()).toBe(2);
    expect(storage.data.get(STORAGE_KEYS.lastFetch)).toBe(String(T0 + 1000));

    // Exactly 90 minutes after the second run's time, not after T0, so the count stays at two. One
    // more millisecond brings the third request.
    clock.now = T0 + 1000 + 5_400_000;
    await store.initialize();
    expect(server.versionCalls()).toBe(2);
    clock.now += 1;
    await store.initialize();
    expect(server.versionCalls()).toBe(3);
  });
});

describe('updates', () => {
  it('asks from the stored version (0 when none) to the server one, with the values encoded', async () => {
    server.version = 3;
    await makeStore(storage, server).initialize();
    expect(server.calls).toContain(`${API}/colleges/updates?from=0&to=3`);

    const other = fakeServer();
    other.version = 'rev b';
    const otherStorage = new MemoryStorage();
    // The stored version holds characters with a meaning in a query string. Unencoded, its
    // ampersand would end the from value early and add a second to parameter. As text, "rev b"
    // sorts after "rev a&to=9", so the fetch does take place.
    otherStorage.data.set(STORAGE_KEYS.version, 'rev a&to=9');
    await makeStore(otherStorage, other).initialize();
    expect(other.calls).toContain(`${API}/colleges/updates?from=rev%20a%26to%3D9&to=rev%20b`);
  });

  it('merges a partial update into a new record, appends a complete new one and drops an incomplete one', async () => {
    const old = fixtureCollege('06271');
    server.version = 5;
    // The first entry changes a known record, the second is complete and gets appended, and the
    // third lacks fields a new record needs. The fourth shows that 6102 and 06102 are different
    // ids, so it is added beside the existing institute. The fifth fails because an empty city
    // counts as missing.
    server.updates = [
      { id: '06271', instituteName: 'Sahyadri Institute of Technology (Autonomous), Pune', branches: [] },
      newInstitute,
      { id: '06998', instituteName: 'No city, no metadata' },
      { ...newInstitute, id: '6102', instituteName: 'Code without its leading zero' },
      { id: '06997', instituteName: 'Empty city', city: '', additionalMetadata: {}, searchIndex: 1 },
    ];
    const store = makeStore(storage, server);
    const list = await store.initialize();

    const merged = store.getCollegeById('06271')!;
    expect(merged).not.toBe(old);
    expect(merged.instituteName).toBe('Sahyadri Institute of Technology (Autonomous), Pune');
    // An empty list is a value like any other and replaces the two old branches, while the
    // metadata, which the update does not mention, is carried over as the same object.
    expect(merged.branches).toEqual([]);
    expect(merged.additionalMetadata).toBe(old.additionalMetadata);
    // Shared records are never changed in place.
    expect(old.instituteName).toBe('Sahyadri Institute of Technology, Pune');
    expect(old.branches).toHaveLength(2);

    // Cutting off the built-in part leaves what was appended, in the order of the updates.
    expect(list.map((c) => c.id).slice(fixtureColleges.length)).toEqual(['06999', '6102']);
    expect(store.getCollegeById('06998')).toBeUndefined();
    expect(store.getCollegeById('06102')?.instituteName).toBe(
      'Deccan Government College of Engineering, Pune',
    );
    // Incomplete entries do not hold the version back.
    expect(storage.data.get(STORAGE_KEYS.version)).toBe('5');
  });

  it('finds an appended institute by search, filter and id', async () => {
    server.version = 1;
    server.updates = [newInstitute];
    const store = makeStore(storage, server);
    await store.initialize();
    expect(store.searchColleges('indrayani').map((c) => c.id)).toEqual(['06999']);
    expect(store.filterColleges({ city: 'PUNE', status: 'Un-Aided' }).map((c) => c.id)).toEqual([
      '06271',
      '06999',
    ]);
    expect(store.getCollegeById('06999')?.instituteName).toContain('Indrayani');
  });

  it.each([
    ['an empty list', []],
    ['an object instead of a list', { message: 'nothing new' }],
  ])('treats %s as no updates: the version advances and nothing is kept', async (_, reply) => {
    server.version = 2;
    server.updates = reply;
    const store = makeStore(storage, server);
    const before = store.revision;
    // With no usable records the fetch succeeds before it touches the kept list, so only the
    // version is written. The single step in revision comes from the built-in list.
    await store.initialize();
    expect(storage.data.get(STORAGE_KEYS.version)).toBe('2');
    expect(storage.data.has(STORAGE_KEYS.updates)).toBe(false);
    expect(store.colleges).toHaveLength(fixtureColleges.length);
    expect(store.revision).toBe(before + 1); // the built-in list arriving, nothing more
  });

  it('merges an update naming the code an institute moved from into its one record, now and after a restart', async () => {
    const moved: CollegeWithCutoffs = {
      ...fixtureCollege('06102'),
      id: '16006',
      instituteCode: '16006',
      instituteName: 'COEP Technological University',
      formerIds: ['06006'],
    };
    const builtin = [...fixtureColleges, moved];
    server.version = 3;
    // Both entries use the old code. The second carries enough fields to be a new institute, so
    // without the lookup through formerIds it would be appended as a duplicate.
    server.updates = [
      { id: '06006', instituteCode: 6006, additionalMetadata: { status: 'Government' } },
      { ...newInstitute, id: '06006', instituteCode: '06006', instituteName: 'COEP Tech' },
    ];
    const store = makeStore(storage, server, builtin);
    await store.initialize();
    const expected = {
      id: '16006',
      instituteCode: '16006',
      instituteName: 'COEP Tech',
      formerIds: ['06006'],
      searchIndex: 1,
    };
    expect(store.colleges).toHaveLength(builtin.length);
    expect(store.getCollegeById('16006')).toMatchObject(expected);
    // The old code stays usable for lookup and leads to the very same object.
    expect(store.getCollegeById('06006')).toBe(store.getCollegeById('16006'));

    const restarted = makeStore(storage, server, builtin);
    // One minute after the recorded check nothing is asked, so the merged name can only come from
    // replaying storage. The replay has to resolve the old code again.
    clock.now += 60_000; // no check due: the kept updates alone
    await restarted.initialize();
    expect(restarted.colleges).toHaveLength(builtin.length);
    expect(restarted.getCollegeById('16006')).toMatchObject(expected);
  });

  it('keeps the stored version when the updates cannot be fetched or kept, so the same range is asked again', async () => {
    server.version = 4;
    // The version request succeeds and only the updates request fails. That makes the whole check
    // fail, so neither the version nor the check time is written.
    server.updatesError = 'timeout';
    const store = makeStore(storage, server);
    await store.initialize();
    expect(storage.data.has(STORAGE_KEYS.version)).toBe(false);
    expect(storage.data.has(STORAGE_KEYS.lastFetch)).toBe(false);

    server.updatesError = null;
    server.updates = [{ id: '01002', instituteName: 'Renamed' }];
    // The server now answers, but the kept list is out of reach. Advancing the version here would
    // lose the rename after a restart, because its range would not be requested again.
    storage.broken.add(STORAGE_KEYS.updates);
    await store.initialize();
    expect(storage.data.has(STORAGE_KEYS.version)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Failed to fetch updates:', expect.any(Error));

    storage.broken.clear();
    await store.initialize();
    // One request from each of the three runs. The clock never moved: with no check time recorded,
    // every run was due.
    expect(server.calls.filter((u) => u.includes('from=0&to=4'))).toHaveLength(3);
    expect(storage.data.get(STORAGE_KEYS.version)).toBe('4');
    expect(store.getCollegeById('01002')?.instituteName).toBe('Renamed');
  });

  it('gives the same catalogue after a restart as the checks gave one after another', async () => {
    const first = makeStore(storage, server);
    // After this first check 06996 has a city but no metadata, so it cannot be shown yet. It is
    // kept in storage all the same, waiting for the fields that the second check brings.
    server.version = 1;
    server.updates = [
      { id: '06271', instituteName: 'First name' },
      { id: '06996', instituteName: 'Pawana College of Engineering, Pune', city: 'pune' },
      { id: '01002', city: 'amravati' },
    ];
    await first.initialize();

    clock.now += 5_400_001;
    server.version = 2;
    server.updates = [
      { id: '06271', image: 'https://example.org/new.jpg' },
      { id: '06271', instituteName: 'Second name' },
      // The rest of the institute that the first check could not yet add.
      { id: '06996', additionalMetadata: { status: 'Un-Aided' }, searchIndex: 1 },
    ];
    await first.initialize();
    expect(first.getCollegeById('06996')?.city).toBe('pune');

    const kept = JSON.parse(storage.data.get(STORAGE_KEYS.updates)!);
    // Updates are kept as one merged entry per id, in order of first appearance. The three for
    // 06271 become one entry with the last name and the image.
    expect(kept.map((u: { id: string }) => u.id)).toEqual(['06271', '06996', '01002']);
    expect(kept[0]).toEqual({
      id: '06271',
      instituteName: 'Second name',
      image: 'https://example.org/new.jpg',
    });

    const restarted = makeStore(storage, server);
    const calls = server.calls.length;
    const list = await restarted.initialize();
    expect(server.calls.length).toBe(calls); // within 90 minutes: no request
    // Replaying the merged entries must give equal records in the same order as applying the two
    // checks in turn.
    expect(list).toEqual(first.colleges);
    expect(restarted.searchColleges('pawana')[0]?.id).toBe('06996');
  });

  it('drops cutoffs outside their range from updates, so they are never kept or shown, now or after a restart', async () => {
    const cutoff = (percentile: number, rank?: number) => ({
      category: 'GOPENS',
      capRound: 'cap1',
      percentile,
      rank,
    });
    const branch = (branchCode: string, cutoffs: object[]) => ({
      branchCode,
      branchName: `Branch ${branchCode}`,
      branchShort: 'B',
      cutoffs,
    });
    server.version = 1;
    // Of the six rows only percentile 98.5 with rank 40 survives. The others fail on a percentile
    // above 100 or below 0, or on a rank that is zero or not whole. The second branch loses both
    // its rows and is marked unreadableCutoffs, which tells it apart from a branch that simply has
    // none.
    server.updates = [
      {
        ...newInstitute,
        branches: [
          branch('0699900001', [cutoff(150, 3), cutoff(98.5, 40), cutoff(-5, 3), cutoff(99, 0)]),
          branch('0699900002', [cutoff(1e308, 3), cutoff(50, 1.5)]),
        ],
      },
    ];
    const first = makeStore(storage, server);
    await first.initialize();
    const expected = [
      { ...branch('0699900001', [cutoff(98.5, 40)]) },
      { ...branch('0699900002', []), unreadableCutoffs: true },
    ];
    expect(first.getCollegeById('06999')?.branches).toEqual(expected);
    // Looks at the raw stored text, since the bad values must be gone before writing and not
    // merely hidden on reading. JSON writes 1e308 as 1e+308, hence the plus sign in the pattern.
    expect(storage.data.get(STORAGE_KEYS.updates)).not.toMatch(/150|1e\+308|-5|1\.5/);

    const restarted = makeStore(storage, server);
    await restarted.initialize();
    expect(restarted.getCollegeById('06999')?.branches).toEqual(expected);
  });

  it('goes on without kept updates that cannot be read, and applies them once they can be', async () => {
    storage.data.set(STORAGE_KEYS.lastFetch, String(T0));
    // Cut-off JSON, so parsing throws. The recorded check time keeps the server out of this test.
    storage.data.set(STORAGE_KEYS.updates, '{"id": "06271"');
    const store = makeStore(storage, server);
    expect(await store.initialize()).toHaveLength(fixtureColleges.length);
    expect(console.error).toHaveBeenCalledWith('Failed to load cached updates:', expect.any(Error));
    // The flag is set only after a successful read, which is what lets the next run try the
    // storage again.
    expect(store.loadedUpdates).toBe(false);

    storage.data.set(STORAGE_KEYS.updates, JSON.stringify([{ id: '06271', instituteName: 'Kept' }]));
    await store.initialize();
    expect(store.loadedUpdates).toBe(true);
    expect(store.getCollegeById('06271')?.instituteName).toBe('Kept');
  });
});

describe('load runs', () => {
  it('joins two concurrent initialize calls into one run with one version request', async () => {
    server.version = 1;
    server.updates = [newInstitute];
    const store = makeStore(storage, server);
    // The running state is set before the first wait, so the second call, made in the same turn,
    // finds it and gets the same promise.
    const [a, b] = await Promise.all([store.initialize(), store.initialize()]);
    expect(a).toBe(b);
    expect(a).toBe(store.colleges);
    expect(server.versionCalls()).toBe(1);
    expect(store.isInitializing).toBe(false);
  });

  it('fails when the last-check time cannot be read, and answers queries all the same', async () => {
    storage.broken.add(STORAGE_KEYS.lastFetch);
    const store = makeStore(storage, server);
    // This read is not guarded like the kept updates are, so its error rejects the run. The
    // built-in list was loaded before it, which is why the lookup below still answers.
    await expect(store.initialize()).rejects.toThrow('cannot read colleges_last_fetch');
    expect(store.getCollegeById('01002')).toBe(fixtureCollege('01002'));
    storage.broken.clear();
    await expect(store.initialize()).resolves.toBe(store.colleges);
  });

  it('fails when the built-in list cannot be read, and reads it on the next run', async () => {
    const loadBuiltin = jest
      .fn<Promise<CollegeRecord[]>, []>()
      .mockRejectedValueOnce(new Error('asset missing'))
      .mockResolvedValue(fixtureColleges);
    const store = new CollegeDataManager({
      loadBuiltin,
      storage,
      api: catalogueCalls(server.request, () => API),
    });
    await expect(store.initialize()).rejects.toThrow('asset missing');
    expect(store.colleges).toEqual([]);
    // The run stops at the built-in list, before any version request. Otherwise updates could be
    // merged into an empty catalogue.
    expect(server.calls).toEqual([]);
    // The failed read's promise has been cleared, so this run calls the loader again instead of
    // receiving the old rejection.
    await store.initialize();
    expect(store.colleges).toHaveLength(fixtureColleges.length);
    expect(store.colleges[0]).toBe(fixtureColleges[0]);
  });
});
