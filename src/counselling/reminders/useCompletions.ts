import { useEffect, useState } from 'react';

import type { UserRecord } from '@/services/types';

import {
  calculateProfileCompletion,
  calculateTrackCompletion,
  countedKeys,
  type SchemaField,
  type TrackCompletion,
} from '../completion/rules';

/**
 * Both completions, 0 until a user is given, then recomputed whenever the user or the field list
 * changes, so whichever of the two arrives last decides the figures.
 */
export function useCompletions(
  user: UserRecord | null | undefined,
  fields: SchemaField[],
  { logFields = false }: { logFields?: boolean } = {},
) {
  const [profile, setProfile] = useState(0);
  const [track, setTrack] = useState<TrackCompletion>(0);
  useEffect(() => {
    if (!user) return;
    if (logFields) console.log('Calculating profile completion with fields:', countedKeys(fields));
    // Derived from props; kept in state so the figures hold until a user is given.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProfile(calculateProfileCompletion(user, fields));
    setTrack(calculateTrackCompletion(user));
  }, [user, fields, logFields]);
  return { profile, track };
}
