import { useCallback, useEffect, useRef, useState } from 'react';

import { addUserFavoirites, getUserFavorites, removeUserFavoirites } from '@/services/userStore';

type Known = { id: string; favourite: boolean };

/**
 * The heart of one card: read from the store when the id changes, and re-read after every change.
 * A list cell is reused for other records, so what was read is kept with the id it belongs to and
 * a heart never shows the previous record's state.
 */
export function useFavourite(id: string): { favourite: boolean; toggle: () => Promise<void> } {
  const [known, setKnown] = useState<Known | null>(null);
  const favourite = known?.id === id ? known.favourite : false;
  // The id whose change is being written: a second tap on it would act on a state about to go stale.
  const busy = useRef<string | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    getUserFavorites()
      .then((list) => {
        if (current && Array.isArray(list)) setKnown({ id, favourite: list.includes(id) });
      })
      .catch((error) => console.error('Error loading favorites:', error));
    return () => {
      current = false;
    };
  }, [id]);

  const toggle = useCallback(async () => {
    if (busy.current === id) return;
    busy.current = id;
    const wasFavourite = favourite;
    try {
      if (wasFavourite) await removeUserFavoirites(id);
      else await addUserFavoirites(id);
      // The store reports no write failure, so show what it now holds rather than assume success.
      const list = await getUserFavorites();
      if (live.current && Array.isArray(list)) setKnown({ id, favourite: list.includes(id) });
    } catch (error) {
      console.error('Error updating favorites:', error);
    } finally {
      if (busy.current === id) busy.current = null;
    }
  }, [id, favourite]);

  return { favourite, toggle };
}
