import { getUserData, refreshUserData } from '@/services/userStore';
import { useLoad, type LoadResult } from '@/services/useLoad';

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

type Read = OrderList & { unreachable: boolean };

async function readHistory(): Promise<LoadResult<Read>> {
  // The refresh answers null both for no user and for a failed request (which stores nothing), so the
  // stored record tells the two apart.
  const record = await refreshUserData();
  const stored = record ? null : await getUserData();
  const unreachable = !record && !!stored?.phone;
  return {
    ok: true,
    data: { ...readOrders((record ?? (unreachable ? stored : null))?.orders), unreachable },
  };
}

/** The server's record of the student's orders, loaded once on mount and again on refresh. */
export function usePaymentHistory(): PaymentHistory {
  const load = useLoad('payment-history', readHistory);
  const list = load.data ?? NO_ORDERS;
  return {
    orders: list.orders,
    unshown: list.unshown,
    loading: load.loading,
    refreshing: load.refreshing,
    // A read that failed on the phone itself is no more the server's record than an unreachable one.
    failed: load.failure !== null || !!load.data?.unreachable,
    refresh: load.refresh,
  };
}
