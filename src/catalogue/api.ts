import { ApiConfig, failed, plainRequest, type RequestResult } from '@/services/api';
import { withUsableBranches } from '@/services/institutes';
import { isRecord } from '@/services/records';

import type { CollegeRecord } from './types';

// Calls of the college API: the catalogue's version and updates, and one institute's record.

/** A plain GET with a deadline, giving the request client's result and never throwing. */
export type CatalogueRequest = (url: string) => Promise<RequestResult>;

export type CatalogueCalls = {
  fetchVersion: () => ReturnType<CatalogueRequest>;
  fetchUpdates: (from: string, to: string) => ReturnType<CatalogueRequest>;
};

const get: CatalogueRequest = (url) => plainRequest(url, 'GET');

/**
 * The catalogue store's calls over `request` (the request client unless a test hands in its server);
 * the base is read at request time. The store checks the replies as it merges them.
 */
export function catalogueCalls(
  request: CatalogueRequest = get,
  base = () => ApiConfig.COLLEGE_API,
): CatalogueCalls {
  return {
    fetchVersion: () => request(`${base()}/colleges/version`),
    fetchUpdates: (from, to) =>
      request(`${base()}/colleges/updates?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`),
  };
}

/** One institute's record, as the details screen can show it: a record whose name is a text. */
export async function fetchCollegeRecord(collegeId: string): Promise<RequestResult<CollegeRecord>> {
  const result = await plainRequest<unknown>(
    `${ApiConfig.COLLEGE_API}/colleges/${encodeURIComponent(collegeId)}`,
    'GET',
  );
  if (!result.ok) return result;
  const record = result.data;
  return isRecord<CollegeRecord>(record) && typeof record.instituteName === 'string'
    ? { ...result, data: withUsableBranches(record) }
    : failed('unreadable', result.status);
}
