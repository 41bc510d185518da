import { useCallback, useState } from 'react';

import { useLatestCall } from '@/services/useLatestCall';

/** A screen's own refresh flag around the feed's refresh; the flag is never set after the screen left. */
export function useFeedRefresh(refreshData: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const calls = useLatestCall();
  const refresh = useCallback(async () => {
    const wanted = calls.join();
    setRefreshing(true);
    await refreshData();
    if (wanted()) setRefreshing(false);
  }, [refreshData, calls]);
  return { refreshing, refresh };
}
