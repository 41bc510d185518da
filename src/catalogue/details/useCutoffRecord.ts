import { useEffect, useState } from 'react';

import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';

type Loaded = { source: CollegeRecord; full: CollegeRecord | null };

const carriesRows = (college: CollegeRecord) =>
  college.branches.every((branch) => Array.isArray(branch.cutoffs));

/**
 * `college` with its cutoff rows, which a built-in record keeps apart until a screen shows them:
 * `loading` while they are read, `failed` when they could not be read.
 */
export function useCutoffRecord(college: CollegeRecord | null): {
  college: CollegeRecord | null;
  loading: boolean;
  failed: boolean;
} {
  const { loadCutoffs } = useCollegeContext();
  const ready = college !== null && carriesRows(college);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!college || ready) return;
    let current = true;
    loadCutoffs(college).then(
      (full) => {
        if (current) setLoaded({ source: college, full });
      },
      (error: unknown) => {
        console.error('Error reading the cutoffs:', error);
        if (current) setLoaded({ source: college, full: null });
      },
    );
    return () => {
      current = false;
    };
  }, [college, ready, loadCutoffs]);

  if (!college || ready) return { college, loading: false, failed: false };
  if (loaded?.source !== college) return { college: null, loading: true, failed: false };
  return { college: loaded.full, loading: false, failed: loaded.full === null };
}
