import { ApiConfig, RequestMethod, type RequestResult, secureRequest } from '@/services/api';
import { isRecord } from '@/services/records';
import { isAnswer, isConfirmed } from '@/services/replies';
import type { RegistrationData, UserRecord } from '@/services/types';

import type { FormStep, RegistrationFormSchema } from './registration/schema';

/** The registration form as the server defines it, with the student's values so far (null for none). */
export type RegistrationFormReply = { steps: FormStep[]; userData: RegistrationData | null };

const NO_FORM = 'The reply carries no form';
const NOT_CONFIRMED = 'The update was not confirmed';

/** An action the server did not confirm, as a failure: its own reason when it gave one. */
function unconfirmed(result: RequestResult): { error: string; answered?: true } {
  const said = isRecord(result.data) ? result.data.error : undefined;
  const error = result.error ?? (typeof said === 'string' && said ? said : NOT_CONFIRMED);
  return isAnswer(result) ? { error, answered: true } : { error };
}

/** GET /registrationForm: the form's steps and the student's stored values; a reply without steps fails. */
export async function fetchRegistrationForm(): Promise<RequestResult<RegistrationFormReply>> {
  const result = await secureRequest<RegistrationFormSchema | null>(
    `${ApiConfig.USER_API}/registrationForm`,
    RequestMethod.GET,
  );
  if (result.error !== undefined) return result;
  const steps = result.data?.formData?.steps;
  if (!Array.isArray(steps)) return { error: NO_FORM };
  const userData = result.data?.userData;
  return { data: { steps, userData: isRecord<RegistrationData>(userData) ? userData : null } };
}

/**
 * PUT /<id>/updateCounsellingData with {registrationData}: the updated user record. Done only when the
 * reply is a JSON object without `error`.
 */
export async function saveRegistrationForm(
  userId: string,
  registrationData: RegistrationData,
): Promise<RequestResult<UserRecord>> {
  const result = await secureRequest<UserRecord>(
    `${ApiConfig.USER_API}/${encodeURIComponent(userId)}/updateCounsellingData`,
    RequestMethod.PUT,
    { body: { registrationData } },
  );
  return isConfirmed(result) ? { data: result.data as UserRecord } : unconfirmed(result);
}
