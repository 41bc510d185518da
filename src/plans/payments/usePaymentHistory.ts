import { useCallback, useEffect, useState } from 'react';

import { getUserData, refreshUserData } from '@/services/userStore';
import { useLatestCall } from '@/services/useLatestCall';

import { readOrders, type OrderEntry, type OrderList } from './orders';

const NO_ORDERS: OrderList = { orders: [], unshown: 0 };

export type PaymentHistory = {
  /** The orders shown: the server's, or the stored record's when the server could not be asked. */
  orders: OrderEntry[];
  /** How many of the record's orders could not be shown. */
  unshown: number;
  /** The first load runs. */
  loading: boolean;
  /** A pull-to-refresh or Retry runs. */
  refreshing: boolean;
  /** The last load did not reach the server's record: `orders` are the stored ones, maybe out of date. */
  failed: boolean;
  refresh: () => Promise<void>;
};

/** The server's record of the student's orders, loaded once on mount and again on refresh. */
export function usePaymentHistory(): PaymentHistory {
  const [list, setList] = useState<OrderList>(NO_ORDERS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Overlapping loads: only the latest one started may set what is shown.
  const calls = useLatestCall();

  const loadUserData = useCallback(async () => {
    const wanted = calls.start();
    // The refresh answers null both for no user and for a failed request (which stores nothing), so the
    // stored record tells the two apart.
    const record = await refreshUserData();
    const stored = record ? null : await getUserData();
    if (wanted()) {
      const unreachable = !record && !!stored?.phone;
      setList(readOrders((record ?? (unreachable ? stored : null))?.orders));
      setFailed(unreachable);
    }
    setLoading(false);
  }, [calls]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadUserData();
  }, [loadUserData]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadUserData();
    setRefreshing(false);
  }, [loadUserData]);

  return { ...list, loading, refreshing, failed, refresh };
}
