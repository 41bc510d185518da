/*
 * Pins the rules that turn a counsellor's list from the server into what the list screens show.
 * Most cases call one pure function with a literal input and compare the exact text, so a changed
 * boundary or abbreviation fails here first. The last two cases run a longer path: entries are
 * given catalogue ids, looked up through a function the test supplies, and become numbered rows.
 */
import type { CollegeRecord } from '@/catalogue';

import { readCounsellorLists } from '../api';

import {
  branchNameFormatter,
  buildRows,
  collegeCountText,
  formatListDate,
  getFeesLevel,
  getShortenAutonomyStatus,
  sortLists,
  toTableEntries,
  truncateCollegeName,
} from './listRules';

// Small words such as "and" are dropped, a piece already in capitals such as "AI" stays whole, and
// other pieces give their first letter. Square brackets come out as round ones, and a missing ")"
// is added before splitting, which is how "Engineering(Data Science" ends as "CSE(DS)". Each
// replace call changes the first match only, so in the "(Sandwich)" case the second bracket stays
// joined to its word and contributes just "(".
it.each([
  ['Computer Science and Engineering', 'CSE'],
  ['Information Technology', 'IT'],
  ['Electronics and Telecommunication Engg', 'ETE'],
  ['Computer Science and Engineering (Artificial Intelligence and Machine Learning)', 'CSE(AIML)'],
  ['Computer Science and Engineering(Data Science', 'CSE(DS)'],
  ['Unknown Branch', 'UB'],
  ['Computer Engineering (Software Engg.) (Sandwich)', 'CE(SE)('],
  ['Electrical Engg[Electronics and Power]', 'EE(EP)'],
  ['Artificial Intelligence (AI) and Data Science', 'AI(AI)DS'],
  ['', 'N/A'],
  [undefined, 'N/A'],
])('the branch %p is shortened to %p', (name, short) => {
  expect(branchNameFormatter(name)).toBe(short);
});

// Both limits belong to the middle level: 300000 and 500000 are medium, and one rupee either side
// changes the label.
it.each([
  [500000, 'Medium Fees'],
  [300000, 'Medium Fees'],
  [500001, 'High Fees'],
  [299999, 'Low Fees'],
])('fees of %p are %p', (fees, label) => {
  expect(getFeesLevel(fees).label).toBe(label);
});

// "Deemed" stands for the fallback: a status other than the two known ones is returned unchanged.
it.each([
  ['Autonomous', 'A'],
  ['Non-Autonomous', 'NA'],
  ['Deemed', 'Deemed'],
])('autonomy %p is shown as %p', (status, short) => {
  expect(getShortenAutonomyStatus(status)).toBe(short);
});

it('keeps names up to 80 characters whole and cuts longer ones to 77 and "..."', () => {
  expect(truncateCollegeName('x'.repeat(80))).toBe('x'.repeat(80));
  expect(truncateCollegeName('x'.repeat(81))).toBe(`${'x'.repeat(77)}...`);
  // The second argument is the number of lines at 40 characters each. One line gives a limit of
  // 40, so 41 characters become 37 plus three dots, which is 40 again.
  expect(truncateCollegeName('x'.repeat(41), 1)).toBe(`${'x'.repeat(37)}...`);
});

// "soon" gives an invalid date, which counts as minus infinity and so sorts last. The two ties
// compare equal on time and fall back to their index in the input, so "tie-a" stays ahead of
// "tie-b".
it('orders lists newest first, keeps ties and undated lists in server order', () => {
  const list = (id: string, updatedAt: string) => ({ id, colleges: [], updatedAt });
  const sorted = sortLists([
    list('old', '2026-07-01T00:00:00Z'),
    list('undated', 'soon'),
    list('new', '2026-07-03T00:00:00Z'),
    list('tie-a', '2026-07-02T00:00:00Z'),
    list('tie-b', '2026-07-02T00:00:00Z'),
  ]);
  expect(sorted.map((l) => l.id)).toEqual(['new', 'tie-a', 'tie-b', 'old', 'undated']);
});

it('counts every entry of a list', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, () => ({ instituteCode: '1', selectedBranchCode: '' }));
  expect(collegeCountText({ id: 'a', colleges: entries(1), updatedAt: '' })).toBe('1 college');
  expect(collegeCountText({ id: 'a', colleges: entries(12), updatedAt: '' })).toBe('12 colleges');
  // The cast lets a list without "colleges" past the type check. A value that is not an array
  // counts as 0, and 0 takes the plural.
  expect(collegeCountText({ id: 'a', updatedAt: '' } as never)).toBe('0 colleges');
});

it('writes the day, the short month and the year', () => {
  // The text has no offset, so it is read as local time and the day is the 20th in whatever zone
  // the test runs.
  expect(formatListDate('2026-07-20T08:30:00')).toBe('20 Jul 2026');
  expect(formatListDate('not a date')).toBe('');
});

// The number 1002 becomes "01002" and so matches the text form, while "123456" is already longer
// than five and is not cut. Entries that end with the same id both stay, because two branches of
// one institute are two choices.
it('pads institute codes to five characters whether number or text', () => {
  const list = {
    id: 'l',
    updatedAt: '',
    colleges: [
      { instituteCode: 1002, selectedBranchCode: 'b1' },
      { instituteCode: '01002', selectedBranchCode: 'b2' },
      { instituteCode: '123456', selectedBranchCode: 'b3' },
    ],
  };
  expect(toTableEntries(list).map((e) => e.id)).toEqual(['01002', '01002', '123456']);
});

it("names a branch that a list gives under its institute's former code", () => {
  const coep = {
    id: '16006',
    formerIds: ['06006'],
    branches: [
      { branchCode: '1600624510', branchName: 'Computer Engineering', branchShort: 'CE', cutoffs: [] },
    ],
  } as unknown as CollegeRecord;
  // The lookup answers to the former id as well as the present one, as the lists may still carry
  // either.
  const byId = (id: string) => (id === '16006' || id === '06006' ? coep : undefined);
  const rows = buildRows(
    [
      { id: '06006', selectedBranchCode: '0600624510' },
      { id: '06006', selectedBranchCode: '0600699999' },
    ],
    byId,
  );
  // The row takes its id from the catalogue record, so "06006" comes out as "16006". The second
  // branch code matches nothing, yet its row is kept under the fallback name.
  expect(rows.map((r) => [r.id, r.selectedBranchName])).toEqual([
    ['16006', 'Computer Engineering'],
    ['16006', 'Unknown Branch'],
  ]);
});

it("an entry that cannot be shown leaves a gap: the rows after it keep the counsellor's numbers", () => {
  const college = { id: '01002', branches: [] } as unknown as CollegeRecord;
  const [list] = readCounsellorLists([
    {
      id: 'l',
      colleges: [
        { instituteCode: 1002, selectedBranchCode: 'b1' },
        { selectedBranchCode: 'b2' },
        { instituteCode: { code: 1002 }, selectedBranchCode: 'b3' },
        { instituteCode: '01002', selectedBranchCode: 'b4' },
      ],
    },
  ]);
  // The serial number is the entry's index plus one, taken before unusable entries are skipped.
  // Entries 2 and 3 find no institute here, so the rows carry 1 and 4 rather than 1 and 2.
  const rows = buildRows(toTableEntries(list), (id) => (id === '01002' ? college : undefined));
  expect(rows.map((r) => [r.permanentSerialNo, r.selectedBranchCode])).toEqual([
    [1, 'b1'],
    [4, 'b4'],
  ]);
  // The count covers entries that give no row, so it can be larger than the number of rows shown.
  expect(collegeCountText(list)).toBe('4 colleges');
});
