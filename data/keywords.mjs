// The keywords rule: the search words that each record carries.

import { otherPlaceNamesOf } from './renames.mjs';

const isAlnum = (ch) => /[\p{L}\p{N}]/u.test(ch);

/**
 * At most 16 keywords: the number, the name as one word, the city, the other names of a renamed
 * place, the name's words, the initials.
 */
const MAX_KEYWORDS = 16;

/** Search words in the catalogue's order (see CollegeRecord.keywords). */
export function keywordsOf(id, name, city) {
  const lower = name.toLowerCase();
  const cityWord = city.replace(/ /g, '');
  const whole = lower
    .replace(/[^\p{L}\p{N}\s]+/gu, '_')
    .replace(/\s+/g, '')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '');
  const words = [];
  for (const token of lower.split(/\s+/)) {
    const word = token
      .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '')
      .replace(/[^\p{L}\p{N}]+/gu, '_');
    if (!word || word === 'of' || word === cityWord || words.includes(word)) continue;
    words.push(word);
  }
  const places = otherPlaceNamesOf(city, name);
  // A few names run on into a postal address ("Gut No. 1035 ..., 444302"): its numbers go first, then
  // the last words, so that the list keeps its length. (The search reads the name's own words too, so
  // a word left out here is still found.)
  const room = MAX_KEYWORDS - 4 - places.length;
  let kept = words;
  if (kept.length > room) kept = kept.filter((w) => !/^\d+$/.test(w));
  kept = kept.slice(0, room);
  let initials = '';
  for (const piece of name.match(/[&(,]|[^\s&(,]+/g) ?? []) {
    if (piece === '&' || piece === '(' || piece === ',') initials += piece;
    else {
      const first = [...piece].find(isAlnum);
      if (first) initials += first.toUpperCase();
    }
  }
  return [id.slice(1), whole, cityWord, ...places, ...kept, initials];
}

