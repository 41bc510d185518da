/*
 * Pins down how a college record becomes flat cutoff rows: their order, ids, copied institute and
 * branch fields, default year, and what malformed input yields. The small builders take `unknown`
 * and cast, so records can break their declared types the way the tests need.
 */
import type { BranchRecord, CollegeRecord, CutoffRecord } from '../types';
import { flattenCutoffs } from './flattenCutoffs';

/**
 * An undefined `year` leaves the key out altogether, while null is stored as null, so both forms
 * of a missing year can be tested.
 */
const cutoff = (category: string, year?: number | null): CutoffRecord =>
  ({
    category,
    percentile: 90.5,
    rank: 1200,
    capRound: 'cap1',
    ...(year === undefined ? {} : { year }),
  }) as CutoffRecord;

const branch = (code: string, cutoffs: unknown): BranchRecord =>
  ({ branchCode: code, branchName: `Branch ${code}`, branchShort: 'B', cutoffs }) as BranchRecord;

const college = (branches: unknown): CollegeRecord =>
  ({
    id: '06271',
    instituteCode: '06271',
    instituteName: 'Sahyadri Institute of Technology, Pune',
    city: 'pune',
    branches,
  }) as CollegeRecord;

test('rows go branch by branch in stored order, each carrying its institute and branch', () => {
  const rows = flattenCutoffs(
    college([
      branch('0627124210', [cutoff('GOPENS', 2023), cutoff('LOPENS', 2024), cutoff('TFWS', 2022)]),
      branch('0627161210', [cutoff('EWS', 2024), cutoff('GSCS', 2024)]),
    ]),
  );
  // An id joins college id, branch index and cutoff index: the second branch's first cutoff is
  // 06271_1_0.
  expect(rows.map((r) => r.id)).toEqual(['06271_0_0', '06271_0_1', '06271_0_2', '06271_1_0', '06271_1_1']);
  expect(rows.map((r) => r.year)).toEqual([2023, 2024, 2022, 2024, 2024]);
  // The whole row is compared, which also fixes the change from `category` to `Category`.
  expect(rows[3]).toEqual({
    id: '06271_1_0',
    instituteName: 'Sahyadri Institute of Technology, Pune',
    instituteCode: '06271',
    branchCode: '0627161210',
    branchName: 'Branch 0627161210',
    Category: 'EWS',
    rank: 1200,
    percentile: 90.5,
    capRound: 'cap1',
    city: 'pune',
    year: 2024,
  });
});

test.each([
  ['absent', undefined, 2024],
  ['null', null, 2024],
  ['2022', 2022, 2022],
])('a cutoff whose year is %s is listed under %i', (_name, year, expected) => {
  expect(flattenCutoffs(college([branch('1', [cutoff('GOPENS', year)])]))[0].year).toBe(expected);
});

test('a branch without a cutoffs list adds no rows while the others still show', () => {
  const rows = flattenCutoffs(
    college([
      branch('A', [cutoff('GOPENS', 2024)]),
      branch('B', undefined),
      branch('C', [cutoff('EWS', 2024)]),
    ]),
  );
  // The skipped branch still uses up index 1, so branch C keeps 2 in its id.
  expect(rows.map((r) => r.id)).toEqual(['06271_0_0', '06271_2_0']);
});

// Each of these returns an empty list instead of throwing.
test.each([
  ['no record', null],
  ['no branches', college(undefined)],
  ['branches that are not a list', college({})],
])('%s gives no rows', (_name, record) => {
  expect(flattenCutoffs(record)).toEqual([]);
});
