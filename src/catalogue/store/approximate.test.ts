/*
 * Checks the approximate matcher against hand-picked cases and against a slow, plain edit table on
 * 400 generated pairs. Both count the fewest edits that turn the pattern into some stretch of the
 * text.
 */
import { leastEdits, maxErrors, patternPieces } from './approximate';

/** The textbook table: fewest edits from the pattern to any stretch of the text. */
function leastEditsByTable(pattern: string, text: string): number {
  let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
  let best = row[pattern.length];
  for (const ch of text) {
    // Starting each row at zero lets a match begin anywhere in the text at no cost.
    const next = [0];
    for (let i = 1; i <= pattern.length; i++) {
      next[i] = Math.min(row[i] + 1, next[i - 1] + 1, row[i - 1] + (pattern[i - 1] === ch ? 0 : 1));
    }
    row = next;
    best = Math.min(best, row[pattern.length]);
  }
  return best;
}

/** A small deterministic generator, so that a failure can be replayed. */
function generator(seed: number) {
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  return {
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: T[]) => xs[Math.floor(next() * xs.length)],
  };
}

describe('leastEdits', () => {
  it.each([
    ['sahyadri', 'sahyadri institute', 0],
    ['sahyadry', 'sahyadri institute', 1],
    ['walchnd', 'walchand college', 1],
    ['gcoe', 'government', 2],
    ['abc', '', 3],
    ['computer science and engineering', 'computer science & engineering', 3],
  ])('%p in %p: %p', (pattern, text, edits) => {
    expect(leastEdits(pattern, text)).toBe(edits);
  });

  it('agrees with the table for patterns up to 32 characters', () => {
    const g = generator(7);
    const alphabet = 'abcde ';
    for (let n = 0; n < 400; n++) {
      const pattern = Array.from({ length: 1 + g.int(32) }, () => g.pick([...alphabet])).join('');
      const text = Array.from({ length: g.int(60) }, () => g.pick([...alphabet])).join('');
      // Pattern and text are compared along with the result so that a failure prints the pair that
      // caused it.
      expect([pattern, text, leastEdits(pattern, text)]).toEqual([
        pattern,
        text,
        leastEditsByTable(pattern, text),
      ]);
    }
  });

  it('splits patterns and allows errors as the search does', () => {
    // Forty characters give two full pieces of 32, not 32 and 8, and the pieces are in lower case.
    expect(patternPieces('A'.repeat(40))).toEqual(['a'.repeat(32), 'a'.repeat(32)]);
    expect(patternPieces('x'.repeat(64))).toHaveLength(2);
    // The allowance is rounded down: 3 × 0.3 = 0.9 gives 0, and 32 × 0.3 = 9.6 gives 9.
    expect([2, 3, 4, 10, 32].map((m) => maxErrors(m, 0.3))).toEqual([0, 0, 1, 3, 9]);
  });
});
