/*
 * Runs the college provider with the store module it normally uses, while the server's replies
 * come from a mocked `plainRequest`. A test sets the replies with `serve`, mounts the provider,
 * waits for `isLoading` to clear and reads the context as a screen would. Tests that share a load
 * pass one LoadStore both to `startCollegeLoad` and to the mounted tree. The last-check time is
 * removed before the steps that count version requests, so that an earlier check does not stand in
 * for the one expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fixtureColleges } from '../__fixtures__/colleges';
import { collegeDataManager, STORAGE_KEYS } from '../store';
import { LoadStore, LoadStoreProvider } from '@/services/useLoad';

import { CollegeProvider, startCollegeLoad, useCollegeContext } from './index';

import { failed, succeeded } from '@/services/api';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// `requireActual` instead of using imported names.
jest.mock('@/catalogue/data/builtinColleges', () =>
  jest.requireActual('@/catalogue/__fixtures__/builtinCollegesMock'),
);
// Only the address and the request function are replaced; `succeeded` and `failed` stay real, so
// the replies have the shape the store expects.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  ApiConfig: { COLLEGE_API: 'https://colleges.test/api' },
  plainRequest: jest.fn(),
}));
const { plainRequest } = jest.requireMock('@/services/api') as { plainRequest: jest.Mock };

/**
 * Its id is not among the colleges loaded before, so merging it lengthens the list by one.
 */
const added = {
  id: '06999',
  instituteCode: '06999',
  instituteName: 'Indrayani Institute of Engineering, Pune',
  city: 'pune',
  branches: [],
  additionalMetadata: { status: 'Un-Aided' },
  searchIndex: 1,
};

/** The version reply, then the updates reply; other requests fail. */
function serve(version: number, updates: unknown[]) {
  // Calling `serve` again replaces the earlier replies, which lets a test change the server
  // between two loads.
  plainRequest.mockImplementation(async (url: string) => {
    if (url.endsWith('/colleges/version')) return succeeded({ version });
    if (url.includes('/colleges/updates?')) return succeeded(updates);
    return failed('refused', 404, 'Not found');
  });
}

const mountProvider = () => renderHook(() => useCollegeContext(), { wrapper: CollegeProvider });

/** The provider under the app's load store, as the main tree mounts it. */
function mountUnder(loads: LoadStore) {
  // The caller supplies the store so that an early load can be put in it before mounting, or a
  // second mount can find what the first one left.
  return renderHook(() => useCollegeContext(), {
    wrapper: ({ children }) => (
      <LoadStoreProvider store={loads}>
        <CollegeProvider>{children}</CollegeProvider>
      </LoadStoreProvider>
    ),
  });
}

/**
 * Counts the calls since the mock was last reset or cleared.
 */
const versionChecks = () => plainRequest.mock.calls.filter(([url]) => url.endsWith('/colleges/version'));

/** The store's last-check time cannot be read: the load fails outright until `mend` is called. */
function breakLastCheck() {
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Kept both to serve the other keys and to be put back later.
  const realGetItem = getItem.getMockImplementation()!;
  getItem.mockImplementation(async (key: string) => {
    if (key === STORAGE_KEYS.lastFetch) throw new Error('storage broken');
    return realGetItem(key);
  });
  // `beforeEach` clears the stored data but not this swapped function, so a test that breaks the
  // check has to call `mend` itself or later tests would fail too.
  return () => getItem.mockImplementation(realGetItem);
}

beforeEach(async () => {
  // waitFor and findBy then step the fake clock: how long they wait no longer depends on the machine.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Drops the replies as well as the recorded calls, so no test inherits another's server.
  plainRequest.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore();
  (console.error as jest.Mock).mockRestore();
});

// The store is one instance per run, so its state carries from test to test in this file: each test
// states what it needs of storage and the server.
describe('CollegeProvider', () => {
  it('refuses to be read without a provider', () => {
    expect(() => renderHook(() => useCollegeContext())).toThrow(
      'useCollegeContext must be used within a CollegeProvider',
    );
  });

  it('fails a load when the last-check time cannot be read, keeps the queries working, and recovers on refresh', async () => {
    serve(1, []);
    // The storage mock's own functions are jest.fn()s: swap the implementation, then put it back.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGetItem = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      if (key === STORAGE_KEYS.lastFetch) throw new Error('storage broken');
      return realGetItem(key);
    });
    const { result } = mountProvider();
    // Children are drawn at once, whatever the state.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.colleges).toEqual([]);
    await waitFor(() => expect(result.current.error).toBe('Failed to load college data'));
    expect(result.current.isLoading).toBe(false);
    // The published list stays empty after the failure, yet the lookups below still find a
    // built-in college: they do not depend on that list.
    expect(result.current.colleges).toEqual([]);
    expect(result.current.getCollegeById('06271')?.instituteName).toBe(
      'Sahyadri Institute of Technology, Pune',
    );
    expect(result.current.searchColleges('sahyadri')[0].id).toBe('06271');

    getItem.mockImplementation(realGetItem);
    // Refreshing inside `act` waits for the load and the state updates it causes, so the checks
    // can follow directly.
    await act(() => result.current.refreshColleges());
    expect(result.current.error).toBeNull();
    expect(result.current.colleges).toHaveLength(fixtureColleges.length);
  });

  it('publishes a new list after a load that merged updates, and joins one load for two refreshes', async () => {
    serve(1, []);
    const { result } = mountProvider();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const before = result.current.colleges;
    expect(before.length).toBeGreaterThan(0);

    await AsyncStorage.removeItem(STORAGE_KEYS.lastFetch);
    // One unknown id and one known id with just a new name: the list must grow by one, not two,
    // and the known college must be renamed.
    serve(100, [
      added,
      { id: '06271', instituteName: 'Sahyadri Institute of Technology (Autonomous), Pune' },
    ]);
    // Forgets the requests of the first load, so the count below covers the two refreshes alone.
    plainRequest.mockClear();
    // Both start before either has settled; one after the other, they would not show that a
    // running load is shared.
    await act(() => Promise.all([result.current.refreshColleges(), result.current.refreshColleges()]));

    const versionCalls = plainRequest.mock.calls.filter(([url]) => url.endsWith('/colleges/version'));
    expect(versionCalls).toHaveLength(1);
    const { colleges, getCollegeById, isLoading } = result.current;
    expect(isLoading).toBe(false);
    // A new array is needed for consumers that compare by reference to notice the merge.
    expect(colleges).not.toBe(before);
    expect(colleges).toHaveLength(before.length + 1);
    // The lookup returns the very object in the list, so the two cannot disagree, and an added
    // college goes to the end.
    expect(getCollegeById('06999')).toBe(colleges[colleges.length - 1]);
    expect(getCollegeById('06271')?.instituteName).toContain('(Autonomous)');
    expect(collegeDataManager.colleges).toHaveLength(before.length + 1);

    // A load that changes nothing keeps the published list.
    await act(() => result.current.refreshColleges());
    expect(result.current.colleges).toBe(colleges);
  });

  // The early load starts when the splash has waited out its quiet time; the provider mounts when the
  // splash ends. Either may come first.
  describe('the early load started during the splash', () => {
    beforeEach(() => AsyncStorage.removeItem(STORAGE_KEYS.lastFetch));

    it('is taken over by a provider that mounts after it: the server is asked once', async () => {
      serve(1, []);
      const loads = new LoadStore();
      startCollegeLoad(loads);
      // Advancing by 0 ms runs what is already due along with pending promise callbacks, so the
      // early load gets going before the provider mounts.
      await act(() => jest.advanceTimersByTimeAsync(0));
      const { result } = mountUnder(loads);
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.error).toBeNull();
      expect(result.current.colleges.length).toBeGreaterThan(0);
      // A second request would mean that the provider had started its own load instead of taking
      // over the early one.
      expect(versionChecks()).toHaveLength(1);
    });

    it('starts nothing once a provider is up, and leaves nothing for a remounted one to take stale', async () => {
      serve(1, []);
      const loads = new LoadStore();
      const first = mountUnder(loads);
      await waitFor(() => expect(first.result.current.isLoading).toBe(false));
      // Started after the provider mounted, and failing: had it run, a later provider would take it.
      const mend = breakLastCheck();
      startCollegeLoad(loads);
      await act(() => jest.advanceTimersByTimeAsync(0));
      mend();
      expect(first.result.current.error).toBeNull();
      first.unmount();

      await AsyncStorage.removeItem(STORAGE_KEYS.lastFetch);
      serve(1, []);
      // The first provider's version check must not be counted with the second one's.
      plainRequest.mockClear();
      const second = mountUnder(loads);
      await waitFor(() => expect(second.result.current.isLoading).toBe(false));
      expect(second.result.current.error).toBeNull();
      expect(versionChecks()).toHaveLength(1);
    });

    it('that failed is reported by the provider that takes it, and asked again by a remounted one', async () => {
      serve(1, []);
      const mend = breakLastCheck();
      const loads = new LoadStore();
      startCollegeLoad(loads);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Storage works again before the provider mounts, so the error it reports can only come from
      // the early load.
      mend();
      const first = mountUnder(loads);
      await waitFor(() => expect(first.result.current.error).toBe('Failed to load college data'));
      // The load broke while reading the last-check time, before the server was asked.
      expect(versionChecks()).toHaveLength(0);
      first.unmount();

      // The same LoadStore is used again: the failed load was handed out once, and this mount has
      // to start a fresh one.
      const second = mountUnder(loads);
      await waitFor(() => expect(second.result.current.isLoading).toBe(false));
      expect(second.result.current.error).toBeNull();
      expect(second.result.current.colleges.length).toBeGreaterThan(0);
      expect(versionChecks()).toHaveLength(1);
    });

    it('whose version check failed settles without asking again: the list is the one stored', async () => {
      // Every request is refused, yet the load as a whole succeeds: a failed version check sets no
      // error and is not repeated on mounting.
      plainRequest.mockResolvedValue({ ok: false, kind: 'refused', status: 500, error: 'Server error' });
      const loads = new LoadStore();
      startCollegeLoad(loads);
      const { result } = mountUnder(loads);
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.error).toBeNull();
      expect(versionChecks()).toHaveLength(1);
    });
  });
});
