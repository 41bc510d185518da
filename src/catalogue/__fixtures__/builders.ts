/*
 * Builds cutoff and branch records from short tuples, so a fixture states the year and round once
 * per group of rows.
 */
import type { BranchRecord, CutoffRecord } from '../types';

type Row = [category: string, percentile: number, rank: number];

/**
 * Order matters in a row: percentile comes before rank.
 */
export function round(year: number, capRound: string, rows: Row[]): CutoffRecord[] {
  return rows.map(([category, percentile, rank]) => ({ category, percentile, rank, capRound, year }));
}

export function branch(
  branchCode: string,
  branchName: string,
  branchShort: string,
  cutoffs: CutoffRecord[],
): BranchRecord & { cutoffs: CutoffRecord[] } {
  return { branchCode, branchName, branchShort, cutoffs };
}
