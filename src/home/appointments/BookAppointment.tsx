/*
 * Renders the appointment request form and sends what the student enters to the office. On mount
 * it reads the stored user, which supplies the phone number and the first value of the name field;
 * a spinner stands in for the form until then, and an error replaces it when no user is stored.
 * Submitting checks the inputs, posts them, and saves the user record the reply carries, if any,
 * before telling the student. The contact context feeds only the office address at the bottom, so
 * booking does not wait for it.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import { getUserData, storeUserData, type UserRecord } from '@/services/userStore';
import { ButtonSpinner, colors, CustomText, CustomTextInput, palette, TopBar } from '@/ui';
import { isRecord } from '@/services/records';
import { FREE_TEXT_MAX_LENGTH, NAME_MAX_LENGTH } from '@/services/textLimits';
import { unconfirmedMessage } from '@/services/replies';
import { useLatestCall } from '@/services/useLatestCall';

import { bookAppointment, type AppointmentRequest } from '../api';
import { officeAddress } from '../contact/contactActions';
import { useContact } from '../contact/ContactContext';

/**
 * Serves two paths in handleSubmit: the wording handed over for a refused reply, and the alert for
 * anything thrown during the submit.
 */
const BOOKING_FAILED_MESSAGE = 'Failed to book appointment. Please try again later.';
/** The server takes a reason of at most this many characters. */

/** A signed-in student asks the office for an appointment; the office calls back to fix the time. */
export function BookAppointment() {
  const { contactData } = useContact();
  // Held as a whole record because the phone shown and sent is read from it; the student cannot
  // edit that number here.
  const [user, setUser] = useState<UserRecord | null>(null);
  // Separate from user, so typing changes only the request and leaves the stored record alone.
  const [name, setName] = useState('');
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Starts true so that the first render, which comes before the effect runs, shows the spinner
  // and not an empty form.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);

  const calls = useLatestCall();
  useEffect(() => {
    // The check returned here belongs to this one load. It is asked after the await, because the
    // screen may have gone away while storage was being read.
    const wanted = calls.start();
    void (async () => {
      const stored = await getUserData();
      if (!wanted()) return;
      if (stored) {
        setUser(stored);
        // The stored name is checked at run time, since anything but a string would break the
        // trim() calls below. A record without a usable name gives an empty field for the student
        // to fill in.
        setName(typeof stored.name === 'string' ? stored.name : '');
      } else {
        setLoadError('User data not found. Please login again.');
      }
      // Cleared after the user or the error is set; clearing it earlier could show the form with
      // neither in place.
      setLoading(false);
    })();
    // Runs on unmount, so that a read still under way no longer sets state on a screen that has
    // gone.
    return calls.drop;
  }, [calls]);

  // The checks stop at the first problem, so one alert appears at a time, and they come before
  // sending is set, so an early return leaves no spinner behind. The phone check matters most: the
  // button's disabled state does not cover a missing number.
  const handleSubmit = useCallback(async () => {
    if (!user?.phone) return showAlert('Error', 'User phone number not found');
    if (!name.trim()) return showAlert('Error', 'Please enter your name');
    if (!reason.trim()) return showAlert('Error', 'Please provide a reason for the appointment');

    setSending(true);
    try {
      // The name goes out trimmed, so "  Asha " is sent as "Asha". The phone comes from the
      // record, not from the read-only field.
      const body: AppointmentRequest = { name: name.trim(), phone: user.phone, reason };
      const result = await bookAppointment(body);
      // A reply that is not ok ends here with the reason still in its field, so the student can
      // press again without retyping. The finally block still runs after this return.
      if (!result.ok) {
        showAlert('Error', unconfirmedMessage(result, { refused: BOOKING_FAILED_MESSAGE }));
        return;
      }
      const returned = result.data.user;
      // The reply may come without a user; then the stored and the shown record both stay as they
      // were. When there is one, it is written to storage before the screen takes it over. The
      // name field keeps what was typed.
      if (isRecord<UserRecord>(returned)) {
        await storeUserData(returned);
        setUser(returned);
      }
      showAlert(
        'Appointment Request Sent',
        'Thank you for booking an appointment. Our team will contact you soon to confirm.',
        [{ text: 'OK' }],
      );
      // Emptying the reason also disables the button, so the same request cannot be sent twice by
      // a second press. The name stays for a further request.
      setReason('');
    } catch (error) {
      console.error('Error booking appointment:', error);
      showAlert('Error', BOOKING_FAILED_MESSAGE);
    } finally {
      // Reached on success, refusal and exception alike; without it the button would stay disabled
      // with its spinner.
      setSending(false);
    }
  }, [user, name, reason]);

  // Blank text counts as missing: the name "Asha" with a reason of three spaces gives true.
  // Including sending blocks a second press while a request is under way.
  const disabled = sending || !name.trim() || !reason.trim();

  // Loading is tested first because user and loadError are both null until the read ends, which
  // would otherwise look like a form ready to use.
  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <CustomText style={styles.muted}>Loading...</CustomText>
      </View>
    );
  } else if (loadError) {
    // Nothing sets loadError back to null, so once shown this view stays for as long as the screen
    // is mounted.
    body = (
      <View style={styles.center}>
        <MaterialIcons name="error-outline" size={48} color={palette.red700} />
        <CustomText style={styles.errorText}>{loadError}</CustomText>
      </View>
    );
  } else {
    // With keyboardShouldPersistTaps set to "handled", a tap on the submit button while the
    // keyboard is open reaches the button instead of only closing the keyboard.
    body = (
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>
            <Ionicons name="calendar" size={48} color={colors.primary} />
            <CustomText variant="h2" style={styles.headingText}>
              Schedule an Appointment
            </CustomText>
          </View>

          <View style={styles.card}>
            <CustomText style={styles.cardTitle}>Appointment Details</CustomText>
            <CustomTextInput
              label="Your Name"
              value={name}
              onChangeText={setName}
              placeholder="Enter your full name"
              maxLength={NAME_MAX_LENGTH}
              testID="appointment-name"
            />
            <CustomText style={styles.label}>Phone Number</CustomText>
            <TextInput
              value={user?.phone ?? ''}
              editable={false}
              accessibilityLabel="Phone Number"
              style={[styles.input, styles.readOnly]}
              testID="appointment-phone"
            />
            <CustomText style={styles.note}>This is the registered phone number for your account</CustomText>
            <CustomTextInput
              label="Reason for Appointment"
              value={reason}
              onChangeText={setReason}
              placeholder="Please describe the reason for your appointment"
              maxLength={FREE_TEXT_MAX_LENGTH}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={styles.reason}
              testID="appointment-reason"
            />
          </View>

          <Pressable
            testID="appointment-submit"
            accessibilityRole="button"
            accessibilityLabel="Book Appointment"
            aria-disabled={disabled}
            aria-busy={sending}
            disabled={disabled}
            onPress={() => void handleSubmit()}
            style={[styles.button, disabled && styles.buttonDisabled]}
          >
            {sending ? (
              <ButtonSpinner size="small" color={palette.white} testID="appointment-sending" />
            ) : (
              <>
                <CustomText style={styles.buttonText}>Book Appointment</CustomText>
                <Feather name="arrow-right" size={20} color={palette.white} />
              </>
            )}
          </Pressable>

          <CustomText style={styles.notice}>
            Our team will contact you soon to confirm your appointment time.
          </CustomText>

          <View style={styles.card}>
            <CustomText style={styles.cardTitle}>Visit Our Office in Pune</CustomText>
            <View style={styles.addressRow}>
              <Ionicons name="location-outline" size={20} color={colors.primary} />
              <CustomText style={styles.flex} testID="appointment-address">
                {officeAddress(contactData)}
              </CustomText>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  // The top bar sits outside body, so it stays in place while the content changes between spinner,
  // error and form.
  return (
    <View style={styles.screen} testID="screen-BookAppointment">
      <TopBar heading="Book Appointment" />
      {body}
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins: readOnly replaces the text colour of
 * input, and buttonDisabled replaces the background of button. Keep that order when adding
 * variants.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF6F4FF },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  muted: { color: colors.caption },
  errorText: { color: palette.red700, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { alignItems: 'center', marginVertical: 12, gap: 8 },
  headingText: { textAlign: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, marginBottom: 16 },
  cardTitle: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '500', marginBottom: 5 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 15,
    fontSize: 16,
    color: colors.text,
  },
  readOnly: { backgroundColor: palette.greyF0, color: colors.caption },
  note: { fontSize: 12, color: colors.caption, marginTop: 4, marginBottom: 12 },
  reason: { height: 110, paddingTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: 10,
    height: 52,
  },
  buttonDisabled: { backgroundColor: palette.greyB0 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '700' },
  notice: { textAlign: 'center', color: palette.grey55, marginVertical: 14 },
  addressRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
});
