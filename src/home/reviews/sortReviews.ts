import type { ReviewRecord } from '@/services/types';

/** Milliseconds of a review's timestamp; a missing or unreadable one counts as the epoch. */
export function reviewTime(timestamp: ReviewRecord['timestamp']): number {
  if (timestamp === undefined || timestamp === null || timestamp === '') return 0;
  const time = new Date(timestamp).getTime();
  return Number.isFinite(time) ? time : 0;
}

/** Featured first, newest first within each group; a sorted copy, the feed's list stays as it is. */
export function sortReviews(reviews: readonly ReviewRecord[]): ReviewRecord[] {
  return reviews
    .map((review, index) => ({
      review,
      index,
      featured: review?.featured === true,
      time: reviewTime(review?.timestamp),
    }))
    .sort((a, b) => Number(b.featured) - Number(a.featured) || b.time - a.time || a.index - b.index)
    .map(({ review }) => review);
}
