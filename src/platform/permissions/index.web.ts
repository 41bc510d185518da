import type { PermissionResult, RequestPermission } from './types';

export type * from './types';

/**
 * What the browser already answers for this permission, without asking: opening the device only to
 * learn that it is allowed takes the browser a good while at start-up. Null where it cannot tell.
 */
async function knownAnswer(name: 'microphone' | 'camera'): Promise<PermissionResult | null> {
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // No permissions API, or it does not know this name: ask through the device.
  }
  return null;
}

async function requestMedia(
  name: 'microphone' | 'camera',
  constraints: MediaStreamConstraints,
): Promise<PermissionResult> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  const known = await knownAnswer(name);
  if (known) return known;
  try {
    const stream = await media.getUserMedia(constraints);
    // Only the permission was wanted: release the device at once.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const errorName = error instanceof Error || error instanceof DOMException ? error.name : '';
    return errorName === 'NotAllowedError' || errorName === 'SecurityError' ? 'denied' : 'unavailable';
  }
}

export const requestMicrophone = (() =>
  requestMedia('microphone', { audio: true })) satisfies RequestPermission;
export const requestCamera = (() => requestMedia('camera', { video: true })) satisfies RequestPermission;
