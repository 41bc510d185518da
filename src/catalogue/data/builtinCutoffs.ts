import type { BranchCutoffs } from '../types';
import { cutoffsOfInstitute } from './cutoffRows';
import { readBundledCutoffs } from './readBundledCatalogue';

let cutoffText: Promise<string> | null = null;

/**
 * The cutoff rows of one built-in institute, by branch code, or null when the list holds none for it.
 * The rows asset is read on the first call and kept; a failed read is forgotten so the next call tries
 * again. Only the institute's own line is parsed.
 */
export async function loadBuiltinCutoffs(id: string): Promise<BranchCutoffs | null> {
  cutoffText ??= readBundledCutoffs().catch((error: unknown) => {
    cutoffText = null;
    throw error;
  });
  return cutoffsOfInstitute(await cutoffText, id);
}
