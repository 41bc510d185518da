import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addUserFavoirites, getUserFavorites, removeUserFavoirites } from '@/services/userStore';
import { useLatestCall } from '@/services/useLatestCall';

type Known = { id: string; favourite: boolean };

const NONE: readonly string[] = [];

/**
 * The heart of one card: read from the store when the id changes, and re-read after every change.
 * A list cell is reused for other records, so what was read is kept with the id it belongs to and
 * a heart never shows the previous record's state. A favourite saved under a code that the institute
 * held before (`formerIds`) counts as this institute's, and taking the heart away removes it too.
 */
export function useFavourite(
  id: string,
  formerIds: readonly string[] = NONE,
): { favourite: boolean; toggle: () => Promise<void> } {
  const [known, setKnown] = useState<Known | null>(null);
  // Records from the server are not checked; joined, the ids compare by value between renders.
  const former = Array.isArray(formerIds) ? formerIds.join(',') : '';
  const savedIds = useMemo(() => [id, ...(former ? former.split(',') : [])], [id, former]);
  const holds = useCallback((list: string[]) => savedIds.some((saved) => list.includes(saved)), [savedIds]);
  const favourite = known?.id === id ? known.favourite : false;
  // The id whose change is being written: a second tap on it would act on a state about to go stale.
  const busy = useRef<string | null>(null);
  // Reads for the present id, and writes, which stay wanted while the card is shown.
  const reads = useLatestCall();
  const writes = useLatestCall();

  useEffect(() => {
    const wanted = reads.start();
    getUserFavorites()
      .then((list) => {
        if (wanted() && Array.isArray(list)) setKnown({ id, favourite: holds(list) });
      })
      .catch((error) => console.error('Error loading favorites:', error));
    return reads.drop;
  }, [id, holds, reads]);

  const toggle = useCallback(async () => {
    if (busy.current === id) return;
    busy.current = id;
    const wanted = writes.join();
    const wasFavourite = favourite;
    try {
      if (wasFavourite) {
        for (const saved of savedIds) await removeUserFavoirites(saved);
      } else await addUserFavoirites(id);
      // The store reports no write failure, so show what it now holds rather than assume success.
      const list = await getUserFavorites();
      if (wanted() && Array.isArray(list)) setKnown({ id, favourite: holds(list) });
    } catch (error) {
      console.error('Error updating favorites:', error);
    } finally {
      if (busy.current === id) busy.current = null;
    }
  }, [id, savedIds, favourite, holds, writes]);

  return { favourite, toggle };
}
