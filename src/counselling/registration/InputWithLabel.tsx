import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { CustomText, CustomTextInput } from '@/ui';

export const ERROR_RED = '#FF5252';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry' | 'editable' | 'testID'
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
      <Feather name="lock" size={12} color="#757575" />
      <CustomText style={styles.bannerText}>This field is locked</CustomText>
    </View>
  );
}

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
  return (
    <View style={[styles.field, isLocked ? lockedStyle : null]}>
      <FieldLabel label={label} required={required} />
      {isLocked ? <LockBanner /> : null}
      {additionalRemarks ? <CustomText style={styles.remarks}>{additionalRemarks}</CustomText> : null}
      <CustomTextInput
        {...input}
        accessibilityLabel={label}
        editable={!isLocked && editable !== false}
        style={[error ? styles.inputError : null, isLocked ? styles.lockedInput : null]}
      />
      {error ? <CustomText style={styles.error}>{error}</CustomText> : null}
    </View>
  );
}

export const lockedStyle = {
  opacity: 0.7,
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: '#BDBDBD',
  borderRadius: 8,
  padding: 8,
} as const;

export const fieldStyles = StyleSheet.create({
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4 },
  remarks: { fontSize: 12, color: '#757575', marginBottom: 6 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '500', color: '#333', marginBottom: 6 },
  star: { color: ERROR_RED },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
    marginBottom: 6,
  },
  bannerText: { fontSize: 12, color: '#757575' },
  remarks: fieldStyles.remarks,
  inputError: { borderColor: ERROR_RED },
  lockedInput: { backgroundColor: '#F5F5F5' },
  error: fieldStyles.error,
});
