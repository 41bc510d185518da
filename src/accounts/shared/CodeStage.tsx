/*
 * Draws the code step purely from its props: the parent owns the typed code, the countdown and the
 * busy flag, and gets every action back through a callback. Verifying can start from the button or
 * from the keyboard's go key. Resending opens once the countdown has expired and nothing is busy.
 */
import { StyleSheet } from 'react-native';

import { colors, CustomText, CustomTextInput } from '@/ui';

import { PrimaryButton, TextButton } from './Buttons';
import { formatTime } from './rules';
import { StageHeading } from './StageHeading';

type Props = {
  phone: string;
  code: string;
  onChangeCode: (text: string) => void;
  /**
   * Shown while `expired` is false, as minutes and seconds: 299 reads 04:59.
   */
  secondsLeft: number;
  expired: boolean;
  /**
   * Holds back verifying, from the button and the go key alike, and resending. Changing the phone
   * number stays possible.
   */
  busy: boolean;
  onVerify: () => void;
  onResend: () => void;
  onChangePhone: () => void;
};

/** The one-time-code entry of the sign-in and reset screens, with its resend countdown. */
export function CodeStage(props: Props) {
  const { phone, code, onChangeCode, secondsLeft, expired, busy } = props;
  return (
    <>
      <StageHeading title="Verify Your Phone" subtitle={`We have sent a 6-digit OTP to ${phone}`} />
      <CustomTextInput
        value={code}
        onChangeText={onChangeCode}
        placeholder="Enter 6-digit OTP"
        keyboardType="number-pad"
        maxLength={6}
        accessibilityLabel="One-time code"
        testID="otp-input"
        autoFocus
        returnKeyType="go"
        onSubmitEditing={busy ? undefined : props.onVerify}
      />
      <CustomText style={styles.countdown} testID="otp-countdown">
        {expired ? 'OTP expired' : `OTP expires in ${formatTime(secondsLeft)}`}
      </CustomText>
      <PrimaryButton label="Verify OTP" onPress={props.onVerify} busy={busy} testID="verify-otp" />
      <TextButton
        label="Resend OTP"
        onPress={props.onResend}
        disabled={!expired || busy}
        testID="resend-otp"
      />
      <TextButton label="Change Phone Number" onPress={props.onChangePhone} testID="change-phone" />
    </>
  );
}

const styles = StyleSheet.create({
  countdown: { textAlign: 'center', color: colors.caption, fontSize: 14, marginTop: 4 },
});
