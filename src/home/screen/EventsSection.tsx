import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { TabNavigation } from '@/services/routes';
import type { EventRecord } from '@/services/types';
import { colors, CustomText } from '@/ui';

import { SectionHeading } from './carouselParts';
import { EventCard } from './EventCard';

/** Events drawn at first, and added each time the page is scrolled near its end. */
export const EVENTS_BATCH = 20;
/** How close to the end of the page a scroll draws the next events. */
const NEAR_END = 600;

/**
 * How many of a long list's entries the page draws: a first batch, then one more batch whenever it is
 * scrolled near its end. Every entry can be reached, and a feed of thousands does not stall the page.
 */
export function useGrowingCount(total: number, batch: number = EVENTS_BATCH) {
  const [count, setCount] = useState(batch);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent ?? {};
      if (!layoutMeasurement || !contentOffset || !contentSize) return;
      if (contentOffset.y + layoutMeasurement.height < contentSize.height - NEAR_END) return;
      setCount((current) => (current < total ? current + batch : current));
    },
    [total, batch],
  );
  return { count: Math.min(count, total), onScroll };
}

type Nav = TabNavigation<'Home'>;

/** "Upcoming Events": the feed's events in feed order, the first `shown` of them drawn. */
export const EventsSection = memo(function EventsSection({
  events,
  shown,
  loading,
  navigation,
}: {
  events: EventRecord[];
  shown: number;
  loading: boolean;
  navigation: Nav;
}) {
  const drawn = useMemo(() => (events.length > shown ? events.slice(0, shown) : events), [events, shown]);
  return (
    <View style={styles.section} testID="events-section">
      <SectionHeading
        title="Upcoming Events"
        onViewAll={() => navigation.navigate('AllEvents')}
        testID="events-view-all"
      />
      <View style={styles.list}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.brand} testID="events-spinner" />
        ) : drawn.length > 0 ? (
          drawn.map((event, index) => (
            <EventCard
              key={`${index}:${String(event?.id)}`}
              event={event}
              onPress={() => navigation.navigate('EventDetails', { eventId: event.id })}
            />
          ))
        ) : (
          <CustomText style={styles.empty}>No events available</CustomText>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  list: { paddingHorizontal: 16 },
  empty: { color: colors.caption },
});
