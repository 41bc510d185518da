import { recordWith, type Checked } from '@/services/checks';

// The checks of the records that the user API's shared replies carry, and the types they read them as:
// a type here is what its check lets through, never more.

/** One event of the home feed ("event", "notification", "update" or another `type`). */
export const isEvent = recordWith({
  id: 'code',
  title: 'string',
  type: 'string?',
  date: 'string?',
  description: 'string?',
  link: 'string?',
});
export type EventRecord = Checked<typeof isEvent>;

/** One update of the home feed ("video", "news", "event" or another `type`; an event's `eventId`). */
export const isFeedUpdate = recordWith({
  id: 'code',
  title: 'string',
  type: 'string?',
  date: 'string?',
  subtitle: 'string?',
  link: 'string?',
  thumbnail: 'string?',
});
export type FeedUpdate = Checked<typeof isFeedUpdate>;

/** One banner of the home screen; `title` is also its key. Its flags are read as `true` or not. */
export const isBanner = recordWith({
  title: 'string',
  bannerUrl: 'string?',
  url: 'string?',
  html: 'string?',
});
export type BannerRecord = Checked<typeof isBanner>;

/** A student review. */
export const isReview = recordWith({
  id: 'code?',
  firstName: 'string',
  lastName: 'string?',
  college: 'string?',
  branch: 'string?',
  feedback: 'string',
  featured: 'boolean?',
  /** ISO 8601 text or milliseconds since the epoch. */
  timestamp: 'code?',
});
export type ReviewRecord = Checked<typeof isReview>;

/** A web-content tab that the server supplies. */
export const isDynamicTab = recordWith({
  title: 'string',
  html: 'string?',
  url: 'string?',
  isPremiumOnly: 'boolean?',
  plan: 'string?',
});
export type DynamicTabRecord = Checked<typeof isDynamicTab>;

/** One announcement of a bought plan: an id to open it by, and its texts as texts. */
export const isPlanUpdate = recordWith({
  id: 'code',
  type: 'string?',
  title: 'string?',
  description: 'string?',
  /** ISO 8601 text or milliseconds since the epoch. */
  date: 'code?',
  imageUrl: 'string?',
  link: 'string?',
});
export type PlanUpdate = Checked<typeof isPlanUpdate>;

/**
 * One counselling step: its number and title, with the counsellor's flags and the student's answers as
 * the step card reads them.
 */
export const isCounsellingStep = recordWith({
  number: 'number',
  title: 'string',
  description: 'string?',
  verdict: 'string?',
  remark: 'string?',
  collegeName: 'string?',
  branchCode: 'string?',
});
export type CounsellingStepRecord = Checked<typeof isCounsellingStep>;

/** One entry of a counsellor's list: an institute (code as text or number) and the chosen branch. */
export const isListEntry = recordWith({ instituteCode: 'code', selectedBranchCode: 'string' });
export type ListEntry = Checked<typeof isListEntry>;

const isList = recordWith({ id: 'code', title: 'string?', updatedAt: 'code?' });

/**
 * A college list that the counsellor prepared, as it can be shown. An entry that cannot be shown keeps
 * its place as null, so the entries after it keep the counsellor's numbering.
 */
export function readList(value: unknown) {
  if (!isList(value)) return null;
  const colleges = Array.isArray(value.colleges)
    ? value.colleges.map((entry: unknown) => (isListEntry(entry) ? entry : null))
    : [];
  return { ...value, colleges };
}
export type CounsellorList = Checked<typeof readList>;
