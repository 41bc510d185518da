/*
 * Shows one event, found by the route's id among the events the context already holds, so opening
 * it sends no request from here. findEvent returns either the event or an error text, and the body
 * is chosen in the order loading, error, details. The details offer the event's link, opened
 * outside the app, and a list of related events that lead to this same screen with another id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { useEventsContext } from '@/services/EventsContext';
import type { RootNavigation, RootRoute } from '@/services/routes';
import type { EventRecord } from '@/services/types';
import { colors, CustomText, palette, phoneWindow, TopBar } from '@/ui';

import { formatEventDate, relatedEvents, titleCase } from './feedRules';
import { LoadingView, styles as shared } from './parts';

/**
 * The path has to be a literal, because the bundler resolves the asset when it builds the app.
 */
const ILLUSTRATION = require('../../../assets/images/CollegePlaceholder.png') as ImageSourcePropType;
/**
 * Worked out once, when the module loads: a window 400 wide gives 320. The style sheet at the end
 * reads it, so it must be defined before that.
 */
const ILLUSTRATION_WIDTH = phoneWindow().width * 0.8;

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Ignores case, so 'EVENT' and 'event' give the same icon. A type that is not text becomes '' and
 * takes the default calendar, as does an unknown word.
 */
function typeIcon(type: unknown): { icon: IconName; color: string } {
  switch (typeof type === 'string' ? type.toLowerCase() : '') {
    case 'notification':
      return { icon: 'bell', color: palette.systemOrange };
    case 'event':
      return { icon: 'calendar-star', color: colors.success };
    case 'update':
      return { icon: 'information', color: palette.blue500 };
    default:
      return { icon: 'calendar', color: colors.brand };
  }
}

/**
 * Exactly one of the two fields is set in each result, and a failure comes back as text instead of
 * an exception, so it can run during rendering.
 */
function findEvent(
  events: EventRecord[],
  eventId: unknown,
): { event: EventRecord | null; error: string | null } {
  try {
    // Only undefined, null and '' count as missing. A plain truth test would also turn away the id
    // 0, which is looked up here like any other.
    if (eventId === undefined || eventId === null || eventId === '') {
      return { event: null, error: 'Event ID is missing' };
    }
    // Strict comparison without conversion: the id '5' does not find an event whose id is 5. With
    // duplicate ids the first one wins, and the optional chaining steps over null entries.
    const found = events.find((candidate) => candidate?.id === eventId);
    return found ? { event: found, error: null } : { event: null, error: 'Event not found' };
  } catch (failure) {
    // Reached when the search itself throws, for instance if events is not an array; the screen
    // then shows the message instead of crashing.
    console.error('Error loading event:', failure);
    return { event: null, error: 'Failed to load event details' };
  }
}

export function EventDetails() {
  const navigation = useNavigation<RootNavigation<'EventDetails'>>();
  const route = useRoute<RootRoute<'EventDetails'>>();
  // The cast admits that the screen may be opened without parameters; eventId is then undefined
  // and findEvent reports it as missing.
  const eventId = (route.params as { eventId?: unknown } | undefined)?.eventId;
  // The events array is a dependency of the look-up below, so an event that arrives with a later
  // feed is found without reopening the screen.
  const { events, loading } = useEventsContext();
  // The look-up is synchronous: it follows the route's id and the feed's events.
  const { event, error } = useMemo(() => findEvent(events, eventId), [events, eventId]);

  const handleOpenLink = async () => {
    // Narrows event and its link for the code below, since the handler is created even when no
    // event was found.
    if (!event?.link) return;
    try {
      // A false answer is turned into an exception, so a link that no app opened and a call that
      // failed end in the same log line. Nothing is thrown to the button.
      if (!(await openExternalUrl(event.link))) throw new Error(`No app opened ${event.link}`);
    } catch (failure) {
      console.error('Error opening link:', failure);
    }
  };

  let body: React.ReactNode;
  // Must come before the error check: while the feed is still loading the events may be empty, and
  // a valid id would be reported as "Event not found".
  if (loading) {
    body = <LoadingView text="Loading event details..." testID="event-loading" />;
  } else if (error || !event) {
    // findEvent gives an error whenever event is null, so the fallback text mainly satisfies the
    // types. Testing event as well lets the last branch use it without further checks.
    body = (
      <View style={shared.centre} testID="event-error">
        <Ionicons name="alert-circle-outline" size={48} color={palette.red700} />
        <CustomText style={shared.note}>{error ?? 'Event not found'}</CustomText>
        <Pressable style={shared.button} onPress={() => navigation.goBack()} accessibilityRole="button">
          <CustomText style={shared.buttonText}>Go Back</CustomText>
        </Pressable>
      </View>
    );
  } else {
    const look = typeIcon(event.type);
    // Drawn from the same events as the look-up, so the related rows need no loading state of
    // their own.
    const related = relatedEvents(events, eventId);
    // A related row navigates to this same route. If the navigator keeps the screen and only swaps
    // the parameters, the changed eventId makes the memoised look-up run again. The link button is
    // rendered only for a non-empty text, so a link of another type shows no button.
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="event-details">
        <View style={styles.band}>
          <View style={styles.typeChip}>
            <MaterialCommunityIcons name={look.icon} size={16} color={look.color} />
            <CustomText variant="caption" style={styles.typeText}>
              {titleCase(event.type)}
            </CustomText>
          </View>
          <CustomText variant="h2" style={styles.title}>
            {event.title ?? ''}
          </CustomText>
          <View style={styles.dateRow}>
            <MaterialCommunityIcons name="calendar" size={16} color={palette.white} />
            <CustomText variant="body2" style={styles.dateText} testID="event-date">
              {formatEventDate(event.date)}
            </CustomText>
          </View>
        </View>
        <View style={styles.card}>
          <CustomText variant="h3">Description</CustomText>
          <CustomText style={styles.description}>{event.description ?? ''}</CustomText>
          <Image source={ILLUSTRATION} style={styles.illustration} resizeMode="contain" />
          {typeof event.link === 'string' && event.link !== '' ? (
            <Pressable style={shared.button} onPress={() => void handleOpenLink()} accessibilityRole="button">
              <CustomText style={shared.buttonText}>Open Link</CustomText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.related}>
          <CustomText variant="h3">Related Events</CustomText>
          {related.map((other) => (
            <Pressable
              key={String(other.id)}
              style={styles.relatedRow}
              onPress={() => navigation.navigate('EventDetails', { eventId: other.id })}
              accessibilityRole="button"
              testID={`related-event-${other.id}`}
            >
              <MaterialCommunityIcons
                name={other.type === 'event' ? 'calendar-star' : 'bell'}
                size={22}
                color={colors.brand}
              />
              <View style={styles.relatedTexts}>
                <CustomText variant="bold" numberOfLines={1}>
                  {other.title ?? ''}
                </CustomText>
                <CustomText variant="caption" style={styles.relatedDate}>
                  {formatEventDate(other.date)}
                </CustomText>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={22} color={palette.greyAA} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }

  // The bar is common to all three bodies, so the heading is there even when the event cannot be
  // shown.
  return (
    <View style={shared.screen} testID="screen-EventDetails">
      <TopBar heading="Event Details" />
      {body}
    </View>
  );
}

/**
 * alignSelf keeps the type chip as wide as its content; without it the column of the band would
 * stretch it across the screen. In a related row, flex: 1 on the texts pushes the chevron to the
 * right edge and lets long titles be cut to one line.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  band: { backgroundColor: colors.brand, padding: 20 },
  typeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  typeText: { marginLeft: 6, color: colors.text },
  title: { color: palette.white, marginTop: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dateText: { color: palette.white, marginLeft: 6 },
  card: { backgroundColor: palette.white, margin: 16, borderRadius: 12, padding: 16, alignItems: 'stretch' },
  description: { marginTop: 8, color: palette.grey44 },
  illustration: { width: ILLUSTRATION_WIDTH, height: 180, alignSelf: 'center', marginTop: 16 },
  related: { marginHorizontal: 16 },
  relatedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  relatedTexts: { flex: 1, marginHorizontal: 12 },
  relatedDate: { color: colors.caption, marginTop: 2 },
});
