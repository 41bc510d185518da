/**
 * Checks the shipped built-in list (assets/catalogue/colleges.catalogue with its cutoff rows in
 * cutoffs.catalogue) against the record format and against the source data it is built from. Run
 * `npm run build:catalogue` after changing either.
 */
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { fixtureColleges } from '../__fixtures__/colleges';
import { readShippedList } from '../__fixtures__/shippedList';
import { cities } from '../browse/cities';
import type { CollegeWithCutoffs, CutoffRecord } from '../types';

const root = join(__dirname, '..', '..', '..');
/**
 * Read once when the module loads and shared by the tests below, so none of them may change it.
 */
const shipped = readShippedList();

/**
 * Keyed by the second digit of an institute's id: "02008" has "2" and must lie in a district of
 * Aurangabad.
 */
const REGION_DISTRICTS: Record<string, [string, string[]]> = {
  '1': ['Amravati', ['amravati', 'akola', 'buldhana', 'washim', 'yavatmal']],
  '2': [
    'Aurangabad',
    ['chhatrapati sambhajinagar', 'jalna', 'beed', 'dharashiv', 'latur', 'nanded', 'parbhani', 'hingoli'],
  ],
  '3': [
    'Mumbai',
    ['mumbai city', 'mumbai suburban', 'thane', 'palghar', 'raigad', 'ratnagiri', 'sindhudurg'],
  ],
  '4': ['Nagpur', ['nagpur', 'wardha', 'bhandara', 'gondia', 'chandrapur', 'gadchiroli']],
  '5': ['Nashik', ['nashik', 'dhule', 'nandurbar', 'jalgaon', 'ahmednagar']],
  '6': ['Pune', ['pune', 'satara', 'sangli', 'solapur', 'kolhapur']],
};
/**
 * Other names of the renamed places, by the district a record is listed under: the former name, or
 * for Ahmednagar (listed under its former name) the present one.
 */
const OTHER_PLACE_NAMES: Record<string, string[]> = {
  'mumbai city': ['bombay'],
  'mumbai suburban': ['bombay'],
  pune: ['poona'],
  raigad: ['kolaba'],
  'chhatrapati sambhajinagar': ['aurangabad'],
  dharashiv: ['osmanabad'],
  ahmednagar: ['ahilyanagar'],
};
const STATUSES = ['Government', 'Government-Aided', 'Un-Aided', 'University Department'];
/**
 * The order matters: `seatOrder` uses a category's index here as its sort position.
 */
const CATEGORIES = ['OPEN', 'SC', 'ST', 'VJ', 'NT1', 'NT2', 'NT3', 'OBC', 'SEBC'];
/**
 * The order in which a record's first seven fields must stand; further fields such as `formerIds`
 * may follow them.
 */
const FIRST_KEYS = [
  'id',
  'instituteCode',
  'instituteName',
  'branches',
  'city',
  'keywords',
  'additionalMetadata',
];
/**
 * The order metadata fields must keep among themselves. Optional ones may be absent, since
 * `problemsOf` compares neighbours rather than fixed positions.
 */
const METADATA_KEYS = [
  'status',
  'totalIntake',
  'autonomyStatus',
  'minorityStatus',
  'address',
  'region',
  'university',
  'fees',
  'feesSource',
  'programs',
  'rating',
];

/** Position of a seat type among a round's cutoffs: group, then category, then level. */
function seatOrder(code: string): number[] {
  // A group's index is its sort position. The `(?!R)` keeps "PWDROBC" out of the PWD group, so it
  // falls through to PWDR. A null prefix marks codes that carry no category or level to compare.
  const groups: [RegExp, string | null][] = [
    [/^G/, 'G'],
    [/^L/, 'L'],
    [/^PWD(?!R)/, 'PWD'],
    [/^DEF(?!R)/, 'DEF'],
    [/^TFWS$/, null],
    [/^PWDR/, 'PWDR'],
    [/^S?DEFR/, 'DEFR'],
    [/^S?ORPHAN$/, null],
    [/^S?EWS$/, null],
  ];
  const g = groups.findIndex(([re]) => re.test(code));
  // A code of no known group, such as "MI", sorts after the nine groups.
  if (g < 0) return [groups.length, 0, 0];
  const prefix = groups[g][1];
  if (!prefix) return [g, 0, 0];
  // Cutting from where the prefix stands, not from the start, also drops a leading S: "SDEFRSEBC"
  // leaves "SEBC".
  const rest = code.slice(code.indexOf(prefix) + prefix.length);
  // H, O and S rank 0, 1 and 2 by their place in this string; another last letter gives -1.
  const level = 'HOS'.indexOf(rest.slice(-1));
  // The whole rest is tried as a category first, and a level letter is taken off only when that
  // fails: "OBCH" becomes "OBC" at level 0.
  const bare = CATEGORIES.includes(rest) ? rest : level >= 0 ? rest.slice(0, -1) : rest;
  const category = CATEGORIES.indexOf(bare);
  // An unknown category sorts after the known ones, and a code without a level letter after H, O
  // and S. "GOPENS" gives [0, 0, 2] and "PWDROBC" gives [5, 7, 3].
  return [g, category < 0 ? CATEGORIES.length : category, CATEGORIES.includes(rest) ? 3 : level];
}

function cutoffOrder(c: CutoffRecord): number[] {
  // Year first, then round, then seat type: "cap1" of 2024 for "GOPENS" gives [2024, 1, 0, 0, 2].
  // The round is compared as a number taken from behind "cap".
  return [c.year ?? 0, Number(c.capRound.slice(3)), ...seatOrder(c.category)];
}

/**
 * The first differing position decides. Just the length of `a` is walked, so both lists must be
 * equally long, as those of `seatOrder` (three numbers) and `cutoffOrder` (five) are.
 */
function lexCompare(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Every broken rule of one record, as readable lines (an empty list when it is sound). */
function problemsOf(r: CollegeWithCutoffs): string[] {
  const p: string[] = [];
  // Collects instead of throwing, so one run reports the broken rules of a record together, each
  // line led by its id.
  const at = (s: string) => p.push(`${r.id}: ${s}`);
  if (!/^\d{5}$/.test(r.id)) at('id is not five digits');
  if (r.instituteCode !== r.id) at('instituteCode differs from id');
  // Compared as JSON text because the order counts as well as the names.
  if (JSON.stringify(Object.keys(r).slice(0, 7)) !== JSON.stringify(FIRST_KEYS)) {
    at(`fields out of order: ${Object.keys(r).join(',')}`);
  }
  // A name equal to its own upper-case form is written in capitals throughout.
  if (!r.instituteName || r.instituteName === r.instituteName.toUpperCase()) {
    at('name missing or not in mixed case');
  }

  // An unknown region digit falls back to "?" and no districts, so the city and region checks
  // below report it instead of the destructuring failing.
  const [region, districts] = REGION_DISTRICTS[r.id[1]] ?? ['?', []];
  if (!/^[a-z]+( [a-z]+)*$/.test(r.city)) at(`city "${r.city}" is not lower-case words`);
  if (!districts.includes(r.city)) at(`city "${r.city}" is not a district of ${region}`);

  const m = r.additionalMetadata;
  const metaKeys = Object.keys(m);
  // Each field is compared with the one before it. The first has no predecessor, looks up an empty
  // name and gets -1, so it passes; an unknown field behind a known one gets -1 itself and is
  // reported.
  if (metaKeys.some((k, i) => METADATA_KEYS.indexOf(k) < METADATA_KEYS.indexOf(metaKeys[i - 1] ?? ''))) {
    at(`metadata fields out of order: ${metaKeys.join(',')}`);
  }
  if (!STATUSES.includes(m.status)) at(`status "${m.status}"`);
  // May be absent, but when present it must be a whole number above zero.
  if (m.totalIntake !== undefined && !(Number.isInteger(m.totalIntake) && m.totalIntake > 0)) {
    at('totalIntake is not a positive whole number');
  }
  if (!['Autonomous', 'Non-Autonomous'].includes(m.autonomyStatus)) at('autonomyStatus');
  if (!/^(Non-Minority|(Linguistic|Religious) Minority - .+)$/.test(m.minorityStatus)) at('minorityStatus');
  if (!m.address) at('address missing');
  // Not a university: the lists print it where an autonomous institute's university would stand.
  if (m.university === '' || m.university === 'Autonomous Institute') at(`university "${m.university}"`);
  if (m.region !== region) at(`region "${m.region}" disagrees with the id`);
  // The two tests differ when just one of the fields is present: a fee needs its source, and a
  // source needs a fee.
  if ((m.fees === undefined) !== (m.feesSource === undefined)) at('fees without feesSource or back');
  if (m.fees !== undefined && !(Number.isInteger(m.fees) && m.fees > 0)) at('fees');

  // The keywords have a fixed layout: institute number, name as one word, city without blanks,
  // other place names if there are any, words of the name, and the initials last.
  const k = r.keywords ?? [];
  const cityWord = r.city.replace(/ /g, '');
  const nameLetters = r.instituteName.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
  // After the city, the other names of a renamed place may stand; the name's own words follow.
  const otherNames = OTHER_PLACE_NAMES[r.city] ?? [];
  // Index 3 is the first place after number, name and city. The loop steps over other place names
  // but stops before the last keyword, which belongs to the initials.
  let first = 3;
  while (first < k.length - 1 && otherNames.includes(k[first])) first += 1;
  const words = k.slice(first, -1);
  if (k.length < 7 || k.length > 16) at(`${k.length} keywords`);
  // The id without its first digit: "01002" gives "1002".
  if (k[0] !== r.id.slice(1)) at('keyword 1 is not the institute number');
  // Underscores are allowed and ignored in the comparison. A missing keyword fails the pattern
  // first, so `k[1].replace` is not reached for it.
  if (!/^[\p{Ll}\p{N}_]+$/u.test(k[1] ?? '') || k[1].replace(/_/g, '') !== nameLetters) {
    at(`keyword 2 "${k[1]}" is not the name as one word`);
  }
  if (k[2] !== cityWord) at('keyword 3 is not the city without blanks');
  if (words.length < 1 || new Set(words).size !== words.length) at('name words missing or repeated');
  for (const w of words) {
    // A word must occur as an unbroken run in the letters of the name. "of" and the city are
    // refused even when the name holds them.
    if (w === 'of' || w === cityWord || !/^[\p{Ll}\p{N}_]+$/u.test(w) || !nameLetters.includes(w.replace(/_/g, ''))) {
      at(`keyword "${w}" is not a word of the name`);
    }
  }
  const initials = k[k.length - 1] ?? '';
  // The signs may stand among the initials but do not count as letters; what remains may not
  // outnumber the words of the name.
  const capitals = initials.replace(/[&(,]/g, '');
  if (!/^[\p{Lu}\p{N}&(,]+$/u.test(initials) || capitals.length > r.instituteName.split(/[\s&(,]+/).length) {
    at(`last keyword "${initials}" is not the initials`);
  }
  // Looks for the first letter or digit, so a name that opens with a bracket or quote is still
  // compared correctly.
  if (capitals[0] !== r.instituteName.match(/[\p{L}\p{N}]/u)?.[0].toUpperCase()) {
    at('initials do not start with the name');
  }

  let lastCode = '';
  for (const b of r.branches) {
    // The institute's id, five more digits and at most two capitals, as in "0600610210" for
    // "06006".
    if (!new RegExp(`^${r.id}\\d{5}[A-Z]{0,2}$`).test(b.branchCode)) at(`branch code ${b.branchCode}`);
    // `<=` rather than `<` reports a repeated code as well as a misplaced one.
    if (b.branchCode <= lastCode) at(`branch ${b.branchCode} out of order`);
    lastCode = b.branchCode;
    if (!b.branchName || !/^[A-Z0-9]+$/.test(b.branchShort)) at(`branch ${b.branchCode} name or short`);
    // Made anew for each branch: two branches may share a seat type, year and round, but one
    // branch may not hold them twice.
    const seen = new Set<string>();
    b.cutoffs.forEach((c, i) => {
      const key = `${c.category} ${c.year} ${c.capRound}`;
      if (seen.has(key)) at(`branch ${b.branchCode}: two cutoffs for ${key}`);
      seen.add(key);
      // A whole number such as 99 has no part after the point and counts as 0 decimals.
      const decimals = String(c.percentile).split('.')[1]?.length ?? 0;
      // The range is tested and then negated, so that NaN is reported too.
      if (!(c.percentile > 0 && c.percentile <= 100) || decimals > 7) at(`${key}: percentile ${c.percentile}`);
      if (!(Number.isInteger(c.rank) && c.rank > 0)) at(`${key}: rank ${c.rank}`);
      if (!/^cap\d$/.test(c.capRound) || !Number.isInteger(c.year)) at(`${key}: round or year`);
      if (!/^[A-Z][A-Z0-9]*$/.test(c.category)) at(`${key}: category`);
      // Equal neighbours pass here, as the duplicate check above already reports them.
      if (i > 0 && lexCompare(cutoffOrder(b.cutoffs[i - 1]), cutoffOrder(c)) > 0) {
        at(`branch ${b.branchCode}: ${key} out of order`);
      }
    });
  }
  return p;
}

// Quoted fields (names, status lines) hold commas; none holds a line break.
function readCsv(path: string): Record<string, string>[] {
  // Accepts both line endings; `filter(Boolean)` drops blank lines, including the one after a
  // final line break.
  const [header, ...lines] = readFileSync(path, 'utf8').split(/\r?\n/).filter(Boolean);
  const names = header.split(',');
  return lines.map((line) => {
    // A field is either quoted text, where a doubled quote stands for one, or a run without
    // commas. The pattern can also match once more, empty, at the end of the line; that extra
    // entry has no header name and is ignored below.
    const fields = line.match(/("([^"]|"")*"|[^,]*)(,|$)/g)!.map((f) => {
      const v = f.replace(/,$/, '');
      return v.startsWith('"') ? v.slice(1, -1).replace(/""/g, '"') : v;
    });
    // A line with fewer fields than the header gives empty text for the rest.
    return Object.fromEntries(names.map((n, i) => [n, fields[i] ?? '']));
  });
}

describe('the record rules', () => {
  it('hold for the hand-made test institutes', () => {
    // The fixture is the reference that behaviour tests lean on: it must itself be well-formed.
    expect(fixtureColleges.flatMap(problemsOf)).toEqual([]);
  });

  it('catch broken records', () => {
    const good = fixtureColleges[0];
    const branch = good.branches[0];
    // Pairs a text that must appear among the reported problems with a record spoiled in one
    // respect. The records are spread copies, so the shared fixture stays intact. For "17
    // keywords", 3 kept, 13 single letters and "X" make one more than the 16 allowed.
    const cases: [string, CollegeWithCutoffs][] = [
      ['id', { ...good, id: '1002', instituteCode: '1002' }],
      ['city', { ...good, city: 'pune' }],
      ['status', { ...good, additionalMetadata: { ...good.additionalMetadata, status: 'Private' } }],
      ['keyword 1', { ...good, keywords: ['01002', ...good.keywords!.slice(1)] }],
      [
        'two cutoffs',
        { ...good, branches: [{ ...branch, cutoffs: [branch.cutoffs[0], branch.cutoffs[0]] }] },
      ],
      [
        'out of order',
        { ...good, branches: [{ ...branch, cutoffs: [branch.cutoffs[1], branch.cutoffs[0]] }] },
      ],
      ['fees', { ...good, additionalMetadata: { ...good.additionalMetadata, fees: 1000 } }],
      ['keyword "bombay" is not a word of the name', { ...good, keywords: [...good.keywords!.slice(0, 3), 'bombay', ...good.keywords!.slice(3)] }],
      ['17 keywords', { ...good, keywords: [...good.keywords!.slice(0, 3), ...'abcdefghijklm', 'X'] }],
      [
        'university "Autonomous Institute"',
        { ...good, additionalMetadata: { ...good.additionalMetadata, university: 'Autonomous Institute' } },
      ],
    ];
    // `toContain` rather than equality, because one change can break several rules: the four-digit
    // id also disagrees with the keywords and branch codes.
    for (const [what, record] of cases) {
      expect(problemsOf(record).join('\n')).toContain(what);
    }
  });

  it('order seat types as the lists print them', () => {
    // Worked by position: "GOPENH" [0, 0, 0] comes before "GOPENS" [0, 0, 2], and both before
    // "GOBCH" [0, 7, 0], as the category weighs more than the level.
    const codes = ['EWS', 'SDEFRSEBC', 'PWDROBC', 'TFWS', 'DEFOBCS', 'PWDOPENS', 'LOBCS', 'GSEBCS', 'GOBCH', 'GOPENS', 'GOPENH', 'MI', 'ORPHAN'];
    const sorted = [...codes].sort((a, b) => lexCompare(seatOrder(a), seatOrder(b)));
    expect(sorted).toEqual([
      'GOPENH',
      'GOPENS',
      'GOBCH',
      'GSEBCS',
      'LOBCS',
      'PWDOPENS',
      'DEFOBCS',
      'TFWS',
      'PWDROBC',
      'SDEFRSEBC',
      'ORPHAN',
      'EWS',
      'MI',
    ]);
  });
});

/** Old code -> the code that the institute's one record now has. */
const moves = new Map(shipped.flatMap((r) => (r.formerIds ?? []).map((old) => [old, r.id] as const)));
/**
 * "06006" gives "16006"; a code that never moved is returned as it is.
 */
const currentCode = (code: string) => moves.get(code) ?? code;

describe('the shipped built-in list', () => {
  it('has sound records in ascending id order, with branch codes unique across the catalogue', () => {
    expect(shipped.flatMap(problemsOf)).toEqual([]);
    const ids = shipped.map((r) => r.id);
    // The copy is needed: `sort` works in place, and sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort());
    expect(new Set(ids).size).toBe(ids.length);
    const codes = shipped.flatMap((r) => r.branches.map((b) => b.branchCode));
    // A set drops repeats, so equal sizes mean that no branch code occurs twice, not even in two
    // institutes.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('holds one record per institute, under its latest code, with every year', () => {
    expect([...moves]).toEqual([
      ['04005', '14005'],
      ['06006', '16006'],
    ]);
    for (const [old, id] of moves) {
      expect(shipped.find((r) => r.id === old)).toBeUndefined();
      const r = shipped.find((c) => c.id === id)!;
      const years = new Set(r.branches.flatMap((b) => b.cutoffs.map((c) => c.year)));
      // The id stands in both lists so that a failure names the institute.
      expect([id, [...years].sort()]).toEqual([id, [2022, 2023, 2024, 2025]]);
    }
    expect(shipped.filter((r) => r.instituteName === 'COEP Technological University')).toHaveLength(1);
  });

  it('finds an institute in a renamed place by the name it lacks, and shows the name it is given', () => {
    // Blanks around the words let `includes` match whole words, so a place name inside a longer
    // word does not count.
    const wordsOf = (text: string) => ` ${text.toLowerCase().split(/[^a-z]+/).join(' ')} `;
    // Another name may be missing from the keywords when the institute's own name already holds
    // it; the keywords searched are those between the city and the initials.
    const lacking = shipped.flatMap((r) =>
      (OTHER_PLACE_NAMES[r.city] ?? [])
        .filter((n) => !wordsOf(r.instituteName).includes(` ${n} `) && !r.keywords!.slice(3, -1).includes(n))
        .map((n) => `${r.id} lacks ${n}`),
    );
    expect(lacking).toEqual([]);
    const gce = shipped.find((r) => r.id === '02008')!;
    expect(gce.instituteName).toBe('Government College of Engineering, Chhatrapati Sambhajinagar');
    expect(gce.city).toBe('chhatrapati sambhajinagar');
    expect(gce.keywords!.slice(2, 4)).toEqual(['chhatrapatisambhajinagar', 'aurangabad']);
    // named after the former place already: nothing to add
    expect(shipped.find((r) => r.id === '02021')!.keywords![3]).toBe('university');
  });

  it('holds only districts that the Browse city filter offers', () => {
    // Lowered because the records keep their cities in lower case.
    const offered = new Set(cities.map((c) => c.toLowerCase()));
    expect([...new Set(shipped.map((r) => r.city))].filter((c) => !offered.has(c))).toEqual([]);
  });

  it('holds every institute of the details file, with its facts', () => {
    const dir = join(root, 'data', 'institutes');
    const details = readCsv(join(dir, 'institutes.csv'));
    const byId = new Map(shipped.map((r) => [r.id, r]));
    // A moved institute has a line under its old code and one under its new code, but a single
    // record, so each move takes one off the count.
    expect(shipped).toHaveLength(details.length - moves.size);
    const inSeatMatrix = new Set(
      ['seat_matrix_2024.csv', 'seat_matrix_2025.csv'].flatMap((f) =>
        readCsv(join(dir, f)).map((row) => row.college_code),
      ),
    );
    for (const d of details) {
      // Looked up by the current code, so that the line of an old code must lead to a record too.
      const r = byId.get(currentCode(d.institute_code));
      expect(r).toBeDefined();
      // A moved institute's facts are those of its latest entry.
      if (moves.has(d.institute_code)) continue;
      const m = r!.additionalMetadata;
      expect([d.institute_code, m.autonomyStatus]).toEqual([
        d.institute_code,
        d.autonomous === 'True' ? 'Autonomous' : 'Non-Autonomous',
      ]);
      // An empty cell in the source means no minority status.
      expect(m.minorityStatus).toBe(d.minority || 'Non-Minority');
      // Compared just when the source's type is one of the four known statuses; other wordings are
      // not checked here.
      if (STATUSES.includes(d.institute_type)) expect(m.status).toBe(d.institute_type);
      // Null stands for no fee on both sides; without the test, `Number` would turn an empty cell
      // into 0.
      expect(m.fees ?? null).toBe(d.fra_total_annual_fee_inr ? Number(d.fra_total_annual_fee_inr) : null);
      // The intake comes from the seat matrices; an institute in neither has none rather than a guess.
      expect([d.institute_code, m.totalIntake !== undefined]).toEqual([
        d.institute_code,
        inSeatMatrix.has(d.institute_code),
      ]);
    }
  });

  it('holds every round of the source lists, each seat type at its last candidate allotted', () => {
    const dir = join(root, 'data', 'cutoffs');
    // Flattens the shipped cutoffs to one key of branch code, year, round and category, the same
    // shape as the keys built from the source below.
    const built = new Map<string, CutoffRecord>();
    const rounds = new Set<string>();
    for (const r of shipped) {
      for (const b of r.branches) {
        for (const c of b.cutoffs) {
          built.set(`${b.branchCode}|${c.year}|${c.capRound}|${c.category}`, c);
          rounds.add(`${r.id}|${c.year}|${c.capRound}`);
        }
      }
    }
    const expected = new Map<string, { rank: number; percentile: number }>();
    const sourceRounds = new Set<string>();
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.csv'))) {
      for (const row of readCsv(join(dir, file))) {
        const rank = Number(row.cutoff_rank);
        // `Number` turns a blank cell into 0, which the check for values above zero then drops.
        const percentile = Number(row.cutoff_percentile);
        // Rows the list leaves out: blank cells, and course codes of another institute.
        if (!(rank > 0 && percentile > 0) || !row.course_code.startsWith(row.institute_code)) continue;
        const code = currentCode(row.institute_code);
        // Puts the current code in place of the old one: course "0600610210" of the moved "06006"
        // becomes "1600610210".
        const course = code + row.course_code.slice(code.length);
        sourceRounds.add(`${code}|${row.year}|cap${row.cap_round}`);
        const key = `${course}|${row.year}|cap${row.cap_round}|${row.seat_type}`;
        const prev = expected.get(key);
        // Several source rows may share a key; the one with the largest rank is kept, and on equal
        // ranks the lowest percentile. Ranks 100 and 250 leave 250.
        if (!prev || rank > prev.rank || (rank === prev.rank && percentile < prev.percentile)) {
          expected.set(key, { rank, percentile });
        }
      }
    }
    // Names missing rounds directly, which is easier to read than a long list of missing cutoffs.
    expect([...sourceRounds].filter((k) => !rounds.has(k))).toEqual([]);
    // Equal sizes, together with the check below that each expected key is present, prove that the
    // shipped list holds no cutoff the source lacks.
    expect(built.size).toBe(expected.size);
    const wrong = [...expected].filter(([key, e]) => {
      const c = built.get(key);
      return !c || c.rank !== e.rank || c.percentile !== e.percentile;
    });
    // Five entries are enough to show what went wrong without flooding the output; an empty list
    // still means that nothing differs.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
