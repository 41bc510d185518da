// Builds the app's built-in institute list from the published CAP cut-off lists and the institute
// details in data/, and writes it as compact JSON to assets/catalogue/ (assets kept out of the JavaScript
// bundle: the records in colleges.catalogue, read at start-up, and their cutoff rows in
// cutoffs.catalogue, read when a screen shows them; see catalogue-assets.mjs).
//
//   npm run build:catalogue            writes the assets and prints a summary
//   npm run build:catalogue -- --check exits with 1 when a committed asset differs from a fresh build
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { catalogueFiles } from './catalogue-assets.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
export { ASSET_PATH } from './catalogue-assets.mjs';

// ---------------------------------------------------------------------------------------------------
// CSV

/** RFC 4180 rows: quoted fields may hold commas, quotes ("") and line breaks. */
export function parseCsv(text) {
  const rows = [];
  let row = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        if (text[i + 1] === '"') {
          field += '"';
          i++;
        } else quoted = false;
      } else field += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += ch;
  }
  if (field !== '' || row.length) {
    row.push(field);
    rows.push(row);
  }
  const [header, ...body] = rows.filter((r) => r.length > 1 || r[0] !== '');
  return body.map((r) => Object.fromEntries(header.map((h, i) => [h, r[i] ?? ''])));
}

const readCsv = (path) => parseCsv(readFileSync(path, 'utf8'));

// ---------------------------------------------------------------------------------------------------
// Seat types: the order of a branch's cutoffs within one year and round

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

function compareKeys(a, b) {
  for (let i = 0; i < a.length; i++) {
    if (a[i] < b[i]) return -1;
    if (a[i] > b[i]) return 1;
  }
  return 0;
}

// ---------------------------------------------------------------------------------------------------
// Names, places and keywords

const REGIONS = { 1: 'Amravati', 2: 'Aurangabad', 3: 'Mumbai', 4: 'Nagpur', 5: 'Nashik', 6: 'Pune' };

/** District names of the details file, spelt as the Browse list's city filter spells them. */
const DISTRICT_SPELLING = {
  ahilyanagar: 'ahmednagar',
  'chhatrapati sambhaji nagar': 'chhatrapati sambhajinagar',
};

export function cityOf(district) {
  const city = district
    .toLowerCase()
    .replace(/[-\s]+/g, ' ')
    .trim();
  return DISTRICT_SPELLING[city] ?? city;
}

/**
 * Places that some institutes name instead of their district, for the institutes whose district the
 * details file leaves out (geography, not guesswork: each place lies in that district).
 */
const PLACE_DISTRICT = {
  panvel: 'Raigad',
  akkalkuwa: 'Nandurbar',
  wadwadi: 'Satara',
  yelur: 'Kolhapur',
};

// Kept in capitals when a name printed all in capitals is put into mixed case.
const ACRONYMS = new Set(['MES']);
const SMALL_WORDS = new Set(['of', 'and', 'the', 'in', 'for', 'at']);

/** A few names (of institutes and courses) are printed all in capitals; the catalogue shows mixed case. */
export function mixedCaseName(name) {
  if (name !== name.toUpperCase()) return name;
  let first = true;
  return name.replace(/[A-Z][A-Z’'.]*/g, (word) => {
    const bare = word.replace(/[’'.]/g, '');
    const isFirst = first;
    first = false;
    if (ACRONYMS.has(bare) || bare.length === 1 || !/[AEIOU]/.test(bare)) return word;
    const lower = word.toLowerCase();
    if (!isFirst && SMALL_WORDS.has(lower)) return lower;
    return lower[0].toUpperCase() + lower.slice(1);
  });
}

// Words that mark a comma-separated piece of a name as the institution rather than its place.
const INSTITUTION_WORDS =
  /\b(college|institute|institution|institutions|engineering|technology|technological|society|trust|mandal|sanstha|sastha|university|education|group|management|polytechnic|research|reserch|foundation|academy|school|department|prasarak|shikshan|campus)\b/i;

/**
 * The address is the place that the institute's name gives after its last comma-separated pieces
 * that name no institution ("Narhe, Pune"); a name with none gives the district.
 */
export function addressOf(name, district) {
  const pieces = name.split(',').map((p) => p.trim());
  const place = [];
  for (let i = pieces.length - 1; i > 0; i--) {
    const piece = pieces[i];
    if (!piece || (INSTITUTION_WORDS.test(piece) && !/\(off campus/i.test(piece))) break;
    place.unshift(piece);
  }
  if (place.length) return place.join(', ');
  return district;
}

const isAlnum = (ch) => /[\p{L}\p{N}]/u.test(ch);

/** At most 16 keywords: the number, the name as one word, the city, the name's words, the initials. */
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
  // A few names run on into a postal address ("Gut No. 1035 ..., 444302"): its numbers go first, then
  // the last words, so that the list keeps its length.
  const room = MAX_KEYWORDS - 4;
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
  return [id.slice(1), whole, cityWord, ...kept, initials];
}

/** A short abbreviation of a branch name in capitals: the initials of its main words. */
export function branchShortOf(name) {
  const words = name
    // "(AI)" after "Artificial Intelligence" only repeats it
    .replace(/\(\s*[A-Z]{2,}\s*\)/g, ' ')
    .replace(/[()[\]/,&-]+/g, ' ')
    .split(/\s+/)
    .filter((w) => w && !/^(and|of|in|with|the|for)$/i.test(w));
  const initial = (w) => {
    const capitals = w.replace(/[^A-Z0-9]/g, '');
    // An abbreviation already ("VLSI", "IoT", "5G") stands as it is.
    return capitals.length >= 2 ? capitals : w[0].toUpperCase();
  };
  return words.map(initial).join('') || name.toUpperCase();
}

// ---------------------------------------------------------------------------------------------------
// Institute facts

/**
 * Institutes that moved to a new code between years (both became universities in 2024). Each is one
 * institute: its record takes every year under the new code and name and names the old code in
 * `formerIds`, so that favourites and lists that hold the old code still find it.
 */
export const CODE_MOVES = { '06006': '16006', '04005': '14005' };

/** The cut-off lists write "Autonomous Institute" where an autonomous institute's university would stand. */
const isUniversityName = (name) => !!name && name !== 'Autonomous Institute';

const STATUS = {
  Government: 'Government',
  'Government-Aided': 'Government-Aided',
  'Un-Aided': 'Un-Aided',
  'University Department': 'University Department',
  // Run by a university: its own departments teach these courses.
  University: 'University Department',
  'University Managed': 'University Department',
  'University Managed (Un-Aided)': 'University Department',
  'Deemed to be University': 'University Department',
};

function statusOf(type, code) {
  const status = STATUS[type];
  if (!status) throw new Error(`Institute ${code}: unknown institute type "${type}"`);
  return status;
}

/** Sanctioned intake per institute: 2024 gives each branch's intake; 2025 gives seats per category. */
function intakeByInstitute(dataDir) {
  const intake = new Map();
  const per2024 = new Map();
  for (const row of readCsv(join(dataDir, 'institutes', 'seat_matrix_2024.csv'))) {
    const branches = per2024.get(row.college_code) ?? new Map();
    branches.set(row.branch_name, Math.max(branches.get(row.branch_name) ?? 0, Number(row.intake) || 0));
    per2024.set(row.college_code, branches);
  }
  for (const [code, branches] of per2024) {
    const total = [...branches.values()].reduce((a, b) => a + b, 0);
    if (total > 0) intake.set(code, total);
  }
  // Institutes new in 2025: the seats of the general pools and the PWD and defence seats, which
  // together make up the intake (EWS and TFWS seats come on top of it).
  const per2025 = new Map();
  for (const row of readCsv(join(dataDir, 'institutes', 'seat_matrix_2025.csv'))) {
    if (!/^(State Level|Home University|Other than Home University|PWD|DEF)$/.test(row.category)) continue;
    per2025.set(row.college_code, (per2025.get(row.college_code) ?? 0) + (Number(row.intake) || 0));
  }
  for (const [code, total] of per2025) if (!intake.has(code) && total > 0) intake.set(code, total);
  return intake;
}

// ---------------------------------------------------------------------------------------------------
// Build

function cutoffFiles(dataDir) {
  const dir = join(dataDir, 'cutoffs');
  return readdirSync(dir)
    .filter((f) => /^mh_cutoffs_\d{4}_cap\d+\.csv$/.test(f))
    .sort()
    .map((f) => join(dir, f));
}

export function buildCatalogue(dataDir = here) {
  const details = new Map(
    readCsv(join(dataDir, 'institutes', 'institutes.csv')).map((r) => [r.institute_code, r]),
  );
  const intake = intakeByInstitute(dataDir);

  // institute code -> {name, year, homeUniversity, universityYear, courses: course code -> {name, year}}
  const institutes = new Map();
  // "course|year|round|seat" -> the last candidate allotted (highest rank)
  const best = new Map();
  const skipped = { misplaced: 0, blank: 0 };
  for (const file of cutoffFiles(dataDir)) {
    for (const row of readCsv(file)) {
      const listed = row.institute_code.padStart(5, '0');
      const year = Number(row.year);
      const round = Number(row.cap_round);
      const listedCourse = row.course_code.trim();
      // A few rows of the third-party extractions pair a women's college with the course codes of the
      // institute listed before it (other seat types, other cut-offs): no branch can be told for them.
      if (!listedCourse.startsWith(listed)) {
        skipped.misplaced++;
        continue;
      }
      // The course codes of a moved institute keep their branch digits under the new code.
      const code = CODE_MOVES[listed] ?? listed;
      const course = code + listedCourse.slice(listed.length);
      let inst = institutes.get(code);
      if (!inst) {
        inst = { name: '', year: 0, homeUniversity: '', universityYear: 0, courses: new Map() };
        institutes.set(code, inst);
      }
      if (year >= inst.year) {
        inst.name = row.institute_name.trim();
        inst.year = year;
      }
      // The latest university that the lists name (the latest year, in file order within it).
      const hu = /Home University : (.+)$/.exec(row.status)?.[1].trim();
      if (isUniversityName(hu) && year >= inst.universityYear) {
        inst.homeUniversity = hu;
        inst.universityYear = year;
      }
      const c = inst.courses.get(course) ?? { name: '', year: 0 };
      if (year >= c.year) Object.assign(c, { name: mixedCaseName(row.course_name.trim()), year });
      inst.courses.set(course, c);

      const rank = Number(row.cutoff_rank);
      const percentile = Number(row.cutoff_percentile);
      // A 0 percentile is a blank cell in the published list, not a result.
      if (!Number.isInteger(rank) || rank <= 0 || !(percentile > 0 && percentile <= 100)) {
        skipped.blank++;
        continue;
      }
      const key = `${course}|${year}|${round}|${row.seat_type}`;
      const prev = best.get(key);
      if (!prev || rank > prev.rank || (rank === prev.rank && percentile < prev.percentile)) {
        best.set(key, { category: row.seat_type, percentile, rank, capRound: `cap${round}`, year });
      }
    }
  }

  const cutoffsByCourse = new Map();
  for (const [key, cutoff] of best) {
    const course = key.slice(0, key.indexOf('|'));
    const list = cutoffsByCourse.get(course) ?? [];
    list.push(cutoff);
    cutoffsByCourse.set(course, list);
  }

  // Most institutes' home university by district, for the few that the details leave blank.
  const universityByDistrict = new Map();
  for (const d of details.values()) {
    if (d.autonomous === 'True' || !isUniversityName(d.home_university) || !d.district) continue;
    const counts = universityByDistrict.get(d.district) ?? new Map();
    counts.set(d.home_university, (counts.get(d.home_university) ?? 0) + 1);
    universityByDistrict.set(d.district, counts);
  }
  const mostCommon = (counts) => [...(counts ?? new Map())].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';

  const moved = new Set(Object.keys(CODE_MOVES));
  const codes = [...new Set([...details.keys(), ...institutes.keys()])].filter((c) => !moved.has(c)).sort();
  const formerIds = (id) => Object.keys(CODE_MOVES).filter((old) => CODE_MOVES[old] === id);
  const records = [];
  for (const id of codes) {
    const d = details.get(id);
    const inst = institutes.get(id) ?? { name: '', homeUniversity: '', courses: new Map() };
    if (!d) throw new Error(`Institute ${id} has cut-offs but no details`);
    const instituteName = mixedCaseName((d.institute_name || inst.name).trim());
    const district = districtOf(d, instituteName, details);
    const city = cityOf(district);
    const autonomous = d.autonomous === 'True';
    // The university that the sources name; an autonomous institute that they name none for has none
    // shown rather than a guess.
    const university = [d.home_university, inst.homeUniversity].find(isUniversityName) ??
      (autonomous ? undefined : mostCommon(universityByDistrict.get(district)) || undefined);
    const branches = [...inst.courses.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([branchCode, c]) => ({
        branchCode,
        branchName: c.name,
        branchShort: branchShortOf(c.name),
        cutoffs: (cutoffsByCourse.get(branchCode) ?? []).sort(
          (a, b) =>
            a.year - b.year ||
            Number(a.capRound.slice(3)) - Number(b.capRound.slice(3)) ||
            compareKeys(seatTypeKey(a.category), seatTypeKey(b.category)),
        ),
      }));
    const fee = Number(d.fra_total_annual_fee_inr);
    const metadata = {
      status: statusOf(d.institute_type, id),
      ...(intake.has(id) ? { totalIntake: intake.get(id) } : {}),
      autonomyStatus: autonomous ? 'Autonomous' : 'Non-Autonomous',
      minorityStatus: d.minority || 'Non-Minority',
      address: addressOf(instituteName, district),
      region: REGIONS[id[1]],
      ...(university ? { university } : {}),
      ...(Number.isInteger(fee) && fee > 0 ? { fees: fee, feesSource: instituteName } : {}),
    };
    records.push({
      id,
      instituteCode: id,
      instituteName,
      branches,
      city,
      keywords: keywordsOf(id, instituteName, city),
      additionalMetadata: metadata,
      ...(formerIds(id).length ? { formerIds: formerIds(id) } : {}),
    });
  }
  return { records, skipped };
}

function districtOf(d, name, details) {
  if (d.district) return d.district;
  // Another entry of the same institute (a new code for it) may give the district.
  const twin = [...details.values()].find(
    (o) => o !== d && o.district && o.institute_name.trim() === d.institute_name.trim(),
  );
  if (twin) return twin.district;
  const districts = [...new Set([...details.values()].map((o) => o.district).filter(Boolean))];
  const words = name.toLowerCase().split(/[^\p{L}]+/u);
  for (let i = words.length - 1; i >= 0; i--) {
    const found = districts.find((x) => x.toLowerCase() === words[i]) ?? PLACE_DISTRICT[words[i]];
    if (found) return found;
  }
  throw new Error(`Institute ${d.institute_code}: no district known for "${name}"`);
}

// ---------------------------------------------------------------------------------------------------

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const { records, skipped } = buildCatalogue();
  const files = catalogueFiles(records);
  if (process.argv.includes('--check')) {
    const stale = Object.entries(files).filter(([path, text]) => {
      try {
        return readFileSync(path, 'utf8') !== text;
      } catch {
        return true; // missing: differs
      }
    });
    if (stale.length) {
      for (const [path] of stale) {
        console.error(`${relative(root, path)} is out of date: run npm run build:catalogue`);
      }
      process.exit(1);
    }
    console.log('The built-in institute list is up to date.');
  } else {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
    }
    const json = Object.values(files).join('');
    const branches = records.reduce((n, r) => n + r.branches.length, 0);
    const cutoffs = records.reduce((n, r) => n + r.branches.reduce((m, b) => m + b.cutoffs.length, 0), 0);
    const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `${records.length} institutes, ${branches} branches, ${cutoffs} cutoffs: ` +
        `${mb(Buffer.byteLength(json))} (${mb(gzipSync(json).length)} gzip) in ${Date.now() - started} ms`,
    );
    console.log(
      `Rows left out: ${skipped.misplaced} whose course code belongs to another institute, ` +
        `${skipped.blank} without a rank or percentile.`,
    );
  }
}
