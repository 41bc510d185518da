// Seat types: the order of a branch's cutoffs within one year and round.

const CATEGORIES = ['OPEN', 'SC', 'ST', 'VJ', 'NT1', 'NT2', 'NT3', 'OBC', 'SEBC'];
const LEVELS = ['H', 'O', 'S', ''];
// Stand-alone codes and prefixed groups, most specific prefix first. Codes of no known form (the
// minority seats "MI", All India "AI") go after the EWS codes.
const GROUPS = [
  { test: (c) => /^(PWDR)/.test(c), rank: 5, prefix: 'PWDR' },
  { test: (c) => /^S?DEFR/.test(c), rank: 6, prefix: /^S?DEFR/ },
  { test: (c) => /^PWD/.test(c), rank: 2, prefix: 'PWD' },
  { test: (c) => /^DEF/.test(c), rank: 3, prefix: 'DEF' },
  { test: (c) => c === 'TFWS', rank: 4 },
  { test: (c) => /^S?ORPHAN$/.test(c), rank: 7 },
  { test: (c) => /^S?EWS$/.test(c), rank: 8 },
  { test: (c) => /^G/.test(c), rank: 0, prefix: 'G' },
  { test: (c) => /^L/.test(c), rank: 1, prefix: 'L' },
];

/** Sort key of a seat type: [group, category, level, code]. */
export function seatTypeKey(code) {
  const group = GROUPS.find((g) => g.test(code));
  if (!group) return [9, 0, 0, code];
  if (!group.prefix) return [group.rank, 0, 0, code];
  const rest =
    typeof group.prefix === 'string' ? code.slice(group.prefix.length) : code.replace(group.prefix, '');
  let category = CATEGORIES.indexOf(rest);
  let level = LEVELS.indexOf('');
  if (category < 0 && LEVELS.includes(rest.slice(-1))) {
    category = CATEGORIES.indexOf(rest.slice(0, -1));
    level = LEVELS.indexOf(rest.slice(-1));
  }
  if (category < 0) return [group.rank, CATEGORIES.length, 0, code];
  return [group.rank, category, level, code];
}


export function compareKeys(a, b) {
  for (let i = 0; i < a.length; i++) {
    if (a[i] < b[i]) return -1;
    if (a[i] > b[i]) return 1;
  }
  return 0;
}
