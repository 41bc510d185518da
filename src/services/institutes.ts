import { listOf, recordWith, type Checked } from '@/services/checks';

// The branches and cutoffs of an institute record from a server reply (the feed's recommended
// colleges, one institute's record): the cutoff table and the cards draw these fields.

const isBranch = recordWith({ branchCode: 'string', branchName: 'string', branchShort: 'string?' });
const isCutoffShape = recordWith({
  category: 'string',
  percentile: 'number',
  capRound: 'string',
});

/**
 * A cutoff whose figures are in their range: a percentile from 0 to 100, and a rank, where given, a
 * positive whole number. Anything else is unreadable, never a figure to show.
 */
export function isUsableCutoff(value: unknown): value is Checked<typeof isCutoffShape> {
  if (!isCutoffShape(value)) return false;
  const { percentile, rank } = value;
  if (!Number.isFinite(percentile) || percentile < 0 || percentile > 100) return false;
  return rank === undefined || rank === null || (Number.isSafeInteger(rank) && (rank as number) > 0);
}

/**
 * Set on a branch whose cutoff list had entries and none usable, so that it can say that its cutoffs
 * could not be read rather than that there are none.
 */
export const UNREADABLE_CUTOFFS = 'unreadableCutoffs';

/**
 * The record with only the branches that can be drawn, each with only its usable cutoffs. A record
 * without a branch list keeps it absent (its rows are read elsewhere); a branch without a cutoff list
 * keeps it absent too.
 */
export function withUsableBranches<T extends object>(record: T): T {
  const list: unknown = (record as { branches?: unknown }).branches;
  if (!Array.isArray(list)) return record;
  const branches = listOf(list, (branch) => {
    if (!isBranch(branch)) return null;
    if (!Array.isArray(branch.cutoffs)) return branch;
    const cutoffs = listOf(branch.cutoffs, isUsableCutoff);
    const { [UNREADABLE_CUTOFFS]: earlier, ...rest } = branch;
    // A record read again (kept updates are) keeps the word of its first reading.
    const unreadable = cutoffs.length === 0 && (branch.cutoffs.length > 0 || earlier === true);
    return unreadable ? { ...rest, cutoffs, [UNREADABLE_CUTOFFS]: true } : { ...rest, cutoffs };
  });
  return { ...record, branches };
}

/** Whether a branch's cutoff list came with entries of which none could be read. */
export function hasUnreadableCutoffs(branch: unknown): boolean {
  return (branch as Record<string, unknown> | null)?.[UNREADABLE_CUTOFFS] === true;
}
