/** Fuse splits longer patterns into pieces of this length and matches each piece on its own. */
const MAX_PATTERN = 32;

/** The pattern pieces that Fuse's bitap search matches on their own, in its lower case. */
export function patternPieces(query: string): string[] {
  const pattern = query.toLowerCase();
  if (pattern.length <= MAX_PATTERN) return [pattern];
  const pieces: string[] = [];
  const end = pattern.length - (pattern.length % MAX_PATTERN);
  for (let i = 0; i < end; i += MAX_PATTERN) pieces.push(pattern.substr(i, MAX_PATTERN));
  if (pattern.length % MAX_PATTERN) pieces.push(pattern.substr(pattern.length - MAX_PATTERN));
  return pieces;
}

/** The most errors that Fuse accepts in a match of a pattern of this length. */
export function maxErrors(length: number, threshold: number): number {
  let errors = 0;
  while ((errors + 1) / length <= threshold) errors += 1;
  return errors;
}

/**
 * For one pattern (at most 32 characters), a function giving the fewest edits (insertions, deletions,
 * substitutions) that turn the pattern into some stretch of a text: Myers' bit-parallel form of the
 * approximate-matching table, one pass over the text, stopping early once `enough` is reached. The
 * pattern's table is built once, so one pattern can be run over many texts cheaply.
 */
export function editsFrom(pattern: string): (text: string, enough?: number) => number {
  const m = pattern.length;
  if (m === 0) return () => 0;
  // Bit masks of where each character stands in the pattern: a table for ASCII, a map beyond it.
  const ascii = new Int32Array(128);
  const other = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charCodeAt(i);
    if (c < 128) ascii[c] |= 1 << i;
    else other.set(c, (other.get(c) ?? 0) | (1 << i));
  }
  const all = m === 32 ? -1 : (1 << m) - 1;
  const high = 1 << (m - 1);
  return (text, enough = 0) => {
    let pv = all;
    let mv = 0;
    let score = m;
    let best = m;
    for (let j = 0; j < text.length; j++) {
      const c = text.charCodeAt(j);
      const eq = c < 128 ? ascii[c] : (other.get(c) ?? 0);
      const xv = eq | mv;
      const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
      let ph = mv | ~(xh | pv);
      let mh = pv & xh;
      if (ph & high) score += 1;
      else if (mh & high) score -= 1;
      // A stretch may start anywhere in the text: no edit carries in from the top row.
      ph <<= 1;
      mh <<= 1;
      pv = (mh | ~(xv | ph)) & all;
      mv = ph & xv & all;
      if (score < best) {
        best = score;
        if (best <= enough) return best;
      }
    }
    return best;
  };
}

/** The fewest edits that turn `pattern` (at most 32 characters) into some stretch of `text`. */
export function leastEdits(pattern: string, text: string, enough = 0): number {
  return editsFrom(pattern)(text, enough);
}
