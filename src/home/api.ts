import {
  ApiConfig,
  failed,
  plainRequest,
  RequestMethod,
  secureRequest,
  type RequestResult,
} from '@/services/api';
import { acceptedReply, recordWith, type Checked } from '@/services/replies';

import { normalizeContent, type LandingContent } from './about/landingContent';

// Home calls of the user API: contact details, appointments and the about tab's content. The feed,
// reviews and web-content tabs are read by shared contexts, through `@/services/userApi`.

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;

/** The office's contact details as "/getcontact" sends them; other members are kept as they came. */
const isContactReply = recordWith({ phone: 'string?' });
const isAddress = recordWith({ value: 'string?', link: 'string?' });
const isWhatsApp = recordWith({ number: 'string?', groupinvite: 'string?' });

/**
 * A contact record the page can offer: a number from a broken reply must not be offered for a call, so
 * the phone, when there, is a text. Its other members are kept only when they are of their kind.
 */
function readContact(value: unknown) {
  if (!isContactReply(value)) return null;
  const { address, whatsapp, youtube } = value;
  return {
    ...value,
    address: isAddress(address) ? address : undefined,
    whatsapp: isWhatsApp(whatsapp) ? whatsapp : undefined,
    youtube: typeof youtube === 'string' ? youtube : undefined,
  };
}
// Any member may be absent: the page has a stand-in for each.
export type ContactRecord = Partial<Checked<typeof readContact>>;

/** The contact record; `data` null for a reply that is not one (the page keeps its placeholder). */
export async function fetchContact(): Promise<RequestResult<ContactRecord | null>> {
  const result = await plainRequest<unknown>(user('getcontact'), RequestMethod.GET);
  if (!result.ok) return result;
  return { ...result, data: readContact(result.data) };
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
