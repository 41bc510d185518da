import Fuse, { type FuseIndex } from 'fuse.js';

type IndexRecord = FuseIndex<unknown>['records'][number];
/** A key's value in an index record: one text, or the texts of a list. */
type KeyValue = NonNullable<IndexRecord['$']>[number];
type Entry = Exclude<KeyValue, unknown[]>;

/** Fuse splits longer patterns into pieces of this length and matches each piece on its own. */
const MAX_PATTERN = 32;

const pairAt = (text: string, at: number) => (text.charCodeAt(at) << 16) | text.charCodeAt(at + 1);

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
 * The fewest edits (insertions, deletions, substitutions) that turn `pattern` (at most 32 characters)
 * into some stretch of `text`: Myers' bit-parallel form of the approximate-matching table, one pass
 * over the text. Stops early once `enough` is reached.
 */
export function leastEdits(pattern: string, text: string, enough = 0): number {
  const m = pattern.length;
  if (m === 0) return 0;
  const peq = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern.charCodeAt(i);
    peq.set(c, (peq.get(c) ?? 0) | (1 << i));
  }
  const all = m === 32 ? -1 : (1 << m) - 1;
  const high = 1 << (m - 1);
  let pv = all;
  let mv = 0;
  let score = m;
  let best = m;
  for (let j = 0; j < text.length; j++) {
    const eq = peq.get(text.charCodeAt(j)) ?? 0;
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
}

/**
 * Narrows a Fuse index to the texts that can match a query, so that Fuse's bitap search (costly over
 * long texts when the location is ignored, and costliest where it fails) runs only where it succeeds;
 * results and their order stay exactly Fuse's own.
 *
 * Why it is safe: Fuse accepts a text only when some stretch of it lies within its error allowance k
 * of a pattern piece (edit distance), which `leastEdits` computes exactly. A cheap test goes first:
 * each edit spoils at most two of the piece's m - 1 letter pairs, so a text with fewer than m - 1 - 2k
 * of them cannot match. Dropping non-matching texts from a record changes neither whether the record
 * matches nor its score, which only matching texts make.
 */
export class MatchFilter {
  private readonly records: IndexRecord[];
  private readonly keys: FuseIndex<unknown>['keys'];
  /** The indexed texts in index order (records, their keys, list items), lower-cased. */
  private readonly texts: string[] = [];
  /** For each letter pair, the texts that contain it. */
  private readonly postings = new Map<number, number[]>();

  constructor(
    index: FuseIndex<unknown>,
    private readonly threshold: number,
  ) {
    this.records = index.records;
    this.keys = index.keys;
    this.forEachText((text) => {
      const t = this.texts.length;
      const lower = String(text ?? '').toLowerCase();
      this.texts.push(lower);
      const seen = new Set<number>();
      for (let i = 0; i + 1 < lower.length; i++) {
        const pair = pairAt(lower, i);
        if (seen.has(pair)) continue;
        seen.add(pair);
        const list = this.postings.get(pair);
        if (list) list.push(t);
        else this.postings.set(pair, [t]);
      }
    });
  }

  /** An index of just the texts that can match the query, or null when none can be ruled out. */
  narrow<T>(query: string): FuseIndex<T> | null {
    const count = this.texts.length;
    const possible = new Uint8Array(count);
    const pairs = new Int32Array(count);
    for (const piece of patternPieces(query)) {
      const errors = maxErrors(piece.length, this.threshold);
      const needed = piece.length - 1 - 2 * errors;
      if (needed <= 0) return null;
      pairs.fill(0);
      for (let i = 0; i + 1 < piece.length; i++) {
        const list = this.postings.get(pairAt(piece, i));
        if (list) for (const t of list) pairs[t] += 1;
      }
      for (let t = 0; t < count; t++) {
        if (possible[t] || pairs[t] < needed) continue;
        if (leastEdits(piece, this.texts[t], errors) <= errors) possible[t] = 1;
      }
    }

    const narrowed: IndexRecord[] = [];
    let t = 0;
    for (const record of this.records) {
      const values = record.$;
      if (!values) continue;
      let kept: Record<number, KeyValue> | null = null;
      for (const [keyIndex, value] of Object.entries(values)) {
        if (Array.isArray(value)) {
          const items: Entry[] = [];
          for (const item of value) if (possible[t++] === 1) items.push(item);
          if (items.length) (kept ??= {})[Number(keyIndex)] = items;
        } else if (value) {
          if (possible[t++] === 1) (kept ??= {})[Number(keyIndex)] = value;
        }
      }
      if (kept) narrowed.push({ i: record.i, $: kept });
    }
    return Fuse.parseIndex<T>({ keys: this.keys, records: narrowed });
  }

  /** Visits every indexed text in index order: records, then their keys, then list items. */
  private forEachText(visit: (text: string) => void): void {
    for (const record of this.records) {
      if (!record.$) continue;
      for (const value of Object.values(record.$)) {
        if (Array.isArray(value)) value.forEach((item) => visit(item.v));
        else if (value) visit(value.v);
      }
    }
  }
}
