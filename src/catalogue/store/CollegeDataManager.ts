import type { RequestFailure } from '@/services/api';
import { listOf } from '@/services/checks';

import type { CatalogueCalls } from '../api';
import type {
  BranchCutoffs,
  BranchRecord,
  CollegeFilterCriteria,
  CollegeRecord,
  CollegeUpdate,
} from '../types';
import {
  isCheckDue,
  isCompleteCollege,
  isNewerVersion,
  isUpdateRecord,
  mergeKeptUpdates,
  readUpdate,
  mergeRecord,
  underPresentCode,
} from './rules';
import { buildSearchIndex, searchRecords, type SearchIndex } from './search';

export { SEARCH_OPTIONS } from './search';

export const STORAGE_KEYS = {
  lastFetch: 'colleges_last_fetch',
  version: 'colleges_version',
  updates: 'colleges_updates',
} as const;

export type CatalogueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type CollegeDataManagerDeps = {
  /** Reads the built-in list; called again on the next load run when it fails. */
  loadBuiltin: () => Promise<CollegeRecord[]>;
  storage: CatalogueStorage;
  api: CatalogueCalls;
  /** One built-in institute's cutoff rows by branch code (kept apart from the list, read on demand). */
  loadCutoffs?: (id: string) => Promise<BranchCutoffs | null>;
  now?: () => number;
};

/** A failed request for the log: the server's reason, else how it failed. */
const failureLine = (failure: RequestFailure) =>
  failure.error ?? `${failure.kind}${failure.status ? ` ${failure.status}` : ''}`;

export class CollegeDataManager {
  /** The same list object for the whole run: merges replace entries and append, never remove. */
  readonly colleges: CollegeRecord[] = [];
  loadedUpdates = false;
  isInitializing = false;
  initPromise: Promise<CollegeRecord[]> | null = null;
  fuzzyIndex: SearchIndex;
  /** Goes up whenever the contents of `colleges` change, so readers can tell a load changed them. */
  revision = 0;
  /** `fuzzyIndex` lags behind `colleges`: it is rebuilt when next searched, once for all changes since. */
  private indexStale = false;
  /** Branch lists that came with the built-in list, whose cutoff rows live in the rows asset. */
  private readonly builtinBranches = new WeakSet<BranchRecord[]>();
  /** Records with their cutoff rows filled in, so that a record gives the same full record each time. */
  private readonly withRows = new WeakMap<CollegeRecord, CollegeRecord>();

  private builtinLoaded = false;
  private builtinPromise: Promise<void> | null = null;
  private readonly deps: CollegeDataManagerDeps;

  constructor(deps: CollegeDataManagerDeps) {
    this.deps = deps;
    this.fuzzyIndex = buildSearchIndex(this.colleges);
  }

  /**
   * Reads the built-in list into `colleges`, or joins the read under way. The first load run does
   * this before anything else; until then the queries answer from an empty catalogue.
   */
  loadBuiltinColleges(): Promise<void> {
    if (this.builtinLoaded) return Promise.resolve();
    if (!this.builtinPromise) {
      this.builtinPromise = this.deps
        .loadBuiltin()
        .then((records) => {
          for (const r of records) if (Array.isArray(r.branches)) this.builtinBranches.add(r.branches);
          this.colleges.push(...records);
          this.builtinLoaded = true;
          this.reindex();
        })
        .finally(() => {
          this.builtinPromise = null;
        });
    }
    return this.builtinPromise;
  }

  initialize(): Promise<CollegeRecord[]> {
    console.log('Initializing college data manager...');
    if (this.isInitializing && this.initPromise) return this.initPromise;
    this.isInitializing = true;
    this.initPromise = this._initialize();
    return this.initPromise;
  }

  async _initialize(): Promise<CollegeRecord[]> {
    try {
      try {
        await this.loadBuiltinColleges();
      } catch (error) {
        console.error('Failed to load the built-in college list:', error);
        throw error;
      }
      await this.loadCachedUpdates();
      console.log('Loading cached updates...');
      const lastFetch = await this.deps.storage.getItem(STORAGE_KEYS.lastFetch);
      console.log('Checking for updates...`');
      const now = (this.deps.now ?? Date.now)();
      if (isCheckDue(lastFetch, now)) {
        console.log('Fetching updates...');
        if (await this.checkForUpdates()) {
          console.log('Updates fetched successfully.');
          await this.deps.storage.setItem(STORAGE_KEYS.lastFetch, String(now));
        }
      }
      console.log('Checking for updates...');
      return this.colleges;
    } finally {
      this.isInitializing = false;
      this.initPromise = null;
    }
  }

  async loadCachedUpdates(): Promise<void> {
    if (this.loadedUpdates) return;
    try {
      const text = await this.deps.storage.getItem(STORAGE_KEYS.updates);
      if (text) {
        const kept: unknown = JSON.parse(text);
        if (!Array.isArray(kept)) throw new Error('The kept college updates are not a list');
        this.applyUpdates(kept);
      }
      this.loadedUpdates = true;
    } catch (error) {
      console.error('Failed to load cached updates:', error);
    }
  }

  /** Merges a list of updates in one step, so no query sees half of it. */
  applyUpdates(updates: unknown[]): void {
    let changed = false;
    for (const value of updates) {
      const update = readUpdate(value);
      if (!update) continue;
      // An update that still names a code the institute has moved from belongs to its one record.
      const i = this.indexOf(update.id);
      if (i >= 0) {
        const record = this.colleges[i];
        this.colleges[i] = withBranchList(mergeRecord(record, underPresentCode(record, update)));
        changed = true;
      } else if (this.isCompleteCollege(update)) {
        this.colleges.push(withBranchList(update as CollegeRecord));
        changed = true;
      }
    }
    if (changed) this.reindex();
  }

  isCompleteCollege(update: CollegeUpdate): boolean {
    return isCompleteCollege(update);
  }

  /** One check against the server; true when it succeeded. */
  async checkForUpdates(): Promise<boolean> {
    try {
      const reply = await this.deps.api.fetchVersion();
      if (!reply.ok || !isUpdateRecord(reply.data)) {
        throw new Error(
          `Failed to check college updates: ${reply.ok ? 'unexpected reply' : failureLine(reply)}`,
        );
      }
      const version = (reply.data as { version?: unknown }).version;
      console.log('VERSION CHECK RESPONSE', version);
      const stored = (await this.deps.storage.getItem(STORAGE_KEYS.version)) || '0';
      if (!isNewerVersion(version, stored)) return true;
      const to = String(version);
      if (!(await this.fetchUpdates(stored, to))) return false;
      await this.deps.storage.setItem(STORAGE_KEYS.version, to);
      return true;
    } catch (error) {
      console.error('Failed to check for updates:', error);
      return false;
    }
  }

  /** Fetches, merges and keeps the updates between two versions; true when it succeeded. */
  async fetchUpdates(from: string, to: string): Promise<boolean> {
    try {
      const reply = await this.deps.api.fetchUpdates(from, to);
      if (!reply.ok) throw new Error(`Failed to fetch college updates: ${failureLine(reply)}`);
      const updates = listOf(reply.data, readUpdate);
      console.log('UPDATES CHECK RESPONSE', `${updates.length} records`);
      if (updates.length === 0) return true;

      const keptText = await this.deps.storage.getItem(STORAGE_KEYS.updates);
      const kept: unknown = keptText ? JSON.parse(keptText) : [];
      if (!Array.isArray(kept)) throw new Error('The kept college updates are not a list');
      const merged = mergeKeptUpdates(listOf(kept, readUpdate), updates);
      // Apply what is kept for these ids rather than the bare updates: an institute whose fields came
      // in several checks is then added now, exactly as it will be when the kept list is replayed.
      const ids = new Set(updates.map((u) => u.id));
      this.applyUpdates(merged.filter((u) => ids.has(u.id)));
      await this.deps.storage.setItem(STORAGE_KEYS.updates, JSON.stringify(merged));
      return true;
    } catch (error) {
      console.error('Failed to fetch updates:', error);
      return false;
    }
  }

  /**
   * `record` with the cutoff rows of its built-in branches read in: a new record, the same one for every
   * call with the same record. A record whose branches came from the server is given back as it is.
   */
  async withCutoffs(record: CollegeRecord): Promise<CollegeRecord> {
    const rowsApart = (b: BranchRecord) => !Array.isArray(b.cutoffs);
    if (!this.builtinBranches.has(record.branches) || !record.branches.some(rowsApart)) return record;
    const known = this.withRows.get(record);
    if (known) return known;
    const rows = (await this.deps.loadCutoffs?.(record.id)) ?? {};
    const full = this.withRows.get(record) ?? {
      ...record,
      branches: record.branches.map((b) => (rowsApart(b) ? { ...b, cutoffs: rows[b.branchCode] ?? [] } : b)),
    };
    this.withRows.set(record, full);
    return full;
  }

  /** Brings the search structure up to date with `colleges`, unless it already is. */
  prepareSearch(): void {
    if (!this.indexStale) return;
    this.indexStale = false;
    this.fuzzyIndex = buildSearchIndex(this.colleges);
  }

  searchColleges(query: string): CollegeRecord[] {
    this.prepareSearch();
    return searchRecords(this.fuzzyIndex, query);
  }

  filterColleges(criteria: CollegeFilterCriteria = {}): CollegeRecord[] {
    const { status, city } = criteria;
    const wantedCity = city ? city.toLowerCase() : '';
    return this.colleges.filter(
      (c) =>
        (!status || c.additionalMetadata?.status === status) &&
        (!wantedCity || (typeof c.city === 'string' && c.city.toLowerCase() === wantedCity)),
    );
  }

  /** The record with this id, or else the one that has since moved from this code to its own. */
  getCollegeById(id: string): CollegeRecord | undefined {
    const i = this.indexOf(id);
    return i < 0 ? undefined : this.colleges[i];
  }

  /** Where the record with this id stands, or else the one that has since moved from this code. */
  private indexOf(id: unknown): number {
    const i = this.colleges.findIndex((c) => c.id === id);
    if (i >= 0 || typeof id !== 'string') return i;
    return this.colleges.findIndex((c) => Array.isArray(c.formerIds) && c.formerIds.includes(id));
  }

  /**
   * Marks the search structure stale rather than rebuilding it: the built-in list and the updates of a
   * start then cost one build, at the first search or when the app is idle (`prepareSearch`).
   */
  private reindex(): void {
    this.indexStale = true;
    this.revision += 1;
  }
}

/** Screens walk `branches` without checks: a record from the server that lacks the list gets an empty one. */
function withBranchList(record: CollegeRecord): CollegeRecord {
  return Array.isArray(record.branches) ? record : { ...record, branches: [] };
}
