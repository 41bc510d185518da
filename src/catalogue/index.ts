import { placeholder } from '@/ui/PlaceholderScreen';

// Screens and components of the catalogue folder used by other folders.
export const Browse = placeholder('Browse');
export const CollegeDetails = placeholder('CollegeDetails');
export const Favourites = placeholder('Favourites');

// Catalogue data: the college context and the record types.
export { CollegeProvider, useCollegeContext } from './context';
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
