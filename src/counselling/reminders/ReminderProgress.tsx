/*
 * Draws the progress line used by both the slider's and the sheet's cards. It keeps no state: the
 * bar's width and the text beside it are both worked out from the completion by the helpers in
 * items.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui';

import { barWidthPercent, leftText } from './items';

type Props = { completion: number; style?: StyleProp<ViewStyle>; barTestID?: string };

/** A task's white progress bar on its gradient card, with what is left beside it. */
export function ReminderProgress({ completion, style, barTestID }: Props) {
  // Null at 0, so an untouched task shows its short bar with no text; 75 gives "25% left".
  const left = leftText(completion);
  return (
    <View style={[styles.row, style]}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${barWidthPercent(completion)}%` }]} testID={barTestID} />
      </View>
      {left ? <Text style={styles.left}>{left}</Text> : null}
    </View>
  );
}

/**
 * The track takes the width the text leaves over, and clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: palette.white },
  left: { color: palette.white, fontSize: 12, fontWeight: '600' },
});
