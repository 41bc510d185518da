/*
 * Shows the seat abbreviations one at a time in a fading dialog, below an explainer video. The
 * feed's link is turned into a video id, with the build's own id as the fallback, and that id
 * decides the player's height and whether its errors are logged. A single index selects the entry,
 * and the arrows, the counter, the card and the dots are all drawn from it. Visibility belongs to
 * the host: the dialog only calls back when it wants to close, and its index survives being hidden
 * as long as it stays mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmbeddedVideo } from '@/platform/video';
import { useEventsContext } from '@/services/EventsContext';
import { APP_PACKAGE_ID } from '@/services/settings';
import { colors, CustomText, palette, phoneWindow } from '@/ui';

import { extractVideoId } from './codes';
import { ModalLayer } from '@/platform/modal';

/**
 * The array order is the order of stepping, and the counter, the last index and the dots all
 * follow its length, so an entry can be added here alone. Two things must hold: the list is never
 * empty, because the first entry is read without a check, and each key is unique, because the dots
 * use it as their React key. The tests pin the count at eight, with the second and last entries by
 * their text.
 */
export const LEGEND_ENTRIES = [
  {
    key: 'G',
    label: 'General',
    description: 'Indicates a seat open to all candidates, regardless of gender.',
  },
  { key: 'L', label: 'Ladies', description: 'Indicates a seat reserved specifically for female candidates.' },
  {
    key: 'DEF',
    label: 'Defence',
    description: 'Indicates a seat reserved for candidates from defence backgrounds.',
  },
  {
    key: 'PWD',
    label: 'Persons with Disabilities',
    description: 'Indicates a seat reserved for candidates with disabilities.',
  },
  {
    key: 'H',
    label: 'Home University',
    description:
      'Indicates a seat reserved for candidates who graduated from the same university as the admitting institution.',
  },
  {
    key: 'O',
    label: 'Other than Home University',
    description:
      'Indicates a seat open to candidates who graduated from a university different from the admitting institution.',
  },
  {
    key: 'S',
    label: 'State Level',
    description: 'Indicates a seat open to candidates from within the state.',
  },
  {
    key: 'AI',
    label: 'All India Seat',
    description: 'Indicates a seat open to candidates from all over India. (JEE)',
  },
] as const;

// Measured once at start, like the rest of the app's width-based layout.
const WINDOW_WIDTH = phoneWindow().width;
// The box cuts off the lower part of the taller player.
const VIDEO_BOX_HEIGHT = WINDOW_WIDTH * 0.45;
/**
 * For a window 400 wide the player is 265 high and the box 180, so the lowest 85 are clipped by
 * the box's hidden overflow.
 */
const PLAYER_HEIGHT = WINDOW_WIDTH * 0.6625;

/**
 * The host holds the open state. Nothing here hides the dialog by itself, so a host that ignores
 * the callback leaves it open.
 */
export interface LegendModalProps {
  visible: boolean;
  /**
   * Called from the dimmed area, from the close button and from the modal layer's own close
   * request, so it should cope with any of them.
   */
  onClose: () => void;
}

/**
 * The hooks and the index sit here, above the modal layer, and run whether or not the dialog is
 * visible. That is why a student who leaves at 5 / 8 finds 5 / 8 again on reopening; moving the
 * state into the layer's content could lose it.
 */
export function LegendModal({ visible, onClose }: LegendModalProps) {
  // The link can be null, as when the feed names no video.
  const { cutoffVideo } = useEventsContext();
  // Counts from 0, and every setter keeps it between 0 and the last index: the arrows clamp, and a
  // dot passes its own position in the list.
  const [current, setCurrent] = useState(0);
  // A missing link is passed on as empty text, for which the extractor returns the build's id. A
  // result that is still empty means no video at all, and the JSX below tests for exactly that: it
  // then gives the player the box's height and no error handler.
  const videoId = useMemo(() => extractVideoId(cutoffVideo ?? ''), [cutoffVideo]);

  // With eight entries this is 7, the index at which Next stops.
  const last = LEGEND_ENTRIES.length - 1;
  // Needs no undefined check, since the index can't leave the list.
  const entry = LEGEND_ENTRIES[current];
  // Both end flags drive the button's disabled state, its aria state and its colours together. The
  // setters clamp as well, and they work from the previous index, so two quick presses near an end
  // can't step past it.
  const atFirst = current === 0;
  const atLast = current === last;

  // Three pressable layers are nested here: the overlay closes, the dialog inside it swallows
  // presses, and the controls inside the dialog handle their own. The dialog must remain a child
  // of the overlay with a handler of its own, or a tap on the card would close everything. Neither
  // of the two outer layers is exposed as an accessible element or a tab stop, which leaves the
  // labelled buttons as the way in for screen readers and the keyboard.
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Category Abbreviations"
    >
      <Pressable
        style={styles.overlay}
        onPress={onClose}
        testID="legend-overlay"
        accessible={false}
        tabIndex={-1}
      >
        {/* Taps inside the dialog stop here instead of reaching the overlay. */}
        <Pressable
          style={styles.dialog}
          onPress={() => {}}
          testID="legend-modal"
          accessible={false}
          tabIndex={-1}
        >
          <View style={styles.header}>
            <CustomText style={styles.title}>Category Abbreviations</CustomText>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close category explanations"
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color={colors.brand} />
            </Pressable>
          </View>

          {/* Without a video from the feed or the build, the player shows its "Video unavailable" box:
              as high as the box around it, so the words sit in its middle and are not cut off. */}
          <View style={[styles.videoBox, { height: VIDEO_BOX_HEIGHT }]} testID="legend-video-box">
            <EmbeddedVideo
              videoId={videoId}
              appId={APP_PACKAGE_ID}
              height={videoId ? PLAYER_HEIGHT : VIDEO_BOX_HEIGHT}
              testID="legend-video"
              onError={videoId ? (message) => console.error('Cutoff video error:', message) : undefined}
            />
          </View>

          <View style={styles.navRow}>
            <Pressable
              onPress={() => setCurrent((i) => Math.max(0, i - 1))}
              disabled={atFirst}
              accessibilityRole="button"
              accessibilityLabel="Previous abbreviation"
              aria-disabled={atFirst}
              style={[styles.navButton, atFirst && styles.navButtonDisabled]}
              testID="legend-previous"
            >
              <Ionicons name="arrow-back" size={20} color={atFirst ? palette.greyCC : colors.brand} />
            </Pressable>
            <CustomText style={styles.counter} testID="legend-counter" aria-live="polite">
              {`${current + 1} / ${LEGEND_ENTRIES.length}`}
            </CustomText>
            <Pressable
              onPress={() => setCurrent((i) => Math.min(last, i + 1))}
              disabled={atLast}
              accessibilityRole="button"
              accessibilityLabel="Next abbreviation"
              aria-disabled={atLast}
              style={[styles.navButton, atLast && styles.navButtonDisabled]}
              testID="legend-next"
            >
              <Ionicons name="arrow-forward" size={20} color={atLast ? palette.greyCC : colors.brand} />
            </Pressable>
          </View>

          <View style={styles.card}>
            <CustomText style={styles.key}>{entry.key}</CustomText>
            <CustomText style={styles.label}>{entry.label}</CustomText>
            <CustomText style={styles.description}>{entry.description}</CustomText>
          </View>

          {/* The dots are too small and close for a target of their own: a pointer may still tap one,
              while the keyboard and screen readers use Previous and Next, which do the same. */}
          <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
            {LEGEND_ENTRIES.map((e, i) => (
              <Pressable
                key={e.key}
                onPress={() => setCurrent(i)}
                accessible={false}
                focusable={false}
                tabIndex={-1}
                hitSlop={6}
                style={[styles.dot, i === current && styles.dotCurrent]}
                testID={`legend-dot-${i}`}
              />
            ))}
          </View>
        </Pressable>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * Some pairs rely on order in the style arrays: the disabled button and the current dot come after
 * their base style and override only what differs, so the current dot grows from 8 to 10 and keeps
 * the base margin. The video box needs its hidden overflow to clip the taller player. The card has
 * a minimum height, so short descriptions take the same room, while a long one can still stretch
 * it.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyE5,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  videoBox: { borderRadius: 12, backgroundColor: palette.greyF2, overflow: 'hidden', marginBottom: 16 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  navButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.violetEDE7FB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navButtonDisabled: { backgroundColor: palette.greyF6F3FD },
  counter: { marginHorizontal: 20, fontSize: 14, color: palette.grey55 },
  card: {
    minHeight: 100,
    backgroundColor: palette.violetF5F2FF,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    borderRadius: 8,
    padding: 14,
  },
  key: { fontSize: 18, fontWeight: 'bold', color: colors.brand, textAlign: 'center' },
  label: { fontSize: 16, fontWeight: '600', marginTop: 4 },
  description: { fontSize: 14, color: colors.caption, marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.greyD9, marginHorizontal: 4 },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
});
