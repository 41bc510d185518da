import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { whenIdle } from '@/services/idle';

import { collegeDataManager } from '../store';
import type { CollegeFilterCriteria, CollegeRecord } from '../types';

export type CollegeContext = {
  colleges: CollegeRecord[];
  isLoading: boolean;
  error: string | null;
  searchColleges: (query: string) => CollegeRecord[];
  filterColleges: (criteria?: CollegeFilterCriteria) => CollegeRecord[];
  getCollegeById: (id: string) => CollegeRecord | undefined;
  /** Runs the load again; never fails. */
  refreshColleges: () => Promise<void>;
  /**
   * The record with its branches' cutoff rows, which the built-in list keeps apart from the records
   * (no first screen needs them); a record that already carries them comes back as it is.
   */
  loadCutoffs: (college: CollegeRecord) => Promise<CollegeRecord>;
};

export const LOAD_ERROR = 'Failed to load college data';

/**
 * Reads the built-in list into the store while the splash shows, so the provider's first load finds
 * the catalogue ready (the search index is built when the app is next idle, or at the first search). A failure here is left to that load, which tries again and
 * reports it.
 */
export function preloadBuiltinColleges(): void {
  collegeDataManager.loadBuiltinColleges().catch(() => undefined);
}

let startedLoad: Promise<CollegeRecord[]> | null = null;

/**
 * Starts the catalogue's first load while the splash shows, ahead of the provider, which then takes it
 * over, done or not: the Browse tab waits on this load's two server round trips. Its failure is the
 * provider's to report, and nothing asks the server again in the same start.
 */
export function startCollegeLoad(): void {
  if (startedLoad) return;
  startedLoad = collegeDataManager.initialize();
  startedLoad.catch(() => undefined); // reported by the provider that takes it over
}

/** The load `startCollegeLoad` started, once; otherwise a new one. */
function firstLoad(): Promise<CollegeRecord[]> {
  const load = startedLoad ?? collegeDataManager.initialize();
  startedLoad = null;
  return load;
}

const Context = createContext<CollegeContext | null>(null);

const loadCutoffs = (college: CollegeRecord) => collegeDataManager.withCutoffs(college);

export function CollegeProvider({ children }: { children?: ReactNode }) {
  const [colleges, setColleges] = useState<CollegeRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const publishedRevision = useRef<number | null>(null);

  // Settles one load run of the store. The first load finds the flags already set by the initial
  // state; a refresh sets them before it starts.
  const settle = useCallback(
    (load: Promise<CollegeRecord[]>) =>
      load
        .then((list) => {
          // The store keeps one list object for the run; a fresh copy after each change lets screens
          // that compare by identity see merged and appended institutes.
          if (publishedRevision.current !== collegeDataManager.revision) {
            publishedRevision.current = collegeDataManager.revision;
            setColleges(list.slice());
          }
        })
        .catch((e: unknown) => {
          console.error('Error initializing college data:', e);
          setError(LOAD_ERROR);
        })
        .finally(() => {
          setIsLoading(false);
          // Build the search structure once the load's changes are in, while the student looks at
          // the first screen, rather than at the first search.
          whenIdle(() => collegeDataManager.prepareSearch());
        }),
    [],
  );

  const refreshColleges = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    await settle(collegeDataManager.initialize());
  }, [settle]);

  // The first load starts as the provider is committed, ahead of the other loads' effects: the
  // catalogue's chain of waits is the longest of the app's loads, and the Browse tab waits for it. A
  // load started while the splash showed is taken over instead.
  useLayoutEffect(() => {
    void settle(firstLoad());
  }, [settle]);

  // A new value (and new operations) whenever the list or the load state changes: readers that look a
  // record up again when the value changes then see what a finished load brought, though the queries
  // read the store directly. A redraw of the app above changes nothing here, so readers stay put.
  const value = useMemo<CollegeContext>(
    () => ({
      colleges,
      isLoading,
      error,
      searchColleges: (query) => collegeDataManager.searchColleges(query),
      filterColleges: (criteria) => collegeDataManager.filterColleges(criteria),
      getCollegeById: (id) => collegeDataManager.getCollegeById(id),
      refreshColleges,
      loadCutoffs,
    }),
    [colleges, isLoading, error, refreshColleges],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCollegeContext(): CollegeContext {
  const value = useContext(Context);
  if (!value) throw new Error('useCollegeContext must be used within a CollegeProvider');
  return value;
}
