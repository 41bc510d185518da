/*
 * Draws a horizontal carousel with a card for each setup task that is still open. The slider loads
 * the registration fields, measures both tasks from them and the user, and collects the open ones
 * in a list that it maps to cards. Pressing a card runs the navigation callback stored in its
 * item. Card sizes are worked out once, when the module loads, and are shared by the gradient and
 * the styles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FixedGradient } from '@/platform/gradient';
import type { UserRecord } from '@/services/types';
import { palette, phoneWindow } from '@/ui';

import { isProfileComplete, isTrackComplete, trackPercent } from '../completion/rules';
import { useRegistrationFields } from '../completion/useRegistrationFields';
import { PROFILE_REMINDER, TRACKING_REMINDER, type ReminderItem } from './items';
import { ReminderProgress } from './ReminderProgress';
import { useCompletions } from './useCompletions';
import { useReminderNavigation } from './useReminderNavigation';

// The carousel keeps its own scaling, fixed at the width the app started with.
const windowWidth = phoneWindow().width;
/**
 * Scales a size drawn for a window 400 wide: s(16) is 16 there and 15 at a width of 375.
 */
const s = (value: number) => (windowWidth / 400) * value;
const isSmall = windowWidth < 350;
const isLarge = windowWidth > 400;
/**
 * Both bounds scale with the window just as the base does, so the base of 280 holds: 280 at a
 * width of 400, 273 at 390.
 */
const CARD_WIDTH = Math.min(Math.max(s(280), isSmall ? s(260) : s(280)), isLarge ? s(320) : s(300));
const CARD_SIZE = { width: CARD_WIDTH, height: s(180) };
const SNAP_INTERVAL = windowWidth * 0.75 + 15;

/**
 * Shows the item's title and progress but not its description, which the sheet's card does show.
 */
export function ReminderCard({
  title,
  icon,
  gradientColors,
  onPress,
  isCompleted,
  completion,
}: ReminderItem) {
  // The slider leaves finished tasks out of its list, so this matters to a caller that passes them
  // in.
  if (isCompleted) return null;
  return (
    <Pressable
      onPress={onPress}
      style={styles.cardOuter}
      accessibilityRole="button"
      testID={`reminder-${icon}`}
    >
      <FixedGradient
        colors={gradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        size={CARD_SIZE}
        style={styles.card}
      >
        <View style={styles.iconCircle}>
          <MaterialCommunityIcons name={icon} size={s(26)} color={palette.white} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <ReminderProgress completion={completion} barTestID={`reminder-${icon}-bar`} />
        {/* Looks like a button; the whole card is the one pressable element. */}
        <View style={styles.button}>
          <Text style={styles.buttonText}>Complete Now</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={palette.white} />
        </View>
      </FixedGradient>
    </Pressable>
  );
}

export type FormReminderSliderProps = { user?: UserRecord | null };

/** The home screen's carousel of unfinished setup tasks for a premium student. */
export function FormReminderSlider({ user }: FormReminderSliderProps) {
  // All hooks run before the first return, because React needs the same hooks in the same order
  // when the user arrives later or the premium flag changes.
  const fields = useRegistrationFields();
  const { profile, track } = useCompletions(user, fields);
  const { openRegistrationForm, openTracker } = useReminderNavigation();

  // A user who has not arrived yet passes this check. For a known user the flag must be exactly
  // true; an absent flag draws nothing.
  if (user && user.isPremium !== true) return null;

  // The order of the pushes is the order on screen. Titles serve as React keys below, so two cards
  // must not share one.
  const cards: ReminderItem[] = [];
  // This card does not wait for the user: without one the profile measures 0 and the card shows.
  if (!isProfileComplete(profile)) {
    cards.push({
      ...PROFILE_REMINDER,
      onPress: openRegistrationForm,
      isCompleted: false,
      completion: profile,
    });
  }
  // The tracking card does wait for the user, so before then there is at most one card. The
  // profile is already a percentage, while the track has to go through trackPercent first.
  if (user && !isTrackComplete(track)) {
    cards.push({
      ...TRACKING_REMINDER,
      onPress: openTracker,
      isCompleted: false,
      completion: trackPercent(track),
    });
  }
  // Returning here takes the heading away together with the empty list.
  if (cards.length === 0) return null;

  return (
    <View style={styles.container} testID="form-reminder-slider">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Complete Your Profile
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP_INTERVAL}
        snapToAlignment="center"
        decelerationRate="fast"
        contentContainerStyle={styles.list}
      >
        {cards.map((card) => (
          <ReminderCard key={card.title} {...card} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes passed through s() follow the window width; the plain numbers, such as the heading's, stay
 * the same on every screen.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 12 },
  heading: { fontSize: 18, fontWeight: '700', color: palette.grey1A, marginHorizontal: 15, marginBottom: 10 },
  list: { paddingLeft: 15, paddingRight: 5, gap: 15 },
  // The gradient fills this box, so its size is the gradient's too.
  cardOuter: { ...CARD_SIZE, marginRight: s(8) },
  card: { flex: 1, borderRadius: s(12), padding: s(16), justifyContent: 'space-between' },
  iconCircle: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: palette.white, fontSize: s(16), fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: 13 },
});
