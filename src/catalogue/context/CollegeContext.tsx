import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { failed } from '@/services/api';
import { whenIdle } from '@/services/idle';
import { useLoad, type LoadResult, type LoadStore } from '@/services/useLoad';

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
 * the catalogue ready (the search index is built when the app is next idle, or at the first search). A
 * failure here is left to that load, which tries again and reports it.
 */
export function preloadBuiltinColleges(): void {
  collegeDataManager.loadBuiltinColleges().catch(() => undefined);
}

const CATALOGUE = 'catalogue';

type Published = { list: CollegeRecord[]; revision: number };

const loadCatalogue = (): Promise<LoadResult<Published>> =>
  collegeDataManager.initialize().then(
    // The store keeps one list object for the run; a fresh copy after each change lets screens that
    // compare by identity see merged and appended institutes.
    (list) => ({ ok: true, data: { list: list.slice(), revision: collegeDataManager.revision } }),
    (e: unknown) => {
      console.error('Error initializing college data:', e);
      return failed('local');
    },
  );

/** A load that changed nothing keeps the published list, so readers stay put. */
const samePublished = (before: Published, after: Published) => before.revision === after.revision;

/**
 * Starts the catalogue's first load while the splash shows (the Browse tab waits on its two server
 * round trips): the provider that mounts next takes it over, done or not, and reports its failure. A
 * provider already mounted has its own load, so this then starts nothing.
 */
export function startCollegeLoad(loads: LoadStore): void {
  loads.prefetch(CATALOGUE, loadCatalogue);
}

const Context = createContext<CollegeContext | null>(null);

const loadCutoffs = (college: CollegeRecord) => collegeDataManager.withCutoffs(college);
const NONE: CollegeRecord[] = [];

export function CollegeProvider({ children }: { children?: ReactNode }) {
  // Started as the provider is committed, ahead of the other loads' effects: the catalogue's chain of
  // waits is the longest of the app's loads, and the Browse tab waits for it.
  const load = useLoad(CATALOGUE, loadCatalogue, { early: true, same: samePublished });
  const colleges = load.data?.list ?? NONE;
  const isLoading = load.busy;
  const error = load.failure && !isLoading ? LOAD_ERROR : null;
  const { reload } = load;

  // Build the search structure once a load's changes are in, while the student looks at the first
  // screen, rather than at the first search.
  useEffect(() => {
    if (!isLoading) whenIdle(() => collegeDataManager.prepareSearch());
  }, [isLoading]);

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
      refreshColleges: reload,
      loadCutoffs,
    }),
    [colleges, isLoading, error, reload],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCollegeContext(): CollegeContext {
  const value = useContext(Context);
  if (!value) throw new Error('useCollegeContext must be used within a CollegeProvider');
  return value;
}
