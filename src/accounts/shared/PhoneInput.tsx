import { CustomTextInput } from '@/ui';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Enter in the field, as the form's only field: the form's button; left out while that is busy. */
  onSubmit?: () => void;
};

/** The 10-digit phone number field that starts sign-in and password reset. */
export function PhoneInput({ value, onChangeText, onSubmit }: Props) {
  return (
    <CustomTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter your phone number"
      keyboardType="phone-pad"
      maxLength={10}
      accessibilityLabel="Phone number"
      testID="phone-input"
      returnKeyType="go"
      onSubmitEditing={onSubmit}
    />
  );
}
