import {
  ApiConfig,
  failed,
  plainRequest,
  RequestMethod,
  secureRequest,
  type RequestResult,
} from '@/services/api';
import { isRecord } from '@/services/records';
import { acceptedReply } from '@/services/replies';

import { normalizeContent, type LandingContent } from './about/landingContent';

// Home calls of the user API: contact details, appointments and the about tab's content. The feed,
// reviews and web-content tabs are read by shared contexts, through `@/services/userApi`.

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;

/** The office's contact details as "/getcontact" sends them; other members are kept as they came. */
export type ContactRecord = {
  phone?: string;
  address?: { value?: string; link?: string };
  whatsapp?: { number?: string; groupinvite?: string };
  youtube?: string;
  [key: string]: unknown;
};

/** The contact record; `data` null for a reply that is not a record (the page keeps its placeholder). */
export async function fetchContact(): Promise<RequestResult<ContactRecord | null>> {
  const result = await plainRequest<unknown>(user('getcontact'), RequestMethod.GET);
  if (!result.ok) return result;
  // A number from a broken reply must not be offered for a call: the phone, when there, is a text.
  const body = result.data;
  const isContact =
    isRecord<ContactRecord>(body) && (body.phone === undefined || typeof body.phone === 'string');
  return { ...result, data: isContact ? body : null };
}

/** What the office receives; both texts exactly as typed. */
export type AppointmentRequest = { name: string; phone: string; reason: string };

/** Asks for an appointment; done only once confirmed. The reply may carry the updated user record. */
export async function bookAppointment(
  request: AppointmentRequest,
): Promise<RequestResult<{ user?: unknown }>> {
  return acceptedReply(await secureRequest(user('book-appointment'), RequestMethod.POST, { body: request }));
}

/** The about tab's content, laid over the built-in one by `normalizeContent`. */
export async function fetchLanding(): Promise<RequestResult<LandingContent | null>> {
  const result = await secureRequest<unknown>(user('landing'), RequestMethod.GET);
  if (!result.ok) return result;
  return result.data != null
    ? { ...result, data: normalizeContent(result.data) }
    : failed('unreadable', result.status);
}
