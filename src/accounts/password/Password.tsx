/*
 * Lets a user choose a password after enrolling and carries the chosen plan on to the registration
 * form. On mount it reads the phone number from the stored user, since the save request is
 * addressed by that number. Pressing the button runs the local password rules, then the phone
 * check, then the request, and stops at the first one that fails. Those failures share one error
 * text, shown in a single box and cleared by typing in either field. Success leads to an alert
 * whose button does the navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/services/api';
import { showAlert } from '@/platform/alert';
import { keyboardRoom } from '@/platform/keyboard';
import type { RootNavigation, RootRoute } from '@/services/routes';
import { getUserData } from '@/services/userStore';
import {
  ButtonSpinner,
  colors,
  CustomText,
  FONTS,
  palette,
  phoneColumn,
  useFieldError,
  usePhoneWindow,
} from '@/ui';

import { savePassword } from '../api';
import { PasswordInput } from '../shared/PasswordInput';
import { refusalMessage, UNREADABLE_REPLY_MESSAGE } from '../shared/replies';
import { passwordProblem } from '../shared/rules';

export function Password() {
  const navigation = useNavigation<RootNavigation<'Password'>>();
  const { params } = useRoute<RootRoute<'Password'>>();
  // Params may be absent; the screen then leaves out the plan line and passes undefined on as
  // planDetails.
  const planDetails = params?.planDetails;
  const { height } = usePhoneWindow();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One text serves the load, validation and server errors, so a newer one replaces the older.
  // Null hides the box.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Ties the error to the inputs: both fields receive message.control, and the error text takes
  // message.messageId as its nativeID.
  const message = useFieldError(errorText);
  // Stays null until the stored user has been read, and afterwards if that user has no phone.
  // handleSetPassword sends nothing while it is null.
  const [phone, setPhone] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a screen that has
    // gone.
    let live = true;
    const fetchUserData = async () => {
      const user = await getUserData();
      if (!live) return;
      // A missing user and a user with an empty phone are treated alike: the message appears at
      // once, before anything is typed.
      if (user?.phone) setPhone(user.phone);
      else setErrorText('User phone number not found. Please log in again.');
    };
    void fetchUserData();
    return () => {
      live = false;
    };
  }, []);

  // Builds the change handler for a field from its setter. Both fields use it, so editing either
  // one also removes a message about the other, such as a mismatch.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setErrorText(null);
  };

  // Turns the outcome of passwordProblem into text for the box and returns true only when there is
  // no problem. For example, '12345' typed twice yields 'tooShort' and false, while 'secret12'
  // against 'secret13' yields 'mismatch' and false. A passing pair also clears an older message,
  // so a retry starts without it.
  const validatePassword = () => {
    const problem = passwordProblem(password, confirmation);
    if (problem === 'tooShort') setErrorText('Password must be at least 6 characters long');
    else if (problem === 'mismatch') setErrorText('Passwords do not match');
    else setErrorText(null);
    return problem === null;
  };

  // The order of the checks decides which message wins: with a short password and no phone, the
  // user sees the length message first.
  const handleSetPassword = async () => {
    if (!validatePassword()) return;
    if (!phone) {
      setErrorText('Phone number not found. Please log in again.');
      return;
    }
    // Disables the button and shows the spinner while the request runs, so a second press cannot
    // send the password again.
    setBusy(true);
    const result = await savePassword(phone, password);
    // Navigation waits for the Continue button, so the user sees the confirmation before the
    // screen changes. The plan goes along because the registration form receives it as a route
    // param.
    if (result.ok) {
      showAlert('Success', 'Password set successfully!', [
        { text: 'Continue', onPress: () => navigation.navigate('RegistrationForm', { planDetails }) },
      ]);
    } else {
      // This local message is the text for the box and hides the field helper of the same name
      // inside this branch. A refusal that carries its own reason, such as 'Not your account',
      // shows that reason; one with an empty body falls back to 'Failed to set password'.
      const message = refusalMessage(result, 'Failed to set password', UNREADABLE_REPLY_MESSAGE);
      // Only the unreadable-reply case is logged, since its text tells the user nothing about the
      // cause. An ordinary refusal is already explained in the box.
      if (message === UNREADABLE_REPLY_MESSAGE) console.error('Error setting password:', failureText(result));
      setErrorText(message);
    }
    // Reached after success and refusal alike. Both passwords stay in state, so after a refusal
    // the user can press again without retyping.
    setBusy(false);
  };

  // Windows shorter than 700 halve the header's vertical padding from 40 to 20, which leaves more
  // room for the fields. At 699 the compact style applies; at exactly 700 it does not.
  const compact = height < 700;
  return (
    <SafeAreaView style={styles.safe} testID="screen-Password">
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.safe} {...keyboardRoom}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.header, compact && styles.headerCompact]}>
            <Ionicons name="checkmark-circle" size={60} color={colors.success} />
            <CustomText style={styles.title} accessibilityRole="header">
              Thank You for Enrolling!
            </CustomText>
            {planDetails?.plan ? (
              <CustomText style={styles.plan}>{String(planDetails.plan)}</CustomText>
            ) : null}
            <CustomText style={styles.subtitle}>Set up a secure password for your premium account</CustomText>
          </View>

          <CustomText style={styles.label}>Create Password</CustomText>
          <PasswordInput
            value={password}
            onChangeText={typed(setPassword)}
            placeholder="Enter your password"
            accessibilityLabel="Create Password"
            testID="create-password"
            withLock
            field={message.control}
          />
          <CustomText style={styles.label}>Confirm Password</CustomText>
          <PasswordInput
            value={confirmation}
            onChangeText={typed(setConfirmation)}
            placeholder="Confirm your password"
            accessibilityLabel="Confirm Password"
            testID="confirm-password"
            withLock
            field={message.control}
          />
          <CustomText style={styles.hint}>Password must be at least 6 characters long</CustomText>

          <View aria-live="polite">
            {errorText ? (
              <View style={styles.errorBox} testID="password-error">
                <Ionicons name="alert-circle" size={20} color={palette.red700} />
                <CustomText style={styles.errorText} nativeID={message.messageId}>
                  {errorText}
                </CustomText>
              </View>
            ) : null}
          </View>

          <Pressable
            onPress={handleSetPassword}
            disabled={busy}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Set Password & Continue"
            aria-disabled={busy}
            aria-busy={busy}
            testID="set-password"
          >
            {busy ? (
              <ButtonSpinner size="small" color={palette.white} />
            ) : (
              <>
                <CustomText style={styles.buttonLabel}>Set Password & Continue</CustomText>
                <Ionicons name="arrow-forward" size={20} color={palette.white} />
              </>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow on the scroll content lets it fill a tall window and still scroll when it is longer.
 * flex: 1 on errorText makes a long message wrap beside its icon instead of running past the box.
 * The fixed button height of 52 keeps the layout still when the label is swapped for the spinner.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.white },
  content: { ...phoneColumn, flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  header: { alignItems: 'center', paddingVertical: 40 },
  headerCompact: { paddingVertical: 20 },
  title: { fontSize: 24, lineHeight: 30, fontFamily: FONTS.BOLD, fontWeight: 'bold', marginTop: 12 },
  plan: { fontSize: 20, lineHeight: 26, color: colors.brand, marginTop: 6 },
  subtitle: { fontSize: 16, color: colors.caption, textAlign: 'center', marginTop: 6 },
  label: { fontSize: 14, fontWeight: '500', marginBottom: 5, marginTop: 10 },
  hint: { fontSize: 12, lineHeight: 16, color: colors.caption, marginTop: 2 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.redFDECEA,
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
  },
  errorText: { flex: 1, fontSize: 14, color: palette.red8B1A1A },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 10,
    height: 52,
    marginTop: 24,
  },
  buttonLabel: { color: palette.white, fontFamily: FONTS.BOLD, fontWeight: 'bold' },
});
