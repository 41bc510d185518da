import { listOf, recordWith } from '@/services/replies';

// The branches and cutoffs of an institute record from a server reply (the feed's recommended
// colleges, one institute's record): the cutoff table and the cards draw these fields.

const isBranch = recordWith({ branchCode: 'string', branchName: 'string', branchShort: 'string?' });
const isCutoff = recordWith({
  category: 'string',
  percentile: 'number',
  capRound: 'string',
});

/**
 * The record with only the branches that can be drawn, each with only its usable cutoffs. A record
 * without a branch list keeps it absent (its rows are read elsewhere); a branch without a cutoff list
 * keeps it absent too.
 */
export function withUsableBranches<T extends object>(record: T): T {
  const list: unknown = (record as { branches?: unknown }).branches;
  if (!Array.isArray(list)) return record;
  const branches = listOf(list, (branch) =>
    isBranch(branch)
      ? Array.isArray(branch.cutoffs)
        ? { ...branch, cutoffs: listOf(branch.cutoffs, isCutoff) }
        : branch
      : null,
  );
  return { ...record, branches };
}
