import {
  ApiConfig,
  failed,
  plainRequest,
  RequestMethod,
  secureRequest,
  type RequestResult,
} from '@/services/api';
import { readDateText } from '@/services/dates';
import { withUsableBranches } from '@/services/institutes';
import { isRecord } from '@/services/records';
import { acceptedReply, isText, listOf, recordWith } from '@/services/replies';
import { settings } from '@/services/settings';
import { isBanner, isDynamicTab, isEvent, isFeedUpdate, isReview } from '@/services/shapes';
import type {
  DynamicTabRecord,
  FeedCollegeRecord,
  HomePageData,
  RegistrationData,
  ReviewRecord,
  UserRecord,
} from '@/services/types';

// Calls of the user API that several features share.

const user = (path: string) => `${ApiConfig.USER_API}/${path}`;
const segment = encodeURIComponent;

/** The signed-in student's full record. */
export async function fetchUserRecord(phone: string): Promise<RequestResult<UserRecord>> {
  const result = await secureRequest<unknown>(user(`phone/${segment(phone)}`), RequestMethod.GET);
  if (!result.ok) return result;
  // A record of other fields (a phone that is not this student's text) would overwrite the stored one.
  return isRecord<UserRecord>(result.data) && result.data.phone === phone
    ? { ...result, data: result.data }
    : failed('unreadable', result.status);
}

/**
 * Ends the session on the server, handing it the favourites; done only once confirmed. A session the
 * server no longer knows comes back as `session-ended`, without the app-wide signal: the caller is
 * signing out anyway.
 */
export async function sendLogout(
  userId: string | undefined,
  favourites: unknown,
): Promise<RequestResult<Record<string, unknown>>> {
  return acceptedReply(
    await secureRequest(user('logout'), RequestMethod.POST, {
      body: { userId, favourites },
      quietSessionEnd: true,
    }),
  );
}

/** Sends a student's registration data to the counsellors; done only once confirmed. */
export async function saveCounsellingData(
  userId: string,
  registrationData: RegistrationData,
): Promise<RequestResult<Record<string, unknown>>> {
  const result = await secureRequest(user(`${segment(userId)}/updateCounsellingData`), RequestMethod.PUT, {
    body: { registrationData },
  });
  return acceptedReply(result);
}

/** What a registration save sent (the newest server copy with the change) and the server's reply. */
export type CounsellingSave = { sent: RegistrationData; reply: Record<string, unknown> };

/**
 * Saves the student's change to the registration data: the newest server copy is read just before the
 * write and goes back as it came, with only `change` laid over it, so keys the app does not know and
 * what another tab or the counsellor saved since stay. A failed read fails the save.
 */
export async function saveCounsellingChange(
  user: { id: string; phone: string },
  change: RegistrationData,
): Promise<RequestResult<CounsellingSave>> {
  const latest = await fetchUserRecord(user.phone);
  // A reply that is not the record is no copy to write over: the save fails as for an unreadable reply.
  if (!latest.ok) return latest;
  const stored = latest.data.counsellingData;
  // Data that is there but not a record cannot take a change without being lost: no save over it.
  if (stored != null && !isRecord(stored)) return failed('unreadable', latest.status);
  const sent = { ...(isRecord<RegistrationData>(stored) ? stored : {}), ...change };
  const result = await saveCounsellingData(user.id, sent);
  if (!result.ok) return result;
  return { ...result, data: { sent, reply: result.data } };
}

const FEED_LISTS = ['events', 'updates', 'recommended_colleges', 'banners'] as const;

/** A home page: a record whose lists are lists where given (a missing or false-like one reads as empty). */
function isHomePage(value: Record<string, unknown>): boolean {
  return FEED_LISTS.every((name) => !value[name] || Array.isArray(value[name]));
}

// What the feed's cards draw of each entry (shapes.ts); an entry without it is left out, the rest are shown.
const isFeedCollege = recordWith({ id: 'string', instituteName: 'string', city: 'string?' });

/** A recommended college with its branches and their cutoffs, each list of usable entries only. */
function readFeedCollege(value: unknown): FeedCollegeRecord | null {
  return isFeedCollege(value) ? (withUsableBranches(value) as FeedCollegeRecord) : null;
}

/** A feed entry whose date text tells no date shows none: the text is dropped, the entry kept. */
function withReadableDate<T extends { date?: string | null }>(entry: T): T {
  if (entry.date === undefined || entry.date === null || readDateText(entry.date) !== null) return entry;
  const { date: _unreadable, ...rest } = entry;
  return rest as T;
}

/** The home feed: a confirmed record whose lists are lists, each holding only the entries cards can draw. */
export async function fetchHomePage(): Promise<RequestResult<HomePageData>> {
  const result = acceptedReply(await plainRequest(user('gethomepage'), RequestMethod.GET));
  if (!result.ok) return result;
  const body = result.data;
  if (!isHomePage(body)) return failed('unreadable', result.status);
  return {
    ...result,
    data: {
      ...body,
      events: listOf(body.events, isEvent).map(withReadableDate),
      updates: listOf(body.updates, isFeedUpdate).map(withReadableDate),
      recommended_colleges: listOf(body.recommended_colleges, readFeedCollege),
      banners: listOf(body.banners, isBanner),
      cutoff_video: typeof body.cutoff_video === 'string' ? body.cutoff_video : null,
    },
  };
}

/** The reviews list; `data` null when the reply holds no list (the reviews shown stay as they are). */
export async function fetchReviews(): Promise<RequestResult<ReviewRecord[] | null>> {
  const result = await plainRequest<{ data?: unknown } | null>(user('getreviews'), RequestMethod.GET);
  if (!result.ok) return result;
  const list = result.data?.data;
  return { ...result, data: Array.isArray(list) ? listOf(list, isReview) : null };
}

/** The names of the switched-on features; `data` null when the reply is not a record. */
export async function fetchEnabledFeatures(): Promise<RequestResult<string[] | null>> {
  const result = await plainRequest<unknown>(user('getenabledfeatures'), RequestMethod.GET);
  if (!result.ok) return result;
  if (!isRecord(result.data)) return { ...result, data: null };
  return { ...result, data: listOf(result.data.enabled, isText) };
}

/** The web-content tabs in server order: those with a title to show. */
export async function fetchDynamicContent(): Promise<RequestResult<DynamicTabRecord[]>> {
  const result = await plainRequest<{ data?: unknown } | null>(user('getdynamiccontent'), RequestMethod.GET);
  if (!result.ok) return result;
  const list = result.data?.data;
  if (!Array.isArray(list)) return failed('unreadable', result.status);
  return { ...result, data: listOf(list, isDynamicTab) };
}

/** The store's latest version as the user API tells it (read by the store version check). */
export function fetchStoreVersion(): Promise<RequestResult<unknown>> {
  return plainRequest(`${settings.userApiHost}/api/store/version`, RequestMethod.GET, {
    headers: { Accept: 'application/json' },
  });
}
