// Where the built-in institute list lives and how to read it back whole, for the scripts that run in
// Node (the local API, the benchmarks, the browser tests).
import { readFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const ASSET_PATH = join(root, 'assets', 'catalogue', 'colleges.catalogue');

/** The built-in list as the app holds it, every record whole. */
export function readCatalogueRecords() {
  return JSON.parse(readFileSync(ASSET_PATH, 'utf8'));
}
