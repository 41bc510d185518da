// Reading the published CAP cut-off lists: each institute's latest name, university and course names,
// and each seat's last allotted candidate per year and round, with the moved institutes merged.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { readCsv } from './csv.mjs';
import { isUniversityName } from './institute-facts.mjs';
import { mixedCaseName } from './names.mjs';

/**
 * Institutes that moved to a new code between years (both became universities in 2024). Each is one
 * institute: its record takes every year under the new code and name and names the old code in
 * `formerIds`, so that favourites and lists that hold the old code still find it.
 */
export const CODE_MOVES = { '06006': '16006', '04005': '14005' };

/** The old codes that moved to `id`. */
export const formerIdsOf = (id) => Object.keys(CODE_MOVES).filter((old) => CODE_MOVES[old] === id);

function cutoffFiles(dataDir) {
  const dir = join(dataDir, 'cutoffs');
  return readdirSync(dir)
    .filter((f) => /^mh_cutoffs_\d{4}_cap\d+\.csv$/.test(f))
    .sort()
    .map((f) => join(dir, f));
}

/**
 * The institutes that the cut-off lists name, their cutoffs by course code, and the count of rows left
 * out.
 */
export function readCutoffLists(dataDir) {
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

  return { institutes, cutoffsByCourse, skipped };
}
