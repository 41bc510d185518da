/*
 * Signs a student in with a code sent to the phone, in up to three stages drawn by one component:
 * the phone number, the code and, on a first sign-in, the name. Each handler checks the input,
 * takes a ticket from calls, sends its request and goes on only if the ticket still holds. Moving
 * between stages goes through enterStage, which voids those tickets and resets what a running
 * request left behind. A sign-in is stored only at the end, by finishSignIn, which then replaces
 * this screen by Home.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { getDeviceId } from '@/platform/deviceId';
import type { RootNavigation } from '@/services/routes';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '@/services/textLimits';
import type { UserRecord } from '@/services/types';
import { clearUserData, storeUserData } from '@/services/userStore';
import { colors, CustomText, CustomTextInput } from '@/ui';
import { useLatestCall } from '@/services/useLatestCall';

import { resendLoginCode, saveName, sendLoginCode, verifyLoginCode } from '../api';
import { AuthLayout } from '../shared/AuthLayout';
import { PrimaryButton } from '../shared/Buttons';
import { CodeStage } from '../shared/CodeStage';
import { codeCheckMessage, describeFailure, isDeadCode, refusalMessage } from '../shared/replies';
import { reportResend } from '../shared/resend';
import { checkCode, checkPhone } from '../shared/entryChecks';
import { PhoneInput } from '../shared/PhoneInput';
import { isValidEmail } from '../shared/rules';
import { StageHeading } from '../shared/StageHeading';
import { useCountdown } from '../shared/useCountdown';

/**
 * Counted from the accepted reply, not from the press of the button.
 */
export const CODE_STAGE_DELAY_MS = 2000;
/**
 * The countdown starts from this, so 300 shows as 05:00. The resend opens at zero, or earlier when
 * the server declares the code dead.
 */
export const RESEND_LOCK_SECONDS = 300;
export const STORE_FAILED_MESSAGE = 'Your sign-in could not be saved on this phone. Please try again.';

/**
 * Goes from phone to code, and from code to name only on a first sign-in. The code stage can also
 * go back to phone.
 */
type Stage = 'phone' | 'code' | 'name';

export function LoginScreen() {
  const navigation = useNavigation<RootNavigation<'Login'>>();
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [stage, setStage] = useState<Stage>('phone');
  const [busy, setBusy] = useState(false);
  // The number the code went to: the code stage shows it and every later request sends it, whatever the
  // phone field holds by then.
  const [codePhone, setCodePhone] = useState('');
  // Kept from the code check until the name is sent, because the server gets the code again with
  // the name. It is a ref since nothing on the screen shows it.
  const acceptedCode = useRef('');
  const {
    secondsLeft,
    expired,
    start: startResendTimer,
    stop: stopResendTimer,
    expire: unlockResend,
  } = useCountdown(RESEND_LOCK_SECONDS);
  // Set at once, before the busy state draws: a second Enter in the same moment finds it.
  const checking = useRef(false);

  // Dropped whenever the student leaves a stage or the screen: a reply to a request started before
  // belongs to a stage that is gone and is dropped.
  const calls = useLatestCall();
  // Held so that the wait before the code stage can be cancelled when the student leaves the stage
  // or the screen.
  const stageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The one way to change stage. Dropping the calls makes replies still on their way useless, and
  // since their handlers then return without touching the busy state, it has to be cleared here.
  // Without that, the new stage would open with a spinner that nothing ends.
  const enterStage = useCallback(
    (next: Stage) => {
      calls.drop();
      checking.current = false;
      if (stageTimer.current) clearTimeout(stageTimer.current);
      stageTimer.current = null;
      setBusy(false);
      setStage(next);
    },
    [calls],
  );

  // Ties the countdown to the stage: entering the code stage starts the full 300 seconds and
  // leaving it stops them. A resend does not change the stage, so it restarts the countdown
  // itself.
  useEffect(() => {
    if (stage === 'code') startResendTimer();
    else stopResendTimer();
  }, [stage, startResendTimer, stopResendTimer]);

  // Leaving the screen during the two seconds must not let the timer change the state of a screen
  // that is gone.
  useEffect(
    () => () => {
      if (stageTimer.current) clearTimeout(stageTimer.current);
    },
    [],
  );

  // The old record is cleared first, so nothing of a previous user mixes with the new one. If
  // storing fails, the screen stays and alerts; the busy state is left to the caller.
  const finishSignIn = async (record: UserRecord) => {
    await clearUserData();
    if (await storeUserData(record)) {
      navigation.replace('Home');
    } else {
      showAlert('Error', STORE_FAILED_MESSAGE);
    }
  };

  const handleSendOtp = async () => {
    if (!checkPhone(phone)) return;
    // Captured before the first wait, because the field can be edited while the request and the
    // delay run.
    const number = phone;
    // Taken before the first await, so that leaving at any later point makes wanted() false.
    const wanted = calls.join();
    setBusy(true);
    try {
      const deviceId = await getDeviceId();
      const result = await sendLoginCode(number, deviceId);
      if (!wanted()) return;
      if (!result.ok) {
        showAlert('Error', refusalMessage(result, 'Failed to send OTP'));
        setBusy(false);
        return;
      }
      // The button keeps its spinner until the code stage opens.
      stageTimer.current = setTimeout(() => {
        stageTimer.current = null;
        // Asked again, since the answer given before the delay may no longer hold two seconds
        // later.
        if (!wanted()) return;
        // Set together with the stage, so the code stage is first drawn with the right number.
        setCodePhone(number);
        enterStage('code');
      }, CODE_STAGE_DELAY_MS);
    } catch (error) {
      console.error('Sending the sign-in code failed:', describeFailure(error));
      if (!wanted()) return;
      showAlert('Error', 'Failed to send OTP');
      setBusy(false);
    }
  };

  const handleResendOtp = async () => {
    // Locked until the countdown has run out or was ended by a dead code, and while another
    // request is under way.
    if (!expired || busy) return;
    const wanted = calls.join();
    setBusy(true);
    const result = await resendLoginCode(codePhone);
    if (!wanted()) return;
    // The countdown's start is handed over so that a resend that worked locks the button again;
    // after a failure it stays open.
    reportResend(result, startResendTimer);
    setBusy(false);
  };

  const handleVerifyOtp = async () => {
    // The mark is looked at before the code, so a second Enter is ignored silently instead of
    // raising an alert.
    if (checking.current || !checkCode(code)) return;
    // This copy is what was checked by the server. It is kept for the name stage even if the field
    // changes meanwhile.
    const otp = code;
    const wanted = calls.join();
    checking.current = true;
    setBusy(true);
    try {
      const deviceId = await getDeviceId();
      const result = await verifyLoginCode(codePhone, otp, deviceId);
      if (!wanted()) return;
      if (!result.ok) {
        // A dead code cannot be tried again: the resend opens at once.
        if (isDeadCode(result)) unlockResend();
        showAlert('Error', codeCheckMessage(result));
        setBusy(false);
        return;
      }
      const reply = result.data;
      // Only a literal true leads to the name stage. With false or no such field the reply is
      // taken as the full record and stored.
      if (reply.firstLogin === true) {
        // Nothing is stored yet: the reply is set aside, and the one to the name request becomes
        // the record.
        acceptedCode.current = otp;
        enterStage('name');
        return;
      }
      await finishSignIn(reply);
    } catch (error) {
      console.error('Verifying the sign-in code failed:', describeFailure(error));
      if (!wanted()) return;
      showAlert('Error', 'Failed to verify OTP');
    } finally {
      // Runs on the early returns too, so a refusal or a dropped reply does not leave the check
      // blocked.
      checking.current = false;
    }
    // Reached after a finished sign-in and after a caught error. The ticket keeps it from clearing
    // the spinner of a later stage.
    if (wanted()) setBusy(false);
  };

  const handleSubmitName = async () => {
    // Refused only when both are blank; a name alone or an e-mail address alone goes through.
    if (!name.trim() && !email.trim()) {
      showAlert('Error', 'Please enter your name and email');
      return;
    }
    // Checked untrimmed, because it is sent as typed. An empty address skips the check, as it may
    // be left out.
    if (email !== '' && !isValidEmail(email)) {
      showAlert('Error', 'Please enter a valid email address');
      return;
    }
    const wanted = calls.join();
    setBusy(true);
    try {
      const result = await saveName({
        phone: codePhone,
        name: name.trim(),
        email,
        otp: acceptedCode.current,
      });
      if (!wanted()) return;
      if (!result.ok) {
        showAlert('Error', refusalMessage(result, 'Failed to update user details'));
      } else {
        await finishSignIn(result.data);
      }
    } catch (error) {
      console.error('Saving the name failed:', describeFailure(error));
      if (!wanted()) return;
      showAlert('Error', 'Failed to update user details');
    }
    // Needed after a failed request and after a sign-in that could not be stored, so that Continue
    // can be pressed again.
    if (wanted()) setBusy(false);
  };

  // Only the code is emptied. The phone number stays in its field for correction, and enterStage
  // drops a check or resend still under way.
  const handleChangePhone = () => {
    setCode('');
    enterStage('phone');
  };

  const renderContent = () => {
    if (stage === 'code') {
      return (
        <CodeStage
          phone={codePhone}
          code={code}
          onChangeCode={setCode}
          secondsLeft={secondsLeft}
          expired={expired}
          busy={busy}
          onVerify={handleVerifyOtp}
          onResend={handleResendOtp}
          onChangePhone={handleChangePhone}
        />
      );
    }
    if (stage === 'name') {
      return (
        <>
          <StageHeading
            title="Welcome to Tovrina!"
            subtitle="Please enter your name to complete your registration"
          />
          <CustomTextInput
            value={name}
            onChangeText={setName}
            placeholder="Enter your name"
            maxLength={NAME_MAX_LENGTH}
            accessibilityLabel="Name"
            testID="name-input"
          />
          <CustomTextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email"
            maxLength={EMAIL_MAX_LENGTH}
            keyboardType="email-address"
            autoCapitalize="none"
            accessibilityLabel="Email"
            testID="email-input"
          />
          <PrimaryButton label="Continue" onPress={handleSubmitName} busy={busy} testID="submit-name" />
        </>
      );
    }
    // The phone stage. While busy, Enter gets no handler, so the keyboard cannot send a second
    // request that the disabled button would stop.
    return (
      <>
        <StageHeading title="Welcome," subtitle="To Maharashtra's Most Trusted Counselling Platform" />
        <PhoneInput value={phone} onChangeText={setPhone} onSubmit={busy ? undefined : handleSendOtp} />
        <PrimaryButton label="Login" onPress={handleSendOtp} busy={busy} testID="login-button" />
      </>
    );
  };

  // The terms stand outside the stage content, so they are shown under all three stages.
  return (
    <AuthLayout testID="screen-Login">
      {renderContent()}
      <View style={styles.terms}>
        <CustomText style={styles.termsText}>By continuing, you agree to our</CustomText>
        <View style={styles.termsLinks}>
          <CustomText style={styles.termsLink}>Terms & Conditions</CustomText>
          <CustomText style={styles.termsLink}>Privacy Policy</CustomText>
        </View>
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 32, alignItems: 'center' },
  termsText: { fontSize: 13, color: colors.caption, textAlign: 'center' },
  termsLinks: { flexDirection: 'row', gap: 12, marginTop: 4 },
  termsLink: { fontSize: 13, color: colors.primary, fontWeight: 'bold' },
});
