/*
 * Draws one line of the feature list, a check mark beside its text, with sizes passed through
 * scale.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { CustomText, palette, scale } from '@/ui';

export function FeatureItem({ text }: { text: string }) {
  return (
    <View style={styles.row} testID="landing-feature">
      <Ionicons name="checkmark-circle" size={scale(22)} color={palette.green800} />
      <CustomText style={styles.text}>{text}</CustomText>
    </View>
  );
}

/**
 * The text takes the remaining width and wraps there, while flex-start keeps the icon at the first
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(10), marginBottom: scale(10) },
  text: { flex: 1, fontSize: scale(15), lineHeight: scale(22) },
});
