import AsyncStorage from '@react-native-async-storage/async-storage';

import { catalogueCalls } from '../api';
import { loadBuiltinColleges } from '../data/builtinColleges';
import { loadBuiltinCutoffs } from '../data/builtinCutoffs';
import { CollegeDataManager } from './CollegeDataManager';

export { CollegeDataManager, SEARCH_OPTIONS, STORAGE_KEYS } from './CollegeDataManager';

/** The one catalogue store of the app. */
export const collegeDataManager = new CollegeDataManager({
  loadBuiltin: loadBuiltinColleges,
  storage: AsyncStorage,
  api: catalogueCalls(),
  loadCutoffs: loadBuiltinCutoffs,
});
