// Build settings of the home screens. Expo inlines EXPO_PUBLIC_* at build time, so each variable is
// named in full.

/** The messaging service's https click-to-chat address, without a trailing slash. */
export const CHAT_ADDRESS = (process.env.EXPO_PUBLIC_CHAT_ADDRESS || 'https://wa.me').replace(/\/+$/, '');

/** The about tab's own video (a plain video file) when the server sends no content. */
export const ABOUT_VIDEO_URL =
  process.env.EXPO_PUBLIC_ABOUT_VIDEO_URL || 'https://example.org/media/about-counselling.mp4';
