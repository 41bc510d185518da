import type { BranchRecord, CollegeRecord } from './types';

const codesOf = (college: Pick<CollegeRecord, 'id' | 'formerIds'>): string[] =>
  [college.id, ...(Array.isArray(college.formerIds) ? college.formerIds : [])].filter(
    (code): code is string => typeof code === 'string' && code.length === 5,
  );

/**
 * The institute's branch with this code. An institute that moved to a new code kept the last five
 * digits of its branch codes, so a code under a code it held before (a counsellor's list written
 * then) finds the branch under the present one, and the other way round.
 */
export function branchOf(
  college: Pick<CollegeRecord, 'id' | 'formerIds' | 'branches'>,
  code: string,
): BranchRecord | undefined {
  const branches: BranchRecord[] = Array.isArray(college.branches) ? college.branches : [];
  const exact = branches.find((b) => b.branchCode === code);
  if (exact || typeof code !== 'string') return exact;
  const codes = codesOf(college);
  const underOwnCode = (branchCode: unknown): branchCode is string =>
    typeof branchCode === 'string' && codes.some((c) => branchCode.startsWith(c));
  if (!underOwnCode(code)) return undefined;
  const within = code.slice(5);
  return branches.find((b) => underOwnCode(b.branchCode) && b.branchCode.slice(5) === within);
}
