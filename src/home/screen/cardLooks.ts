/*
 * Holds the rules for how home cards look, how their text is cut and what a banner press means,
 * apart from any component. The functions return plain values, so callers do the drawing and
 * navigating themselves. Sizes rest on the window width read once at load, and values from the
 * feed are matched strictly, with a fallback for whatever is not recognised.
 */
import type { BannerRecord } from '@/services/types';
import { colors, palette } from '@/ui/colors';
import { phoneWindow } from '@/ui/screen';

// Read once on purpose: cards, snap step and text cut follow the width the app started with.
export const WINDOW_WIDTH = phoneWindow().width;
/** One card unit: the window width over 400. */
export const UNIT = WINDOW_WIDTH / 400;
/**
 * At a width of 400 this is 0.75 * 400 + 15 = 315.
 */
export const SNAP_INTERVAL = 0.75 * WINDOW_WIDTH + 15;

export type UpdateCardLook = { color: string; icon: 'play-circle-o' | 'newspaper-o' | 'calendar' | 'bell' };

export function getCardColor(type: unknown): string {
  return getCardLook(type).color;
}

export function getCardIcon(type: unknown): UpdateCardLook['icon'] {
  return getCardLook(type).icon;
}

/**
 * One lookup serves both getters, so colour and icon cannot drift apart. Matching is exact: "News"
 * would get the bell.
 */
function getCardLook(type: unknown): UpdateCardLook {
  switch (type) {
    case 'video':
      return { color: colors.brand, icon: 'play-circle-o' };
    case 'news':
      return { color: palette.blue0066CC, icon: 'newspaper-o' };
    case 'event':
      return { color: palette.green00884B, icon: 'calendar' };
    default:
      return { color: colors.brand, icon: 'bell' };
  }
}

export type EventIconLook = {
  icon: 'event' | 'notifications' | 'update' | 'info';
  color: string;
  badge: string;
};

/**
 * Separate from the card looks: an event is blue here but green on an update card.
 */
export function getEventIcon(type: unknown): EventIconLook {
  switch (type) {
    case 'event':
      return { icon: 'event', color: palette.blue0066CC, badge: palette.blueE6F0FF };
    case 'notification':
      return { icon: 'notifications', color: palette.orangeCC6600, badge: palette.orangeFFF0E6 };
    case 'update':
      return { icon: 'update', color: palette.green00CC66, badge: palette.greenE6FFED };
    default:
      return { icon: 'info', color: palette.violet6600CC, badge: palette.violetF0E6FF };
  }
}

/** How many subtitle characters an update card shows at this window width. */
export function subtitleLimit(width: number): number {
  // Both edges belong to the middle case: 350 and 400 each give 19.
  if (width < 350) return 15;
  if (width > 400) return 25;
  return 19;
}

export function cutSubtitle(subtitle: unknown, width: number = WINDOW_WIDTH): string {
  if (typeof subtitle !== 'string') return '';
  const limit = subtitleLimit(width);
  // The dots come on top of the limit: at width 400, 20 characters become 19 plus three dots.
  return subtitle.length > limit ? `${subtitle.slice(0, limit)}...` : subtitle;
}

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'open'; url: string }
  | { kind: 'counselling' }
  | { kind: 'content'; params: { title: string; url?: string; html?: string } };

/** What pressing a banner does; the first rule that matches wins. */
export function bannerAction(banner: BannerRecord): BannerAction {
  const { url, html } = banner;
  // Empty strings count as missing. This also stops a banner that has only the counselling flag.
  if (!url && !html) return { kind: 'none' };
  // Anything but a strict true counts as outside navigation, where html alone cannot be opened.
  if (banner.isInAppNavigation !== true) return url ? { kind: 'open', url } : { kind: 'none' };
  if (banner.isForCounsellingDashboard === true) return { kind: 'counselling' };
  // Null becomes undefined to fit the optional params.
  return { kind: 'content', params: { title: banner.title, url: url ?? undefined, html: html ?? undefined } };
}

/** Greeting of the home screen; names past 20 characters are cut. */
export function greeting(name: unknown): string {
  if (typeof name !== 'string' || name === '') return 'Hi there! 👋';
  // Exactly 20 characters stay whole; 21 become 20 plus dots.
  const shown = name.length > 20 ? `${name.slice(0, 20)}...` : name;
  return `Hi ${shown} 👋`;
}
