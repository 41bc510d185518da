/*
 * Draws one event as a pressable row: a round icon badge, the texts and a chevron. The event's
 * type picks the icon and its colours through `getEventIcon`; what a press does is left to the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/services/types';
import { colors, CustomText, palette } from '@/ui';

import { getEventIcon } from './cardLooks';

/**
 * `onPress` receives no arguments, so the caller has to bind the event itself, as `Home` and
 * `EventsSection` do with its id.
 */
export type EventCardProps = { event: EventRecord; onPress: () => void };

/**
 * Missing title, date or description become empty text, but the event itself must exist because
 * its type is read first.
 */
export function EventCard({ event, onPress }: EventCardProps) {
  const look = getEventIcon(event.type);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`event-card-${event.id}`}
    >
      <View style={[styles.badge, { backgroundColor: look.badge }]} testID={`event-icon-${look.icon}`}>
        <MaterialIcons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.texts}>
        <CustomText variant="bold">{event.title ?? ''}</CustomText>
        <CustomText variant="caption" style={styles.date}>
          {event.date ?? ''}
        </CustomText>
        <CustomText variant="body2" numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
          {event.description ?? ''}
        </CustomText>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.greyAA} />
    </Pressable>
  );
}

/**
 * Rows bring their own gap below but no side margin; both lists that use the card add 16 points of
 * padding around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  date: { color: colors.caption, marginTop: 2 },
  description: { color: palette.grey55, marginTop: 4 },
});
