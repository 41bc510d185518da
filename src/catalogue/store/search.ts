import type { IFuseOptions } from 'fuse.js';

import type { CollegeRecord } from '../types';
import { editsFrom, maxErrors, patternPieces } from './approximate';

/**
 * The catalogue search: a pure function of an index built once over the records.
 *
 * Fuse-style settings hold (name, city, keywords and code searched alike, error threshold 0.3, case
 * and location ignored, stretches under 2 characters ignored, every match returned), but a query is
 * matched word by word: a record matches when each word of the query approximately matches one of its
 * texts, so "sinhgd vadgaon" or "vit pune" find what a student means. Words are scored by how they
 * match (exact, prefix, initials, inside a word, with typos) and the record's score is their sum.
 */

/** The search settings, written as the Fuse options that plain Fuse would be given for them. */
export const SEARCH_OPTIONS = {
  keys: ['instituteName', 'city', 'keywords', 'instituteCode'],
  threshold: 0.3,
  ignoreLocation: true,
  minMatchCharLength: 2,
  isCaseSensitive: false,
  shouldSort: true,
} satisfies IFuseOptions<CollegeRecord>;

const THRESHOLD = SEARCH_OPTIONS.threshold;
/** Matched stretches shorter than this do not count. */
const MIN_MATCH_LENGTH = SEARCH_OPTIONS.minMatchCharLength;

/** Small words of a name: students leave them out of initials ("VIT", "PICT") and of queries. */
const SMALL_WORDS = new Set(['of', 'and', 'the', 'for', 'in', 'at', 'an', 'a']);

const WORD = 0;
const INITIALS = 1;
type Kind = typeof WORD | typeof INITIALS;

/** Scores of one word's match; any exact match beats any looser one. */
const SCORE = {
  exact: [100, 95],
  prefix: [60, 55],
  inside: [40, 38],
  fuzzy: 30,
} as const;

export type SearchIndex = {
  readonly records: readonly CollegeRecord[];
  /** Every distinct text that can be matched, lower-cased. */
  readonly texts: string[];
  /** For each text: the records holding it, each as record index * 2 + kind. */
  readonly postings: number[][];
  /** Texts that the settings' keys hold as they stand (name, city, keywords, code). */
  readonly keyTexts: Uint8Array;
  /** For each text, which letters and digits it holds (see charMask). */
  readonly masks: Int32Array;
  /** Length of each record's name, the tie-break between equal scores (shorter first). */
  readonly nameLengths: Int32Array;
  /** The records by each form of their whole name (see wholeNamesOf), as query words joined by blanks. */
  readonly wholeNames: Map<string, number[]>;
};

/**
 * The letters a-z and digits a text holds, one bit each (digits share bits in pairs): a text lacking
 * more of a word's characters than the word's error allowance cannot match it, whatever the order.
 */
function charMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 97 && c <= 122) mask |= 1 << (c - 97);
    else if (c >= 48 && c <= 57) mask |= 1 << (26 + ((c - 48) >> 1));
  }
  return mask;
}

function bitCount(n: number): number {
  let v = n - ((n >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

const splitWords = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Runs of single letters ("D. Y. Patil", "K J Somaiya") read as one word: "dy", "kj". */
function joinLetters(words: string[]): string[] {
  const out: string[] = [];
  let run = '';
  for (const w of words) {
    if (w.length === 1) {
      run += w;
      continue;
    }
    if (run) out.push(run);
    run = '';
    out.push(w);
  }
  if (run) out.push(run);
  return out;
}

/**
 * Initials as students say them: of each part of the name ("Trust's", commas and brackets end a part)
 * and of the whole name, once with every word and once without the small words.
 */
export function initialsOf(name: string): string[] {
  const parts = name.split(/[,()]|['’]s?\s+|s['’]\s+/);
  const found = new Set<string>();
  const add = (words: string[]) => {
    const all = words.map((w) => w[0]).join('');
    const main = words
      .filter((w) => !SMALL_WORDS.has(w))
      .map((w) => w[0])
      .join('');
    for (const s of [all, main]) if (s.length >= MIN_MATCH_LENGTH) found.add(s);
  };
  const everyWord: string[] = [];
  for (const part of parts) {
    const words = splitWords(part);
    everyWord.push(...words);
    add(words);
  }
  add(everyWord);
  return [...found];
}

/**
 * The whole name in the forms students type it: all of it, without its place ("..., Bibwewadi, Pune"),
 * and without whoever runs it as well ("Bansilal Ramnath Agarawal Charitable Trust's"). Each form is
 * written as its query words, so a query of the same words compares equal.
 */
export function wholeNamesOf(name: string, place: string): string[] {
  const placeWords = new Set(splitWords(place));
  const pieces = name.split(',');
  while (pieces.length > 1) {
    const words = splitWords(pieces[pieces.length - 1]);
    if (!words.every((w) => placeWords.has(w))) break;
    pieces.pop();
  }
  const withoutPlace = pieces.join(',');
  const own = withoutPlace
    .split(/,|['’]s?\s+|s['’]\s+/)
    .filter((part) => splitWords(part).length > 0)
    .pop();
  const forms = [name, withoutPlace, own ?? ''].map((form) => queryWords(form).join(' ')).filter(Boolean);
  return [...new Set(forms)];
}

export function buildSearchIndex(records: readonly CollegeRecord[]): SearchIndex {
  const at = new Map<string, number>();
  const texts: string[] = [];
  const postings: number[][] = [];
  const keyTexts: number[] = [];
  const nameLengths = new Int32Array(records.length);
  const wholeNames = new Map<string, number[]>();

  const add = (text: string, posting: number, isKeyText: boolean) => {
    let t = at.get(text);
    if (t === undefined) {
      t = texts.length;
      at.set(text, t);
      texts.push(text);
      postings.push([]);
      keyTexts.push(0);
    }
    if (isKeyText) keyTexts[t] = 1;
    const list = postings[t];
    // A record's own postings are the last ones: records are added in order.
    for (let i = list.length - 1; i >= 0 && list[i] >> 1 === posting >> 1; i--) {
      if (list[i] === posting) return;
    }
    list.push(posting);
  };

  records.forEach((record, r) => {
    const word = r * 2 + WORD;
    const initials = r * 2 + INITIALS;
    const name = typeof record.instituteName === 'string' ? record.instituteName : '';
    const city = typeof record.city === 'string' ? record.city : '';
    nameLengths[r] = name.length || 1000;
    const address = record.additionalMetadata?.address;
    for (const form of wholeNamesOf(name, `${city} ${typeof address === 'string' ? address : ''}`)) {
      const list = wholeNames.get(form);
      if (list) list.push(r);
      else wholeNames.set(form, [r]);
    }
    // Records from the server are not checked: take only what has the expected shape.
    const keywords = Array.isArray(record.keywords) ? record.keywords : [];
    const keys = [name, city, record.instituteCode, ...keywords];
    for (const key of keys) {
      if ((typeof key !== 'string' && typeof key !== 'number') || key === '') continue;
      const text = String(key).toLowerCase();
      add(text, word, true);
      for (const w of joinLetters(splitWords(text))) add(w, word, false);
    }
    const code = String(record.instituteCode ?? record.id ?? '');
    if (code) add(code.padStart(5, '0'), word, false);
    if (Array.isArray(record.formerIds))
      for (const former of record.formerIds) add(String(former), word, false);
    if (city) add(city.replace(/ /g, ''), word, false);
    for (const s of initialsOf(name)) add(s, initials, false);
  });
  const masks = Int32Array.from(texts, charMask);
  return { records, texts, postings, keyTexts: Uint8Array.from(keyTexts), masks, nameLengths, wholeNames };
}

/** The query's words: lower case, small words dropped when others remain, each once. */
export function queryWords(query: string): string[] {
  const words = joinLetters(splitWords(query)).filter((w) => w.length >= MIN_MATCH_LENGTH);
  const main = words.filter((w) => !SMALL_WORDS.has(w));
  return [...new Set(main.length ? main : words)];
}

/**
 * Whether the pattern lies within the threshold of some stretch of the text, as Fuse decides it
 * (a pattern over 32 characters is cut into pieces, any of which may match): the edits, or -1.
 */
function fuzzyMatcher(pattern: string): (text: string) => number {
  const pieces = patternPieces(pattern).map((p) => ({
    edits: editsFrom(p),
    allowed: maxErrors(p.length, THRESHOLD),
  }));
  return (text) => {
    let best = -1;
    for (const { edits, allowed } of pieces) {
      const e = edits(text, 0);
      if (e <= allowed && (best < 0 || e < best)) best = e;
    }
    return best;
  };
}

/** The score of one word against one text (0: no match). */
function scoreText(word: string, text: string, kind: Kind, fuzzy: (text: string) => number): number {
  if (text === word) return SCORE.exact[kind];
  const share = word.length / text.length;
  if (text.startsWith(word)) return SCORE.prefix[kind] + 30 * share;
  if (text.includes(word)) return SCORE.inside[kind] + 10 * share;
  const edits = fuzzy(text);
  if (edits < 0) return 0;
  // A typo of a whole word ranks above a stretch of a longer text that comes near the word.
  const whole = Math.abs(text.length - word.length) <= edits ? 5 : 0;
  return SCORE.fuzzy - (10 * edits) / word.length + whole;
}

/**
 * Best score of a pattern per record, over the given texts only (all when `only` is absent), for the
 * records still in the running (all when `alive` is absent).
 */
function scoreRecords(
  index: SearchIndex,
  word: string,
  only?: Uint8Array,
  alive?: Float64Array,
): Float64Array {
  const scores = new Float64Array(index.records.length);
  const fuzzy = fuzzyMatcher(word);
  const { texts, postings, masks } = index;
  const wordMask = charMask(word);
  // Only a pattern that Fuse takes whole can be ruled out by its letters; pieces match on their own.
  const allowed = word.length <= 32 ? maxErrors(word.length, THRESHOLD) : Infinity;
  for (let t = 0; t < texts.length; t++) {
    if (only && !only[t]) continue;
    if (bitCount(wordMask & ~masks[t]) > allowed) continue;
    const list = postings[t];
    if (alive && !list.some((posting) => alive[posting >> 1] > 0)) continue;
    // A text's postings share one kind unless a record holds it both ways; score each kind once.
    let wordScore = -1;
    let initialsScore = -1;
    for (const posting of list) {
      const kind = (posting & 1) as Kind;
      let s: number;
      if (kind === WORD) s = wordScore < 0 ? (wordScore = scoreText(word, texts[t], WORD, fuzzy)) : wordScore;
      else
        s = initialsScore < 0 ? (initialsScore = scoreText(word, texts[t], INITIALS, fuzzy)) : initialsScore;
      if (s === 0) break;
      const r = posting >> 1;
      if (s > scores[r]) scores[r] = s;
    }
  }
  return scores;
}

/** The records that match the query, best first; every match, none for a blank query. */
export function searchRecords(index: SearchIndex, query: string): CollegeRecord[] {
  const q = typeof query === 'string' ? query.trim().toLowerCase() : '';
  if (q.length < MIN_MATCH_LENGTH) return [];
  const words = queryWords(q);
  const n = index.records.length;
  let total: Float64Array | null = null;
  for (const word of words) {
    const scores = scoreRecords(index, word, undefined, total ?? undefined);
    if (!total) total = scores;
    else for (let r = 0; r < n; r++) total[r] = scores[r] > 0 && total[r] > 0 ? total[r] + scores[r] : 0;
  }
  total ??= new Float64Array(n);
  // One word typed with punctuation ("gcoe,a", "d.y.patil"): what the whole of it matches still counts.
  if (!/\s/.test(q) && (words.length !== 1 || words[0] !== q)) {
    const whole = scoreRecords(index, q, index.keyTexts);
    for (let r = 0; r < n; r++) if (whole[r] > total[r]) total[r] = whole[r];
  }
  const found: number[] = [];
  for (let r = 0; r < n; r++) if (total[r] > 0) found.push(r);
  const scores = total;
  // A record whose whole name is the query comes first, whatever longer names match every word too.
  const whole = new Uint8Array(n);
  for (const r of index.wholeNames.get(words.join(' ')) ?? []) whole[r] = 1;
  found.sort(
    (a, b) =>
      whole[b] - whole[a] || scores[b] - scores[a] || index.nameLengths[a] - index.nameLengths[b] || a - b,
  );
  return found.map((r) => index.records[r]);
}
