import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/services/api';
import { useLatestCall } from '@/services/useLatestCall';

import { fetchCollegeRecord } from '../api';
import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';

/** `failed`: the lookup got no usable answer (no reply, an error page, a body that is no record). */
type Reply = { collegeId: string; lookup: number; college: CollegeRecord | null; failed: boolean };

export type CollegeRecordState = {
  college: CollegeRecord | null;
  loading: boolean;
  /** The API could not be read: the record may well exist, so this is no "not found". */
  failed: boolean;
  /** Asks the API again after a failed lookup. */
  retry: () => void;
};

/**
 * The record of `collegeId`: the catalogue's when it holds one, else the college API's. A lookup is
 * repeated whenever the id changes or a catalogue load starts or ends, so merged updates show.
 */
export function useCollegeRecord(collegeId: string): CollegeRecordState {
  const { getCollegeById, isLoading } = useCollegeContext();
  const fromCatalogue = getCollegeById(collegeId) ?? null;

  const [trigger, setTrigger] = useState({ collegeId, isLoading, lookup: 0 });
  if (trigger.collegeId !== collegeId || trigger.isLoading !== isLoading) {
    setTrigger({ collegeId, isLoading, lookup: trigger.lookup + 1 });
  }
  const { lookup } = trigger;
  const [reply, setReply] = useState<Reply>({ collegeId, lookup: -1, college: null, failed: false });
  const retry = useCallback(() => setTrigger((t) => ({ ...t, lookup: t.lookup + 1 })), []);

  // A load under way may still bring the record, and its end repeats the lookup: ask the API only then.
  const needsRequest = fromCatalogue === null && !isLoading;
  const calls = useLatestCall();
  useEffect(() => {
    if (!needsRequest) return;
    // A newer lookup, or leaving the screen, makes this reply stale.
    const wanted = calls.start();
    console.log('Fetching college details for', collegeId);
    const settle = (college: CollegeRecord | null) => setReply({ collegeId, lookup, college, failed: false });
    // A failed lookup leaves the record held for this id on screen.
    const fail = () =>
      setReply((prev) => ({
        collegeId,
        lookup,
        college: prev.collegeId === collegeId ? prev.college : null,
        failed: true,
      }));
    fetchCollegeRecord(collegeId)
      .then((result) => {
        if (!wanted()) return;
        if (result.ok) {
          settle(result.data);
        } else if (result.kind === 'refused' && result.status === 404) {
          // The API itself says it has no such institute.
          settle(null);
        } else {
          console.error('Error fetching college details:', failureText(result));
          fail();
        }
      })
      .catch((error) => {
        console.error('Error fetching college details:', error);
        if (wanted()) fail();
      });
    return calls.drop;
  }, [collegeId, lookup, needsRequest, calls]);

  if (fromCatalogue) return { college: fromCatalogue, loading: false, failed: false, retry };
  const settled = reply.collegeId === collegeId && reply.lookup === lookup;
  return {
    college: reply.collegeId === collegeId ? reply.college : null,
    loading: !settled,
    failed: settled && reply.failed,
    retry,
  };
}
