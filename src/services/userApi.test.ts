/*
 * Checks what the shared user API calls make of a reply before a screen sees it. A table pairs
 * each call with one faked reply and the exact result expected, through the real request code and
 * shape checks. It covers lists with unusable entries, replies without a list and refused
 * requests. A last test looks at the path that was sent instead of the result.
 */
import { failed, succeeded } from '@/services/api';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';

import {
  fetchDynamicContent,
  fetchEnabledFeatures,
  fetchHomePage,
  fetchReviews,
  fetchUserRecord,
} from './userApi';

import { signInAs } from '@/testing/signIn';

// Jest lifts this call above the imports, so the API code loads with the in-memory storage already
// in place.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The calls carry a session: without a stored token nothing is sent.
beforeEach(() => signInAs(null));

/**
 * Gives the same reply to whatever request is made, so a row need not name a path.
 */
const answer = (reply: FakeReply) => fakeFetch(() => reply);
/**
 * Carries no `branch`, although the record type has one; the rows below show that such a review is
 * kept.
 */
const REVIEW = { id: 'r', firstName: 'Asha', feedback: 'Good', college: 'COEP' };
const EVENT = { id: 'e1', title: 'Admission fair', date: '2025-06-01' };
/**
 * The status and the `error` text both come back in the failure: `failed('refused', 500, 'Down')`.
 */
const refusal: FakeReply = { status: 500, body: { error: 'Down' } };

describe('shared user API replies are checked once', () => {
  // Each row holds a title, the call, the reply and the expected result. A missing list is read
  // differently by each call: reviews give null so the shown ones stay, features give an empty
  // list that switches all off, and tabs fail as unreadable.
  it.each<[string, () => Promise<unknown>, FakeReply, unknown]>([
    [
      'reviews: the entries with a name and a feedback to show',
      fetchReviews,
      { body: { data: [{ id: 1 }, null, REVIEW, { ...REVIEW, feedback: {} }, { ...REVIEW, college: 7 }] } },
      succeeded([REVIEW]),
    ],
    [
      'reviews: an optional field given as null keeps its entry',
      fetchReviews,
      {
        body: {
          data: [
            { ...REVIEW, lastName: null },
            { ...REVIEW, lastName: 7 },
          ],
        },
      },
      succeeded([{ ...REVIEW, lastName: null }]),
    ],
    [
      'home page: an event whose link is null is kept, one whose link is not a text is left out',
      fetchHomePage,
      {
        body: {
          events: [
            { ...EVENT, link: null },
            { ...EVENT, id: 'e2', link: 7 },
          ],
        },
      },
      succeeded({
        events: [{ ...EVENT, link: null }],
        updates: [],
        recommended_colleges: [],
        banners: [],
        cutoff_video: null,
      }),
    ],
    ['reviews: no list keeps the shown ones', fetchReviews, { body: { data: 'x' } }, succeeded(null)],
    ['reviews: a refusal', fetchReviews, refusal, failed('refused', 500, 'Down')],
    [
      'features: text names only',
      fetchEnabledFeatures,
      { body: { enabled: ['a', 3, 'b'] } },
      succeeded(['a', 'b']),
    ],
    ['features: no list switches all off', fetchEnabledFeatures, { body: {} }, succeeded([])],
    ['features: not a record keeps them', fetchEnabledFeatures, { raw: 'null' }, succeeded(null)],
    [
      'tabs: the entries with a title and content of their kind',
      () => fetchDynamicContent(),
      { body: { data: [{ id: 't' }, null, { title: 'T', html: '<p>' }, { title: 'U', url: 7 }] } },
      succeeded([{ title: 'T', html: '<p>' }]),
    ],
    ['tabs: no list', () => fetchDynamicContent(), { body: { data: {} } }, failed('unreadable', 200)],
    ['user: a record', () => fetchUserRecord('1'), { body: { phone: '1' } }, succeeded({ phone: '1' })],
    ['user: a list', () => fetchUserRecord('1'), { body: [] }, failed('unreadable', 200)],
  ])('%s', async (_, call, reply, expected) => {
    answer(reply);
    expect(await call()).toEqual(expected);
  });

  it('encodes the phone into the user record path', async () => {
    answer({ body: {} });
    await fetchUserRecord('98/76');
    // Unencoded, the slash would split the phone into two path segments. The empty reply makes the
    // call itself fail as unreadable, which does not matter here: only the request is looked at.
    expect(requests[0].path).toBe('/api/user/phone/98%2F76');
  });
});
