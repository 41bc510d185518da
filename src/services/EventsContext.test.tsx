/*
 * Drives the events provider through a fake fetch and checks what its hook exposes. Tests queue
 * replies for each path, mount the hook or call refreshData, then compare the resulting state and
 * the logged errors. A path with nothing queued gets an empty successful reply, so a test sets up
 * just the feeds it cares about. Order matters: replies are handed out in the order they were
 * queued, and must be queued before the request that should receive them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '@/services/api';
import { holdConsoleErrors } from '@/testing/consoleErrors';
import {
  EventsProvider,
  FEED_LOAD_ERROR,
  PLACEHOLDER_BANNER,
  useEventsContext,
} from '@/services/EventsContext';

type Reply = { status: number; body: unknown };
type Path = '/gethomepage' | '/getreviews' | '/getenabledfeatures';

/** Each path answers from its own queue of replies; a pending reply waits until it is released. */
const queues = new Map<Path, Promise<Reply>[]>();
/**
 * An empty object counts as a success for all three paths and logs nothing, so unqueued feeds
 * never disturb a test about another one.
 */
const fallback: Record<Path, Reply> = {
  '/gethomepage': { status: 200, body: {} },
  '/getreviews': { status: 200, body: {} },
  '/getenabledfeatures': { status: 200, body: {} },
};
const fetchMock = jest.fn(async (url: string) => {
  const path = url.slice(ApiConfig.USER_API.length) as Path;
  // The reply is taken from the queue at the moment of the call and only then awaited. The first
  // request therefore owns the first reply even if a later one is released sooner.
  const { status, body } = await (queues.get(path)?.shift() ?? fallback[path]);
  // Strings go out as they are, so 'null' arrives as JSON null and '' as an empty body; anything
  // else is serialised first.
  return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
});

/**
 * Adds to the end of the path's queue, so several calls line up answers for successive requests.
 */
function answer(path: Path, status: number, body: unknown) {
  queues.set(path, [...(queues.get(path) ?? []), Promise.resolve({ status, body })]);
}

/**
 * Queues a reply that stays open and returns the function that releases it. The promise callback
 * runs at once, so release is set before it can be used, and act lets the resulting state updates
 * finish.
 */
function pending(path: Path) {
  let release!: (reply: Reply) => void;
  queues.set(path, [...(queues.get(path) ?? []), new Promise<Reply>((resolve) => (release = resolve))]);
  return (status: number, body: unknown) => act(async () => release({ status, body }));
}

const event = (id: string) => ({
  id,
  type: 'event',
  title: `Event ${id}`,
  date: '2026-07-01',
  description: 'd',
});
const review = {
  id: 'r1',
  firstName: 'Riya',
  lastName: 'Shah',
  college: 'COEP',
  branch: 'IT',
  feedback: 'Good',
  featured: true,
};
const banner = {
  title: 'CAP 2026',
  url: 'https://example.org',
  isInAppNavigation: false,
  isForCounsellingDashboard: false,
};
/**
 * The server's names are used here; the hook exposes recommended_colleges as recommendedColleges
 * and cutoff_video as cutoffVideo.
 */
const home = {
  events: [event('e1')],
  updates: [{ id: 'u1', type: 'event', date: 'Today', title: 'Round 1', eventId: 'e1' }],
  recommended_colleges: [
    {
      id: '06271',
      instituteCode: '06271',
      instituteName: 'COEP',
      city: 'pune',
      additionalMetadata: { status: 'Government' },
    },
  ],
  cutoff_video: 'https://www.youtube.com/watch?v=abc',
  banners: [banner],
};

const render = () => renderHook(() => useEventsContext(), { wrapper: EventsProvider });

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  // waitFor and findBy then step the fake clock: how long they wait no longer depends on the machine.
  jest.useFakeTimers();
  // A reply left unused by one test would otherwise answer a request of the next.
  queues.clear();
  // Clears the recorded calls but keeps the fake's behaviour.
  fetchMock.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The lines logged, in a fixed order: the three requests fail in no set order. */
const loggedFailures = (errors: jest.SpyInstance) =>
  [...errors.mock.calls].sort((a, b) => a[0].localeCompare(b[0]));

it('fails outside its provider', () => {
  expect(() => renderHook(() => useEventsContext())).toThrow(
    'useEventsContext must be used within an EventsProvider',
  );
});

it('asks for the three feeds once on mount, without a token', async () => {
  const { result } = render();
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Comparing the whole sorted list also catches a repeated or additional request, whatever order
  // the three went out in.
  expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual(
    ['/getenabledfeatures', '/gethomepage', '/getreviews'].map((p) => ApiConfig.USER_API + p),
  );
  for (const [, init] of fetchMock.mock.calls as unknown as [string, RequestInit][]) {
    expect(init.headers).toEqual({});
  }
});

it('shows the error and keeps the starting values when the first requests all fail', async () => {
  // The failed replies carry usable events and features on purpose: the status alone must keep
  // them out of the state.
  answer('/gethomepage', 500, { events: [event('x')] });
  answer('/getreviews', 500, '<html></html>');
  answer('/getenabledfeatures', 503, { enabled: ['predict-chance'] });
  const errors = holdConsoleErrors();
  const { result } = render();
  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(result.current).toMatchObject({
    error: FEED_LOAD_ERROR,
    events: [],
    updates: [],
    recommendedColleges: [],
    reviews: [],
    enabledFeatures: [],
    cutoffVideo: null,
    banners: [PLACEHOLDER_BANNER],
  });
  expect(loggedFailures(errors)).toEqual([
    ['Error fetching enabled features:', 'Request failed'],
    ['Error fetching home page data:', 'Request failed'],
    ['Error fetching reviews:', 'Request failed'],
  ]);
});

it('keeps the last good feed through a failed refresh and clears the error on the next success', async () => {
  answer('/gethomepage', 200, home);
  answer('/getreviews', 200, { data: [review] });
  answer('/getenabledfeatures', 200, { enabled: ['predict-chance'] });
  const { result } = render();
  await waitFor(() => expect(result.current.events).toEqual(home.events));
  expect(result.current).toMatchObject({
    updates: home.updates,
    recommendedColleges: home.recommended_colleges,
    cutoffVideo: home.cutoff_video,
    banners: [banner],
    reviews: [review],
    reviewsFailed: false,
    enabledFeatures: ['predict-chance'],
    error: null,
  });

  // Just the first two bodies hold an error text, so those two log 'down' while the features
  // request logs the general message. The empty enabled list must not replace the one already
  // held.
  answer('/gethomepage', 500, { error: 'down' });
  answer('/getreviews', 500, { error: 'down' });
  answer('/getenabledfeatures', 500, { enabled: [] });
  const errors = holdConsoleErrors();
  // Awaiting refreshData inside act lets the refresh finish before the state is checked.
  await act(() => result.current.refreshData());
  expect(loggedFailures(errors)).toEqual([
    ['Error fetching enabled features:', 'Request failed'],
    ['Error fetching home page data:', 'down'],
    ['Error fetching reviews:', 'down'],
  ]);
  expect(result.current).toMatchObject({
    error: FEED_LOAD_ERROR,
    loading: false,
    events: home.events,
    banners: [banner],
    // The last reviews stay; the failed read is marked for the reviews page.
    reviews: [review],
    reviewsFailed: true,
    enabledFeatures: ['predict-chance'],
  });

  // Only the home page is queued; the other two requests succeed with the empty fallback.
  answer('/gethomepage', 200, home);
  await act(() => result.current.refreshData());
  expect(result.current.error).toBeNull();
});

// Each row gives the reply's status and body and the text expected in the log. The log may carry
// the server's own words, such as 'maintenance', while the state shows the fixed FEED_LOAD_ERROR.
// In the last row the other members are good, yet the reply is refused as a whole and not taken in
// part.
it.each<[string, number, unknown, string]>([
  ['a server error page', 500, '<html></html>', 'Request failed'],
  ['a success of JSON null', 200, 'null', 'Request failed'],
  ['an empty success', 204, '', 'Request failed'],
  ['a success of a list', 200, [home], 'Request failed'],
  ['a success carrying an error', 200, { error: 'maintenance' }, 'maintenance'],
  [
    'a success whose lists are not lists',
    200,
    { ...home, events: { 0: event('e9') }, banners: 'none' },
    'Request failed',
  ],
])('%s is a failure: the error shows and the last feed stays', async (_case, status, body, logged) => {
  answer('/gethomepage', 200, home);
  const { result } = render();
  await waitFor(() => expect(result.current.events).toEqual(home.events));
  answer('/gethomepage', status, body);
  const errors = holdConsoleErrors();
  await act(() => result.current.refreshData());
  // An exact match: the refresh logs one line, and the two feeds on the fallback add none.
  expect(errors.mock.calls).toEqual([['Error fetching home page data:', logged]]);
  expect(result.current).toMatchObject({
    error: FEED_LOAD_ERROR,
    loaded: true,
    events: home.events,
    banners: [banner],
  });
});

it('a first read that fails leaves the feed not loaded', async () => {
  answer('/gethomepage', 500, '<html></html>');
  const errors = holdConsoleErrors();
  const { result } = render();
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(errors.mock.calls).toEqual([['Error fetching home page data:', 'Request failed']]);
  // Loading has ended, but loaded stays false, which tells a feed that never arrived from one that
  // arrived empty.
  expect(result.current).toMatchObject({ error: FEED_LOAD_ERROR, loaded: false });
});

it('reads missing or false-like members as empty, and ignores empty bodies', async () => {
  // Reviews and features are filled first, so that the next refresh can show which of them is kept
  // and which is emptied.
  answer('/getreviews', 200, { data: [review] });
  answer('/getenabledfeatures', 200, { enabled: ['predict-chance'] });
  const { result } = render();
  await waitFor(() => expect(result.current.reviews).toEqual([review]));

  // Null, an empty string, 0 and the missing banners all read as empty. This differs from a filled
  // value of the wrong type, such as banners: 'none', which fails the whole reply.
  answer('/gethomepage', 200, {
    events: [event('e2')],
    updates: null,
    cutoff_video: '',
    recommended_colleges: 0,
  });
  // A reviews reply without data leaves the earlier reviews in place, while a features reply
  // without enabled clears the list.
  answer('/getreviews', 200, { message: 'no data' });
  answer('/getenabledfeatures', 200, { disabled: ['predict-chance'] });
  await act(() => result.current.refreshData());
  expect(result.current).toMatchObject({
    events: [event('e2')],
    updates: [],
    recommendedColleges: [],
    cutoffVideo: null,
    banners: [],
    reviews: [review],
    enabledFeatures: [],
    error: null,
  });

  // An empty home page body is a failure and keeps e2, but a null features body passes without a
  // log line.
  answer('/gethomepage', 204, '');
  answer('/getenabledfeatures', 200, 'null');
  const errors = holdConsoleErrors();
  await act(() => result.current.refreshData());
  expect(errors.mock.calls).toEqual([['Error fetching home page data:', 'Request failed']]);
  expect(result.current.events).toEqual([event('e2')]);
  expect(result.current.enabledFeatures).toEqual([]);
});

it('keeps only the entries the cards can draw, nested lists included', async () => {
  // None of these five is a record a card could draw: null, an object without fields, a string, a
  // number and a list.
  const holes = [null, {}, 'x', 7, []];
  const college = home.recommended_colleges[0];
  const branch = { branchCode: '0627124510', branchName: 'Computer', cutoffs: [] as unknown[] };
  const cutoff = { category: 'GOPENS', percentile: 99.1, rank: 900, capRound: 'cap1' };
  // Every list mixes the holes with good entries and, except in the nested ones, a near miss: a
  // title that is an object, null or a number, or a college with nothing but an id. Bad branches
  // and cutoffs are removed from inside their college, which itself stays.
  answer('/gethomepage', 200, {
    events: [...holes, event('e1'), { ...event('e2'), title: { text: 'x' } }],
    updates: [...holes, ...home.updates, { id: 'u2', title: null }],
    recommended_colleges: [
      ...holes,
      { ...college, branches: [...holes, { ...branch, cutoffs: [...holes, cutoff] }] },
      { id: '06272' },
    ],
    banners: [...holes, banner, { ...banner, title: 12 }],
  });
  answer('/getreviews', 200, { data: [...holes, review, { ...review, feedback: null }] });
  const { result } = render();
  await waitFor(() => expect(result.current.loaded).toBe(true));
  // Reviews come from their own request, so they are waited for separately.
  await waitFor(() => expect(result.current.reviews).toEqual([review]));
  expect(result.current).toMatchObject({
    events: [event('e1')],
    updates: home.updates,
    recommendedColleges: [{ ...college, branches: [{ ...branch, cutoffs: [cutoff] }] }],
    banners: [banner],
    error: null,
  });
});

it('a date text that tells no date, or names one outside 2015-2100, is dropped and its entry kept', async () => {
  // Puts the date under test into an otherwise valid event, so only the date can make a
  // difference.
  const dated = (id: string, date: unknown) => ({ ...event(id), date });
  answer('/gethomepage', 200, {
    events: [
      dated('e1', 'not-a-date'),
      dated('e2', '2026-07-01'),
      dated('e3', '5138-11-16'),
      dated('e4', '1970-01-01T00:00:00Z'),
      dated('e5', 'June 15, 2026'),
      dated('e6', ' '),
      dated('e7', '2 days ago'),
      dated('e8', 'Next week'),
      dated('e9', 'November 16, 5138'),
    ],
    updates: [{ ...home.updates[0], date: 'not-a-date' }],
  });
  const { result } = render();
  await waitFor(() => expect(result.current.loaded).toBe(true));
  // The years 5138 and 1970 fall outside the range in either notation, and a blank text is no
  // date. Relative texts such as '2 days ago' and 'Next week' are kept as written, though they
  // name no calendar day.
  expect(result.current.events.map((e) => e.date)).toEqual([
    undefined,
    '2026-07-01',
    undefined,
    undefined,
    'June 15, 2026',
    undefined,
    '2 days ago',
    'Next week',
    undefined,
  ]);
  expect(result.current.events).toHaveLength(9);
  expect(result.current.updates).toEqual([{ ...home.updates[0], date: undefined }]);
  // toEqual treats an undefined member like a missing one, so this line is what proves the key
  // itself is gone.
  expect('date' in result.current.updates[0]).toBe(false);
});

it('lets only the latest of overlapping refreshes set the feed and end loading', async () => {
  const { result } = render();
  // The reads made on mount have to finish first, or they could take the replies queued below.
  await waitFor(() => expect(result.current.loading).toBe(false));

  // The first refresh takes the older pair and the second the newer pair, by queue order.
  const olderHome = pending('/gethomepage');
  const olderReviews = pending('/getreviews');
  const newerHome = pending('/gethomepage');
  const newerReviews = pending('/getreviews');
  let first!: Promise<void>;
  let second!: Promise<void>;
  // The braces keep the promise from being returned, so act does not wait for a refresh that is
  // still held open.
  act(() => {
    first = result.current.refreshData();
  });
  act(() => {
    second = result.current.refreshData();
  });
  expect(result.current.loading).toBe(true);

  // The older home page succeeds first, but a newer refresh has begun, so its events are dropped
  // and loading goes on.
  await olderHome(200, { events: [event('old')] });
  expect(result.current.loading).toBe(true);
  expect(result.current.events).toEqual([]);

  await newerHome(200, { events: [event('new')] });
  await newerReviews(200, { data: [{ ...review, id: 'new' }] });
  // Loading ends with the newer refresh even though the older reviews request is still open.
  expect(result.current.loading).toBe(false);
  expect(result.current.events).toEqual([event('new')]);

  // A late reply from the older refresh must not overwrite the newer reviews.
  await olderReviews(200, { data: [{ ...review, id: 'old' }] });
  // Both promises settle, so a caller awaiting the overtaken refresh is not left hanging.
  await act(() => Promise.all([first, second]));
  expect(result.current.events).toEqual([event('new')]);
  expect(result.current.reviews.map((r) => r.id)).toEqual(['new']);
});

it('keeps loading on while a newer request runs after an older one failed', async () => {
  const { result } = render();
  await waitFor(() => expect(result.current.loading).toBe(false));

  const older = pending('/gethomepage');
  const newer = pending('/gethomepage');
  // With void the callback returns nothing, so act does not wait for the held reply.
  act(() => void result.current.refreshData());
  act(() => void result.current.refreshData());
  await older(500, {});
  // The older failure sets no error and does not end loading, because the newer request decides
  // both.
  expect(result.current).toMatchObject({ loading: true, error: null });
  await newer(200, home);
  expect(result.current).toMatchObject({ loading: false, error: null, events: home.events });
});
