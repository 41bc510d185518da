/*
 * Checks that `branchOf` finds a branch under an institute's present or former code, and refuses
 * codes that merely look alike.
 */
import { branchOf } from './branches';
import type { BranchRecord, CollegeRecord } from './types';

const branch = (branchCode: string, branchName: string) =>
  ({ branchCode, branchName, branchShort: '', cutoffs: [] }) as BranchRecord;

/**
 * Branch codes are the five-digit institute code plus five more digits. '0600624510' starts with
 * the former '06006', and its rest, '24510', leads to '1600624510'.
 */
const coep = {
  id: '16006',
  formerIds: ['06006'],
  branches: [branch('1600624510', 'Computer Engineering'), branch('1600637210', 'E&TC')],
} as CollegeRecord;
// A record from the server that still lists its branches under the old code.
const listedUnderOldCode = { ...coep, branches: [branch('0600624510', 'Computer Engineering')] };

// '0600724510' ends in the same digits, but '06007' is no code of this institute.
it.each([
  ['its own code', coep, '1600624510', 'Computer Engineering'],
  ['a code under the former institute code', coep, '0600624510', 'Computer Engineering'],
  [
    'a present code when the branches keep the old one',
    listedUnderOldCode,
    '1600624510',
    'Computer Engineering',
  ],
  ["another institute's code with the same last digits", coep, '0600724510', undefined],
  ['an unknown branch of the former code', coep, '0600699999', undefined],
  ['a code of an institute that never moved', { ...coep, formerIds: undefined }, '0600624510', undefined],
])('finds the branch by %s', (_, college, code, name) => {
  expect(branchOf(college, code)?.branchName).toBe(name);
});
