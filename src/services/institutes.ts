import { listOf, recordWith } from '@/services/replies';
import type { FeedCollegeRecord } from '@/services/types';

// The branches and cutoffs of an institute record from a server reply (the feed's recommended
// colleges, one institute's record): the cutoff table and the cards draw these fields.

type Branch = NonNullable<FeedCollegeRecord['branches']>[number];

const isBranch = recordWith<Branch>({ branchCode: 'string', branchName: 'string', branchShort: 'string?' });
const isCutoff = recordWith<Branch['cutoffs'][number]>({
  category: 'string',
  percentile: 'number',
  capRound: 'string',
});

/**
 * The record with only the branches that can be drawn, each with only its usable cutoffs. A record
 * without a branch list keeps it absent (its rows are read elsewhere); a branch without a cutoff list
 * keeps it absent too.
 */
export function withUsableBranches<T extends { branches?: unknown }>(record: T): T {
  if (!Array.isArray(record.branches)) return record;
  const branches = listOf(record.branches, (branch) =>
    isBranch(branch)
      ? Array.isArray(branch.cutoffs)
        ? { ...branch, cutoffs: listOf(branch.cutoffs, isCutoff) }
        : branch
      : null,
  );
  return { ...record, branches };
}
