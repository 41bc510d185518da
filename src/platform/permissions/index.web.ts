import type { PermissionResult, RequestPermission } from './types';

export type * from './types';

async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionResult> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia(constraints);
    // Only the permission was wanted: release the device at once.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}

export const requestMicrophone = (() => requestMedia({ audio: true })) satisfies RequestPermission;
export const requestCamera = (() => requestMedia({ video: true })) satisfies RequestPermission;
