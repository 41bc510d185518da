// How the built-in institute list is written to its two assets, and read back whole by the scripts that
// run in Node (the local API, the benchmarks, the browser tests).
//
// colleges.catalogue  the records without their cutoff rows (what the first screens need), as JSON
// cutoffs.catalogue   the cutoff rows, one line per institute: its id, a tab, and the JSON object of its
//                     branch codes to their cutoffs, so that one institute's rows parse on their own
//
// Both are pure ASCII: the few other characters are written as \u escapes, so that a JavaScript engine
// holds the text at one byte a character.
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalogue');
export const ASSET_PATH = join(dir, 'colleges.catalogue');
export const CUTOFFS_PATH = join(dir, 'cutoffs.catalogue');

const asciiJson = (value) =>
  JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The texts of the two assets for a list of whole records, by path. */
export function catalogueFiles(records) {
  const list = records.map((r) => ({ ...r, branches: r.branches.map(({ cutoffs: _rows, ...b }) => b) }));
  const lines = records.map(
    (r) => `${r.id}\t${asciiJson(Object.fromEntries(r.branches.map((b) => [b.branchCode, b.cutoffs])))}\n`,
  );
  return { [ASSET_PATH]: asciiJson(list), [CUTOFFS_PATH]: lines.join('') };
}

/** The built-in list with every branch's cutoffs, as the app holds a record once they are read. */
export function readCatalogueRecords() {
  const rows = new Map(
    readFileSync(CUTOFFS_PATH, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => [line.slice(0, line.indexOf('\t')), JSON.parse(line.slice(line.indexOf('\t') + 1))]),
  );
  return JSON.parse(readFileSync(ASSET_PATH, 'utf8')).map((r) => ({
    ...r,
    branches: r.branches.map((b) => ({ ...b, cutoffs: rows.get(r.id)?.[b.branchCode] ?? [] })),
  }));
}
