/*
 * Checks the filtering, the year and round choices and the label texts of `./filters` against
 * small hand-made rows. The filter cases share one row set and one default selection of branch,
 * year and round. A case names just the filters it changes; the helper `codes` lays these over
 * `NO_FILTERS` and returns the surviving seat types in row order.
 */
import type { CutoffRow } from '../details/types';
import {
  branchPeriods,
  countActiveFilters,
  type CutoffFilters,
  filterCutoffRows,
  filterSummary,
  NO_FILTERS,
  predictButtonLabel,
  roundLabel,
} from './filters';

/**
 * The default year and round match `pick`, so a plain `row(A, code)` falls inside the default
 * selection.
 */
function row(branchCode: string, Category: string, year = 2024, capRound = 'cap1'): CutoffRow {
  return {
    id: `${branchCode}_${Category}_${year}_${capRound}`,
    instituteName: 'Test Institute',
    instituteCode: '06006',
    branchCode,
    branchName: 'Computer Engineering',
    Category,
    rank: 100,
    percentile: 90,
    capRound,
    city: 'pune',
    year,
  };
}

const A = '0600610210';
const B = '0600610220';
const CODES = ['GOPENS', 'LOPENS', 'GSCS', 'LSCS', 'PWDOPENS', 'PWDRSCS', 'DEFROBCS', 'SDEFROBCS', 'PWDROBC'];
const EXTRA = ['EWS', 'SEWS', 'TFWS', 'ORPHAN', 'SORPHAN'];
/**
 * The first 14 rows match `pick`; the four after them differ from it in year, round or branch and
 * must stay out of the filter cases.
 */
const rows = [
  ...[...CODES, ...EXTRA].map((c) => row(A, c)),
  row(A, 'GOPENS', 2023),
  row(A, 'GOPENS', 2024, 'cap2'),
  // same name, other code: must stay apart
  row(B, 'GOPENS'),
  row(B, 'LOPENS', 2022, 'cap10'),
];
const pick = { branchCode: A, year: 2024, capRound: 'cap1' };
const codes = (filters: Partial<CutoffFilters>, selection = pick) =>
  filterCutoffRows(rows, selection, { ...NO_FILTERS, ...filters }).map((r) => r.Category);

describe('filterCutoffRows', () => {
  // The expected lists follow the order of `rows`, because `filter` keeps it. Both special filters
  // together leave nothing, as a code would have to hold PWD and DEF at once.
  it.each<[string, Partial<CutoffFilters>, string[]]>([
    ['no filter', {}, [...CODES, ...EXTRA]],
    ['Female keeps codes with L', { gender: 'Female' }, ['LOPENS', 'LSCS']],
    [
      'Male keeps every other code',
      { gender: 'Male' },
      ['GOPENS', 'GSCS', 'PWDOPENS', 'PWDRSCS', 'DEFROBCS', 'SDEFROBCS', 'PWDROBC', ...EXTRA],
    ],
    ['SC keeps every SC seat', { category: 'SC' }, ['GSCS', 'LSCS', 'PWDRSCS']],
    ['OBC', { category: 'OBC' }, ['DEFROBCS', 'SDEFROBCS', 'PWDROBC']],
    ['EWS', { category: 'EWS' }, ['EWS', 'SEWS']],
    ['ORPHAN', { category: 'ORPHAN' }, ['ORPHAN', 'SORPHAN']],
    ['Physical Disability', { special: { 'Physical Disability': true } }, ['PWDOPENS', 'PWDRSCS', 'PWDROBC']],
    ['Defense', { special: { Defense: true } }, ['DEFROBCS', 'SDEFROBCS']],
    ['both special filters', { special: { 'Physical Disability': true, Defense: true } }, []],
    ['Female SC', { gender: 'Female', category: 'SC' }, ['LSCS']],
  ])('%s', (_, filters, expected) => {
    expect(codes(filters)).toEqual(expected);
  });

  it('keeps the chosen branch code, year and round only', () => {
    expect(codes({}, { branchCode: B, year: 2024, capRound: 'cap1' })).toEqual(['GOPENS']);
    expect(codes({}, { branchCode: A, year: 2023, capRound: 'cap1' })).toEqual(['GOPENS']);
    expect(codes({}, { branchCode: A, year: 2024, capRound: 'cap2' })).toEqual(['GOPENS']);
    // The rows do hold 2022, but under branch B, so branch A gets nothing.
    expect(codes({}, { branchCode: A, year: 2022, capRound: 'cap1' })).toEqual([]);
  });

  it('lets a row without a code through only the tests that do not read it', () => {
    const bare = { ...row(A, ''), Category: undefined as unknown as string };
    const pass = (filters: Partial<CutoffFilters>) =>
      filterCutoffRows([bare], pick, { ...NO_FILTERS, ...filters }).length;
    // A missing code counts as empty text: it holds no L, so Male keeps it, while Female and SC
    // need letters it lacks.
    expect([pass({ gender: 'Male' }), pass({ gender: 'Female' }), pass({ category: 'SC' })]).toEqual([
      1, 0, 0,
    ]);
    expect(pass({ special: { Defense: true } })).toBe(0);
  });
});

describe('branchPeriods', () => {
  it("offers the branch's own years newest first and rounds by number", () => {
    const many = [
      row(A, 'GOPENS', 2023, 'cap2'),
      row(A, 'GOPENS', 2024, 'cap10'),
      row(A, 'GOPENS', 2022, 'cap1'),
      row(A, 'GOPENS', 0, 'cap3'),
      row(B, 'GOPENS', 2025, 'cap4'),
    ];
    // Year 0 is left out although its round cap3 stays; 2025 and cap4 belong to branch B. Sorted
    // as text, cap10 would come before cap2.
    expect(branchPeriods(many, A)).toEqual({
      years: [2024, 2023, 2022],
      capRounds: ['cap1', 'cap2', 'cap3', 'cap10'],
    });
    expect(branchPeriods(many, 'none')).toEqual({ years: [], capRounds: [] });
  });
});

describe('labels', () => {
  it('counts and summarises the active filters in a fixed order', () => {
    const filters: CutoffFilters = {
      gender: 'Female',
      category: 'SC',
      special: { Defense: true, 'Physical Disability': true },
    };
    expect(countActiveFilters(filters)).toBe(4);
    // Defense was set first, yet Physical Disability is listed first, since the order is that of
    // `SPECIAL_FILTERS`.
    expect(filterSummary(filters)).toBe('Female \u2022 SC \u2022 Physical Disability \u2022 Defense');
    // A filter switched off again stays in the object as false and must not count.
    expect(countActiveFilters({ ...NO_FILTERS, special: { Defense: false } })).toBe(0);
    expect(filterSummary(NO_FILTERS)).toBe('');
  });

  // "cap03" keeps its leading zero because the digits are used as text, not as a number.
  it.each([
    ['cap1', 'Round 1'],
    ['cap03', 'Round 03'],
    ['spot', 'spot'],
  ])('round %p is labelled %p', (code, label) => {
    expect(roundLabel(code)).toBe(label);
  });

  // "Computer Engineering" has exactly 20 characters and stays whole; one more cuts it to the
  // first 15 plus three dots.
  it.each([
    ['', 'Predict My Chances for this branch'],
    ['Computer Engineering', 'Predict My Chances for Computer Engineering'],
    ['Computer Engineering!', 'Predict My Chances for Computer Engine...'],
  ])('branch %p gives %p', (name, label) => {
    expect(predictButtonLabel(name)).toBe(label);
  });
});
