import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ApiConfig, plainRequest, RequestMethod } from '@/services/api';

export const CONTACT_ERROR = 'Failed to load contact information. Please try again later.';

/** The office's contact details as "/getcontact" sends them; other members are kept as they came. */
export type ContactRecord = {
  phone?: string;
  address?: { value?: string; link?: string };
  whatsapp?: { number?: string; groupinvite?: string };
  youtube?: string;
  [key: string]: unknown;
};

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
      const result = await plainRequest<ContactRecord | null>(
        `${ApiConfig.USER_API}/getcontact`,
        RequestMethod.GET,
      );
      if ('error' in result) throw new Error(result.error);
      // A reply that is not a record (JSON null, a list), or whose phone is no text, leaves the page on
      // its placeholder details: a number from a broken reply must not be offered for a call.
      const body = result.data;
      const isContact =
        !!body &&
        typeof body === 'object' &&
        !Array.isArray(body) &&
        (body.phone === undefined || typeof body.phone === 'string');
      setContactData(isContact ? body : null);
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
