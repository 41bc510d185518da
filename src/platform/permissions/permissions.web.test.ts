import { requestCamera, requestMicrophone } from '@/platform/permissions';

const mediaError = (name: string) => Object.assign(new Error(name), { name });

function setGetUserMedia(impl: ((c: MediaStreamConstraints) => Promise<unknown>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: impl ? { getUserMedia: jest.fn(impl) } : undefined,
  });
}

describe('browser permissions', () => {
  it('asks for the microphone, releases it at once and reports granted', async () => {
    const stop = jest.fn();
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
});
