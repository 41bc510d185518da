import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { loggedRun, useLoad } from '@/services/useLoad';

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

const loadContact = loggedRun('Error fetching contact data:', fetchContact, { asError: true });

export function ContactProvider({ children }: { children?: ReactNode }) {
  // The one fetch of the run starts with the provider. A reply that is not a contact record leaves the
  // page on its placeholder details; a failed refresh keeps the record shown.
  const load = useLoad('contact', loadContact);
  const contactData = load.data ?? null;
  const loading = load.busy;
  const error = load.failure && !loading ? CONTACT_ERROR : null;
  const refreshContactData = load.reload;

  const value = useMemo(
    () => ({ contactData, loading, error, refreshContactData }),
    [contactData, loading, error, refreshContactData],
  );
  return <ContactContext.Provider value={value}>{children}</ContactContext.Provider>;
}

export function useContact(): ContactContextValue {
  return useContext(ContactContext);
}
