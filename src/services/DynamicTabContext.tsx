/*
 * Loads the dynamic tabs once for the provider and shares them through context. The provider turns
 * the loader's state into tabs, loading, error and a refresh call; the hook below filters that
 * shared list for each caller, without another request.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { DynamicTabRecord } from '@/services/types';
import { fetchDynamicContent } from '@/services/userApi';
import { loggedRun, useLoad } from '@/services/useLoad';

export const DYNAMIC_TABS_ERROR = 'Failed to load dynamic content. Please try again later.';

export type DynamicTabContextValue = {
  tabs: DynamicTabRecord[];
  loading: boolean;
  error: string | null;
  refreshTabs: () => Promise<void>;
};

/**
 * Without a provider the hook does not throw: it reports loading with no tabs, and refreshing does
 * nothing.
 */
const defaultValue: DynamicTabContextValue = {
  tabs: [],
  loading: true,
  error: null,
  refreshTabs: async () => {},
};

export const DynamicTabContext = createContext<DynamicTabContextValue>(defaultValue);

const loadTabs = loggedRun('Error fetching dynamic tabs:', fetchDynamicContent, { asError: true });

/**
 * One shared empty list keeps the memo below stable; a new one on each render would update every
 * consumer.
 */
const NO_TABS: DynamicTabRecord[] = [];

export function DynamicTabProvider({ children }: { children?: ReactNode }) {
  // The one fetch of the run starts with the provider; a failed refresh keeps the tabs shown.
  const load = useLoad('dynamic-tabs', loadTabs);
  const tabs = load.data ?? NO_TABS;
  const loading = load.busy;
  // A running retry hides the earlier failure.
  const error = load.failure && !loading ? DYNAMIC_TABS_ERROR : null;
  const refreshTabs = load.reload;

  const value = useMemo(() => ({ tabs, loading, error, refreshTabs }), [tabs, loading, error, refreshTabs]);
  return <DynamicTabContext.Provider value={value}>{children}</DynamicTabContext.Provider>;
}

/** The web-content tabs in server order; premium-only ones only when asked for. */
export function useDynamicTabs(includePremiumOnly = false): DynamicTabContextValue {
  const context = useContext(DynamicTabContext);
  const tabs = useMemo(
    () => context.tabs.filter((tab) => includePremiumOnly || tab.isPremiumOnly !== true),
    [context.tabs, includePremiumOnly],
  );
  return { tabs, loading: context.loading, error: context.error, refreshTabs: context.refreshTabs };
}
