import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedUrls } from '@/platform/links/fake';
import type { BannerRecord, FeedCollegeRecord } from '@/services/types';
import { deferred } from '@/testing/fakeFetch';
import { refreshData, setFeed } from '@/testing/feedMock';
import { flush } from '@/testing/flush';

import { open, premium, resetHome } from './homeHarness';

jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
jest.mock('@/counselling', () => ({ FormReminderSlider: () => null }));
jest.mock('@/catalogue', () => jest.requireActual('./homeStubs').catalogueStub);
jest.mock('@/plans', () => jest.requireActual('./homeStubs').plansStub);

beforeEach(resetHome);
afterEach(() => jest.useRealTimers());

describe('feed sections', () => {
  const banners: BannerRecord[] = ['A', 'B', 'C'].map((title) => ({
    title,
    bannerUrl: `https://img.example/${title}.png`,
    url: `https://example.org/${title}`,
    isInAppNavigation: true,
    isForCounsellingDashboard: title === 'A',
  }));
  const college = (id: string) => ({ id, instituteName: id }) as FeedCollegeRecord;
  const eventList = (count: number, date: string) =>
    Array.from({ length: count }, (_, i) => ({
      id: `e${i}`,
      type: 'event',
      title: `Event ${i}`,
      date,
      description: '',
    }));
  // A scroll event as a list gets it: where it is, and the sizes it is measured by.
  const scrolledTo = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 750, height: 300 },
      contentSize: { width: 3000, height: 300 },
    },
  });

  test('the first feed load shows spinners; a pull-to-refresh keeps the lists in view', async () => {
    setFeed({ loading: true });
    await open(premium);
    for (const id of ['banners-spinner', 'updates-spinner', 'events-spinner', 'colleges-spinner']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    setFeed({
      loading: false,
      events: [{ id: 'e1', type: 'event', title: 'CAP', date: 'Today', description: '' }],
      recommendedColleges: [college('06271')],
    });
    const pending = deferred({});
    refreshData.mockImplementation(async () => {
      setFeed({ loading: true });
      await pending.promise;
      setFeed({ loading: false });
    });
    await act(async () => {
      void screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('events-spinner')).toBeNull();
    expect(screen.getByTestId('event-card-e1')).toBeTruthy();
    expect(screen.getByTestId('recommended-06271')).toBeTruthy();
    pending.release();
    await flush();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('banners show last first at every drawing; the feed keeps its order', async () => {
    setFeed({ banners });
    await open(premium);
    const order = () => screen.getAllByTestId(/^banner-/).map((node) => node.props.testID);
    expect(order()).toEqual(['banner-C', 'banner-B', 'banner-A']);
    setFeed({ updates: [] });
    expect(order()).toEqual(['banner-C', 'banner-B', 'banner-A']);
    expect(banners.map((b) => b.title)).toEqual(['A', 'B', 'C']);

    fireEvent.press(screen.getByTestId('banner-B'));

    await flush();
    expect(screen.getByTestId('route-DynamicContentScreen').props.children).toBe(
      '{"title":"B","url":"https://example.org/B"}',
    );
  });

  test('a counselling banner opens the Counselling tab', async () => {
    setFeed({ banners });
    await open(premium);
    fireEvent.press(screen.getByTestId('banner-A'));
    await flush();
    expect(screen.getByTestId('route-Counselling')).toBeTruthy();
  });

  test('updates: "View All", a "View Now" link, and the empty box', async () => {
    setFeed({
      updates: [
        { id: 'n1', type: 'news', date: 'Today', title: 'Seat matrix', link: 'https://cetcell.mahacet.org/' },
      ],
    });
    await open(premium);
    fireEvent.press(screen.getByTestId('update-card-n1'));
    await flush();
    expect(openedUrls).toEqual([]);
    fireEvent.press(screen.getByTestId('update-view-now-n1'));
    await flush();
    expect(openedUrls).toEqual(['https://cetcell.mahacet.org/']);
    fireEvent.press(screen.getByTestId('updates-view-all'));
    await flush();
    expect(screen.getByTestId('route-AllUpdates')).toBeTruthy();
  });

  test('every event is listed in feed order and opens its details; none says so', async () => {
    const events = eventList(12, '2001-01-01');
    setFeed({ events });
    await open(premium);
    expect(screen.getAllByTestId(/^event-card-/)).toHaveLength(12);
    fireEvent.press(screen.getByTestId('event-card-e11'));
    await flush();
    expect(screen.getByTestId('route-EventDetails').props.children).toBe('{"eventId":"e11"}');
  });

  test('a feed that never loaded shows the failure with Retry, not empty sections', async () => {
    setFeed({ error: 'Failed to load data. Please try again.', loaded: false });
    await open(premium);
    expect(screen.getByTestId('home-feed-error')).toHaveTextContent(/Failed to load data/);
    expect(screen.queryByText('No updates available')).toBeNull();
    expect(screen.queryByText('No events available')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh keeps the last feed under the failure line', async () => {
    setFeed({ error: 'Failed to load data. Please try again.', loaded: true });
    await open(premium);
    expect(screen.getByTestId('home-feed-error')).toBeTruthy();
    expect(screen.getByText('No updates available')).toBeTruthy();
  });

  test('empty feed texts', async () => {
    await open(premium);
    expect(screen.getByText('No updates available')).toBeTruthy();
    expect(screen.getByText('No events available')).toBeTruthy();
    expect(screen.getByText('No recommended colleges available')).toBeTruthy();
    expect(screen.queryByTestId('banners-carousel')).toBeNull();
    expect(screen.queryByTestId('colleges-dots')).toBeNull();
  });

  test('a long events list draws a first batch and the rest as the page nears its end', async () => {
    const events = eventList(30, 'Today');
    setFeed({ loading: false, events });
    await open(premium);
    expect(screen.getAllByTestId(/^event-card-/)).toHaveLength(20);
    const page = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 750, height: 1000 },
        contentSize: { width: 750, height: 3000 },
      },
    });
    fireEvent.scroll(screen.getByTestId('home-scroll'), page(100));
    expect(screen.getAllByTestId(/^event-card-/)).toHaveLength(20);
    fireEvent.scroll(screen.getByTestId('home-scroll'), page(1500));
    expect(screen.getAllByTestId(/^event-card-/)).toHaveLength(30);
    expect(screen.getByTestId('event-card-e29')).toBeTruthy();
  });

  test('one college: a dots row without dots and no right arrow; the left arrow only after a drag', async () => {
    setFeed({ recommendedColleges: [college('06271')] });
    await open(premium);
    const carousel = screen.getByTestId('colleges-carousel');
    fireEvent(carousel, 'contentSizeChange', 0.9 * 750 + 20, 300);
    expect(screen.getByTestId('colleges-dots').children).toHaveLength(0);
    expect(screen.queryByTestId('colleges-right')).toBeNull();
    expect(screen.queryByTestId('colleges-left')).toBeNull();
    fireEvent.scroll(carousel, scrolledTo(11));
    expect(screen.getByTestId('colleges-left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommended-06271'));
    await flush();
    expect(screen.getByTestId('route-CollegeDetails').props.children).toBe('{"collegeId":"06271"}');
  });

  test('several colleges: the dot follows the offset and the right arrow shows', async () => {
    setFeed({ recommendedColleges: [college('a'), college('b'), college('c')] });
    await open(premium);
    const P = 0.9 * 750;
    const carousel = screen.getByTestId('colleges-carousel');
    fireEvent(carousel, 'contentSizeChange', 3 * (P + 10) + 10, 300);
    expect(screen.getAllByTestId(/^colleges-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'colleges-dot-active',
      'colleges-dot',
      'colleges-dot',
    ]);
    expect(screen.getByTestId('colleges-right')).toBeTruthy();
    fireEvent.scroll(carousel, scrolledTo(P / 2));
    expect(screen.getAllByTestId(/^colleges-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'colleges-dot',
      'colleges-dot-active',
      'colleges-dot',
    ]);
  });
});
