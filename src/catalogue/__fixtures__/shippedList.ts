import { readFileSync } from 'fs';
import { join } from 'path';

import { cutoffsOfInstitute } from '../data/cutoffRows';
import type { CollegeRecord, CollegeWithCutoffs } from '../types';

const dir = join(__dirname, '..', '..', '..', 'assets', 'catalogue');
export const readAsset = (name: string) => readFileSync(join(dir, name), 'utf8');

/** The shipped built-in list with each institute's cutoff rows read in, as the app reads them. */
export function readShippedList(): CollegeWithCutoffs[] {
  const rows = readAsset('cutoffs.catalogue');
  return (JSON.parse(readAsset('colleges.catalogue')) as CollegeRecord[]).map((r) => {
    const byBranch = cutoffsOfInstitute(rows, r.id) ?? {};
    return { ...r, branches: r.branches.map((b) => ({ ...b, cutoffs: byBranch[b.branchCode] ?? [] })) };
  });
}
