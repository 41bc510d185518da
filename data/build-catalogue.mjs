// Builds the app's built-in institute list from the published CAP cut-off lists and the institute
// details in data/, and writes it as compact JSON to assets/catalogue/ (assets kept out of the JavaScript
// bundle: the records in colleges.catalogue, read at start-up, and their cutoff rows in
// cutoffs.catalogue, read when a screen shows them; see catalogue-assets.mjs).
//
//   npm run build:catalogue            writes the assets and prints a summary
//   npm run build:catalogue -- --check exits with 1 when a committed asset differs from a fresh build
//
// The parts live beside it: csv.mjs reads the files, cutoff-lists.mjs the cut-off lists (and merges the
// institutes that moved to a new code), institute-facts.mjs the details, names.mjs and keywords.mjs
// the names, places and search words (renames.mjs the former names of renamed places), seat-types.mjs
// the order of the cutoffs.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { catalogueFiles } from './catalogue-assets.mjs';
import { readCsv } from './csv.mjs';
import { CODE_MOVES, formerIdsOf, readCutoffLists } from './cutoff-lists.mjs';
import { intakeByInstitute, isUniversityName, statusOf } from './institute-facts.mjs';
import { keywordsOf } from './keywords.mjs';
import { addressOf, branchShortOf, cityOf, districtOf, mixedCaseName, REGIONS } from './names.mjs';
import { compareKeys, seatTypeKey } from './seat-types.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

export function buildCatalogue(dataDir = here) {
  const details = new Map(
    readCsv(join(dataDir, 'institutes', 'institutes.csv')).map((r) => [r.institute_code, r]),
  );
  const intake = intakeByInstitute(dataDir);
  const { institutes, cutoffsByCourse, skipped } = readCutoffLists(dataDir);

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
      ...(formerIdsOf(id).length ? { formerIds: formerIdsOf(id) } : {}),
    });
  }
  return { records, skipped };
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
