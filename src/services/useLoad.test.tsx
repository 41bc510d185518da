/*
 * Drives the loading hook through a reader's whole life: first run, refresh, quiet reload, key
 * change, null key and unmount. Replies are held back and handed out by index, so a test can look
 * at the flags while a run is under way and settle runs out of order. The second group gives two
 * readers one shared store, to check who receives a prefetched run and when a prefetch is ignored.
 * Readers rendered without a provider get a store of their own, so nothing passes between those
 * tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failed } from './api';
import { LoadStore, LoadStoreProvider, useLoad, type LoadResult } from './useLoad';

/** Runs whose replies the test hands out, in any order. */
function controlledRuns<T>() {
  // Resolvers are kept in the order the runs started: index 0 is the first run, and a test may
  // answer 3 before 2.
  const pending: ((result: LoadResult<T>) => void)[] = [];
  const run = jest.fn(() => new Promise<LoadResult<T>>((resolve) => pending.push(resolve)));
  const answer = async (index: number, result: LoadResult<T>) => {
    // The state change that follows the reply happens inside `act`, so the expectations after an
    // `answer` see the settled render.
    await act(async () => pending[index](result));
  };
  return { run, answer };
}

/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as an element.
 */
const good = <T,>(data: T): LoadResult<T> => ({ ok: true, data });
const NO_CONNECTION = failed('no-connection');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoad', () => {
  it('loads on mount, keeps the data through a failed refresh, and says which run is under way', async () => {
    const { run, answer } = controlledRuns<string>();
    const { result } = renderHook(() => useLoad('k', run));
    // The first run is counted from the very first render, before its effect has started it, so no
    // frame shows an idle, empty screen.
    expect(result.current).toMatchObject({ data: undefined, loading: true, busy: true, failure: null });

    await answer(0, good('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false, busy: false, refreshing: false });

    // The promise is carried out of `act` and awaited only after run 1 is answered; awaiting it
    // earlier would never end.
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current).toMatchObject({ data: 'first', loading: false, refreshing: true, busy: true });
    await answer(1, NO_CONNECTION);
    // A failed run still resolves the promise of `refresh`: the failure is told through the state,
    // not by a rejection.
    await act(() => refreshed);
    expect(result.current).toMatchObject({ data: 'first', refreshing: false, failure: NO_CONNECTION });

    // A quiet retry keeps the failure until it settles, and shows no pull-to-refresh spinner.
    act(() => void result.current.reload());
    expect(result.current).toMatchObject({
      failure: NO_CONNECTION,
      refreshing: false,
      loading: false,
      busy: true,
    });
    await answer(2, good('second'));
    expect(result.current).toMatchObject({ data: 'second', failure: null, busy: false });
  });

  it('drops replies of an older run, an older key and an unmounted reader', async () => {
    const { run, answer } = controlledRuns<string>();
    const { result, rerender, unmount } = renderHook(({ id }: { id: string }) => useLoad(id, run), {
      initialProps: { id: 'a' },
    });
    // Changing the key ends run 0 and starts run 1, so the reply for "a" below carries an outdated
    // run number.
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await answer(0, good('for a'));
    expect(result.current.data).toBeUndefined();
    await answer(1, good('for b'));
    expect(result.current.data).toBe('for b');

    act(() => void result.current.refresh());
    act(() => void result.current.refresh());
    // Run 3 is the later of the two refreshes. Its reply settles the state, and run 2, answered
    // afterwards, neither replaces "newest" nor changes `busy`.
    await answer(3, good('newest'));
    await answer(2, good('older'));
    expect(result.current).toMatchObject({ data: 'newest', busy: false });

    act(() => void result.current.refresh());
    unmount();
    await answer(4, good('late'));
    // Five runs are one for each of the two keys and three refreshes; the late reply starts no
    // other.
    expect(run).toHaveBeenCalledTimes(5);
  });

  it('loads nothing while the key is null, and starts from nothing when the key comes back', async () => {
    const { run, answer } = controlledRuns<number>();
    const { result, rerender } = renderHook(({ id }: { id: string | null }) => useLoad(id, run), {
      initialProps: { id: null as string | null },
    });
    expect(result.current).toMatchObject({ loading: false, busy: false, data: undefined });
    expect(run).not.toHaveBeenCalled();

    rerender({ id: 'sheet' });
    await answer(0, good(1));
    expect(result.current.data).toBe(1);
    // Passing through null matters: the same key given twice in a row would keep its data and
    // start no run.
    rerender({ id: null });
    rerender({ id: 'sheet' });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await answer(1, good(2));
    expect(result.current.data).toBe(2);
  });

  it('reads a thrown error or a rejection as a failure of the phone, and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The first case throws before any promise exists and the second rejects one; both must end
      // as the same `local` failure.
      const cases = [
        () => {
          throw new Error('thrown');
        },
        () => Promise.reject(new Error('rejected')),
      ];
      for (const run of cases) {
        const { result } = renderHook(() => useLoad('k', run as () => Promise<LoadResult<number>>));
        await waitFor(() => expect(result.current.failure).toEqual({ ok: false, kind: 'local' }));
        expect(result.current.loading).toBe(false);
      }
      // Two cases, one log each: a failure is not logged again when it settles.
      expect(error).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent console.
      error.mockRestore();
    }
  });

  it('keeps the data held when `same` says a new read changed nothing', async () => {
    const { run, answer } = controlledRuns<{ v: number }>();
    const same = (a: { v: number }, b: { v: number }) => a.v === b.v;
    const { result } = renderHook(() => useLoad('k', run, { same }));
    await answer(0, good({ v: 1 }));
    const held = result.current.data;
    act(() => void result.current.reload());
    await answer(1, good({ v: 1 }));
    // The second reply is a different object with an equal `v`, so `toBe` passes only if the
    // object held before was kept.
    expect(result.current.data).toBe(held);
    act(() => void result.current.reload());
    await answer(2, good({ v: 2 }));
    expect(result.current.data).toEqual({ v: 2 });
  });
});

describe('a prefetch in the load store', () => {
  // Wraps a reader in the provider, so that it shares the store the test prefetches into.
  function under(loads: LoadStore) {
    return function WithStore({ children }: { children?: ReactNode }) {
      return <LoadStoreProvider store={loads}>{children}</LoadStoreProvider>;
    };
  }

  it('is taken, done or not, by the first reader only; the next reader runs its own', async () => {
    // With `true` the early run is answered before the reader mounts; with `false` the reader
    // takes a promise that is still open and gets the reply later.
    for (const settledFirst of [true, false]) {
      const loads = new LoadStore();
      const early = controlledRuns<string>();
      loads.prefetch('k', early.run);
      if (settledFirst) await early.answer(0, good('early'));
      const own = jest.fn(async () => good('own'));
      const first = renderHook(() => useLoad('k', own), { wrapper: under(loads) });
      if (!settledFirst) await early.answer(0, good('early'));
      await waitFor(() => expect(first.result.current.data).toBe('early'));
      expect(own).not.toHaveBeenCalled();
      first.unmount();

      // The first reader used up the prefetch, so this one finds nothing under the key and falls
      // back to its own run.
      const second = renderHook(() => useLoad('k', own), { wrapper: under(loads) });
      await waitFor(() => expect(second.result.current.data).toBe('own'));
      expect(early.run).toHaveBeenCalledTimes(1);
    }
  });

  it('starts nothing while a reader is on the key, or while an earlier prefetch waits', async () => {
    const loads = new LoadStore();
    const run = jest.fn(async () => good('x'));
    loads.prefetch('k', run);
    // The first prefetch has not been taken yet, so this one is ignored and the count stays at 1.
    loads.prefetch('k', run);
    expect(run).toHaveBeenCalledTimes(1);

    const reader = renderHook(() => useLoad('k', run), { wrapper: under(loads) });
    // The reader takes the waiting prefetch and so adds no run of its own.
    await waitFor(() => expect(reader.result.current.data).toBe('x'));
    loads.prefetch('k', run);
    expect(run).toHaveBeenCalledTimes(1);
    // Unmounting releases the key, and with no reader or waiting prefetch left the next prefetch
    // runs: the count goes from 1 to 2.
    reader.unmount();
    loads.prefetch('k', run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
