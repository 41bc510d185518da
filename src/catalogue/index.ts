// Screens and components of the catalogue folder used by other folders.
export { Browse } from './browse/Browse';
export { CollegeDetails } from './details/CollegeDetails';
export { Favourites } from './favourites/Favourites';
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
