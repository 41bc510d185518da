/* eslint-disable @typescript-eslint/no-require-imports -- screens and the home screen's parts load when first drawn */
import { lazyComponent } from '@/ui';

// Screens and components of the catalogue folder used by other folders.
export const Browse = lazyComponent(
  () => (require('./browse/Browse') as typeof import('./browse/Browse')).Browse,
);
export const CollegeDetails = lazyComponent(
  () => (require('./details/CollegeDetails') as typeof import('./details/CollegeDetails')).CollegeDetails,
);
export const Favourites = lazyComponent(
  () => (require('./favourites/Favourites') as typeof import('./favourites/Favourites')).Favourites,
);
export const RecommendedCollegeCard = lazyComponent(
  () =>
    (require('./cards/RecommendedCollegeCard') as typeof import('./cards/RecommendedCollegeCard'))
      .RecommendedCollegeCard,
);

// Catalogue data: the college context, the branch look-up and the record types.
export { branchOf } from './branches';
export { CollegeProvider, preloadBuiltinColleges, startCollegeLoad, useCollegeContext } from './context';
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
