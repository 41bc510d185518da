import type { ReviewRecord } from '@/services/types';

/**
 * Up to three reviews, featured ones first, each group in the list's own order. Works on a copy: the
 * list is shared with the other screens that show reviews in server order.
 */
export function pickReviews(reviews: readonly ReviewRecord[] | null | undefined, count = 3): ReviewRecord[] {
  if (!Array.isArray(reviews)) return [];
  const valid = reviews.filter((r): r is ReviewRecord => !!r && typeof r === 'object');
  return [...valid.filter((r) => r.featured === true), ...valid.filter((r) => r.featured !== true)].slice(
    0,
    count,
  );
}
