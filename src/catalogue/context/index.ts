export { CollegeProvider, LOAD_ERROR, preloadBuiltinColleges, useCollegeContext } from './CollegeContext';
export type { CollegeContext } from './CollegeContext';
