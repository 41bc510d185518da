/*
 * Draws a text input with an optional label above it and an error message below. The one `error`
 * string drives the border style, the aria props from useFieldError and the text in FieldError, so
 * the three agree. The message id from useFieldError links the input to that text.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, palette } from './colors';
import { CustomText } from './CustomText';
import { FieldError, useFieldError } from './FieldError';
import { FONTS } from './typography';

export type CustomTextInputProps = TextInputProps & {
  label?: string;
  error?: string;
  required?: boolean;
  ref?: Ref<TextInput>;
};

/**
 * Props left in `rest` are spread after the label and aria props, so a caller's accessibilityLabel
 * or aria value wins over the derived one. `style` is taken out and merged last, so it can
 * override even the error border.
 */
export function CustomTextInput({
  label,
  error,
  required,
  style,
  placeholderTextColor = palette.grey99,
  ...rest
}: CustomTextInputProps) {
  // An empty error string counts as no error.
  const field = useFieldError(error, required);
  return (
    <View style={styles.box}>
      {label ? <CustomText style={styles.label}>{label}</CustomText> : null}
      <TextInput
        accessibilityLabel={label}
        {...field.control}
        {...rest}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, error ? styles.inputError : null, style]}
      />
      <FieldError id={field.messageId} message={error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 10 },
  label: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 5 },
  input: {
    fontFamily: FONTS.REGULAR,
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.text,
    backgroundColor: palette.white,
  },
  inputError: { borderColor: colors.error },
  error: { color: colors.error, fontSize: 12, marginTop: 5 },
});
