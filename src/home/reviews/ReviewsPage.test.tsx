/*
 * Tests the order given by sortReviews and then the page that draws it. The sort is checked alone
 * on small lists, with ids as the expected result; the page tests fill a fake feed through setFeed
 * and read the cards, the count or the view shown in their place. The fake feed is shared module
 * state and is reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { show } from '@/home/feed/testing/show';
import type { ReviewRecord } from '@/services/types';
import { refreshData, resetFeed, setFeed } from '@/testing/feedMock';
import { flush } from '@/testing/flush';

import { ReviewsPage } from './ReviewsPage';
import { sortReviews } from './sortReviews';

jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));

/**
 * The feedback repeats the id, so the order of the drawn cards can be read from their text.
 */
const review = (id: string, extra: Partial<ReviewRecord>): ReviewRecord => ({
  id,
  firstName: id,
  college: 'College',
  branch: 'Branch',
  feedback: `Feedback ${id}`,
  ...extra,
});

/**
 * Newer than B but not featured, so it shows that the featured flag outranks the date.
 */
const A = review('A', { featured: false, timestamp: '2025-07-01T00:00:00.000Z' });
const B = review('B', { featured: true, timestamp: '2025-01-01T00:00:00.000Z' });
const C = review('C', { featured: false });
/**
 * Its timestamp is a number while A and B hold ISO texts, so the sort has to compare both forms.
 */
const D = review('D', { featured: true, timestamp: Date.parse('2025-08-01T00:00:00.000Z') });

beforeEach(resetFeed);

describe('sortReviews', () => {
  // In the last table row 'soon' counts as 0: 'old' with 1 comes before it, while a review with no
  // timestamp at all still ranks below it.
  test.each([
    ['featured first, newest first, no timestamp last', [A, B, C, D], ['D', 'B', 'A', 'C']],
    [
      'equal keys keep the feed order',
      [review('x', { timestamp: 5 }), review('y', { timestamp: 5 }), review('z', { featured: true })],
      ['z', 'x', 'y'],
    ],
    [
      'an unreadable timestamp ranks as the epoch',
      [review('bad', { timestamp: 'soon' }), review('old', { timestamp: 1 }), review('none', {})],
      ['old', 'bad', 'none'],
    ],
  ])('%s', (_name, input, order) => {
    // Keeps the order from before the call, to show that sortReviews does not sort its argument in
    // place.
    const copy = [...input];
    expect(sortReviews(input).map((r) => r.id)).toEqual(order);
    expect(input).toEqual(copy);
  });
});

test('the page lists the sorted reviews with a count, leaving the feed list as it was', async () => {
  const reviews = [A, B, C, D];
  setFeed({ reviews });
  await show('Reviews', ReviewsPage);
  expect(screen.getByText('Student Reviews')).toBeTruthy();
  expect(screen.getByText('4 Reviews')).toBeTruthy();
  const cards = screen.getAllByTestId('review-card');
  expect(cards.map((card) => within(card).getByText(/Feedback/).props.children)).toEqual([
    '"Feedback D"',
    '"Feedback B"',
    '"Feedback A"',
    '"Feedback C"',
  ]);
  // The array belongs to the feed, so drawing the page must not reorder it.
  expect(reviews).toEqual([A, B, C, D]);
});

test('one review without id or last name still shows, counted in the singular', async () => {
  setFeed({
    reviews: [{ firstName: 'Omkar', college: 'GCOE', branch: 'Mech', feedback: 'Good' } as ReviewRecord],
  });
  await show('Reviews', ReviewsPage);
  expect(screen.getByText('1 Review')).toBeTruthy();
  // The name is first name, blank, last name; a missing last name leaves the blank at the end.
  expect(screen.getByText('Omkar ')).toBeTruthy();
  expect(screen.getByText('"Good"')).toBeTruthy();
});

test('loading, then no reviews yet', async () => {
  setFeed({ loading: true });
  await show('Reviews', ReviewsPage);
  expect(screen.getByText('Loading reviews...')).toBeTruthy();
  // error is set but reviewsFailed is not. The page goes by reviewsFailed alone, so it shows the
  // empty view and no Retry.
  setFeed({ loading: false, error: 'Failed to load data. Please try again.' });
  expect(screen.getByText('No reviews yet')).toBeTruthy();
  expect(screen.getByText('Student reviews will appear here soon')).toBeTruthy();
  await flush();
});

test('reviews that could not be read say so with Retry, not "No reviews yet"', async () => {
  setFeed({ reviewsFailed: true });
  await show('Reviews', ReviewsPage);
  expect(screen.getByText('Could not load reviews')).toBeTruthy();
  expect(screen.queryByText('No reviews yet')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flush();
  expect(refreshData).toHaveBeenCalledTimes(1);
  // Reviews read before stay in view when a later read fails.
  setFeed({ reviews: [A] });
  expect(screen.getByText('1 Review')).toBeTruthy();
  expect(screen.queryByText('Could not load reviews')).toBeNull();
});

test('a long reply is counted whole while only the cards near the screen are drawn', async () => {
  // No review has a timestamp or is featured, so all rank equal and keep the feed order: r0 is
  // first and r1999 last.
  setFeed({ reviews: Array.from({ length: 2000 }, (_, i) => review(`r${i}`, {})) });
  await show('Reviews', ReviewsPage);
  expect(screen.getByText('2000 Reviews')).toBeTruthy();
  expect(screen.getByText('"Feedback r0"')).toBeTruthy();
  const drawn = screen.getAllByTestId('review-card').length;
  // A loose bound: it proves that the list draws a window of cards without tying the test to the
  // exact batch size.
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText('"Feedback r1999"')).toBeNull();
});
