/*
 * Draws the video screen against a fake feed and a fake link opener, then checks which updates
 * become cards, which picture each card gets, and what a press does. setFeed supplies the context
 * value that the screen reads, and openedUrls records the links it tried to open. Both fakes hold
 * module-level state, so they are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { show } from '@/home/feed/testing/show';
import { openedUrls, resetLinks } from '@/platform/links/fake';
import type { FeedUpdate } from '@/services/types';
import { refreshData, resetFeed, setFeed } from '@/testing/feedMock';
import { flush } from '@/testing/flush';

import { Notification } from './Notification';

// Jest lifts these calls above the imports, so the factories load their fakes themselves. The
// screen and this test then share one module instance, which is why setFeed reaches the screen.
jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

const video = (id: string, extra: Partial<FeedUpdate> = {}): FeedUpdate => ({
  id,
  type: 'video',
  date: 'Today',
  title: `Video ${id}`,
  ...extra,
});

/**
 * Reads the source prop handed to the image; no picture is loaded.
 */
function thumbnailOf(id: string) {
  return within(screen.getByTestId(`video-card-${id}`)).getByTestId('video-thumbnail').props.source;
}

beforeEach(() => {
  resetFeed();
  resetLinks();
});

test('lists only updates of type "video" exactly, in feed order', async () => {
  setFeed({
    updates: [
      video('a'),
      { id: 'n', type: 'news', date: '', title: 'News' },
      video('cap', { type: 'Video' }),
      video('b'),
    ],
  });
  await show('Notification', Notification);
  expect(screen.getByText('Video Center')).toBeTruthy();
  // The card typed "Video" with a capital is left out, as the type comparison is case-sensitive.
  expect(screen.getAllByTestId(/^video-card-/).map((card) => card.props.testID)).toEqual([
    'video-card-a',
    'video-card-b',
  ]);
  // The screen passes no duration to its cards, so the badge stays away.
  expect(screen.queryByTestId('video-duration')).toBeNull();
});

test('without any "video" update it says there are none', async () => {
  setFeed({ updates: [video('cap', { type: 'Video' })] });
  await show('Notification', Notification);
  expect(screen.getByText('No videos available at the moment')).toBeTruthy();
});

test('thumbnails: the service picture for a known link, else the own thumbnail, else the placeholder', async () => {
  // A "shorts" link has one path segment before its id, which the id pattern does not accept, so
  // that card falls back to its own thumbnail.
  setFeed({
    updates: [
      video('watch', {
        link: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
        thumbnail: 'https://cdn.example/own.jpg',
      }),
      video('short', { link: 'https://youtu.be/dQw4w9WgXcQ' }),
      video('shorts', {
        link: 'https://www.youtube.com/shorts/dQw4w9WgXcQ',
        thumbnail: 'https://cdn.example/s.jpg',
      }),
      video('other', { link: 'https://vimeo.com/12345' }),
    ],
  });
  await show('Notification', Notification);
  expect(thumbnailOf('watch')).toEqual({ uri: 'https://img.youtube.com/vi/M7lc1UVf-VE/hqdefault.jpg' });
  expect(thumbnailOf('short')).toEqual({ uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg' });
  expect(thumbnailOf('shorts')).toEqual({ uri: 'https://cdn.example/s.jpg' });
  expect(thumbnailOf('other')).toEqual({ testUri: expect.stringContaining('images/CollegePlaceholder.png') });
});

test('a card opens its link; one without a link does nothing; no subtitle row without a subtitle', async () => {
  setFeed({
    updates: [
      video('linked', { link: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', subtitle: 'Step by step' }),
      video('bare'),
    ],
  });
  await show('Notification', Notification);
  // The card without a link is pressed first; had it opened anything, the exact list below would
  // hold an extra entry.
  fireEvent.press(screen.getByTestId('video-card-bare'));
  fireEvent.press(screen.getByTestId('video-card-linked'));
  expect(openedUrls).toEqual(['https://www.youtube.com/watch?v=M7lc1UVf-VE']);
  const bare = within(screen.getByTestId('video-card-bare'));
  expect(bare.queryByTestId('video-subtitle')).toBeNull();
  expect(bare.getByText('YouTube')).toBeTruthy();
  expect(within(screen.getByTestId('video-card-linked')).getByText('Step by step')).toBeTruthy();
});

test('loading shows a spinner; a failed feed shows its error with Retry, which refreshes', async () => {
  // A video is already in the feed, which shows that the first load hides the list.
  setFeed({ loading: true, updates: [video('a')] });
  await show('Notification', Notification);
  expect(screen.getByText('Loading videos...')).toBeTruthy();

  // The screen is not drawn again by hand: the mounted one must follow the change of feed.
  setFeed({ loading: false, error: 'Failed to load data. Please try again.' });
  expect(screen.getByText('Failed to load data. Please try again.')).toBeTruthy();
  expect(screen.queryByTestId('video-card-a')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(refreshData).toHaveBeenCalledTimes(1);
});
