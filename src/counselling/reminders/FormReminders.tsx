/*
 * Shows a sheet with a card for each setup task that is still open. The host owns the visibility:
 * it passes the flag in and is asked through onClose to change it. The registration fields and the
 * user give two measures, which decide whether the sheet is drawn at all, which cards appear and
 * how their buttons are worded. Two animated values outlive the renders and move the panel
 * whenever the flag changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@/services/types';
import { colors, palette, phoneWindow, SheetFrame } from '@/ui';

import { isProfileComplete, isTrackComplete, trackPercent } from '../completion/rules';
import { useRegistrationFields } from '../completion/useRegistrationFields';
import { callToAction, PROFILE_REMINDER, TRACKING_REMINDER, type ReminderItem } from './items';
import { ReminderProgress } from './ReminderProgress';
import { useCompletions } from './useCompletions';
import { useReminderNavigation } from './useReminderNavigation';

const HEADING = 'Complete Your Setup';
/**
 * Read once at load, so the panel's height limit does not follow a later rotation. In a window 800
 * high the panel stops at 680.
 */
const windowHeight = phoneWindow().height;

/**
 * Only the button at the right reacts to a press, unlike the slider's card. The circle shows the
 * plain percentage while the bar has a minimum width, so an untouched task reads 0% beside a bar
 * filled to 8%.
 */
function SetupCard({ title, description, gradientColors, onPress, isCompleted, completion }: ReminderItem) {
  // The sheet renders both cards every time; a finished task drops out here.
  if (isCompleted) return null;
  // A completion of 40 gives "CONTINUE" with "You're on track - keep going!". At 0 the
  // encouragement is null, and the strip below keeps only its clock.
  const { label, encouragement } = callToAction(completion);
  return (
    <LinearGradient
      colors={gradientColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID={`setup-card-${title}`}
    >
      <View style={styles.cardRow}>
        <View style={styles.circle}>
          <Text style={styles.circleText}>{`${completion}%`}</Text>
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardDescription}>{description}</Text>
          <ReminderProgress completion={completion} style={styles.progress} />
        </View>
        <Pressable
          onPress={onPress}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={`Complete ${title} now`}
        >
          <Text style={styles.actionText}>{label}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        <MaterialCommunityIcons name="clock-outline" size={14} color={palette.white} />
        {encouragement ? <Text style={styles.stripText}>{encouragement}</Text> : null}
      </View>
    </LinearGradient>
  );
}

export type FormRemindersProps = {
  visible: boolean;
  /**
   * Called by the close button and before a card leads away. The sheet does not hide itself, so
   * the host has to turn visible off.
   */
  onClose: () => void;
  /**
   * Null or absent until the user has been read; both cards then stand at 0 %.
   */
  user?: UserRecord | null;
};

/** The premium dashboard's "Complete Your Setup" sheet; it draws nothing once both tasks are done. */
export function FormReminders({ visible, onClose, user }: FormRemindersProps) {
  const fields = useRegistrationFields();
  const { profile, track } = useCompletions(user, fields, { logFields: true });
  const { openRegistrationForm, openTracker } = useReminderNavigation();
  // The initialiser function makes the value on the first render only. A new value on each render
  // would lose the position of a running animation. The panel starts 300 lower than its resting
  // place, and fully transparent.
  const [offset] = useState(() => new Animated.Value(300));
  const [opacity] = useState(() => new Animated.Value(0));

  // Slides and fades together, 400 ms to open and 300 ms to close. A change of the flag midway
  // starts from the current position, since a new animation on a value stops the one before it.
  // Both values style the same view and use the same driver.
  useEffect(() => {
    const show = visible;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: show ? 0 : 300,
        duration: show ? 400 : 300,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: show ? 1 : 0, duration: show ? 400 : 300, useNativeDriver: false }),
    ]).start();
  }, [visible, offset, opacity]);

  // Measured on every render, so the sheet comes back by itself when a user who had finished falls
  // below again.
  const profileDone = isProfileComplete(profile);
  const trackDone = isTrackComplete(track);
  // This return has to stay below the hooks: React would fail if a later render ran more or fewer
  // of them.
  if (profileDone && trackDone) return null;

  // Wraps a navigation call into a press handler that first asks the host to close. In this order
  // the sheet has been told to go before the next screen opens, instead of staying above it.
  const leadTo = (open: () => void) => () => {
    onClose();
    open();
  };

  // The frame gets animationType "none" because the two animated values above do the moving;
  // offset and opacity reach the panel through sheetStyle.
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title={HEADING}
      closeLabel="Close modal"
      backdropTestID="setup-reminders"
      animationType="none"
      backdropColor="rgba(0,0,0,0.6)"
      sheetStyle={[styles.panel, { opacity, transform: [{ translateY: offset }] }]}
      headerStyle={styles.header}
      titleStyle={styles.heading}
      plainTitle
      titleIcon={<MaterialCommunityIcons name="crown" size={24} color={palette.goldMetallic} />}
      closeIcon={<MaterialCommunityIcons name="close" size={24} color={colors.text} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>Complete these Forms to get personalized results</Text>
        <SetupCard
          {...PROFILE_REMINDER}
          onPress={leadTo(openRegistrationForm)}
          isCompleted={profileDone}
          completion={profile}
        />
        <SetupCard
          {...TRACKING_REMINDER}
          onPress={leadTo(openTracker)}
          isCompleted={trackDone}
          completion={trackPercent(track)}
        />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The card body's flex takes the width between circle and button, so long texts wrap there. The
 * strip's minHeight keeps a card without encouragement from becoming lower than the others.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: windowHeight * 0.85,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 20, paddingBottom: 8 },
  heading: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.grey1A },
  content: { paddingHorizontal: 20, gap: 14 },
  intro: { color: colors.caption, fontSize: 14, marginBottom: 4 },
  card: { borderRadius: 16, padding: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: palette.white, fontWeight: '700', fontSize: 16 },
  cardBody: { flex: 1, gap: 4 },
  cardTitle: { color: palette.white, fontWeight: '700', fontSize: 16 },
  cardDescription: { color: palette.white, fontSize: 13, opacity: 0.9 },
  progress: { marginTop: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.systemGreen,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  actionText: { color: palette.white, fontWeight: '700', fontSize: 12 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, minHeight: 16 },
  stripText: { color: palette.white, fontSize: 12, fontWeight: '600' },
});
