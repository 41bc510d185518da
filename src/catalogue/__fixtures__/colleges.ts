import type { CollegeWithCutoffs } from '../types';
import { regions01to04 } from './regions01to04';
import { regions05to06 } from './regions05to06';

/*
 * Ten hand-made institutes for behaviour tests, one or more per region, in ascending id like the
 * built-in list. They are invented (names, numbers and facts), but follow the record format exactly:
 * keywords by the catalogue's rules, cutoffs by year, round and seat type.
 *
 * Points worth knowing when writing a test against them:
 * - all four statuses occur; "06271" and "06102" share the city "pune"; "03215" is in "mumbai suburban";
 * - "03215" has a letter-suffixed branch ("0321524210U") and codes without a level letter
 *   ("PWDROBC", "SDEFRSEBC"); "06102" has an All India seat ("AI");
 * - "01002" has no fees, image, programs or rating; "06271" has all of them;
 * - "05120" has a single branch with cutoffs of 2025 only (rounds cap1, cap3, cap4);
 * - "04118" has a branch without cutoffs.
 */

export const fixtureColleges: CollegeWithCutoffs[] = [...regions01to04, ...regions05to06];

/** Looks a fixture institute up by id; throws so a mistyped id fails the test at once. */
export function fixtureCollege(id: string): CollegeWithCutoffs {
  const college = fixtureColleges.find((c) => c.id === id);
  if (!college) throw new Error(`No fixture institute ${id}`);
  return college;
}
