/*
 * Pins how a seat code splits around its category and how rank and percentile cells read, through
 * tables of inputs and expected results.
 */
import { formatPercentile, formatRank, splitCategory } from './format';

describe('splitCategory', () => {
  it.each([
    ['GSEBCS', ['G', 'SEBC', 'S']],
    ['PWDROBC', ['PWDR', 'OBC', '']],
    ['SDEFROBCS', ['SDEFR', 'OBC', 'S']],
    ['SEWS', ['S', 'EWS', '']],
    ['SORPHAN', ['S', 'ORPHAN', '']],
    ['TFWS', ['', 'TFWS', '']],
    ['EWS', ['', 'EWS', '']],
    ['LNT1H', ['L', 'NT1', 'H']],
    // holds both OPEN and SC: the list's order decides, not the position
    ['SCOPEN', ['SC', 'OPEN', '']],
  ])('%p splits as %j', (code, [before, match, after]) => {
    // The three parts joined give the code back, as "PWDR", "OBC" and an empty end do for
    // "PWDROBC".
    expect(splitCategory(code)).toEqual({ before, match, after });
  });

  it.each(['AI', 'N/A', ''])('%p holds no category', (code) => {
    expect(splitCategory(code)).toBeNull();
  });
});

describe('cell texts', () => {
  it.each([
    [97.125, '97.13%'],
    [97.115, '97.11%'],
    [99, '99.00%'],
    [0, '0.00%'],
  ])('percentile %p reads %p', (value, text) => {
    // 97.125 is exact in binary, so the tie rounds up to 97.13; 97.115 is stored slightly lower
    // and gives 97.11.
    expect(formatPercentile(value)).toBe(text);
  });

  it('shows ranks as plain digits and nothing for a missing one', () => {
    expect(formatRank(123456)).toBe('123456');
    expect(formatRank(undefined)).toBe('');
  });
});
