import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { failureText, type RequestFailure, type RequestResult } from '@/services/api';

import { LoadStore, settleRun, type LoadResult, type LoadRun } from './loadStore';

export { LoadStore, type LoadResult, type LoadRun } from './loadStore';

/**
 * A request as a load run that logs its failure under `message`: the failure's text, or an Error of it
 * (`asError`) where the console has always had one.
 */
export function loggedRun<T>(
  message: string,
  request: () => Promise<RequestResult<T>>,
  { asError = false }: { asError?: boolean } = {},
): LoadRun<T> {
  return async () => {
    const result = await request();
    if (!result.ok) console.error(message, asError ? new Error(failureText(result)) : failureText(result));
    return result;
  };
}

const LoadStoreContext = createContext<LoadStore | null>(null);

/** Hands the app's one load store to every `useLoad` below. */
export function LoadStoreProvider({ store, children }: { store: LoadStore; children?: ReactNode }) {
  return createElement(LoadStoreContext.Provider, { value: store }, children);
}

export type Load<T> = {
  /** The latest data read for the key; a later failed run keeps it. */
  data: T | undefined;
  /** How the latest settled run failed (kept while the next one runs); null after a good one. */
  failure: RequestFailure | null;
  /** The key's first run is under way: nothing has been read for it yet. */
  loading: boolean;
  /** A run asked by `refresh` is under way (a pull-to-refresh). */
  refreshing: boolean;
  /** Any run is under way. */
  busy: boolean;
  /** Runs the load again, showing `refreshing`; settles when the run has. */
  refresh: () => Promise<void>;
  /** Runs the load again quietly (a Retry); settles when the run has. */
  reload: () => Promise<void>;
};

export type LoadOptions<T> = {
  /** Start the first run as the reader is committed, ahead of other effects (the longest load). */
  early?: boolean;
  /** A new read equal to the data held keeps the data held, so readers that compare by identity stay put. */
  same?: (before: T, after: T) => boolean;
};

type Running = 'first' | 'refresh' | 'again' | null;
type State<T> = { key: string | null; data: T | undefined; failure: RequestFailure | null; running: Running };

const freshState = <T>(key: string | null): State<T> => ({
  key,
  data: undefined,
  failure: null,
  running: key === null ? null : 'first',
});

/**
 * The one way a screen or provider loads: the first run starts when it mounts and again whenever `key`
 * changes (null: nothing to load yet); a reply for an older key, an older run or an unmounted reader is
 * dropped. A run prefetched under the key in the app's load store is taken instead of a new one.
 */
export function useLoad<T>(key: string | null, run: LoadRun<T>, options?: LoadOptions<T>): Load<T> {
  const appStore = useContext(LoadStoreContext);
  // Without the app's store (a screen rendered alone) nothing was prefetched: a store of its own serves.
  const [ownStore] = useState(() => (appStore ? null : new LoadStore()));
  const store = appStore ?? ownStore!;
  const [stored, setState] = useState<State<T>>(() => freshState(key));
  // Another key starts from nothing, also a key that comes back after a null (a sheet opened again).
  if (stored.key !== key) setState(freshState<T>(key));
  const state = stored.key === key ? stored : freshState<T>(key);

  const latest = useRef({ run, key, same: options?.same, runId: 0, mounted: false });
  useLayoutEffect(() => {
    latest.current.run = run;
    latest.current.key = key;
    latest.current.same = options?.same;
  });

  const settle = useCallback((forKey: string, pending: Promise<LoadResult<T>>, runId: number) => {
    return pending.then((result) => {
      const now = latest.current;
      if (!now.mounted || now.runId !== runId || now.key !== forKey) return;
      setState((before) => {
        const base = before.key === forKey ? before : freshState<T>(forKey);
        if (!result.ok) return { ...base, failure: result, running: null };
        const held = base.data;
        const keep = held !== undefined && now.same?.(held, result.data) === true;
        return { key: forKey, data: keep ? held : result.data, failure: null, running: null };
      });
    });
  }, []);

  const start = useCallback(() => {
    const now = latest.current;
    now.mounted = true;
    const forKey = now.key;
    if (forKey === null) return () => {};
    const runId = ++now.runId;
    const release = store.attach(forKey);
    const pending = store.take<T>(forKey) ?? settleRun(now.run, forKey);
    void settle(forKey, pending, runId);
    return () => {
      release();
      now.mounted = false;
      now.runId += 1;
    };
  }, [store, settle]);

  const early = options?.early === true;
  useLayoutEffect(() => (early ? start() : undefined), [early, key, start]);
  useEffect(() => (early ? undefined : start()), [early, key, start]);

  const again = useCallback(
    (running: 'refresh' | 'again') => {
      const now = latest.current;
      const forKey = now.key;
      if (forKey === null || !now.mounted) return Promise.resolve();
      const runId = ++now.runId;
      setState((before) => ({
        ...(before.key === forKey ? before : freshState<T>(forKey)),
        running,
      }));
      return settle(forKey, settleRun(now.run, forKey), runId);
    },
    [settle],
  );
  const refresh = useCallback(() => again('refresh'), [again]);
  const reload = useCallback(() => again('again'), [again]);

  return {
    data: state.data,
    failure: state.failure,
    loading: state.running === 'first',
    refreshing: state.running === 'refresh',
    busy: state.running !== null,
    refresh,
    reload,
  };
}
