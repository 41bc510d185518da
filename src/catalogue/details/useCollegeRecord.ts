import { useState } from 'react';

import { failureText, type RequestResult } from '@/services/api';
import { useLoad } from '@/services/useLoad';

import { fetchCollegeRecord } from '../api';
import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';

export type CollegeRecordState = {
  college: CollegeRecord | null;
  loading: boolean;
  /** The API could not be read: the record may well exist, so this is no "not found". */
  failed: boolean;
  /** Asks the API again after a failed lookup. */
  retry: () => void;
};

async function lookUp(collegeId: string): Promise<RequestResult<CollegeRecord | null>> {
  console.log('Fetching college details for', collegeId);
  const result = await fetchCollegeRecord(collegeId);
  if (result.ok) return result;
  // The API itself says it has no such institute.
  if (result.kind === 'refused' && result.status === 404) return { ok: true, data: null, status: 404 };
  console.error('Error fetching college details:', failureText(result));
  return result;
}

/**
 * The record of `collegeId`: the catalogue's when it holds one, else the college API's. A lookup is
 * repeated whenever the id changes or a catalogue load ends, so merged updates show.
 */
export function useCollegeRecord(collegeId: string): CollegeRecordState {
  const { getCollegeById, isLoading } = useCollegeContext();
  const fromCatalogue = getCollegeById(collegeId) ?? null;

  // A load under way may still bring the record, and its end asks again: ask the API only then.
  const needsRequest = fromCatalogue === null && !isLoading;
  const load = useLoad(needsRequest ? `college:${collegeId}` : null, () => lookUp(collegeId));

  // A failed lookup, or one asked again after a catalogue load, leaves the record last read for this id
  // on screen.
  const [held, setHeld] = useState<{ collegeId: string; college: CollegeRecord | null } | null>(null);
  if (load.data !== undefined && (held?.collegeId !== collegeId || held.college !== load.data)) {
    setHeld({ collegeId, college: load.data });
  }
  const retry = load.reload;

  if (fromCatalogue) return { college: fromCatalogue, loading: false, failed: false, retry };
  const settled = needsRequest && !load.busy;
  return {
    college: load.data !== undefined ? load.data : held?.collegeId === collegeId ? held.college : null,
    loading: !settled,
    failed: settled && load.failure !== null,
    retry,
  };
}
