import type { CollegeRecord } from '../types';

export const STATUS_LABELS = [
  'All',
  'Government',
  'Un-Aided',
  'Government-Aided',
  'University Department',
] as const;

export interface BrowseFilters {
  city: string;
  status: string;
}

export const NO_FILTERS: BrowseFilters = { city: '', status: '' };

export interface CatalogueQueries {
  colleges: CollegeRecord[];
  searchColleges: (query: string) => CollegeRecord[];
  filterColleges: (criteria: { city?: string; status?: string }) => CollegeRecord[];
}

/** "All" narrows nothing but still counts as a chosen filter. */
export function filterCount(filters: BrowseFilters): number {
  return (filters.city ? 1 : 0) + (filters.status ? 1 : 0);
}

export const hasFilter = (filters: BrowseFilters): boolean => filterCount(filters) > 0;

function matchesCriteria(
  college: CollegeRecord,
  city: string | undefined,
  status: string | undefined,
): boolean {
  // Server updates may leave out the city or the metadata: such a record simply does not match.
  if (city !== undefined) {
    const own = college.city;
    if (typeof own !== 'string' || own.toLowerCase() !== city.toLowerCase()) return false;
  }
  if (status !== undefined && college.additionalMetadata?.status !== status) return false;
  return true;
}

/**
 * The results for a query and filters: search results (best match first) narrowed by the filters, or
 * the filtered catalogue in catalogue order when the query is blank.
 */
export function searchAndFilter(
  query: string,
  filters: BrowseFilters,
  catalogue: CatalogueQueries,
): { results: CollegeRecord[]; active: boolean } {
  const q = query.trim();
  const filtered = hasFilter(filters);
  const city = filters.city || undefined;
  const status = filters.status && filters.status !== 'All' ? filters.status : undefined;
  if (q) {
    const found = catalogue.searchColleges(query);
    const results = filtered ? found.filter((c) => matchesCriteria(c, city, status)) : found;
    return { results, active: true };
  }
  if (!filtered) return { results: catalogue.colleges, active: false };
  const criteria: { city?: string; status?: string } = {};
  if (city) criteria.city = city;
  if (status) criteria.status = status;
  return { results: catalogue.filterColleges(criteria), active: true };
}

export const PAGE_SIZE = 5;

export function pageOf<T>(results: T[], page: number): { shown: T[]; hasMore: boolean } {
  const end = page * PAGE_SIZE;
  return { shown: results.slice(0, end), hasMore: results.length > end };
}
