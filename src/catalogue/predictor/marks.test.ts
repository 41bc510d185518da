/*
 * Pins down the marks-to-percentile estimate, the reading of typed numbers and the messages of the
 * form check. Most cases are tables of an input and its expected outcome. The estimate is also
 * compared with the table it is read from, so a changed row can break the hand-worked figures next
 * to it.
 */
import { estimatePercentileFromMarks, marksPercentileTable, readNumber, validateForm } from './marks';

describe('estimatePercentileFromMarks', () => {
  // 97 marks lie between the rows 95 (90) and 100 (91.5), so 90 + 2/5 × 1.5 = 90.6. Marks beyond
  // either end take the end row's percentile; NaN fails every comparison and falls through to 50.
  it.each([
    [160, 99.5],
    [200, 99.5],
    [40, 40.5],
    [0, 40.5],
    [-3, 40.5],
    [100, 91.5],
    [97, 90.6],
    [117, 95.16],
    [152.5, 99.125],
    [42, 43.3],
    [NaN, 50],
  ])('%p marks give %p', (marks, percentile) => {
    expect(estimatePercentileFromMarks(marks)).toBeCloseTo(percentile, 10);
  });

  it('gives each row its own percentile and rises with the marks', () => {
    for (const { marks, percentile } of marksPercentileTable) {
      // Exact equality works here because a row's own marks give either an end value or a fraction
      // of 0.
      expect(estimatePercentileFromMarks(marks)).toBe(percentile);
    }
    let previous = -Infinity;
    // The walk starts below the lowest row, 40, and ends above the highest, 160, so the flat ends
    // are covered too.
    for (let m = 30; m <= 170; m += 0.5) {
      const p = estimatePercentileFromMarks(m);
      expect(p).toBeGreaterThanOrEqual(previous);
      previous = p;
    }
  });
});

describe('readNumber', () => {
  it.each([
    ['95.5', 95.5],
    [' 120 ', 120],
    ['.5', 0.5],
    ['7.', 7],
    ['-5', -5],
  ])('%p reads %p', (text, n) => {
    expect(readNumber(text)).toBe(n);
  });

  // Number alone would turn '' into 0 and '0x10' into 16, so the pattern has to refuse such texts
  // first.
  it.each(['abc', '9 5', '1e2', '0x10', '1,000', 'Infinity', '95.5.1', '', '.'])(
    '%p is not a number',
    (text) => {
      expect(readNumber(text)).toBeNaN();
    },
  );
});

describe('validateForm', () => {
  const percentile = (percentileText: string) =>
    validateForm({ resultDeclared: true, percentileText, marksText: '' });
  const marks = (marksText: string) => validateForm({ resultDeclared: false, percentileText: '', marksText });

  it.each<[string, string | null]>([
    ['', 'Please enter either percentile or rank'],
    ['   ', 'Please enter either percentile or rank'],
    ['ninety', 'Please enter a valid number'],
    ['100.5', 'Percentile must be between 0 and 100'],
    ['-1', 'Percentile must be between 0 and 100'],
    ['100', null],
    ['0', null],
    ['95.5', null],
  ])('percentile %p: %p', (text, error) => {
    expect(percentile(text)).toBe(error);
  });

  it.each<[string, string | null]>([
    ['', 'Please enter expected marks'],
    ['12a', 'Please enter a valid number'],
    ['-5', 'Marks cannot be negative'],
    ['250', null],
    ['0', null],
  ])('marks %p: %p', (text, error) => {
    expect(marks(text)).toBe(error);
  });

  it('checks only the field of the chosen mode', () => {
    expect(validateForm({ resultDeclared: true, percentileText: '90', marksText: 'junk' })).toBeNull();
    expect(validateForm({ resultDeclared: false, percentileText: 'junk', marksText: '90' })).toBeNull();
  });
});
