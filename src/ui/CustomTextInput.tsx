import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { CustomText } from './CustomText';
import { BORDER_COLOR, ERROR_COLOR, FONTS, TEXT_COLOR } from './typography';

export type CustomTextInputProps = TextInputProps & {
  label?: string;
  error?: string;
  ref?: Ref<TextInput>;
};

export function CustomTextInput({
  label,
  error,
  style,
  placeholderTextColor = '#999',
  ...rest
}: CustomTextInputProps) {
  return (
    <View style={styles.box}>
      {label ? <CustomText style={styles.label}>{label}</CustomText> : null}
      <TextInput
        accessibilityLabel={label}
        {...rest}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, error ? styles.inputError : null, style]}
      />
      {error ? (
        <CustomText style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginBottom: 10 },
  label: { fontSize: 14, fontWeight: '500', color: TEXT_COLOR, marginBottom: 5 },
  input: {
    fontFamily: FONTS.REGULAR,
    height: 50,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    color: TEXT_COLOR,
    backgroundColor: '#fff',
  },
  inputError: { borderColor: ERROR_COLOR },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 5 },
});
