import { useCallback, useEffect, useRef, useState } from 'react';

import { addUserFavoirites, getUserFavorites, removeUserFavoirites } from '@/services/userStore';

/** The heart of one card: read from the store when the id changes, and re-read after every change. */
export function useFavourite(id: string): { favourite: boolean; toggle: () => Promise<void> } {
  const [favourite, setFavourite] = useState(false);
  const busy = useRef(false);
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
        if (current && Array.isArray(list)) setFavourite(list.includes(id));
      })
      .catch((error) => console.error('Error loading favorites:', error));
    return () => {
      current = false;
    };
  }, [id]);

  const toggle = useCallback(async () => {
    // A second tap while the first change is being written would act on a state about to go stale.
    if (busy.current) return;
    busy.current = true;
    const wasFavourite = favourite;
    try {
      if (wasFavourite) await removeUserFavoirites(id);
      else await addUserFavoirites(id);
      // The store reports no write failure, so show what it now holds rather than assume success.
      const list = await getUserFavorites();
      if (live.current && Array.isArray(list)) setFavourite(list.includes(id));
    } catch (error) {
      console.error('Error updating favorites:', error);
    } finally {
      busy.current = false;
    }
  }, [id, favourite]);

  return { favourite, toggle };
}
