import { categories } from '@/services/categories';

/** What a branch or an institute shows when it had cutoffs and none of them could be read. */
export const UNREADABLE_BRANCH_TEXT = "This branch's cutoffs could not be read";
export const UNREADABLE_RECORD_TEXT = "This college's cutoffs could not be read";

/** The code split around the first candidate category it holds, the list's order deciding. */
export function splitCategory(code: string): { before: string; match: string; after: string } | null {
  const match = categories.find((entry) => code.includes(entry));
  if (!match) return null;
  const at = code.indexOf(match);
  return { before: code.slice(0, at), match, after: code.slice(at + match.length) };
}

/** Two decimals then "%"; a tie goes to the larger value, as toFixed rounds the stored double. */
export function formatPercentile(percentile: number | null | undefined): string {
  return typeof percentile === 'number' && Number.isFinite(percentile) ? `${percentile.toFixed(2)}%` : 'N/A';
}

export function formatRank(rank: number | null | undefined): string {
  return rank === null || rank === undefined ? '' : String(rank);
}
