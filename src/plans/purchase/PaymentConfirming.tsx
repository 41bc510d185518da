/*
 * Shows a waiting notice with a support button, leaving to the caller both the decision when to
 * show it and what contacting support does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText, FONTS, palette } from '@/ui';

import { CONFIRMING_TEXT } from './confirmations';

/** In place of a buy button while the plan's confirmed payment awaits the server. */
export function PaymentConfirming({
  onContact,
  compact = false,
}: {
  onContact: () => void;
  /**
   * Shrinks the icon from 20 to 16 and the text from 14 to 12 for tight places; the support button
   * keeps its size.
   */
  compact?: boolean;
}) {
  return (
    <View style={styles.box} testID="payment-confirming">
      <View style={styles.line}>
        <MaterialCommunityIcons name="timer-sand" size={compact ? 16 : 20} color={palette.orange900} />
        <CustomText style={[styles.text, compact ? styles.textCompact : null]}>{CONFIRMING_TEXT}</CustomText>
      </View>
      <Pressable
        onPress={onContact}
        style={styles.contact}
        accessibilityRole="button"
        testID="payment-confirming-contact"
      >
        <CustomText style={styles.contactText}>Contact Support</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long notice wrap beside the icon, and `flex-start` keeps the icon
 * level with its first line.
 */
const styles = StyleSheet.create({
  box: { gap: 10, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.grey44 },
  textCompact: { fontSize: 12, lineHeight: 17 },
  contact: {
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 10,
    backgroundColor: colors.brand,
  },
  contactText: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 15 },
});
