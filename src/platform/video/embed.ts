const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;
const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The player address for a video id, or null when the id is not a plain video id. */
export function embedUrl(videoId: unknown): string | null {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return null;
  return `${EMBED_ORIGIN}/embed/${videoId}?playsinline=1&rel=0`;
}

/** Addresses the phone's web view may show in place: the player itself; anything else opens outside. */
export function isPlayerAddress(url: string): boolean {
  return url.startsWith(`${EMBED_ORIGIN}/embed/`) || url === 'about:blank';
}
