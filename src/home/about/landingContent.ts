import type { ReviewRecord } from '@/services/types';
import { isRecord } from '@/services/records';
import { listOf } from '@/services/replies';

import { ABOUT_VIDEO_URL } from '../settings';

export type Language = 'english' | 'marathi';

/** One text for both languages, or one per language. */
export type LocalizedText = string | { english?: string; marathi?: string };

export type LandingTestimonial = { name?: string; designation?: string; feedback?: LocalizedText };

export type LandingContent = {
  title: LocalizedText;
  slogan: LocalizedText;
  videoUrl?: string;
  features: LocalizedText[];
  testimonials?: (LandingTestimonial | ReviewRecord)[];
  ctaText: LocalizedText;
};

export type TestimonialEntry = LandingTestimonial | ReviewRecord;

export const BUILT_IN_CONTENT: LandingContent = Object.freeze({
  title: { english: 'TOVRINA', marathi: 'तोव्रिना' },
  slogan: { english: 'YOUR ADMISSION OUR RESPONSIBILITY', marathi: 'तुमचा प्रवेश आमची जबाबदारी' },
  videoUrl: ABOUT_VIDEO_URL,
  features: [
    {
      english: 'Help in choosing the right engineering branch',
      marathi: 'योग्य अभियांत्रिकी शाखा निवडण्यासाठी मदत',
    },
    {
      english: 'Brainstorming with our founder and field experts',
      marathi: 'संस्थापक आणि क्षेत्रातील तज्ञांसोबत विचारमंथन',
    },
    {
      english: 'A special online meeting to understand your requirements',
      marathi: 'तुमच्या गरजा समजून घेण्यासाठी खास ऑनलाइन बैठक',
    },
  ],
  ctaText: { english: 'Enroll Now!', marathi: 'नोंदणी करा!' },
});

/** The screen's own texts; English only when the language is exactly "english". */
export const SCREEN_TEXTS = {
  english: {
    loading: 'Loading...',
    offer: 'What We Offer',
    reviews: 'Student Reviews',
    viewAll: 'View All',
    noReviews: 'Student reviews coming soon',
  },
  marathi: {
    loading: 'लोड होत आहे...',
    offer: 'आम्ही काय देतो',
    reviews: 'विद्यार्थी प्रतिक्रिया',
    viewAll: 'सर्व पहा',
    noReviews: 'विद्यार्थी प्रतिक्रिया लवकरच येत आहेत',
  },
} as const;

export const screenTexts = (language: string) =>
  language === 'english' ? SCREEN_TEXTS.english : SCREEN_TEXTS.marathi;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A plain text as it is; of a record, the current language's text, else the English one. */
export function getLocalizedText(value: unknown, language: string): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const own = value[language];
  if (nonEmptyText(own)) return own;
  return typeof value.english === 'string' ? value.english : '';
}

const isLocalized = (value: unknown) => typeof value === 'string' || isRecord(value);

/** An entry of a list that shows a text: a text, or a record holding one in either language. */
const holdsText = (value: unknown): value is LocalizedText =>
  typeof value === 'string' ||
  (isRecord(value) && (typeof value.english === 'string' || typeof value.marathi === 'string'));

const isTestimonial = (value: unknown): value is TestimonialEntry =>
  isRecord(value) && holdsText(value.feedback);

/**
 * The server's content made safe to draw: a member that is missing or of the wrong kind takes the
 * built-in one, so a partial reply still shows a whole page. The video is the server's choice,
 * including none.
 */
export function normalizeContent(data: unknown): LandingContent | null {
  if (!isRecord(data)) return null;
  return {
    title: isLocalized(data.title) ? (data.title as LocalizedText) : BUILT_IN_CONTENT.title,
    slogan: isLocalized(data.slogan) ? (data.slogan as LocalizedText) : BUILT_IN_CONTENT.slogan,
    videoUrl: typeof data.videoUrl === 'string' ? data.videoUrl : undefined,
    features: Array.isArray(data.features) ? listOf(data.features, holdsText) : BUILT_IN_CONTENT.features,
    testimonials: Array.isArray(data.testimonials) ? listOf(data.testimonials, isTestimonial) : undefined,
    ctaText: isLocalized(data.ctaText) ? (data.ctaText as LocalizedText) : BUILT_IN_CONTENT.ctaText,
  };
}

export const MAX_TESTIMONIALS = 4;

/** The content's own testimonials first, then the feed's reviews in the feed's order; four at most. */
export function pickTestimonials(
  own: TestimonialEntry[] | undefined,
  reviews: readonly ReviewRecord[],
): TestimonialEntry[] {
  const first = own ?? [];
  const rest = reviews.slice(0, Math.max(0, MAX_TESTIMONIALS - first.length));
  return [...first, ...rest].slice(0, MAX_TESTIMONIALS);
}

/** Feedback longer than this many UTF-16 units is cut until the card is expanded. */
export function feedbackLimit(small: boolean, large: boolean): number {
  if (small) return 120;
  if (large) return 240;
  return 200;
}

export function feedbackText(entry: TestimonialEntry, language: string): string {
  return getLocalizedText((entry as { feedback?: unknown }).feedback, language);
}

export function authorLine(entry: TestimonialEntry): string {
  const e = entry as { firstName?: unknown; name?: unknown; lastName?: unknown };
  const first = nonEmptyText(e.firstName) ? e.firstName : typeof e.name === 'string' ? e.name : '';
  const last = typeof e.lastName === 'string' ? e.lastName : '';
  return `${first} ${last}`;
}

export function detailLine(entry: TestimonialEntry): string {
  const e = entry as { branch?: unknown; college?: unknown; designation?: unknown };
  if (nonEmptyText(e.branch)) return `${e.branch} | ${typeof e.college === 'string' ? e.college : ''}`;
  return typeof e.designation === 'string' ? e.designation : '';
}
