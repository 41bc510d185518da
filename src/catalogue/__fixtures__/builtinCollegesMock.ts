import { fixtureColleges } from './colleges';

/**
 * Stands in for the built-in list in tests, which cannot read app assets:
 *   jest.mock('@/catalogue/data/builtinColleges', () => require('@/catalogue/__fixtures__/builtinCollegesMock'));
 */
export const loadBuiltinColleges = () => Promise.resolve(fixtureColleges);
