/*
 * Resets a forgotten password in three stages on one screen: ask for a code by phone number, check
 * the code, then save a new password. The stage state picks what is drawn, and the inputs' state
 * is held above the stages, so it outlives a switch between them. Sending fixes codePhone, a
 * successful check stores number and code in proof, and saving reads proof. An effect ties the
 * resend countdown to the code stage.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { RootNavigation } from '@/services/routes';
import { colors, CustomText } from '@/ui';

import { resetPassword, sendResetCode, verifyResetCode } from '../api';
import { AuthLayout } from '../shared/AuthLayout';
import { PrimaryButton, TextButton } from '../shared/Buttons';
import { CodeStage } from '../shared/CodeStage';
import { PasswordInput } from '../shared/PasswordInput';
import { codeCheckMessage, isDeadCode, refusalMessage } from '../shared/replies';
import { reportResend } from '../shared/resend';
import { checkCode, checkPhone } from '../shared/entryChecks';
import { PhoneInput } from '../shared/PhoneInput';
import { passwordProblem } from '../shared/rules';
import { StageHeading } from '../shared/StageHeading';
import { useCountdown } from '../shared/useCountdown';

/**
 * Seconds before a resend is allowed; the same count is shown to the user as the code's remaining
 * time.
 */
export const RESET_RESEND_LOCK_SECONDS = 30;

type Stage = 'phone' | 'otp' | 'newPassword';

export function ForgotPassword() {
  const navigation = useNavigation<RootNavigation<'ForgotPassword'>>();
  const [stage, setStage] = useState<Stage>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // The number the code went to, and then the number and code that were verified: the new password is
  // set for that number, whatever the phone field says by then.
  const [codePhone, setCodePhone] = useState('');
  // A ref, since nothing drawn depends on it. It is null until a check succeeds, and saving is
  // refused while it is.
  const proof = useRef<{ phone: string; otp: string } | null>(null);
  // Set at once, before the busy state draws: a second Enter in the same moment finds it.
  const checking = useRef(false);
  const {
    secondsLeft,
    expired,
    start: startResendTimer,
    stop: stopResendTimer,
    expire: unlockResend,
  } = useCountdown(RESET_RESEND_LOCK_SECONDS);

  // Entering the code stage starts a full countdown, also on a return with another number. A
  // resend does not change the stage, so this effect does not run then and handleResendOtp passes
  // the start function on itself.
  useEffect(() => {
    if (stage === 'otp') startResendTimer();
    else stopResendTimer();
  }, [stage, startResendTimer, stopResendTimer]);

  const handleSendOtp = async () => {
    if (!checkPhone(phone)) return;
    // Copied before the wait: the field can change while the request is open, and the code went to
    // this number.
    const number = phone;
    setBusy(true);
    const result = await sendResetCode(number);
    if (result.ok) {
      setCodePhone(number);
      setStage('otp');
      showAlert('Success', 'OTP sent to your phone number');
    } else {
      showAlert('Error', refusalMessage(result, 'Failed to send OTP'));
    }
    setBusy(false);
  };

  const handleResendOtp = async () => {
    // Covers both the countdown and a request already under way.
    if (!expired || busy) return;
    setBusy(true);
    // Uses the number the first code went to, not the phone field.
    const result = await sendResetCode(codePhone);
    reportResend(result, startResendTimer);
    setBusy(false);
  };

  // Number and code are copied before the wait, so proof holds the pair that was really checked.
  // If the user goes back to the phone stage meanwhile, a good reply still moves on to the
  // password stage.
  const handleVerifyOtp = async () => {
    if (checking.current || !checkCode(code)) return;
    checking.current = true;
    const number = codePhone;
    const otp = code;
    setBusy(true);
    const result = await verifyResetCode(number, otp);
    // Released on success and failure alike, so a wrong code can be followed by another try.
    checking.current = false;
    if (result.ok) {
      proof.current = { phone: number, otp };
      setStage('newPassword');
    } else {
      // A dead code cannot be tried again: the resend opens at once.
      if (isDeadCode(result)) unlockResend();
      showAlert('Error', codeCheckMessage(result));
    }
    setBusy(false);
  };

  // The problem is a single value, so at most one alert appears; null means the entries may be
  // saved.
  const validatePassword = () => {
    const problem = passwordProblem(password, confirmation);
    if (problem === 'tooShort') showAlert('Error', 'Password must be at least 6 characters');
    if (problem === 'mismatch') showAlert('Error', 'Passwords do not match');
    return problem === null;
  };

  const handleSetNewPassword = async () => {
    if (!validatePassword() || !proof.current) return;
    setBusy(true);
    // Number and code come from proof, never from the fields.
    const result = await resetPassword(proof.current.phone, password, proof.current.otp);
    if (result.ok) {
      showAlert('Success', 'Password has been reset successfully', [
        // Back to the sign-in screen below, not a second one on top.
        { text: 'OK', onPress: () => navigation.navigate('Login', undefined, { pop: true }) },
      ]);
    } else {
      showAlert('Error', refusalMessage(result, 'Failed to reset password'));
    }
    setBusy(false);
  };

  const backToLogin = () => {
    // With no screen beneath, there is nothing to go back to, so Login is opened by name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login', undefined, { pop: true });
  };

  // The stage renderers are called as plain functions. Used as components declared in here, they
  // would be new types on each render, and the inputs would remount and lose focus while typing.
  const renderPhoneStage = () => (
    <>
      <StageHeading
        title="Forgot Password"
        subtitle="Enter your phone number to receive a verification code"
      />
      <PhoneInput value={phone} onChangeText={setPhone} onSubmit={busy ? undefined : handleSendOtp} />
      <PrimaryButton label="Send OTP" onPress={handleSendOtp} busy={busy} testID="send-otp" />
      <TextButton label="Back to Login" onPress={backToLogin} testID="back-to-login" />
    </>
  );

  // Changing the phone switches the stage and nothing else, so the typed number and code are kept.
  const renderOtpStage = () => (
    <CodeStage
      phone={codePhone}
      code={code}
      onChangeCode={setCode}
      secondsLeft={secondsLeft}
      expired={expired}
      busy={busy}
      onVerify={handleVerifyOtp}
      onResend={handleResendOtp}
      onChangePhone={() => setStage('phone')}
    />
  );

  const renderNewPasswordStage = () => (
    <>
      <StageHeading title="Set New Password" subtitle="Create a new password for your account" />
      <CustomText style={styles.label}>New Password</CustomText>
      <PasswordInput
        value={password}
        onChangeText={setPassword}
        placeholder="Enter new password"
        accessibilityLabel="New Password"
        testID="new-password"
      />
      <CustomText style={styles.hint}>Password must be at least 6 characters</CustomText>
      <CustomText style={styles.label}>Confirm Password</CustomText>
      <PasswordInput
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="Confirm new password"
        accessibilityLabel="Confirm Password"
        testID="confirm-password"
      />
      <PrimaryButton
        label="Save New Password"
        onPress={handleSetNewPassword}
        busy={busy}
        testID="save-password"
      />
    </>
  );

  // The phone stage is the fallback branch; a new stage needs its own test before it.
  return (
    <AuthLayout testID="screen-ForgotPassword">
      {stage === 'otp'
        ? renderOtpStage()
        : stage === 'newPassword'
          ? renderNewPasswordStage()
          : renderPhoneStage()}
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 5, marginTop: 8 },
  hint: { fontSize: 12, color: colors.caption, marginBottom: 8 },
});
