import { placeholder } from '@/ui/PlaceholderScreen';

// Screens and components of the catalogue folder used by other folders.
export const Browse = placeholder('Browse');
export const CollegeDetails = placeholder('CollegeDetails');
export const Favourites = placeholder('Favourites');
