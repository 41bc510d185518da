/*
 * Checks how the browser permission requests turn what navigator offers into 'granted', 'denied'
 * or 'unavailable'. Each test replaces navigator.mediaDevices, and where needed
 * navigator.permissions, before it makes a request. A known answer from the permissions query
 * comes first, and the device is the fallback.
 */
import { requestCamera, requestMicrophone } from '@/platform/permissions';

/**
 * The name is overwritten because requestMedia decides by error.name, which would otherwise be
 * 'Error'.
 */
const mediaError = (name: string) => Object.assign(new Error(name), { name });

/**
 * Stays configurable so that the next test can define the property again; undefined stands for a
 * browser without a media API.
 */
function setGetUserMedia(impl: ((c: MediaStreamConstraints) => Promise<unknown>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: impl ? { getUserMedia: jest.fn(impl) } : undefined,
  });
}

/**
 * A state makes the query resolve, an Error makes it reject, and undefined removes the permissions
 * API.
 */
function setPermissionState(state: PermissionState | Error | undefined) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value:
      state === undefined
        ? undefined
        : { query: jest.fn(async () => (state instanceof Error ? Promise.reject(state) : { state })) },
  });
}

describe('browser permissions', () => {
  // Without a permissions API the query throws inside knownAnswer, which gives null, so tests ask
  // the device unless they set a state.
  beforeEach(() => setPermissionState(undefined));

  it('asks for the microphone, releases it at once and reports granted', async () => {
    const stop = jest.fn();
    // Two tracks, so that stopping just the first one would fail the count below.
    setGetUserMedia(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    await expect(requestMicrophone()).resolves.toBe('granted');
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('maps a refusal %s to %s', async (name, result) => {
    setGetUserMedia(async () => Promise.reject(mediaError(name)));
    await expect(requestCamera()).resolves.toBe(result);
  });

  it('reports unavailable where the browser has no media API', async () => {
    setGetUserMedia(undefined);
    await expect(requestMicrophone()).resolves.toBe('unavailable');
  });

  it.each<[string, PermissionState, string]>([
    ['allowed', 'granted', 'granted'],
    ['refused', 'denied', 'denied'],
  ])(
    'answers a permission the browser has already %s without opening the device',
    async (_c, state, result) => {
      // Opening the device would end in 'unavailable', so neither expected result can come from
      // there.
      setGetUserMedia(async () => Promise.reject(mediaError('NotReadableError')));
      setPermissionState(state);
      await expect(requestMicrophone()).resolves.toBe(result);
      expect(navigator.permissions.query).toHaveBeenCalledWith({ name: 'microphone' });
      expect(navigator.mediaDevices.getUserMedia).not.toHaveBeenCalled();
    },
  );

  // Both cases make knownAnswer give null: 'prompt' matches neither state it looks for, and the
  // rejected query is caught.
  it.each<[string, PermissionState | Error]>([
    ['still to be asked', 'prompt'],
    ['unknown to the browser', new TypeError('not a permission name')],
  ])('asks through the device when the permission is %s', async (_c, state) => {
    setGetUserMedia(async () => ({ getTracks: () => [] }));
    setPermissionState(state);
    await expect(requestCamera()).resolves.toBe('granted');
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: true });
  });
});
