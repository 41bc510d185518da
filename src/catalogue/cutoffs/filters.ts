/*
 * Holds the filter types and the pure functions that narrow cutoff rows and word the labels around
 * them. `branchPeriods` yields the years and rounds a branch has, a choice among these forms the
 * `CutoffSelection`, and `filterCutoffRows` applies that together with the `CutoffFilters`. The
 * functions return new values and leave their input as it was.
 */
import type { CutoffRow } from '../details/types';

export type GenderFilter = 'All' | 'Male' | 'Female';
export const GENDER_OPTIONS: GenderFilter[] = ['All', 'Male', 'Female'];

export type SpecialFilter = 'Physical Disability' | 'Defense';
export const SPECIAL_FILTERS: SpecialFilter[] = ['Physical Disability', 'Defense'];

export interface CutoffFilters {
  gender: GenderFilter;
  /** An entry of the candidate categories, or empty for all of them. */
  category: string;
  /**
   * A missing name and false both mean off.
   */
  special: Partial<Record<SpecialFilter, boolean>>;
}

/**
 * One shared object, its nested `special` included, so build changed filters by copying both.
 */
export const NO_FILTERS: CutoffFilters = { gender: 'All', category: '', special: {} };

/** What the chips and the drop-down have chosen; a null year or empty round tests nothing. */
export interface CutoffSelection {
  branchCode: string;
  year: number | null;
  capRound: string;
}

/**
 * Returns the first run of digits as text: `roundLabel` shows "03" as written, while
 * `roundNumberOf` turns it into 3.
 */
function firstDigits(text: string): string | null {
  const run = /\d+/.exec(text);
  return run ? run[0] : null;
}

/** The number in a round code ("cap2" gives 2), 0 when it has none. */
export function roundNumberOf(capRound: string): number {
  const digits = firstDigits(capRound ?? '');
  return digits === null ? 0 : Number(digits);
}

export function roundLabel(capRound: string): string {
  const digits = firstDigits(capRound);
  return digits === null ? capRound : `Round ${digits}`;
}

export function predictButtonLabel(branchName: string): string {
  if (!branchName) return 'Predict My Chances for this branch';
  // The limit is 20 characters, but a longer name is cut to 15, giving 18 with the dots.
  const shown = branchName.length > 20 ? branchName.slice(0, 15) + '...' : branchName;
  return `Predict My Chances for ${shown}`;
}

/** Years (newest first) and rounds (by number) found in one branch's rows. */
export function branchPeriods(
  rows: CutoffRow[],
  branchCode: string,
): { years: number[]; capRounds: string[] } {
  const years = new Set<number>();
  const rounds = new Set<string>();
  for (const row of rows) {
    if (row.branchCode !== branchCode) continue;
    // A missing or zero year is skipped, yet the row's round is still collected.
    if (row.year) years.add(row.year);
    rounds.add(row.capRound);
  }
  // Rounds with the same number, such as "cap03" and "cap3", fall back to text order, so the
  // result does not depend on the order of the rows.
  return {
    years: [...years].sort((a, b) => b - a),
    capRounds: [...rounds].sort(
      (a, b) => roundNumberOf(a) - roundNumberOf(b) || (a < b ? -1 : a > b ? 1 : 0),
    ),
  };
}

export function filterCutoffRows(
  rows: CutoffRow[],
  selection: CutoffSelection,
  filters: CutoffFilters,
): CutoffRow[] {
  const { gender, category, special } = filters;
  return rows.filter((row) => {
    // Keeps `includes` from failing on a row without a category.
    const code = row.Category ?? '';
    if (row.branchCode !== selection.branchCode) return false;
    if (gender === 'Female' && !code.includes('L')) return false;
    // Male means the absence of L rather than the presence of G, so codes such as "PWDOPENS" and
    // "TFWS" stay.
    if (gender === 'Male' && code.includes('L')) return false;
    // The category may stand anywhere in the code: "SC" keeps "GSCS", "LSCS" and "PWDRSCS".
    if (category && !code.includes(category)) return false;
    if (selection.year !== null && row.year !== selection.year) return false;
    if (selection.capRound && row.capRound !== selection.capRound) return false;
    if (special['Physical Disability'] && !code.includes('PWD')) return false;
    if (special.Defense && !code.includes('DEF')) return false;
    return true;
  });
}

export function countActiveFilters(filters: CutoffFilters): number {
  return (
    (filters.gender !== 'All' ? 1 : 0) +
    (filters.category ? 1 : 0) +
    (filters.special['Physical Disability'] ? 1 : 0) +
    (filters.special.Defense ? 1 : 0)
  );
}

export function filterSummary(filters: CutoffFilters): string {
  const parts: string[] = [];
  if (filters.gender !== 'All') parts.push(filters.gender);
  if (filters.category) parts.push(filters.category);
  // Walks `SPECIAL_FILTERS` rather than the object's own keys, whose order depends on which filter
  // was pressed first.
  for (const name of SPECIAL_FILTERS) if (filters.special[name]) parts.push(name);
  return parts.join(' \u2022 ');
}
