export { CollegeProvider, useCollegeContext, LOAD_ERROR } from './CollegeContext';
export type { CollegeContext } from './CollegeContext';
