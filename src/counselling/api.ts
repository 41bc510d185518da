import { ApiConfig, RequestMethod, secureRequest, REQUEST_FAILED, type RequestResult } from '@/services/api';
import { isRecord } from '@/services/records';
import { acceptedReply, isText, listOf, recordWith } from '@/services/replies';
import type {
  CounsellingStepRecord,
  CounsellorList,
  ListEntry,
  RegistrationData,
  UserRecord,
} from '@/services/types';
import { saveCounsellingChange } from '@/services/userApi';

import type { FormField, FormStep, RegistrationFormSchema } from './registration/schema';
import { isStep, mergeStepAnswer, type StepRecord } from './tracker/steps';

// Counselling calls of the user API: the registration form, the counsellor's lists, plan updates and
// the step document of the tracker.

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;
const segment = encodeURIComponent;

/** The registration form as the server defines it, with the student's values so far (null for none). */
export type RegistrationFormReply = { steps: FormStep[]; userData: RegistrationData | null };

const isField = recordWith<FormField>({
  key: 'string',
  label: 'string',
  type: 'string?',
  additionalRemarks: 'string?',
});
const isFormStep = recordWith<FormStep>({ number: 'number?', title: 'string?' });

/** A field the form can draw, its options only the texts among them. */
function readField(value: unknown): FormField | null {
  if (!isField(value)) return null;
  return value.options === undefined ? value : { ...value, options: listOf(value.options, isText) };
}

const readFormStep = (value: unknown): FormStep | null =>
  isFormStep(value) ? { ...value, fields: listOf(value.fields, readField) } : null;

/**
 * GET /registrationForm: the form's steps, each with the fields it can draw, and the student's stored
 * values. A reply without steps, or whose steps hold no usable field, fails: an empty form says nothing.
 */
export async function fetchRegistrationForm(): Promise<RequestResult<RegistrationFormReply>> {
  const result = await secureRequest<RegistrationFormSchema | null>(
    user('registrationForm'),
    RequestMethod.GET,
  );
  if (result.error !== undefined) return result;
  const raw = result.data?.formData?.steps;
  if (!Array.isArray(raw)) return { error: 'The reply carries no form' };
  const steps = listOf(raw, readFormStep);
  if (!steps.some((step) => (step.fields as FormField[]).length > 0)) {
    return { error: 'The form has no fields' };
  }
  const userData = result.data?.userData;
  return { data: { steps, userData: isRecord<RegistrationData>(userData) ? userData : null } };
}

/**
 * Sends the student's change of the form's values over the newest server copy; done only once the
 * server confirms it. `record` is the updated user record when the reply is this student's record, else
 * null (saved, but nothing to store in its place); `sent` is the data the server now holds.
 */
export async function saveRegistrationForm(
  user: { id: string; phone: string },
  change: RegistrationData,
): Promise<RequestResult<{ record: UserRecord | null; sent: RegistrationData }>> {
  const result = await saveCounsellingChange(user, change);
  if (result.error !== undefined) return result;
  const { reply, sent } = result.data;
  return { data: { record: reply.id === user.id ? (reply as UserRecord) : null, sent } };
}

/** Said of a 2xx reply to the lists request that is not a list, or holds no list that can be shown. */
export const LISTS_UNREADABLE = 'The reply is not a list of lists';

const isList = recordWith<CounsellorList>({ id: 'code', title: 'string?', updatedAt: 'code?' });
const isListEntry = recordWith<ListEntry>({ instituteCode: 'code', selectedBranchCode: 'string' });

/**
 * The lists that can be shown (the reply's, or the copy stored with the user). An entry that cannot be
 * shown keeps its place as null, so the entries after it keep the counsellor's numbering.
 */
export function readCounsellorLists(value: unknown): CounsellorList[] {
  const entries = (colleges: unknown) =>
    Array.isArray(colleges) ? colleges.map((entry) => (isListEntry(entry) ? entry : null)) : [];
  return listOf(value, (list) => (isList(list) ? { ...list, colleges: entries(list.colleges) } : null));
}

/**
 * The lists the student's counsellor prepared. An error other than `LISTS_UNREADABLE` means the server
 * could not be read (no reply, a refusal or an empty body).
 */
export async function fetchCounsellorLists(phone: string): Promise<RequestResult<CounsellorList[]>> {
  const result = await secureRequest<unknown>(user(`lists/${segment(phone)}`), RequestMethod.GET);
  if (result.error !== undefined) return result;
  if (result.data === null || result.data === undefined) return { error: REQUEST_FAILED };
  if (!Array.isArray(result.data)) return { error: LISTS_UNREADABLE };
  const lists = readCounsellorLists(result.data);
  // Entries of which none is a list: not a reply of lists, rather than no lists at all.
  return lists.length > 0 || result.data.length === 0 ? { data: lists } : { error: LISTS_UNREADABLE };
}

/** Tells the server the plan's announcements were looked at; the reply carries nothing we show. */
export function markUpdatesSeen(plan: string): Promise<RequestResult> {
  return secureRequest(user(`get-updates/${segment(plan)}`), RequestMethod.GET);
}

const stepDocument = (phone: string, formName: string) =>
  user(`formdata/${segment(phone)}/${segment(formName)}`);

/** The steps a step card can draw: a number and a title, its texts as texts. */
export const readSteps = (value: unknown): CounsellingStepRecord[] => listOf(value, isStep);

/** A step document: its entries as they came (what a save starts from) and the steps a card can draw. */
export type StepDocument = { raw: unknown[]; steps: CounsellingStepRecord[] };

/** The counsellor's steps of the student's form: a confirmed reply with a `steps` list. */
export async function fetchStepDocument(
  phone: string,
  formName: string,
): Promise<RequestResult<StepDocument>> {
  const result = acceptedReply<{ steps?: unknown }>(
    await secureRequest(stepDocument(phone, formName), RequestMethod.GET),
  );
  if (result.error !== undefined) return result;
  const raw = result.data.steps;
  return Array.isArray(raw) ? { data: { raw, steps: readSteps(raw) } } : { error: NO_STEPS };
}
const NO_STEPS = 'the reply holds no steps';

/** Said when the newest copy of the document no longer holds the step the student changed. */
export const STEP_GONE = 'This step is no longer in your steps. Please open your steps again.';

/**
 * Saves one step's change: the newest document is read just before the write and goes back as it came,
 * with only `change` laid over that step, so what another tab or the counsellor saved since stays.
 * A failed read fails the save.
 */
export async function saveStepAnswer(
  phone: string,
  formName: string,
  stepNumber: number,
  change: StepRecord,
): Promise<RequestResult<Record<string, unknown>>> {
  const latest = await fetchStepDocument(phone, formName);
  // A copy without steps is not one to write over: it fails the save as an unreadable reply would.
  if (latest.error !== undefined) return latest.error === NO_STEPS ? { error: REQUEST_FAILED } : latest;
  const steps = mergeStepAnswer(latest.data.raw, stepNumber, change);
  if (!steps) return { error: STEP_GONE, answered: true };
  return saveStepDocument(phone, formName, steps);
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
