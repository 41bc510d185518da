/*
 * Takes an order that already exists through the checkout and leads each outcome to its own end. A
 * success is announced and passed to the owner, a failure is announced and closes the dialog, and
 * a cancellation opens a second dialog that asks for the reason. That second dialog lives inside
 * the first, so both stay up until the feedback is sent, skipped or left for support. Each of the
 * two async actions pairs a ref, which blocks repeat taps, with a state flag, which drives the
 * buttons, and both must be reset together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Checkout, type CheckoutError, type CheckoutResult } from '@/platform/checkout';
import type { RootNavigation } from '@/services/routes';
import { unconfirmedMessage } from '@/services/replies';
import { getUserData } from '@/services/userStore';
import { colors, CustomText, FONTS, palette } from '@/ui';

import { sendCancellationFeedback } from '../api';
import { paiseToRupeesText, rupees } from '../money';
import { CancellationModal } from './CancellationModal';
import { Dialog, DialogBody, DialogFooter } from './Dialog';
import {
  buildCheckoutOptions,
  failureMessage,
  isCancellation,
  type CancellationFeedback,
  orderIdOf,
  type PaymentOrder,
} from './purchase';

const FEEDBACK_FAILED_MESSAGE = 'Could not submit your feedback. Please try again.';

export type PaymentModalProps = {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  /**
   * Without an order, Pay Now does nothing. The amount is in paise.
   */
  orderData: PaymentOrder | null;
  planTitle: string;
};

/** "Confirm Payment": opens the checkout for the order and sorts its outcome. */
export function PaymentModal({ visible, onClose, onSuccess, orderData, planTitle }: PaymentModalProps) {
  const navigation = useNavigation<RootNavigation>();
  // Greys out the close button and locks both footer buttons while a payment runs.
  const [processing, setProcessing] = useState(false);
  const [showCancellation, setShowCancellation] = useState(false);
  const [cancellationReason, setCancellationReason] = useState('');
  const [submittingFeedback, setSubmittingFeedback] = useState(false);
  // State updates land a render later; these stop a second tap from starting a second run.
  const paying = useRef(false);
  const submitting = useRef(false);

  const handlePayment = async () => {
    if (!orderData || paying.current) return;
    // Set before the first await, so a second tap made while the user record is being read is
    // already turned away.
    paying.current = true;
    setProcessing(true);
    // The promise is kept here but awaited in the second try. An error while building the options
    // or opening the checkout therefore counts as a failed start, and only a rejection of the
    // checkout itself is sorted as cancelled or failed.
    let outcome: Promise<CheckoutResult>;
    try {
      const user = await getUserData();
      outcome = Checkout.open(buildCheckoutOptions(orderData, planTitle, user));
    } catch (error) {
      console.error('Error initiating payment:', error);
      showAlert('Error', 'Failed to initiate payment');
      // Reset by hand, because the return below leaves before the try whose `finally` does this.
      paying.current = false;
      setProcessing(false);
      onClose();
      return;
    }
    try {
      const result = await outcome;
      // The signature proves the payment to the server: it is not written to the log.
      console.log('Payment successful:', result.razorpay_payment_id);
      showAlert('Success', 'Payment completed successfully!');
      // Success does not close the dialog here; what happens next is up to the owner.
      onSuccess();
    } catch (caught) {
      const error = caught as CheckoutError;
      console.log('Payment error:', error);
      if (isCancellation(error)) {
        // `onClose` is not called yet: the cancellation dialog is drawn inside this one and would
        // go with it.
        setShowCancellation(true);
      } else {
        showAlert('Payment Failed', failureMessage(error));
        onClose();
      }
    } finally {
      paying.current = false;
      setProcessing(false);
    }
  };

  // Ends the whole purchase attempt, not just the question: it empties the reason for the next
  // time, hides the cancellation dialog and has the owner close the payment dialog.
  const closeCancellation = () => {
    setCancellationReason('');
    setShowCancellation(false);
    onClose();
  };

  const handleSubmitFeedback = async () => {
    if (submitting.current) return;
    // Trimming serves only this check; the reason is sent as typed. Checking before the flags are
    // set means this return has nothing to undo.
    if (!cancellationReason.trim()) {
      showAlert('Please enter a reason', 'Your feedback helps us improve our services.');
      return;
    }
    submitting.current = true;
    setSubmittingFeedback(true);
    try {
      const user = await getUserData();
      // The amount goes out in rupees: an order of 199900 paise is reported as 1999, and a missing
      // order as 0.
      const feedback: CancellationFeedback = {
        reason: cancellationReason,
        plan: planTitle,
        amount: Number(orderData?.amount ?? 0) / 100,
        orderId: orderIdOf(orderData),
        userId: user?.id,
        userPhone: user?.phone,
        name: user?.name,
      };
      const result = await sendCancellationFeedback(feedback);
      // A refusal leaves the dialog and the text in place for another try. The `finally` still
      // runs on this return and frees the button.
      if (!result.ok) {
        showAlert('Error', unconfirmedMessage(result, { refused: FEEDBACK_FAILED_MESSAGE }));
        return;
      }
      // The dialogs close when OK is pressed, not when the reply arrives.
      showAlert('Thank You', 'We appreciate your feedback. Our team will work to improve our services.', [
        { text: 'OK', onPress: closeCancellation },
      ]);
    } catch (error) {
      console.error('Error submitting feedback:', error);
      showAlert('Error', FEEDBACK_FAILED_MESSAGE);
    } finally {
      submitting.current = false;
      setSubmittingFeedback(false);
    }
  };

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      title="Confirm Payment"
      testID="payment-modal"
      closeTestID="payment-close"
      closeDisabled={processing}
      above={
        <CancellationModal
          visible={showCancellation}
          onClose={closeCancellation}
          cancellationReason={cancellationReason}
          setCancellationReason={setCancellationReason}
          handleSubmitFeedback={handleSubmitFeedback}
          handleContactSupport={() => {
            // Contact opens in front of the screen, not behind a dialog still open.
            closeCancellation();
            navigation.navigate('Contact');
          }}
          submittingFeedback={submittingFeedback}
        />
      }
    >
      <DialogBody>
        <MaterialCommunityIcons name="shield-check" size={48} color={colors.brand} />
        <CustomText style={styles.plan}>{planTitle} Plan</CustomText>
        <CustomText style={styles.amount} testID="payment-amount">
          {rupees(paiseToRupeesText(orderData?.amount))}
        </CustomText>
        <CustomText style={styles.note}>
          You&apos;ll be redirected to Razorpay to complete the payment securely.
        </CustomText>
      </DialogBody>
      <DialogFooter
        secondaryLabel="Cancel"
        onSecondary={onClose}
        secondaryTestID="payment-cancel"
        primaryLabel="Pay Now"
        onPrimary={handlePayment}
        primaryTestID="payment-pay"
        primaryIcon="arrow-right"
        iconAfterLabel
        busy={processing}
        lockWhileBusy
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  plan: { fontSize: 18, fontFamily: FONTS.BOLD, color: palette.grey22, marginTop: 10 },
  amount: { fontSize: 28, fontFamily: FONTS.BOLD, color: colors.brand, marginTop: 6 },
  note: { fontSize: 13, color: colors.caption, textAlign: 'center', marginTop: 10 },
});
