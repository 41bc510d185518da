import { useEffect, useState } from 'react';

import { ApiConfig, RequestMethod, secureRequest } from '@/services/api';

import { flattenSchemaFields, type SchemaField } from './rules';

type SchemaReply = { formData?: { steps?: unknown } | null } | null;

/** The registration schema's fields, or null when the reply carries none. */
export async function fetchFormData(): Promise<SchemaField[] | null> {
  try {
    const result = await secureRequest<SchemaReply>(
      `${ApiConfig.USER_API}/registrationForm`,
      RequestMethod.GET,
    );
    if (result.error !== undefined) throw new Error(result.error);
    const steps = result.data?.formData?.steps;
    if (!Array.isArray(steps)) throw new Error('The registration form has no steps');
    return flattenSchemaFields(steps);
  } catch (error) {
    console.error('Error fetching form data:', error);
    return null;
  }
}

/** Loads the field list once for the life of the caller; empty until (and unless) it arrives. */
export function useRegistrationFields(): SchemaField[] {
  const [fields, setFields] = useState<SchemaField[]>([]);
  useEffect(() => {
    let alive = true;
    void fetchFormData().then((list) => {
      if (alive && list) setFields(list);
    });
    return () => {
      alive = false;
    };
  }, []);
  return fields;
}
