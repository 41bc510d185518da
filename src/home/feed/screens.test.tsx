/*
 * Drives the three feed screens through presses and typed text, with the events context and the
 * link opener replaced by in-memory fakes. A test fills the feed with setFeed, draws a screen,
 * then reads back test ids, openedUrls or the calls of refreshData. The fakes are module state
 * shared by all tests, so they are reset before each one. Calling setFeed after the screen is
 * drawn stands for the feed changing under an open screen.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openedUrls, resetLinks } from '@/platform/links/fake';
import type { EventRecord, FeedUpdate } from '@/services/types';
import { flush } from '@/testing/flush';

import { AllEvents } from './AllEvents';
import { AllUpdates } from './AllUpdates';
import { EventDetails } from './EventDetails';
import { refreshData, resetFeed, setFeed } from '@/testing/feedMock';
import { show } from './testing/show';

// requireActual returns the same module instance that the import of '@/testing/feedMock' gets, so
// setFeed in a test changes the very state the screens read. Jest lifts these calls above the
// imports, which is why the factory names its module inline.
jest.mock('@/services/EventsContext', () => jest.requireActual('@/testing/feedMock'));
// Presses on links end up in openedUrls instead of leaving the app.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * The title carries the id, so a search can pick out updates by their id: 'TITLE N' finds n1 and
 * n2 but not v1 or e1.
 */
const update = (id: string, type: string, extra: Partial<FeedUpdate> = {}): FeedUpdate => ({
  id,
  type,
  date: 'Today',
  title: `Title ${id}`,
  ...extra,
});
/**
 * The date is an ISO day so that the details screen has something to format; extra comes last and
 * can override any default.
 */
const event = (id: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  id,
  type: 'event',
  title: `Event ${id}`,
  date: '2026-07-05',
  description: `About ${id}`,
  ...extra,
});

/**
 * Returns the full test ids in the order they are drawn, so one comparison checks both which rows
 * are there and their order. The query gives an empty list rather than throwing when nothing
 * matches, which the checks for [] rely on.
 */
const listed = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((n) => n.props.testID);

beforeEach(() => {
  // The list's own batching timers would otherwise fire outside act().
  jest.useFakeTimers();
  // Without these resets, the feed and the opened links of one test would leak into the next.
  resetFeed();
  resetLinks();
});

afterEach(() => jest.useRealTimers());

describe('AllUpdates', () => {
  test('chips follow the feed types in order; a selected chip pressed again lists every type', async () => {
    setFeed({
      updates: [update('n1', 'news'), update('v1', 'video'), update('n2', 'news'), update('e1', 'event')],
    });
    await show('AllUpdates', AllUpdates);
    expect(screen.getByText('All Updates')).toBeTruthy();
    expect(listed('chip-')).toEqual(['chip-all', 'chip-news', 'chip-video', 'chip-event']);

    // The first press selects the video type; the second, on the chip now selected, clears the
    // selection rather than setting it again.
    fireEvent.press(screen.getByTestId('chip-video'));
    expect(listed('update-row-')).toEqual(['update-row-v1']);
    fireEvent.press(screen.getByTestId('chip-video'));
    expect(listed('update-row-')).toEqual([
      'update-row-n1',
      'update-row-v1',
      'update-row-n2',
      'update-row-e1',
    ]);

    // With no chip selected the search runs over all four updates, in any letter case.
    fireEvent.changeText(screen.getByTestId('feed-search'), 'TITLE N');
    expect(listed('update-row-')).toEqual(['update-row-n1', 'update-row-n2']);
    fireEvent.changeText(screen.getByTestId('feed-search'), 'nothing like it');
    expect(screen.getByText('No updates match your search')).toBeTruthy();
    // The clear button sends '' and an empty search matches everything, so all four rows return.
    fireEvent.press(screen.getByTestId('feed-search-clear'));
    expect(listed('update-row-')).toHaveLength(4);
    await flush();
  });

  test('a press opens a video link or an event; news and incomplete updates do nothing', async () => {
    setFeed({
      updates: [
        update('video', 'video', { link: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' }),
        update('bare-video', 'video'),
        update('news', 'news', { link: 'https://cetcell.mahacet.org/' }),
        update('bare-event', 'event'),
        update('event', 'event', { eventId: 'ev-1' }),
      ],
    });
    // EventDetails is registered as a bare route that shows its parameters as JSON, so the test
    // can check what was passed without drawing the real screen.
    await show('AllUpdates', AllUpdates, { others: ['EventDetails'] });
    // The three updates that must do nothing are pressed before the complete video. One has no
    // link, one is news and so is ignored in spite of its link, and one has no eventId.
    for (const id of ['bare-video', 'news', 'bare-event', 'video']) {
      fireEvent.press(screen.getByTestId(`update-row-${id}`));
    }
    // The press handler awaits the link opener, so its work has to finish before openedUrls is
    // read.
    await flush();
    // Exactly one entry shows both that the video opened and that the news link did not.
    expect(openedUrls).toEqual(['https://www.youtube.com/watch?v=M7lc1UVf-VE']);
    expect(screen.queryByTestId('route-EventDetails')).toBeNull();

    fireEvent.press(screen.getByTestId('update-row-event'));
    expect(screen.getByTestId('route-EventDetails').props.children).toBe('{"eventId":"ev-1"}');
  });

  test('an empty feed shows no chips; loading and errors have their own views', async () => {
    // No setFeed comes first: the feed is as resetFeed left it, without updates.
    await show('AllUpdates', AllUpdates);
    expect(screen.getByText('No updates available')).toBeTruthy();
    expect(listed('chip-')).toEqual([]);

    setFeed({ loading: true });
    expect(screen.getByText('Loading updates...')).toBeTruthy();
    // loading goes back to false in the same call, since this step is about the error view and not
    // the spinner.
    setFeed({ loading: false, error: 'Failed to load data. Please try again.' });
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(refreshData).toHaveBeenCalledTimes(1);
  });
});

describe('AllEvents', () => {
  test('lists every event, searches, and opens one', async () => {
    setFeed({ events: [event('a'), event('b', { description: 'Webinar on options' }), event('c')] });
    await show('AllEvents', AllEvents, { others: ['EventDetails'] });
    expect(listed('event-card-')).toEqual(['event-card-a', 'event-card-b', 'event-card-c']);
    // The word stands only in the description of b, so this covers the second searched field as
    // well as letter case.
    fireEvent.changeText(screen.getByTestId('feed-search'), 'WEBINAR');
    expect(listed('event-card-')).toEqual(['event-card-b']);
    fireEvent.changeText(screen.getByTestId('feed-search'), ' x ');
    expect(screen.getByText('No events match your search')).toBeTruthy();
    // The search has to be emptied first, or card c would not be there to press.
    fireEvent.changeText(screen.getByTestId('feed-search'), '');
    fireEvent.press(screen.getByTestId('event-card-c'));
    expect(screen.getByTestId('route-EventDetails').props.children).toBe('{"eventId":"c"}');
  });

  test('an empty feed has no upcoming events; an unknown type gets the info badge', async () => {
    await show('AllEvents', AllEvents);
    expect(screen.getByText('No upcoming events available')).toBeTruthy();
    // 'workshop' is none of the known event types, so the card has to fall back to the info icon.
    setFeed({ events: [event('x', { type: 'workshop' })] });
    expect(screen.getByTestId('event-icon-info')).toBeTruthy();
    await flush();
  });
});

describe('EventDetails', () => {
  // This test goes back at its end, so it builds its own stack with an Opener route beneath the
  // details.
  const Stack = createNativeStackNavigator<ParamListBase>();
  function Opener({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('EventDetails', { eventId: 'A' })}>
        <Text>Open A</Text>
      </Pressable>
    );
  }

  test('shows the event with its formatted date, link and related events; related opens in place', async () => {
    setFeed({
      events: [
        event('A', { link: 'https://cetcell.mahacet.org/' }),
        event('B', { type: 'notification' }),
        event('C'),
      ],
    });
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="EventDetails" component={EventDetails} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Open A'));
    await flush();
    expect(screen.getByText('Event A')).toBeTruthy();
    expect(screen.getByTestId('event-date').props.children).toBe('July 05, 2026');
    // The open event is left out and the other two keep their feed order.
    expect(listed('related-event-')).toEqual(['related-event-B', 'related-event-C']);
    fireEvent.press(screen.getByText('Open Link'));
    await flush();
    expect(openedUrls).toEqual(['https://cetcell.mahacet.org/']);

    // Opening a related event must swap the whole content: B has no link, so the Open Link button
    // of A has to vanish, and A now appears among the related ones.
    fireEvent.press(screen.getByTestId('related-event-B'));
    await flush();
    expect(screen.getByText('Event B')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.queryByText('Open Link')).toBeNull();
    expect(listed('related-event-')).toEqual(['related-event-A', 'related-event-C']);

    // A single step back reaches the Opener. Had B been pushed as a second details route, this
    // press would land on event A instead.
    fireEvent.press(screen.getByTestId('topbar-back'));
    await flush();
    expect(screen.getByText('Open A')).toBeTruthy();
    expect(screen.queryByText('Event Details')).toBeNull();
  });

  test.each([
    ['no parameters', undefined, 'Event ID is missing'],
    ['an unknown id', { eventId: 'zzz' }, 'Event not found'],
    ['a text id against a number id', { eventId: '42' }, 'Event not found'],
  ])('%s shows "%s" with Go Back', async (_name, params, message) => {
    // The one event has the number 42 as its id. The text '42' must not find it, because ids are
    // compared with their type.
    setFeed({ events: [{ ...event('x'), id: 42 as unknown as string }] });
    await show('EventDetails', EventDetails, { params });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
  });

  test('with a single event only the related heading stands; a feed load covers it with the spinner', async () => {
    setFeed({ events: [event('A')] });
    await show('EventDetails', EventDetails, { params: { eventId: 'A' } });
    expect(screen.getByText('Related Events')).toBeTruthy();
    expect(listed('related-event-')).toEqual([]);
    // Event A is still known at this point, yet loading takes precedence over showing it.
    setFeed({ loading: true });
    expect(screen.getByText('Loading event details...')).toBeTruthy();
  });
});
