/*
 * Draws the two kinds of button the account screens use, a filled one and a text one. Neither
 * keeps state: the caller decides when a button is busy or disabled and passes it in. The label
 * doubles as the accessibility label, so the filled button is still announced by name while a
 * spinner stands in for its text.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonSpinner, colors, CustomText, palette } from '@/ui';

type PrimaryProps = {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses as well as swapping the label, so a second tap cannot call `onPress` again
   * while the caller keeps this true.
   */
  busy?: boolean;
  testID?: string;
  /**
   * Comes last in the style list, so a caller's value wins over the button's own, even over the
   * pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
};

/** The full-width accent button; while busy it is disabled and shows a small white spinner. */
export function PrimaryButton({ label, onPress, busy = false, testID, style }: PrimaryProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.primary, pressed && styles.pressed, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <ButtonSpinner size="small" color={palette.white} />
      ) : (
        <CustomText style={styles.primaryLabel}>{label}</CustomText>
      )}
    </Pressable>
  );
}

type TextButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Stops `onPress` and is passed on to assistive technology, besides changing the look.
   */
  disabled?: boolean;
  testID?: string;
};

/** A plain text button; drawn at half opacity in grey while disabled. */
export function TextButton({ label, onPress, disabled = false, testID }: TextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.text, disabled && styles.textDisabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      <CustomText style={[styles.textLabel, disabled && styles.textLabelDisabled]}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  pressed: { opacity: 0.85 },
  primaryLabel: { color: palette.white, fontWeight: 'bold' },
  text: { alignSelf: 'center', paddingVertical: 10, marginTop: 4 },
  textDisabled: { opacity: 0.5 },
  textLabel: { color: colors.primary, fontWeight: '600', fontSize: 15 },
  textLabelDisabled: { color: palette.grey99 },
});
