/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first drawn (lazyScreen) */
import { lazyScreen } from '@/ui';

// Screens and components of the catalogue folder used by other folders.
export const Browse = lazyScreen(
  () => (require('./browse/Browse') as typeof import('./browse/Browse')).Browse,
);
export const CollegeDetails = lazyScreen(
  () => (require('./details/CollegeDetails') as typeof import('./details/CollegeDetails')).CollegeDetails,
);
export const Favourites = lazyScreen(
  () => (require('./favourites/Favourites') as typeof import('./favourites/Favourites')).Favourites,
);
export { RecommendedCollegeCard } from './cards/RecommendedCollegeCard';

// Catalogue data: the college context and the record types.
export { CollegeProvider, preloadBuiltinColleges, useCollegeContext } from './context';
export type { CollegeContext } from './context';
export type {
  BranchRecord,
  CollegeFilterCriteria,
  CollegeMetadata,
  CollegeRecord,
  CollegeUpdate,
  CutoffRecord,
  SeatTypeCode,
} from './types';
