export {
  CollegeProvider,
  LOAD_ERROR,
  preloadBuiltinColleges,
  startCollegeLoad,
  useCollegeContext,
} from './CollegeContext';
export type { CollegeContext } from './CollegeContext';
