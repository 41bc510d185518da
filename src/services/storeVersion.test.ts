/*
 * Runs the platform's version check against this build's real source, with only `fetch` replaced,
 * so the settings, the request client and the reading of the reply are tested together. Each test
 * queues one answer, or sets the build setting, and then looks at the result. A failed request
 * must end in null, which differs from a result that says no update is needed.
 */
import { checkStoreVersion } from '@/platform/storeVersion';

import { storeVersionSource } from './storeVersion';

// The platform's check with this build's source: the setting, else the user API through the client.
describe('checkStoreVersion', () => {
  const fetchMock = jest.fn();
  // Read while the tests are being collected, before `beforeEach` deletes the variable.
  const setting = process.env.EXPO_PUBLIC_STORE_VERSION;

  beforeEach(() => {
    global.fetch = fetchMock;
    // Drops queued answers and recorded calls, so one test's reply cannot reach the next and call
    // checks see the current test alone.
    fetchMock.mockReset();
    delete process.env.EXPO_PUBLIC_STORE_VERSION;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_STORE_VERSION = setting;
    jest.useRealTimers();
  });

  // Queued for a single request: a second one in the same test would get undefined from the mock.
  const reply = (status: number, body: unknown) =>
    fetchMock.mockResolvedValueOnce({ ok: status < 400, status, text: async () => JSON.stringify(body) });

  it('asks the local API and reads version, notes and store address', async () => {
    // From 1.2.9 to 1.3.0 the level is minor: the second part decides, although the third goes
    // down.
    reply(200, { version: '1.3.0', notes: '<p>Fixes</p>', storeUrl: 'https://store.example/app' });
    await expect(
      checkStoreVersion({ packageId: 'com.x', currentVersion: '1.2.9', source: storeVersionSource() }),
    ).resolves.toEqual({
      latestVersion: '1.3.0',
      isNeeded: true,
      updateLevel: 'minor',
      notes: '<p>Fixes</p>',
      storeUrl: 'https://store.example/app',
    });
    expect(fetchMock.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/api\/store\/version$/);
  });

  it.each([
    ['no version known', 200, { version: null }, { latestVersion: null, isNeeded: false, updateLevel: null }],
    [
      'the same version',
      200,
      { version: '1.2.9' },
      { latestVersion: '1.2.9', isNeeded: false, updateLevel: null },
    ],
  ])('gives "no update" for %s', async (_, status, body, expected) => {
    // The match is partial, so `notes` and `storeUrl` are left open here.
    reply(status, body);
    await expect(
      checkStoreVersion({ packageId: 'com.x', currentVersion: '1.2.9', source: storeVersionSource() }),
    ).resolves.toMatchObject(expected);
  });

  it.each([
    ['an error status', () => reply(500, { error: 'down' })],
    ['a reply without a version', () => reply(200, { nothing: true })],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: async () => '<html>' }),
    ],
    ['no connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('gives null for %s', async (_, arrange) => {
    // The rows hold functions because the table is built before `beforeEach` resets the mock; an
    // answer queued there would be lost.
    arrange();
    await expect(
      checkStoreVersion({ packageId: 'com.x', currentVersion: '1.0.0', source: storeVersionSource() }),
    ).resolves.toBeNull();
  });

  it('gives null when the API does not answer before the deadline', async () => {
    // Must come before the check starts, or its deadline would run on the real clock.
    jest.useFakeTimers();
    // This request settles only when its signal aborts, so a null result shows that the deadline
    // really cancels it.
    fetchMock.mockImplementationOnce(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Not awaited yet, since the promise cannot settle until the clock is moved.
    const result = checkStoreVersion({
      packageId: 'com.x',
      currentVersion: '1.0.0',
      source: storeVersionSource(),
    });
    // Equals the default `requestTimeoutMs`; the deadline timer must already be set when the call
    // above returns.
    jest.advanceTimersByTime(30000);
    await expect(result).resolves.toBeNull();
  });

  it.each([
    [
      'a plain version',
      '2.0.0',
      { latestVersion: '2.0.0', isNeeded: true, updateLevel: 'major', notes: null },
    ],
    [
      'JSON',
      '{"version":"1.0.1","notes":"Small fixes"}',
      { latestVersion: '1.0.1', updateLevel: 'patch', notes: 'Small fixes' },
    ],
  ])('answers from the build setting as %s without asking the API', async (_, value, expected) => {
    // Set before `storeVersionSource()` runs, because the source reads the setting as it is built.
    process.env.EXPO_PUBLIC_STORE_VERSION = value;
    await expect(
      checkStoreVersion({ packageId: 'com.x', currentVersion: '1.0.0', source: storeVersionSource() }),
    ).resolves.toMatchObject(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
