import { useCallback, useEffect, useRef, useState } from 'react';

/** A screen's own refresh flag around the feed's refresh; the flag is never set after the screen left. */
export function useFeedRefresh(refreshData: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refreshData();
    if (mounted.current) setRefreshing(false);
  }, [refreshData]);
  return { refreshing, refresh };
}
