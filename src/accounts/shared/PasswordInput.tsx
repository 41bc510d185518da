/*
 * Draws a password field as one bordered row: an optional lock, the text input and an eye toggle.
 * The text belongs to the parent, while whether it is readable is the field's own state, which the
 * toggle flips and `secureTextEntry` follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, FONTS, palette, type useFieldError } from '@/ui';

import { EyeToggle } from './EyeToggle';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /**
   * Also names the eye toggle, which gets this value with `-eye` added, so two fields on one
   * screen need different values.
   */
  testID: string;
  /** A lock drawn before the text. */
  withLock?: boolean;
  /** The page's message about this field, from `useFieldError`. */
  field?: ReturnType<typeof useFieldError>['control'];
};

/** A hidden-text field with its own eye toggle and no copy-and-paste menu. */
export function PasswordInput({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  testID,
  withLock,
  field,
}: Props) {
  // Starts hidden on each mount and is kept per field, so revealing a password does not reveal its
  // confirmation.
  const [shown, setShown] = useState(false);
  // The order of the input's props matters: `field` is spread after the accessibility props and
  // may override them, while `style` and `testID` follow it and stay fixed.
  return (
    <View style={styles.row}>
      {withLock ? (
        <Ionicons name="lock-closed-outline" size={20} color={colors.brand} style={styles.lock} />
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.grey99}
        secureTextEntry={!shown}
        contextMenuHidden
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        accessibilityLabel={accessibilityLabel}
        aria-required
        {...field}
        style={styles.input}
        testID={testID}
      />
      <EyeToggle shown={shown} onToggle={() => setShown((s) => !s)} testID={`${testID}-eye`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingLeft: 15,
    marginBottom: 6,
  },
  lock: { marginRight: 8 },
  input: { flex: 1, height: '100%', fontFamily: FONTS.REGULAR, fontSize: 16, color: colors.text },
});
