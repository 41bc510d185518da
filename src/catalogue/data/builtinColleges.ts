import type { CollegeRecord } from '../types';
import { readBundledCatalogue } from './readBundledCatalogue';

let builtinColleges: Promise<CollegeRecord[]> | null = null;

/**
 * The built-in institute list, read once per run and shared, never copied: the store's working list
 * holds these very records. A failed read is forgotten so that the next load tries again.
 */
export function loadBuiltinColleges(): Promise<CollegeRecord[]> {
  builtinColleges ??= readBundledCatalogue()
    .then((list) => {
      if (!Array.isArray(list)) throw new Error('The built-in college list is not a list');
      return list as CollegeRecord[];
    })
    .catch((error: unknown) => {
      builtinColleges = null;
      throw error;
    });
  return builtinColleges;
}
