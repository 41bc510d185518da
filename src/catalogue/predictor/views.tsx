/*
 * Draws what can stand in place of the predictor's form: a computed result, the notice that the
 * free predictions are used up, and the notice that the feature is switched off. The result view
 * looks up an icon, colour and sentence for the confidence and the trend, falls back to a neutral
 * entry for values it does not know, and hands each set to the same card. The views keep no state
 * of their own, and the two notices only report a button press through their callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moveFocusTo } from '@/platform/accessibility';

import { colors, CustomText, palette } from '@/ui';

import type { ChanceResult } from '../chances';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The bounds belong to the upper band: 29.9 is red, 30 and 69.9 are amber, 70 is green. Values
 * outside 0 to 100 still get the colour of the nearest band.
 */
export function gaugeColour(chance: number): string {
  if (chance < 30) return palette.redA200;
  if (chance < 70) return palette.amber500;
  return palette.green500;
}

/**
 * The keys must match the confidence levels of the result. There is no entry for a low level;
 * anything but high and medium ends at LOW_CONFIDENCE.
 */
const CONFIDENCE: Record<string, { icon: IconName; colour: string; text: string }> = {
  high: {
    icon: 'shield-check',
    colour: colors.success,
    text: 'Based on comprehensive historical data of past 2 years',
  },
  medium: {
    icon: 'shield-half-full',
    colour: palette.amber500,
    text: 'Based on limited historical data of past 2 years',
  },
};
/**
 * The cast is needed because the object has no declared type, and its icon would otherwise widen
 * to a plain string that the card refuses.
 */
const LOW_CONFIDENCE = {
  icon: 'shield-outline' as IconName,
  colour: palette.deepOrange500,
  text: 'Based on very limited historical data of past 2 years',
};

/**
 * The colours follow the student's view and not the direction: rising cutoffs make admission
 * harder and get the warning orange, falling ones get the success colour.
 */
const TREND: Record<string, { icon: IconName; colour: string; text: string }> = {
  increasing: {
    icon: 'trending-up',
    colour: palette.deepOrange500,
    text: 'Cutoffs have been increasing (becoming more competitive)',
  },
  decreasing: {
    icon: 'trending-down',
    colour: colors.success,
    text: 'Cutoffs have been decreasing (becoming less competitive)',
  },
  stable: { icon: 'minus', colour: palette.blueGrey500, text: 'Cutoffs have remained relatively stable' },
};
/**
 * Stands in for any trend without an entry above, so the card is drawn in every case.
 */
const UNKNOWN_TREND = {
  icon: 'help' as IconName,
  colour: palette.grey9E,
  text: 'Not enough data to determine trend',
};

/**
 * The icon, colour and text props carry the same names as the fields of the lookup entries,
 * because the entries are spread straight into the card. Renaming one means renaming it in both
 * places.
 */
function InfoCard({
  title,
  icon,
  colour,
  text,
}: {
  title: string;
  icon: IconName;
  colour: string;
  text: string;
}) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name={icon} size={28} color={colour} />
      <View style={styles.cardBody}>
        <CustomText style={styles.cardTitle}>{title}</CustomText>
        <CustomText style={styles.cardText}>{text}</CustomText>
      </View>
    </View>
  );
}

/**
 * Expects a finished result. The suggestion row appears only when a next round is given, and its
 * text swaps the first 'cap' for 'Round ', so 'cap2' would read 'Round 2'.
 */
export function ResultView({ result }: { result: ChanceResult }) {
  // The record type promises an entry for every string, yet an unknown key gives undefined at run
  // time, so the fallback has to stay.
  const confidence = CONFIDENCE[result.confidenceLevel] ?? LOW_CONFIDENCE;
  const trend = TREND[result.trend] ?? UNKNOWN_TREND;
  // Keeps the bar within its track: 120 would fill it to 100%, and -5 would leave it empty.
  const width = Math.min(100, Math.max(0, result.chance));
  // Points at the percentage, which is marked as a header, so the focus lands on the figure that
  // matters most.
  const heading = useRef<Text>(null);
  // The result replaces the form: the focus goes to it, so it is read and Tab goes on from it.
  useEffect(() => moveFocusTo(heading.current), []);
  // Rounded for reading only; the bar and its colour use the exact chance. A chance of 69.6 reads
  // 70% but is still amber.
  const chance = `${Math.round(result.chance)}%`;
  return (
    <View testID="predictor-result">
      <View style={styles.track}>
        <View
          testID="chance-gauge-fill"
          style={[styles.fill, { width: `${width}%`, backgroundColor: gaugeColour(result.chance) }]}
        />
      </View>
      <CustomText
        ref={heading}
        style={styles.chance}
        testID="chance-value"
        accessibilityRole="header"
        aria-level={3}
      >
        {chance}
      </CustomText>
      <CustomText style={styles.chanceCaption}>Chance of Admission</CustomText>

      <InfoCard title="Data Confidence" {...confidence} />
      <InfoCard title="Cutoff Trend" {...trend} />

      <View style={styles.message}>
        <CustomText style={styles.messageText} testID="chance-message">
          {result.message}
        </CustomText>
      </View>

      {result.suggestedNextRound ? (
        <View style={styles.suggestion}>
          <MaterialCommunityIcons name="information" size={20} color={colors.primary} />
          <CustomText style={styles.suggestionText}>
            {`Consider applying in ${result.suggestedNextRound.replace('cap', 'Round ')} for better chances`}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 10 is fixed wording and not taken from the stored count, so a different allowance means
 * changing this text as well.
 */
export function LimitView({ onUpgrade }: { onUpgrade: () => void }) {
  return (
    <View style={styles.centred} testID="predictor-limit">
      <MaterialCommunityIcons name="lock" size={64} color={colors.warning} />
      <CustomText style={styles.heading}>Daily Limit Reached</CustomText>
      <CustomText style={styles.body}>
        You&apos;ve used all 10 free predictions for today. Upgrade to premium for unlimited predictions and
        personalized counseling.
      </CustomText>
      <Pressable style={styles.primary} onPress={onUpgrade} accessibilityRole="button">
        <MaterialCommunityIcons name="star" size={18} color={palette.white} />
        <CustomText style={styles.primaryText}>Upgrade to Premium</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Its button only closes; there is nothing to retry or buy from here.
 */
export function DisabledNotice({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.centred} testID="predictor-disabled">
      <MaterialCommunityIcons name="tools" size={64} color={colors.brand} />
      <CustomText style={styles.heading}>We&apos;re Updating This Feature</CustomText>
      <CustomText style={styles.body}>
        Our chance prediction algorithm is being upgraded to provide you with more accurate results. This
        feature will be available again soon.
      </CustomText>
      <Pressable style={styles.primary} onPress={onClose} accessibilityRole="button">
        <CustomText style={styles.primaryText}>Got it</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow of the track clips the fill to the rounded ends, which matters when the bar
 * is very short. The centred, heading, body and primary styles are shared by both notices, so a
 * change to one shows in the other.
 */
const styles = StyleSheet.create({
  track: { height: 14, borderRadius: 7, backgroundColor: palette.greyE0, overflow: 'hidden', marginTop: 8 },
  fill: { height: '100%', borderRadius: 7 },
  chance: {
    fontSize: 40,
    lineHeight: 48,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    marginTop: 12,
  },
  chanceCaption: { textAlign: 'center', color: colors.caption, fontSize: 14, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.greyF8F8FB,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  cardBody: { flex: 1, marginLeft: 12 },
  cardTitle: { fontWeight: 'bold', fontSize: 15 },
  cardText: { fontSize: 13, color: palette.grey55 },
  message: {
    backgroundColor: palette.greyEEF8EE,
    borderLeftWidth: 4,
    borderLeftColor: palette.green500,
    borderRadius: 6,
    padding: 12,
    marginTop: 4,
  },
  messageText: { fontSize: 14, color: colors.text },
  suggestion: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  suggestionText: { marginLeft: 8, fontSize: 14, color: colors.brand, flex: 1 },
  centred: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.brand, marginTop: 16, textAlign: 'center' },
  body: { fontSize: 14, color: palette.grey55, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  primaryText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});
