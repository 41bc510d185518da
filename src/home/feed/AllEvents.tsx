/*
 * Lists the shared events with a search box and pull-to-refresh. The events and their loading and
 * error state come from the events context; the screen itself keeps only the search text and
 * whether a pull is under way. One of three bodies is chosen on each render: loading, error with a
 * retry, or the filtered list, whose cards open the details screen by event id.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useEventsContext } from '@/services/EventsContext';
import type { RootNavigation } from '@/services/routes';
import type { EventRecord } from '@/services/types';
import { TopBar } from '@/ui';

import { EventCard } from '../screen/EventCard';
import { filterEvents } from './feedRules';
import { EmptyView, ErrorView, LoadingView, SearchBox, styles } from './parts';
import { useFeedRefresh } from './useFeedRefresh';

export function AllEvents() {
  const navigation = useNavigation<RootNavigation<'AllEvents'>>();
  const { events, loading, error, refreshData } = useEventsContext();
  const { refreshing, refresh } = useFeedRefresh(refreshData);
  // Held here and not in the search box, so the text survives while the loading or error view
  // takes the place of the list.
  const [search, setSearch] = useState('');

  const handleEventPress = (eventId: EventRecord['id']) => navigation.navigate('EventDetails', { eventId });

  let body: React.ReactNode;
  // During a pull both this branch and the next are skipped, so the list stays mounted and shows
  // its own spinner. An error left by the pull appears once refreshing is false again.
  if (loading && !refreshing) {
    body = <LoadingView text="Loading events..." testID="events-loading" />;
  } else if (error && !refreshing) {
    // Retry calls refreshData directly, so refreshing stays false and the loading view can replace
    // the error.
    body = <ErrorView text={error} onRetry={() => void refreshData()} />;
  } else {
    // An event without an id gets its index as key. The empty text depends on whether a search was
    // typed, not on why the feed is empty.
    body = (
      <>
        <SearchBox value={search} onChange={setSearch} placeholder="Search events..." />
        <FlatList
          data={filterEvents(events, search)}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item }) => <EventCard event={item} onPress={() => handleEventPress(item.id)} />}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          ListEmptyComponent={
            <EmptyView
              icon="calendar-outline"
              text={search !== '' ? 'No events match your search' : 'No upcoming events available'}
            />
          }
          testID="events-list"
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-AllEvents">
      <TopBar heading="All Events" />
      {body}
    </View>
  );
}
