import {
  ApiConfig,
  failed,
  RequestMethod,
  secureRequest,
  type RequestFailure,
  type RequestResult,
} from '@/services/api';
import { isRecord } from '@/services/records';
import { acceptedReply, listOf } from '@/services/replies';
import {
  isCounsellingStep,
  readList,
  type CounsellingStepRecord,
  type CounsellorList,
} from '@/services/shapes';
import type { RegistrationData, UserRecord } from '@/services/types';
import { saveCounsellingChange } from '@/services/userApi';

import { readFormStep, type FormStep } from './registration/schema';
import { mergeStepAnswer, type StepRecord } from './tracker/steps';

// Counselling calls of the user API: the registration form, the counsellor's lists, plan updates and
// the step document of the tracker.

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;
const segment = encodeURIComponent;

/** The registration form as the server defines it, with the student's values so far (null for none). */
export type RegistrationFormReply = { steps: FormStep[]; userData: RegistrationData | null };

/**
 * GET /registrationForm: the form's steps, each with the fields it can draw, and the student's stored
 * values. A reply without steps, or whose steps hold no usable field, fails: an empty form says nothing.
 */
export async function fetchRegistrationForm(): Promise<RequestResult<RegistrationFormReply>> {
  const result = await secureRequest(user('registrationForm'), RequestMethod.GET);
  if (!result.ok) return result;
  const body = isRecord(result.data) ? result.data : {};
  const raw = isRecord(body.formData) ? body.formData.steps : undefined;
  if (!Array.isArray(raw)) return failed('unreadable', result.status);
  const steps = listOf(raw, readFormStep);
  if (!steps.some((step) => step.fields.length > 0)) return failed('unreadable', result.status);
  const userData = body.userData;
  return { ...result, data: { steps, userData: isRecord<RegistrationData>(userData) ? userData : null } };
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
  if (!result.ok) return result;
  const { reply, sent } = result.data;
  return { ...result, data: { record: reply.id === user.id ? (reply as UserRecord) : null, sent } };
}

/**
 * The lists that can be shown (the reply's, or the copy stored with the user). An entry that cannot be
 * shown keeps its place as null, so the entries after it keep the counsellor's numbering.
 */
export function readCounsellorLists(value: unknown): CounsellorList[] {
  return listOf(value, readList);
}

/**
 * The server answered, but not with lists that can be shown (a 2xx reply of another shape). Any other
 * failure means the lists could not be read: no reply, a refusal or an empty body.
 */
export function isUnreadableLists(failure: RequestFailure): boolean {
  return failure.kind === 'unreadable' && failure.status !== undefined && failure.status < 300;
}

/** The lists the student's counsellor prepared. */
export async function fetchCounsellorLists(phone: string): Promise<RequestResult<CounsellorList[]>> {
  const result = await secureRequest(user(`lists/${segment(phone)}`), RequestMethod.GET);
  if (!result.ok) return result;
  // An empty body is no answer at all: nothing to tell of the lists.
  if (result.data === null || result.data === undefined) return failed('unreadable');
  if (!Array.isArray(result.data)) return failed('unreadable', result.status);
  const lists = readCounsellorLists(result.data);
  // Entries of which none is a list: not a reply of lists, rather than no lists at all.
  return lists.length > 0 || result.data.length === 0
    ? { ...result, data: lists }
    : failed('unreadable', result.status);
}

/** Tells the server the plan's announcements were looked at; the reply carries nothing we show. */
export function markUpdatesSeen(plan: string): Promise<RequestResult> {
  return secureRequest(user(`get-updates/${segment(plan)}`), RequestMethod.GET);
}

const stepDocument = (phone: string, formName: string) =>
  user(`formdata/${segment(phone)}/${segment(formName)}`);

/** The steps a step card can draw: a number and a title, its texts as texts. */
export const readSteps = (value: unknown): CounsellingStepRecord[] => listOf(value, isCounsellingStep);

/** A step document: its entries as they came (what a save starts from) and the steps a card can draw. */
export type StepDocument = { raw: unknown[]; steps: CounsellingStepRecord[] };

/** The counsellor's steps of the student's form: a confirmed reply with a `steps` list. */
export async function fetchStepDocument(
  phone: string,
  formName: string,
): Promise<RequestResult<StepDocument>> {
  const result = acceptedReply(await secureRequest(stepDocument(phone, formName), RequestMethod.GET));
  if (!result.ok) return result;
  const raw = result.data.steps;
  return Array.isArray(raw)
    ? { ...result, data: { raw, steps: readSteps(raw) } }
    : failed('unreadable', result.status);
}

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
  if (!latest.ok) return latest;
  const steps = mergeStepAnswer(latest.data.raw, stepNumber, change);
  if (!steps) return failed('refused', undefined, STEP_GONE);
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
