// Host names of the video service. Expo inlines EXPO_PUBLIC_* at build time, so each is named in full.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** A bare host name ("youtube.com"), or the fallback for anything else (a scheme, a path, blanks). */
export function parseHostName(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  if (HOST_NAME.test(value)) return value.toLowerCase();
  console.error('Ignoring a video host setting that is not a host name:', value);
  return fallback;
}

export const videoSettings = Object.freeze({
  /** Watch, embed and channel links contain this host followed by "/". */
  mainHost: parseHostName(process.env.EXPO_PUBLIC_VIDEO_HOST, 'youtube.com'),
  shortHost: parseHostName(process.env.EXPO_PUBLIC_VIDEO_SHORT_HOST, 'youtu.be'),
  thumbnailHost: parseHostName(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST, 'img.youtube.com'),
});
