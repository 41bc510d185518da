/*
 * Runs both request functions against a mocked `fetch` and an in-memory secret store, checking how
 * replies, rejections and stalls turn into results. Hooks at file level empty the mock and both
 * stores before a test, then the hooks inside a `describe` set the reply and, where needed, the
 * token. A test makes its request and compares the result, or reads back through `sent` what
 * reached `fetch`. The session tests also register a listener and watch which tokens it is told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSecrets, getSecret, setSecret } from '@/platform/secureStorage/memory';
import { ApiConfig, failureText, onSessionEnded, plainRequest, secureRequest } from '@/services/api';
import { settings } from '@/services/settings';

// Jest hoists this call above the imports, so the request client and the token helpers imported
// above work on the same in-memory store. Without that, `setSecret` here would not be seen by
// `secureRequest`.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

type Sent = { url: string; init: RequestInit & { headers: Record<string, string> } };

const fetchMock = jest.fn();
/**
 * Reads the mock's calls when called, so it has to come after the request it inspects.
 */
const sent = (): Sent[] => fetchMock.mock.calls.map(([url, init]) => ({ url, init }));

/** A reply as fetch gives it; reading the body fails like fetch's does once the request is aborted. */
function reply(status: number, body: string) {
  // The abort signal is looked at when the body is read, not when the reply arrives, so a reply
  // that came in time can still fail at its body.
  return (_url: string, init: RequestInit) =>
    Promise.resolve({
      status,
      text: () =>
        init.signal?.aborted
          ? Promise.reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }))
          : Promise.resolve(body),
    });
}

/** A request that never answers until it is aborted. */
function hang(_url: string, init: RequestInit) {
  // The promise has no resolve path: if the deadline did not abort the request, the awaiting test
  // would hang.
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
    );
  });
}

/**
 * Lies under the user API, so a 401 here counts as an ended session; the tests of other bases
 * build their own address.
 */
const URL = `${ApiConfig.USER_API}/phone/9876543210`;

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

// `mockReset` drops the implementation along with the calls, so each group sets its own reply
// afterwards. Plain storage is emptied too, because a token left there would be picked up by the
// next secure request.
beforeEach(async () => {
  fetchMock.mockReset();
  clearSecrets();
  await AsyncStorage.clear();
});

/**
 * The stored record is JSON with a `token` field, not the bare token text.
 */
const storeToken = (token: string) => setSecret('token', JSON.stringify({ token }));

describe('ApiConfig', () => {
  it('builds the three bases from the hosts, without a trailing slash', () => {
    expect(ApiConfig).toEqual({
      COLLEGE_API: `${settings.collegeApiHost}/api`,
      USER_API: `${settings.userApiHost}/api/user`,
      PAYMENT_API: `${settings.userApiHost}/api/payment`,
    });
    expect(Object.isFrozen(ApiConfig)).toBe(true);
  });
});

describe.each([
  ['secureRequest', secureRequest],
  ['plainRequest', plainRequest],
])('%s results', (_name, request) => {
  // `secureRequest` sends nothing without a token, so the shared table needs one; `plainRequest`
  // ignores it.
  beforeEach(() => storeToken('tok'));

  // For a non-2xx status the kind hangs on the parsed body: an object is `refused`, while a list,
  // null, HTML or nothing is `unreadable`. An empty `error` text is left out of the result, so
  // `{"error":""}` and `{}` give the same shape.
  it.each([
    ['2xx with an object', 200, '{"id":"u1"}', { ok: true, data: { id: 'u1' }, status: 200 }],
    ['2xx with a list', 200, '[1,2]', { ok: true, data: [1, 2], status: 200 }],
    ['2xx with JSON null', 200, 'null', { ok: true, data: null, status: 200 }],
    ['2xx with an empty body (204)', 204, '', { ok: true, data: null, status: 204 }],
    // 299 is the last success: a reply in the 2xx range is never read as a failure.
    ['2xx at the end of the range', 299, '{"id":"u1"}', { ok: true, data: { id: 'u1' }, status: 299 }],
    [
      '300, no success',
      300,
      '{"error":"Moved"}',
      { ok: false, kind: 'refused', status: 300, error: 'Moved' },
    ],
    [
      '2xx with a body that is not JSON',
      200,
      '<html></html>',
      { ok: false, kind: 'unreadable', status: 200 },
    ],
    [
      '4xx with {error}',
      400,
      '{"error":"Invalid phone number"}',
      { ok: false, kind: 'refused', status: 400, error: 'Invalid phone number' },
    ],
    ['4xx with an empty error text', 400, '{"error":""}', { ok: false, kind: 'refused', status: 400 }],
    ['4xx with {}', 404, '{}', { ok: false, kind: 'refused', status: 404 }],
    ['5xx with JSON null', 500, 'null', { ok: false, kind: 'unreadable', status: 500 }],
    ['5xx with a list', 500, '["x"]', { ok: false, kind: 'unreadable', status: 500 }],
    [
      '5xx with an HTML page',
      500,
      '<!doctype html><h1>Internal Server Error</h1>',
      { ok: false, kind: 'unreadable', status: 500 },
    ],
    ['5xx with an empty body', 502, '', { ok: false, kind: 'unreadable', status: 502 }],
  ])('%s', async (_case, status, body, expected) => {
    fetchMock.mockImplementation(reply(status, body));
    await expect(request(URL, 'GET')).resolves.toEqual(expected);
  });

  // The client goes by the aborted signal and the error's name, not by its message. A `TypeError`
  // saying "timed out" therefore stays `no-connection`, since the deadline had not fired.
  it.each([
    ['a network failure', new TypeError('Network request failed')],
    ["the browser's network failure", new TypeError('Failed to fetch')],
    // React Native's own words for a stalled connection: no reply, whatever the text says.
    ['a native timeout', new TypeError('Network request timed out')],
    ['a failure without a message', new Error('')],
  ])('tells %s as no connection, whatever its text', async (_case, failure) => {
    fetchMock.mockRejectedValue(failure);
    const result = await request(URL, 'POST', { body: { a: 1 } });
    expect(result).toEqual({ ok: false, kind: 'no-connection' });
    // The `!result.ok` test narrows the union so that `failureText` accepts it. With no server
    // reason in the failure, the text comes from its kind.
    expect(!result.ok && failureText(result)).toBe('Network request failed');
  });

  describe('deadline', () => {
    // Fake timers must be in place before the request starts, as the deadline's `setTimeout` is
    // set inside it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends a request that gets no reply as "Request timed out"', async () => {
      fetchMock.mockImplementation(hang);
      const result = request(URL, 'GET');
      // The async form also lets promises run, so the token read finishes and `fetch` is called
      // while the clock stops 1 ms short of the deadline.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // A promise cannot be asked whether it has settled, so a callback sets a flag, and the
      // awaited empty promise gives that callback its turn.
      let settled = false;
      void result.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual({ ok: false, kind: 'timeout' });
      // Shows that the request itself was cancelled, not just given up on by the caller.
      expect(sent()[0].init.signal?.aborted).toBe(true);
    });

    it('also covers a reply whose body stalls', async () => {
      // `fetch` answers at once and only `text()` stalls. If the timer were cleared as soon as the
      // reply came, this request would never end.
      fetchMock.mockImplementation((_url: string, init: RequestInit) =>
        Promise.resolve({ status: 200, text: () => hang(_url, init) }),
      );
      const result = request(URL, 'GET');
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await expect(result).resolves.toEqual({ ok: false, kind: 'timeout' });
    });
  });
});

describe('secureRequest headers and body', () => {
  beforeEach(() => fetchMock.mockImplementation(reply(200, '{}')));

  it('sends the bearer token and the JSON content type, GET included', async () => {
    await storeToken('tok');
    await secureRequest(URL, 'GET');
    const [{ url, init }] = sent();
    expect(url).toBe(URL);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
    expect(init.body).toBeUndefined();
  });

  // The client sends a body by truthiness: `{}` is truthy and goes out as `{}`, while null, false
  // and empty text leave the body undefined.
  it.each([
    ['an empty object', {}, '{}'],
    ['an object', { phone: '9876543210' }, '{"phone":"9876543210"}'],
    ['null', null, undefined],
    ['false', false, undefined],
    ['empty text', '', undefined],
  ])('body %s', async (_case, body, expected) => {
    await storeToken('tok');
    await secureRequest(URL, 'POST', { body });
    expect(sent()[0].init.body).toBe(expected);
  });

  it('lays caller headers over the standard ones, whatever their case', async () => {
    await storeToken('tok');
    // The lower-case name has to replace `Content-Type`, not join it: the merge deletes the old
    // spelling and keeps the caller's.
    await secureRequest(URL, 'PUT', { headers: { 'content-type': 'text/plain', 'X-Extra': '1' } });
    expect(sent()[0].init.headers).toEqual({
      Authorization: 'Bearer tok',
      'content-type': 'text/plain',
      'X-Extra': '1',
    });
  });

  // A token cached after the first call would send "Bearer first" twice, which after a new sign-in
  // would be the wrong session.
  it('reads the token afresh at every call', async () => {
    await setSecret('token', JSON.stringify({ token: 'first' }));
    await secureRequest(URL, 'GET');
    await setSecret('token', JSON.stringify({ token: 'second' }));
    await secureRequest(URL, 'GET');
    expect(sent().map((s) => s.init.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('moves a token left in plain storage into secret storage on first use', async () => {
    await AsyncStorage.setItem('token', JSON.stringify({ token: 'legacy' }));
    await secureRequest(URL, 'GET');
    expect(sent()[0].init.headers.Authorization).toBe('Bearer legacy');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await getSecret('token')).toBe(JSON.stringify({ token: 'legacy' }));
  });
});

describe('an ended session', () => {
  // Carries no status, even after a 401: the client replaces the server's reply with a fresh
  // failure.
  const ENDED = { ok: false, kind: 'session-ended' };
  const signals = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    clearSecrets();
    fetchMock.mockReset();
    signals.mockReset();
    stop = onSessionEnded(signals);
    fetchMock.mockImplementation(reply(401, '{"error":"Unauthorized"}'));
  });
  // The listeners live in a set shared by the whole module, so one left registered would still be
  // called in later tests.
  afterEach(() => stop());

  // The last row is one character over the limit: 4097 is turned down before sending, while the
  // 431 test below sends 4096.
  it.each([
    ['no token record', null],
    ['a record that is not JSON', '{token'],
    ['JSON null', 'null'],
    ['a record without a token', '{"token":""}'],
    // Tokens no request can carry: the client refuses such a header, or the server refuses its size.
    ['a token with a line break', JSON.stringify({ token: 'ab\ncd' })],
    ['a token with a non-ASCII character', JSON.stringify({ token: 'tökén' })],
    ['a token with a space', JSON.stringify({ token: 'ab cd' })],
    ['a token over 4 KiB', JSON.stringify({ token: 'a'.repeat(4097) })],
  ])('with %s sends nothing, never "Bearer null"', async (_case, stored) => {
    if (stored !== null) await setSecret('token', stored);
    await expect(secureRequest(URL, 'GET')).resolves.toEqual(ENDED);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(signals).toHaveBeenCalledTimes(1);
  });

  // Repeats are not filtered by the client. The token passed along lets a listener tell a second
  // report of the same session ("old", "old") from a new one ("new").
  it('is signalled with its token at each 401 of the user or payment API (the app tells once)', async () => {
    await storeToken('old');
    await expect(secureRequest(URL, 'GET')).resolves.toEqual(ENDED);
    await secureRequest(`${ApiConfig.PAYMENT_API}/orders`, 'GET');
    await storeToken('new');
    await secureRequest(`${ApiConfig.PAYMENT_API}/orders`, 'GET');
    expect(signals.mock.calls).toEqual([['old'], ['old'], ['new']]);
  });

  it('is signalled for a 431 of the user API: the stored token is too big to be sent', async () => {
    // The longest token that is still sent, so the one `fetch` call proves the signal came from
    // the server's 431. Its empty body reads as `unreadable`, but the session check goes by
    // status, not kind.
    await storeToken('a'.repeat(4096));
    fetchMock.mockImplementation(reply(431, ''));
    await expect(secureRequest(URL, 'GET')).resolves.toEqual(ENDED);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(signals).toHaveBeenCalledTimes(1);
  });

  // The college API does not know the session, so its 401 passes through with status and reason; a
  // 403 does the same even on the user API.
  it('leaves a 401 of the college API and other refusals as they are', async () => {
    await storeToken('new');
    await expect(secureRequest(`${ApiConfig.COLLEGE_API}/about`, 'GET')).resolves.toEqual({
      ok: false,
      kind: 'refused',
      status: 401,
      error: 'Unauthorized',
    });
    fetchMock.mockImplementation(reply(403, '{"error":"Forbidden"}'));
    await expect(secureRequest(URL, 'GET')).resolves.toEqual({
      ok: false,
      kind: 'refused',
      status: 403,
      error: 'Forbidden',
    });
    expect(signals).not.toHaveBeenCalled();
  });

  // `quietSessionEnd` silences the listeners only; the caller still gets the same result.
  it('is only reported to a caller that ends the session itself', async () => {
    await storeToken('quiet');
    await expect(secureRequest(URL, 'POST', { quietSessionEnd: true })).resolves.toEqual(ENDED);
    expect(signals).not.toHaveBeenCalled();
  });
});

describe('plainRequest headers', () => {
  beforeEach(() => fetchMock.mockImplementation(reply(200, '{}')));

  it('never carries the token, and names a content type only for a body', async () => {
    // A token is stored on purpose: its absence from the headers would prove nothing with an empty
    // store.
    await setSecret('token', JSON.stringify({ token: 'secret' }));
    await plainRequest(URL, 'GET');
    await plainRequest(URL, 'POST', { body: { phone: '9876543210' } });
    expect(sent().map((s) => s.init.headers)).toEqual([{}, { 'Content-Type': 'application/json' }]);
  });
});
