import { CustomTextInput } from '@/ui';

/** The 10-digit phone number field that starts sign-in and password reset. */
export function PhoneInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <CustomTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter your phone number"
      keyboardType="phone-pad"
      maxLength={10}
      accessibilityLabel="Phone number"
      testID="phone-input"
    />
  );
}
