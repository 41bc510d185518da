import type { CollegeRecord } from '../types';
import type { CutoffRow } from './types';

// Cutoffs from older server data may carry no year; they belong to the 2024 lists.
const YEAR_WITHOUT_DATE = 2024;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Every cutoff of the record, branch by branch in stored order. A branch whose cutoffs are not a list
 * adds nothing, so one malformed branch never hides the others.
 */
export function flattenCutoffs(college: CollegeRecord | null | undefined): CutoffRow[] {
  const rows: CutoffRow[] = [];
  const branches: unknown = college?.branches;
  if (!college || !Array.isArray(branches)) return rows;
  branches.forEach((branch, branchIndex) => {
    const cutoffs: unknown = branch?.cutoffs;
    if (!Array.isArray(cutoffs)) return;
    cutoffs.forEach((cutoff, cutoffIndex) => {
      if (!cutoff || typeof cutoff !== 'object') return;
      rows.push({
        id: `${college.id}_${branchIndex}_${cutoffIndex}`,
        instituteName: text(college.instituteName),
        instituteCode: text(college.instituteCode),
        branchCode: text(branch.branchCode),
        branchName: text(branch.branchName),
        Category: text(cutoff.category),
        rank: cutoff.rank,
        percentile: cutoff.percentile,
        capRound: text(cutoff.capRound),
        city: text(college.city),
        year: cutoff.year ?? YEAR_WITHOUT_DATE,
      });
    });
  });
  return rows;
}
