import type { BranchCutoffs } from '../types';

/** One institute's rows from the text of the rows asset: lines of an id, a tab and a JSON object. */
export function cutoffsOfInstitute(text: string, id: string): BranchCutoffs | null {
  const key = `${id}\t`;
  let start: number;
  if (text.startsWith(key)) start = 0;
  else {
    const at = text.indexOf(`\n${key}`);
    if (at < 0) return null;
    start = at + 1;
  }
  const end = text.indexOf('\n', start);
  const rows: unknown = JSON.parse(text.slice(start + key.length, end < 0 ? undefined : end));
  return rows && typeof rows === 'object' && !Array.isArray(rows) ? (rows as BranchCutoffs) : null;
}
