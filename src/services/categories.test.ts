/*
 * Pins the category list's size and first entry, and checks that looking for a category inside a
 * longer code finds the expected one.
 */
import { categories } from './categories';

describe('categories', () => {
  it('holds the 12 categories starting with OBC', () => {
    expect(categories).toHaveLength(12);
    expect(categories[0]).toBe('OBC');
  });

  it.each([
    ['GSEBCS', 'SEBC'],
    ['PWDRSCS', 'SC'],
    ['LNT2H', 'NT2'],
  ])('the first entry found inside %s is %s', (code, expected) => {
    expect(categories.find((c) => code.includes(c))).toBe(expected);
  });

  // With nested entries, a code holding the longer would also match the shorter.
  it('no entry occurs inside another', () => {
    for (const a of categories) for (const b of categories) if (a !== b) expect(b.includes(a)).toBe(false);
  });
});
