/*
 * Draws one dashboard card as a pressable tile: an icon row, title and description, plus a
 * progress bar or a lock veil when the record asks for them. It keeps no state; a press hands the
 * same record back to the parent, which decides what happens. Two size switches are at work: the
 * `compact` prop picks icon and text sizes, while the window constant `COMPACT` lifts the two-line
 * limit on the description.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui';

import { progressColor, type DashboardCard } from './cards';
import { COMPACT } from './window';

type Props = {
  card: DashboardCard;
  /**
   * A locked card still calls this: only `disabled` stops the press. The parent has to test
   * `card.locked` itself.
   */
  onPress: (card: DashboardCard) => void;
  /**
   * Comes last in the style array, so a caller's width or minimum height wins over the card's own
   * values.
   */
  style?: StyleProp<ViewStyle>;
  /** One step smaller texts and icons for narrow windows. */
  compact?: boolean;
};

export function DashboardCardView({ card, onPress, style, compact = false }: Props) {
  // A missing percentage becomes 0, so the badge reads "0%" and the bar is empty. With 16 the
  // badge reads "16%" and the fill takes 16% of the bar in the colour `progressColor` gives.
  const percent = card.completionPercentage ?? 0;
  // One spoken text for the whole button, as in "My Lists: View your college lists. Premium only".
  // The dashboard tests find cards by this exact string, so new wording breaks them.
  const label = `${card.title}: ${card.description}${card.locked ? '. Premium only' : ''}`;
  return (
    <Pressable
      onPress={() => onPress(card)}
      disabled={card.disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!card.disabled}
      testID={`card-${card.title}`}
      style={[styles.card, { backgroundColor: card.color }, card.disabled && styles.disabled, style]}
    >
      <View style={styles.topRow}>
        <MaterialCommunityIcons name={card.icon} size={compact ? 28 : 32} color={palette.white} />
        {card.showProgress ? <Text style={styles.badge}>{`${percent}%`}</Text> : null}
      </View>
      {/* Wraps rather than cut: a narrow window or zoomed text leaves a cell little room. The
          description keeps to two lines where there is room for them, and is read whole where not. */}
      <Text style={[styles.title, { fontSize: compact ? 16 : 18 }]}>{card.title}</Text>
      <Text
        style={[styles.description, { fontSize: compact ? 13 : 14 }]}
        numberOfLines={COMPACT ? undefined : 2}
      >
        {card.description}
      </Text>
      {card.showProgress ? (
        <View style={styles.bar}>
          <View
            testID={`card-${card.title}-progress`}
            style={[styles.fill, { width: `${percent}%`, backgroundColor: progressColor(percent) }]}
          />
        </View>
      ) : null}
      {card.locked ? (
        <View style={styles.veil}>
          <MaterialCommunityIcons name="lock" size={compact ? 36 : 40} color={palette.white} />
          <Text style={styles.veilText}>Premium Only</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The veil is drawn last and fills the card, which puts it above icon and texts; `overflow:
 * 'hidden'` trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 14, overflow: 'hidden', gap: 6 },
  disabled: { opacity: 0.5 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    color: palette.white,
    fontWeight: '700',
    fontSize: 12,
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  title: { color: palette.white, fontWeight: '700' },
  description: { color: palette.white, opacity: 0.9 },
  bar: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  veilText: { color: palette.white, fontWeight: '700' },
});
