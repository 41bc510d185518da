import { failureText } from '@/services/api';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { fetchContact, type ContactRecord } from '../api';

export type { ContactRecord } from '../api';

export const CONTACT_ERROR = 'Failed to load contact information. Please try again later.';

export type ContactContextValue = {
  contactData: ContactRecord | null;
  loading: boolean;
  error: string | null;
  refreshContactData: () => Promise<void>;
};

const defaultValue: ContactContextValue = {
  contactData: null,
  loading: false,
  error: null,
  refreshContactData: async () => {},
};

export const ContactContext = createContext<ContactContextValue>(defaultValue);

export function ContactProvider({ children }: { children?: ReactNode }) {
  const [contactData, setContactData] = useState<ContactRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const refreshContactData = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const result = await fetchContact();
      if (!result.ok) throw new Error(failureText(result));
      // A reply that is not a contact record leaves the page on its placeholder details.
      setContactData(result.data);
    } catch (e) {
      console.error('Error fetching contact data:', e);
      setError(CONTACT_ERROR);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The one fetch of the run starts with the provider.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refreshContactData();
  }, [refreshContactData]);

  const value = useMemo(
    () => ({ contactData, loading, error, refreshContactData }),
    [contactData, loading, error, refreshContactData],
  );
  return <ContactContext.Provider value={value}>{children}</ContactContext.Provider>;
}

export function useContact(): ContactContextValue {
  return useContext(ContactContext);
}
