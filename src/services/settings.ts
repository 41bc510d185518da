import { defaultApiOrigin } from '@/platform/origin';

// Every build setting is read here and nowhere else. Expo inlines EXPO_PUBLIC_* at build time, so each
// variable must be named in full (no dynamic lookup).
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Accepts an https origin, or http only on a loopback host; anything else falls back. */
export function parseHost(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    const url = new URL(value);
    const ok = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
    if (ok && url.pathname === '/' && !url.search && !url.hash) return url.origin;
  } catch {
    // fall through
  }
  console.error('Ignoring an API host setting that is not an https origin:', value);
  return fallback;
}

function parsePositiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** A bare host name ("youtube.com"), or the fallback for anything else (a scheme, a path, blanks). */
export function parseHostName(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  if (HOST_NAME.test(value)) return value.toLowerCase();
  console.error('Ignoring a host name setting that is not a host name:', value);
  return fallback;
}

const localApi = defaultApiOrigin();

export const settings = Object.freeze({
  collegeApiHost: parseHost(process.env.EXPO_PUBLIC_COLLEGE_API_HOST, localApi),
  userApiHost: parseHost(process.env.EXPO_PUBLIC_USER_API_HOST, localApi),
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID || 'local-push-app',
  gatewayKeyId: process.env.EXPO_PUBLIC_GATEWAY_KEY_ID || 'rzp_test_local',
  appPackageId: process.env.EXPO_PUBLIC_APP_PACKAGE_ID || 'com.velmarclasses.counselling',
  /**
   * The seat-type legend's explainer video when the home feed names none. Empty unless the build
   * names one: the legend then shows "Video unavailable", which is better than a wrong video.
   */
  defaultCutoffVideoId: process.env.EXPO_PUBLIC_DEFAULT_CUTOFF_VIDEO_ID || '',
  requestTimeoutMs: parsePositiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  /** The messaging service's https click-to-chat address, without a trailing slash. */
  chatAddress: (process.env.EXPO_PUBLIC_CHAT_ADDRESS || 'https://wa.me').replace(/\/+$/, ''),
  /**
   * The about tab's own video (a plain video file) when the server sends no content. Empty unless the
   * build names one: the tab then shows its no-video panel, not a player that can only fail.
   */
  aboutVideoUrl: process.env.EXPO_PUBLIC_ABOUT_VIDEO_URL || '',
  /** Host names of the video service: watch, embed and channel links; short links; thumbnails. */
  videoHosts: Object.freeze({
    mainHost: parseHostName(process.env.EXPO_PUBLIC_VIDEO_HOST, 'youtube.com'),
    shortHost: parseHostName(process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST, 'youtu.be'),
    thumbnailHost: parseHostName(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST, 'img.youtube.com'),
  }),
});

/**
 * The store's latest version when the build fixes it (a version, or JSON {version, notes, storeUrl});
 * read at each check so that tests can change it.
 */
export function storeVersionSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_STORE_VERSION;
}

export const PUSH_APP_ID = settings.pushAppId;
export const APP_PACKAGE_ID = settings.appPackageId;
export const DEFAULT_CUTOFF_VIDEO_ID = settings.defaultCutoffVideoId;
export const GATEWAY_KEY_ID = settings.gatewayKeyId;
