import { useCallback, useEffect, useState } from 'react';

import { useLatestCall } from '@/services/useLatestCall';

import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';

type Loaded = { source: CollegeRecord; attempt: number; full: CollegeRecord | null };

// A server record may come without a branch list or with holes in it: those carry no rows to read.
const carriesRows = (college: CollegeRecord) =>
  !Array.isArray(college.branches) || college.branches.every((branch) => Array.isArray(branch?.cutoffs));

/**
 * `college` with its cutoff rows, which a built-in record keeps apart until a screen shows them: null
 * while they are read, `failed` when they could not be read; `retry` reads them again.
 */
export function useCutoffRecord(college: CollegeRecord | null): {
  college: CollegeRecord | null;
  failed: boolean;
  retry: () => void;
} {
  const { loadCutoffs } = useCollegeContext();
  const ready = college !== null && carriesRows(college);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const calls = useLatestCall();
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    if (!college || ready) return;
    const wanted = calls.start();
    loadCutoffs(college).then(
      (full) => {
        if (wanted()) setLoaded({ source: college, attempt, full });
      },
      (error: unknown) => {
        console.error('Error reading the cutoffs:', error);
        if (wanted()) setLoaded({ source: college, attempt, full: null });
      },
    );
    return calls.drop;
  }, [college, ready, attempt, loadCutoffs, calls]);

  if (!college || ready) return { college, failed: false, retry };
  if (loaded?.source !== college || loaded.attempt !== attempt)
    return { college: null, failed: false, retry };
  return { college: loaded.full, failed: loaded.full === null, retry };
}
