import { useEffect, useState } from 'react';

import { useLatestCall } from '@/services/useLatestCall';

import { fetchCollegeRecord } from '../api';
import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';

type Reply = { collegeId: string; lookup: number; college: CollegeRecord | null };

/**
 * The record of `collegeId`: the catalogue's when it holds one, else the college API's. A lookup is
 * repeated whenever the id changes or a catalogue load starts or ends, so merged updates show.
 */
export function useCollegeRecord(collegeId: string): { college: CollegeRecord | null; loading: boolean } {
  const { getCollegeById, isLoading } = useCollegeContext();
  const fromCatalogue = getCollegeById(collegeId) ?? null;

  const [trigger, setTrigger] = useState({ collegeId, isLoading, lookup: 0 });
  if (trigger.collegeId !== collegeId || trigger.isLoading !== isLoading) {
    setTrigger({ collegeId, isLoading, lookup: trigger.lookup + 1 });
  }
  const { lookup } = trigger;
  const [reply, setReply] = useState<Reply>({ collegeId, lookup: -1, college: null });

  // A load under way may still bring the record, and its end repeats the lookup: ask the API only then.
  const needsRequest = fromCatalogue === null && !isLoading;
  const calls = useLatestCall();
  useEffect(() => {
    if (!needsRequest) return;
    // A newer lookup, or leaving the screen, makes this reply stale.
    const wanted = calls.start();
    console.log('Fetching college details for', collegeId);
    const settle = (next: (kept: CollegeRecord | null) => CollegeRecord | null) =>
      setReply((prev) => {
        // A failed lookup leaves the record held for this id on screen.
        const kept = prev.collegeId === collegeId ? prev.college : null;
        return { collegeId, lookup, college: next(kept) };
      });
    fetchCollegeRecord(collegeId)
      .then((result) => {
        if (!wanted()) return;
        if (result.error !== undefined) {
          console.error('Error fetching college details:', result.error);
          settle((kept) => kept);
        } else {
          const data = result.data;
          settle(() => data);
        }
      })
      .catch((error) => {
        console.error('Error fetching college details:', error);
        if (wanted()) settle((kept) => kept);
      });
    return calls.drop;
  }, [collegeId, lookup, needsRequest, calls]);

  if (fromCatalogue) return { college: fromCatalogue, loading: false };
  const settled = reply.collegeId === collegeId && reply.lookup === lookup;
  return { college: reply.collegeId === collegeId ? reply.college : null, loading: !settled };
}
