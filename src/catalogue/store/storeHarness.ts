/* Shared by the catalogue store's tests: storage in memory, a college API a test sets, and the store's clock. */
import { failed, succeeded, type FailureKind } from '@/services/api';

import { fixtureColleges } from '../__fixtures__/colleges';
import { catalogueCalls, type CatalogueRequest } from '../api';
import { CollegeDataManager, type CatalogueStorage } from './CollegeDataManager';

export const API = 'https://colleges.test/api';
export const T0 = Date.UTC(2025, 5, 1, 10, 0, 0);

/** Key-value storage in memory; `broken` keys fail on read and write. */
export class MemoryStorage implements CatalogueStorage {
  data = new Map<string, string>();
  broken = new Set<string>();
  async getItem(key: string) {
    if (this.broken.has(key)) throw new Error(`cannot read ${key}`);
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.broken.has(key)) throw new Error(`cannot write ${key}`);
    this.data.set(key, value);
  }
}

export type FakeServer = {
  version: unknown;
  updates: unknown;
  /** How the version check fails, or null when it answers. */
  versionError: FailureKind | null;
  updatesError: FailureKind | null;
  /** Every URL asked, in order. */
  calls: string[];
  request: CatalogueRequest;
  versionCalls: () => number;
};

/** A college API whose version and updates a test sets. */
export function fakeServer(): FakeServer {
  const server: FakeServer = {
    version: 0,
    updates: [],
    versionError: null,
    updatesError: null,
    calls: [],
    request: async (url) => {
      server.calls.push(url);
      if (url === `${API}/colleges/version`) {
        return server.versionError ? failed(server.versionError) : succeeded({ version: server.version });
      }
      if (url.startsWith(`${API}/colleges/updates?`)) {
        return server.updatesError ? failed(server.updatesError) : succeeded(server.updates);
      }
      return failed('refused', 404, 'Not found');
    },
    versionCalls: () => server.calls.filter((u) => u.endsWith('/colleges/version')).length,
  };
  return server;
}

/** The store's clock; tests move `clock.now`. */
export const clock = { now: T0 };
export function makeStore(storage: CatalogueStorage, server: FakeServer, builtin = fixtureColleges) {
  return new CollegeDataManager({
    loadBuiltin: async () => builtin,
    storage,
    api: catalogueCalls(server.request, () => API),
    now: () => clock.now,
  });
}

export const newInstitute = {
  id: '06999',
  instituteCode: '06999',
  instituteName: 'Indrayani Institute of Engineering, Talegaon, Pune',
  branches: [],
  city: 'pune',
  keywords: ['6999', 'indrayani', 'IIOE,T,P'],
  additionalMetadata: { status: 'Un-Aided' },
  searchIndex: 1,
};

/** A fresh start for one test: empty storage, a server with nothing new, the clock at T0, logging muted. */
export function freshStart() {
  clock.now = T0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return { storage: new MemoryStorage(), server: fakeServer() };
}
