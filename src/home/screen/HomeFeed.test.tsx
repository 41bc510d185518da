/*
 * Mounts the home screen over a faked feed and checks what its feed sections draw and where
 * presses on them lead. Tests put a feed in place with setFeed, usually before open mounts the
 * navigators, then press, scroll or change the feed and read the tree by test id. After a press
 * that navigates, flush lets the change settle, and a route stub then shows the params it was
 * given as JSON text. The feed, opened links and storage are shared between tests, so resetHome
 * puts them back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedUrls } from '@/platform/links/fake';
import type { BannerRecord, FeedCollegeRecord } from '@/services/types';
import { deferred } from '@/testing/fakeFetch';
import { refreshData, setFeed } from '@/testing/feedMock';
import { scrollListTo } from '@/testing/scrollList';
import { flush } from '@/testing/flush';
import { PHONE_WIDTH } from '@/ui';

import { open, premium, resetHome } from './homeHarness';

// The test window is 750 wide; sizes scaled from it see a large phone's width.
const PAGE = 0.9 * PHONE_WIDTH;

// Jest lifts these calls above the imports, so the factories load their fakes by path instead of
// using imported names. The fake a factory returns is the same module instance the test imports,
// which is how openedUrls and setFeed see and steer what the screen uses.
jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The slider draws nothing here, so only the feed's own sections are under test.
jest.mock('@/counselling', () => ({ FormReminderSlider: () => null }));
jest.mock('@/catalogue', () => jest.requireActual('./homeStubs').catalogueStub);
jest.mock('@/plans', () => jest.requireActual('./homeStubs').plansStub);

// The reset also switches to a fake clock; the afterEach below gives the real one back.
beforeEach(resetHome);

/** A drag of the college carousel to `x`, with the sizes every scroll event carries. */
function dragCarousel(x: number) {
  fireEvent.scroll(screen.getByTestId('colleges-carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3000, height: 300 },
      layoutMeasurement: { width: 750, height: 300 },
    },
  });
}
afterEach(() => jest.useRealTimers());

describe('feed sections', () => {
  // All three banners are in-app and have a url, so bannerAction tells them apart by the
  // counselling flag alone: A gives the counselling action, B and C give content.
  const banners: BannerRecord[] = ['A', 'B', 'C'].map((title) => ({
    title,
    bannerUrl: `https://img.example/${title}.png`,
    url: `https://example.org/${title}`,
    isInAppNavigation: true,
    isForCounsellingDashboard: title === 'A',
  }));
  // Only the id and the name are filled in, and the cast hides the other fields from the compiler.
  // A test that needs another field has to add it here.
  const college = (id: string) => ({ id, instituteName: id }) as FeedCollegeRecord;
  // Ids count from zero: eventList(12, date) gives e0 to e11.
  const eventList = (count: number, date: string) =>
    Array.from({ length: count }, (_, i) => ({
      id: `e${i}`,
      type: 'event',
      title: `Event ${i}`,
      date,
      description: '',
    }));

  // The loading flag is true in both halves: first before any list has come, then during a pull
  // that starts with cards on screen. Only the first may replace the sections with spinners.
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
    // Holds the refresh in flight until release, so the checks below run while loading is true.
    const pending = deferred({});
    refreshData.mockImplementation(async () => {
      setFeed({ loading: true });
      await pending.promise;
      setFeed({ loading: false });
    });
    // The handler is not awaited: the mocked refresh settles only after pending.release(), so
    // waiting for it here would hang the test.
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
    // The refresh has settled by now, yet the pull spinner is still on; it goes off once the fake
    // clock has moved another 1000 ms.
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
    // Forces a second drawing with the same banners. Reversing the feed's array in place would
    // give C, B, A the first time and A, B, C again the second.
    setFeed({ updates: [] });
    expect(order()).toEqual(['banner-C', 'banner-B', 'banner-A']);
    expect(banners.map((b) => b.title)).toEqual(['A', 'B', 'C']);

    fireEvent.press(screen.getByTestId('banner-B'));

    await flush();
    // The html param is undefined for this banner, and JSON text leaves undefined fields out, so
    // only title and url appear.
    expect(screen.getByTestId('route-DynamicContentScreen').props.children).toBe(
      '{"title":"B","url":"https://example.org/B"}',
    );
  });

  test('a counselling banner opens the Counselling tab', async () => {
    setFeed({ banners });
    await open(premium);
    // The counselling rule comes before the content rule, so A's url is not opened as content.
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
    // Pressing the card itself opens no outside link, although the update has one; only the pill
    // does.
    fireEvent.press(screen.getByTestId('update-card-n1'));
    await flush();
    expect(openedUrls).toEqual([]);
    // One entry in the list afterwards shows that the pill's press did not run twice.
    fireEvent.press(screen.getByTestId('update-view-now-n1'));
    await flush();
    expect(openedUrls).toEqual(['https://cetcell.mahacet.org/']);
    fireEvent.press(screen.getByTestId('updates-view-all'));
    await flush();
    expect(screen.getByTestId('route-AllUpdates')).toBeTruthy();
  });

  test('long feed lists draw only the cards near the screen', async () => {
    const updates = Array.from({ length: 2000 }, (_, i) => ({
      id: `u${i}`,
      type: 'news',
      date: 'Today',
      title: `U${i}`,
    }));
    // Events reuse the update ids, so the same u0 to u1999 run through all four lists under
    // different test id prefixes.
    const events = updates.map((u) => ({ ...u, type: 'event', description: '' }));
    setFeed({
      updates,
      events,
      banners: updates.map((u) => ({ ...banners[1], title: u.id })),
      recommendedColleges: updates.map((u) => college(u.id)),
    });
    await open(premium);
    // The bound is loose on purpose of the check: how many cards a list draws ahead depends on its
    // window settings, but 100 of 2000 is far from drawing them all.
    for (const prefix of [/^update-card-/, /^banner-/, /^event-card-/, /^recommended-/]) {
      const drawn = screen.getAllByTestId(prefix).length;
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(100);
    }
    // The first card is drawn and the last is not. The logout row is still in the tree, though
    // fewer than 100 event cards are.
    expect(screen.getByTestId('update-card-u0')).toBeTruthy();
    expect(screen.queryByTestId('update-card-u1999')).toBeNull();
    expect(screen.getByTestId('home-logout')).toBeTruthy();
  });

  test('every event is listed in feed order and opens its details; none says so', async () => {
    // The date is long past, so a filter that dropped old events would fail this test.
    const events = eventList(12, '2001-01-01');
    setFeed({ events });
    await open(premium);
    // The cards are rows of the page's virtualised list: scrolled down, every one is drawn.
    await scrollListTo(screen.getByTestId('home-scroll'), 5000);
    expect(screen.getAllByTestId(/^event-card-/).map((card) => card.props.testID)).toEqual(
      events.map((event) => `event-card-${event.id}`),
    );
    fireEvent.press(screen.getByTestId('event-card-e11'));
    await flush();
    expect(screen.getByTestId('route-EventDetails').props.children).toBe('{"eventId":"e11"}');
  });

  test('a feed that never loaded shows the failure with Retry, not empty sections', async () => {
    // With loaded false there is no earlier feed to show, so the empty texts would wrongly claim
    // that the server had nothing.
    setFeed({ error: 'Failed to load data. Please try again.', loaded: false });
    await open(premium);
    expect(screen.getByTestId('home-feed-error')).toHaveTextContent(/Failed to load data/);
    expect(screen.queryByText('No updates available')).toBeNull();
    expect(screen.queryByText('No events available')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // One call in total, counting the opening of the screen as well as the press.
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh keeps the last feed under the failure line', async () => {
    // Loaded is true but the lists are empty, so the empty text below is the sign that the
    // sections are drawn along with the failure.
    setFeed({ error: 'Failed to load data. Please try again.', loaded: true });
    await open(premium);
    expect(screen.getByTestId('home-feed-error')).toBeTruthy();
    expect(screen.getByText('No updates available')).toBeTruthy();
  });

  test('empty feed texts', async () => {
    // No feed is set: the state left by resetFeed is the empty one. Banners and dots then vanish
    // altogether instead of showing a text.
    await open(premium);
    expect(screen.getByText('No updates available')).toBeTruthy();
    expect(screen.getByText('No events available')).toBeTruthy();
    expect(screen.getByText('No recommended colleges available')).toBeTruthy();
    expect(screen.queryByTestId('banners-carousel')).toBeNull();
    expect(screen.queryByTestId('colleges-dots')).toBeNull();
  });

  test('entries the server repeats are each drawn once per entry', async () => {
    // The same objects appear twice, so ids repeat within a list. Keys built from the id alone
    // would clash.
    const repeated = eventList(2, 'Today');
    setFeed({
      loading: false,
      events: [...repeated, ...repeated],
      recommendedColleges: [college('06271'), college('06271')],
    });
    await open(premium);
    expect(screen.getAllByTestId('event-card-e0')).toHaveLength(2);
    expect(screen.getAllByTestId('recommended-06271')).toHaveLength(2);
  });

  test('one college: a dots row without dots and no right arrow; the left arrow only after a drag', async () => {
    setFeed({ recommendedColleges: [college('06271')] });
    await open(premium);
    const carousel = screen.getByTestId('colleges-carousel');
    // The test renderer does no layout, so the content width is reported by hand. Both carousel
    // tests use n * (PAGE + 10) + 10, which is PAGE + 20 for one card.
    fireEvent(carousel, 'contentSizeChange', PAGE + 20, 300);
    expect(screen.getByTestId('colleges-dots').children).toHaveLength(0);
    expect(screen.queryByTestId('colleges-right')).toBeNull();
    expect(screen.queryByTestId('colleges-left')).toBeNull();
    // An offset of 11 is already enough to bring up the left arrow.
    dragCarousel(11);
    expect(screen.getByTestId('colleges-left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommended-06271'));
    await flush();
    expect(screen.getByTestId('route-CollegeDetails').props.children).toBe('{"collegeId":"06271"}');
  });

  test('several colleges: the dot follows the offset and the right arrow shows', async () => {
    setFeed({ recommendedColleges: [college('a'), college('b'), college('c')] });
    await open(premium);
    const P = PAGE;
    const carousel = screen.getByTestId('colleges-carousel');
    fireEvent(carousel, 'contentSizeChange', 3 * (P + 10) + 10, 300);
    // The pattern ends with $ so that the row itself, colleges-dots, is not counted as a dot.
    expect(screen.getAllByTestId(/^colleges-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'colleges-dot-active',
      'colleges-dot',
      'colleges-dot',
    ]);
    expect(screen.getByTestId('colleges-right')).toBeTruthy();
    // Half a page is enough to move the active dot from the first to the second.
    dragCarousel(P / 2);
    expect(screen.getAllByTestId(/^colleges-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'colleges-dot',
      'colleges-dot-active',
      'colleges-dot',
    ]);
  });
});
