import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { failureText } from '@/services/api';
import type { DynamicTabRecord } from '@/services/types';
import { fetchDynamicContent } from '@/services/userApi';

export const DYNAMIC_TABS_ERROR = 'Failed to load dynamic content. Please try again later.';

export type DynamicTabContextValue = {
  tabs: DynamicTabRecord[];
  loading: boolean;
  error: string | null;
  refreshTabs: () => Promise<void>;
};

const defaultValue: DynamicTabContextValue = {
  tabs: [],
  loading: true,
  error: null,
  refreshTabs: async () => {},
};

export const DynamicTabContext = createContext<DynamicTabContextValue>(defaultValue);

export function DynamicTabProvider({ children }: { children?: ReactNode }) {
  const [tabs, setTabs] = useState<DynamicTabRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const refreshTabs = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const result = await fetchDynamicContent();
      if (!result.ok) throw new Error(failureText(result));
      setTabs(result.data);
    } catch (e) {
      console.error('Error fetching dynamic tabs:', e);
      setError(DYNAMIC_TABS_ERROR);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The one fetch of the run starts with the provider.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshTabs();
  }, [refreshTabs]);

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
