import { failureText } from '@/services/api';
import { useEffect, useState } from 'react';

import { useLatestCall } from '@/services/useLatestCall';

import { fetchRegistrationForm } from '../api';
import { flattenSchemaFields, type SchemaField } from './rules';

/** The registration schema's fields, or null when the reply carries none. */
export async function fetchFormData(): Promise<SchemaField[] | null> {
  try {
    const result = await fetchRegistrationForm();
    if (!result.ok) throw new Error(failureText(result));
    return flattenSchemaFields(result.data.steps);
  } catch (error) {
    console.error('Error fetching form data:', error);
    return null;
  }
}

/** Loads the field list once for the life of the caller; empty until (and unless) it arrives. */
export function useRegistrationFields(): SchemaField[] {
  const [fields, setFields] = useState<SchemaField[]>([]);
  const calls = useLatestCall();
  useEffect(() => {
    const wanted = calls.start();
    void fetchFormData().then((list) => {
      if (wanted() && list) setFields(list);
    });
    return calls.drop;
  }, [calls]);
  return fields;
}
