/*
 * Asks for the reason behind a cancelled payment and hands every action back to its caller. The
 * text, the busy flag and the visibility all arrive as props, so typing goes out through the
 * setter and returns as the input's value. Submitting and contacting support are callbacks too,
 * and nothing here checks the text or sends it. The one thing done locally is moving the focus to
 * the input shortly after the dialog opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, CustomText, FONTS, LinkPressable, palette } from '@/ui';

import { Dialog, DialogBody, DialogFooter } from './Dialog';
import { FREE_TEXT_MAX_LENGTH } from '@/services/textLimits';

/** The server takes a reason of at most this many characters. */
export const CANCELLATION_REASON_MAX_LENGTH = FREE_TEXT_MAX_LENGTH;

export type CancellationModalProps = {
  visible: boolean;
  /**
   * Runs for the close button and for Skip alike, so leaving without an answer has a single path.
   */
  onClose: () => void;
  /**
   * Held by the caller, so the typed text is still there after a failed submit.
   */
  cancellationReason: string;
  setCancellationReason: (text: string) => void;
  /**
   * Called even when the text is blank; the caller has to refuse that case.
   */
  handleSubmitFeedback: () => void;
  handleContactSupport: () => void;
  submittingFeedback: boolean;
};

/** Asks a student who closed the checkout why; the payment dialog owns the state. */
export function CancellationModal({
  visible,
  onClose,
  cancellationReason,
  setCancellationReason,
  handleSubmitFeedback,
  handleContactSupport,
  submittingFeedback,
}: CancellationModalProps) {
  const input = useRef<TextInput>(null);

  // Runs again only when `visible` changes, so typing, which renders this component anew, does not
  // pull the focus back.
  useEffect(() => {
    if (!visible) return;
    // Focus once the modal has laid out, or the keyboard does not come up.
    const timer = setTimeout(() => input.current?.focus(), 100);
    // Cancels the pending focus if the dialog closes or unmounts within the 100 ms.
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      title="Payment Cancelled"
      testID="cancellation-modal"
      closeTestID="cancellation-close"
    >
      <DialogBody>
        <MaterialCommunityIcons name="help-circle-outline" size={44} color={colors.brand} />
        <CustomText style={styles.intro}>
          We noticed that you cancelled the payment process. We&apos;d love to know why so we can improve our
          services.
        </CustomText>
        <TextInput
          ref={input}
          value={cancellationReason}
          onChangeText={setCancellationReason}
          maxLength={CANCELLATION_REASON_MAX_LENGTH}
          placeholder="Please tell us why you cancelled..."
          placeholderTextColor={palette.grey99}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.input}
          testID="cancellation-reason"
          accessibilityLabel="Reason for cancelling"
        />
        <LinkPressable onPress={handleContactSupport} style={styles.support} testID="cancellation-support">
          <MaterialCommunityIcons name="phone" size={16} color={colors.brand} aria-hidden />
          <CustomText style={styles.supportText}>Having trouble? Contact our support team</CustomText>
        </LinkPressable>
      </DialogBody>
      <DialogFooter
        secondaryLabel="Skip"
        onSecondary={onClose}
        secondaryTestID="cancellation-skip"
        primaryLabel="Submit Feedback"
        onPrimary={handleSubmitFeedback}
        primaryTestID="cancellation-submit"
        primaryIcon="check"
        busy={submittingFeedback}
      />
    </Dialog>
  );
}

/**
 * `alignSelf: 'stretch'` gives the input the full width, since the dialog body centres its
 * children and would otherwise shrink it.
 */
const styles = StyleSheet.create({
  intro: { textAlign: 'center', color: palette.grey44, fontSize: 14, lineHeight: 20, marginTop: 10 },
  input: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: palette.greyD0,
    borderRadius: 8,
    padding: 10,
    marginTop: 14,
    fontSize: 15,
    fontFamily: FONTS.REGULAR,
    color: palette.grey22,
  },
  support: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  supportText: { color: colors.brand, fontFamily: FONTS.MEDIUM, fontSize: 13 },
});
