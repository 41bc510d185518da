/*
 * Supplies the labelled text input and the pieces the other field kinds share: the label with its
 * star, the lock banner, the locked frame and the small text styles. The input keeps no value of
 * its own; value and onChangeText pass straight through to the parent. An error changes the
 * border, the input's props and the message under it together.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { colors, CustomText, CustomTextInput, FieldError, palette, useFieldError } from '@/ui';

/**
 * These input props are passed on as given, except editable: left undefined it means editable, and
 * a lock wins over editable set to true.
 */
type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'editable'
  | 'maxLength'
  | 'testID'
> & {
  label: string;
  error?: string;
  isLocked?: boolean;
  required?: boolean;
  additionalRemarks?: string;
};

/** The banner over a field the counsellor has locked. */
export function LockBanner() {
  return (
    <View style={styles.banner}>
      <Feather name="lock" size={12} color={palette.grey75} />
      <CustomText style={styles.bannerText}>This field is locked</CustomText>
    </View>
  );
}

/**
 * The star is drawn text and no more; InputWithLabel also hands required to useFieldError.
 */
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <CustomText style={styles.label}>
      {label}
      {required ? <CustomText style={styles.star}> *</CustomText> : null}
    </CustomText>
  );
}

/** A labelled text field: label, lock banner, help text, the input, then its message. */
export function InputWithLabel({
  label,
  error,
  isLocked = false,
  required = false,
  additionalRemarks,
  editable,
  ...input
}: Props) {
  // The props for the input and the id of the message must come from the same call, so that the
  // two belong together.
  const message = useFieldError(error, required);
  return (
    <View style={[styles.field, isLocked ? lockedStyle : null]}>
      <FieldLabel label={label} required={required} />
      {isLocked ? <LockBanner /> : null}
      {additionalRemarks ? <CustomText style={styles.remarks}>{additionalRemarks}</CustomText> : null}
      <CustomTextInput
        {...input}
        accessibilityLabel={label}
        {...message.control}
        editable={!isLocked && editable !== false}
        style={[error ? styles.inputError : null, isLocked ? styles.lockedInput : null]}
      />
      <FieldError id={message.messageId} message={error} style={styles.error} />
    </View>
  );
}

/**
 * Without "as const" the word 'dashed' would widen to string, which a style's type refuses.
 */
export const lockedStyle = {
  opacity: 0.7,
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: palette.greyBD,
  borderRadius: 8,
  padding: 8,
} as const;

/**
 * Has to stand above styles, which reads both entries while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  error: { color: palette.redA200, fontSize: 12, marginTop: 4 },
  remarks: { fontSize: 12, color: palette.grey75, marginBottom: 6 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 6 },
  star: { color: palette.red700 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: palette.greyEE,
    marginBottom: 6,
  },
  // The locked field is dimmed to 70 %: the banner's text starts dark enough to stay readable.
  bannerText: { fontSize: 12, color: palette.grey22 },
  remarks: fieldStyles.remarks,
  inputError: { borderColor: palette.redA200 },
  lockedInput: { backgroundColor: palette.greyF5 },
  error: fieldStyles.error,
});
