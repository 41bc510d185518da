import { ApiConfig, RequestMethod, secureRequest, REQUEST_FAILED, type RequestResult } from '@/services/api';
import { isRecord } from '@/services/records';
import { acceptedReply } from '@/services/replies';
import type { CounsellingStepRecord, CounsellorList, RegistrationData, UserRecord } from '@/services/types';
import { saveCounsellingData } from '@/services/userApi';

import type { FormStep, RegistrationFormSchema } from './registration/schema';

// Counselling calls of the user API: the registration form, the counsellor's lists, plan updates and
// the step document of the tracker.

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;
const segment = encodeURIComponent;

/** The registration form as the server defines it, with the student's values so far (null for none). */
export type RegistrationFormReply = { steps: FormStep[]; userData: RegistrationData | null };

/** GET /registrationForm: the form's steps and the student's stored values; a reply without steps fails. */
export async function fetchRegistrationForm(): Promise<RequestResult<RegistrationFormReply>> {
  const result = await secureRequest<RegistrationFormSchema | null>(
    user('registrationForm'),
    RequestMethod.GET,
  );
  if (result.error !== undefined) return result;
  const steps = result.data?.formData?.steps;
  if (!Array.isArray(steps)) return { error: 'The reply carries no form' };
  const userData = result.data?.userData;
  return { data: { steps, userData: isRecord<RegistrationData>(userData) ? userData : null } };
}

/**
 * Sends the form's values; done only once the server confirms it. `data` is the updated user record
 * when the reply is this student's record, else null (saved, but nothing to store in its place).
 */
export async function saveRegistrationForm(
  userId: string,
  registrationData: RegistrationData,
): Promise<RequestResult<UserRecord | null>> {
  const result = await saveCounsellingData(userId, registrationData);
  if (result.error !== undefined) return result;
  return { data: result.data.id === userId ? (result.data as UserRecord) : null };
}

/** Said of a 2xx reply to the lists request that is not a list. */
export const LISTS_UNREADABLE = 'The reply is not a list of lists';

/**
 * The lists the student's counsellor prepared. An error other than `LISTS_UNREADABLE` means the server
 * could not be read (no reply, a refusal or an empty body).
 */
export async function fetchCounsellorLists(phone: string): Promise<RequestResult<CounsellorList[]>> {
  const result = await secureRequest<unknown>(user(`lists/${segment(phone)}`), RequestMethod.GET);
  if (result.error !== undefined) return result;
  if (result.data === null || result.data === undefined) return { error: REQUEST_FAILED };
  // A list of anything but records would show as lists of nothing.
  return Array.isArray(result.data) && result.data.every((entry) => isRecord(entry))
    ? { data: result.data as CounsellorList[] }
    : { error: LISTS_UNREADABLE };
}

/** Tells the server the plan's announcements were looked at; the reply carries nothing we show. */
export function markUpdatesSeen(plan: string): Promise<RequestResult> {
  return secureRequest(user(`get-updates/${segment(plan)}`), RequestMethod.GET);
}

const stepDocument = (phone: string, formName: string) =>
  user(`formdata/${segment(phone)}/${segment(formName)}`);

/** The counsellor's steps of the student's form: a confirmed reply with a `steps` list. */
export async function fetchStepDocument(
  phone: string,
  formName: string,
): Promise<RequestResult<CounsellingStepRecord[]>> {
  const result = acceptedReply<{ steps?: unknown }>(
    await secureRequest(stepDocument(phone, formName), RequestMethod.GET),
  );
  if (result.error !== undefined) return result;
  const steps = result.data.steps;
  return Array.isArray(steps)
    ? { data: steps as CounsellingStepRecord[] }
    : { error: 'the reply holds no steps' };
}

/** Saves the student's answers into the step document; done only once confirmed. */
export async function saveStepDocument(
  phone: string,
  formName: string,
  steps: unknown[],
): Promise<RequestResult<Record<string, unknown>>> {
  return acceptedReply(
    await secureRequest(stepDocument(phone, formName), RequestMethod.POST, { body: { steps } }),
  );
}
