import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText, FONTS } from '@/ui';

import { modalStyles } from './modalStyles';

export type CancellationModalProps = {
  visible: boolean;
  onClose: () => void;
  cancellationReason: string;
  setCancellationReason: (text: string) => void;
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

  useEffect(() => {
    if (!visible) return;
    // Focus once the modal has laid out, or the keyboard does not come up.
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={modalStyles.backdrop}>
        <View style={modalStyles.dialog} testID="cancellation-modal">
          <View style={modalStyles.header}>
            <CustomText style={modalStyles.heading}>Payment Cancelled</CustomText>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="cancellation-close"
            >
              <MaterialCommunityIcons name="close" size={22} color="#555" />
            </Pressable>
          </View>
          <View style={modalStyles.body}>
            <MaterialCommunityIcons name="help-circle-outline" size={44} color="#371981" />
            <CustomText style={styles.intro}>
              We noticed that you cancelled the payment process. We&apos;d love to know why so we can improve
              our services.
            </CustomText>
            <TextInput
              ref={input}
              value={cancellationReason}
              onChangeText={setCancellationReason}
              placeholder="Please tell us why you cancelled..."
              placeholderTextColor="#999"
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={styles.input}
              testID="cancellation-reason"
              accessibilityLabel="Reason for cancelling"
            />
            <Pressable
              onPress={handleContactSupport}
              style={styles.support}
              accessibilityRole="link"
              testID="cancellation-support"
            >
              <MaterialCommunityIcons name="phone" size={16} color="#371981" />
              <CustomText style={styles.supportText}>Having trouble? Contact our support team</CustomText>
            </Pressable>
          </View>
          <View style={modalStyles.footer}>
            <Pressable
              onPress={onClose}
              style={[modalStyles.button, modalStyles.secondary]}
              accessibilityRole="button"
              testID="cancellation-skip"
            >
              <CustomText style={modalStyles.secondaryText}>Skip</CustomText>
            </Pressable>
            <Pressable
              onPress={handleSubmitFeedback}
              disabled={submittingFeedback}
              style={[modalStyles.button, submittingFeedback ? modalStyles.busy : modalStyles.primary]}
              accessibilityRole="button"
              accessibilityLabel="Submit Feedback"
              accessibilityState={{ disabled: submittingFeedback, busy: submittingFeedback }}
              testID="cancellation-submit"
            >
              {submittingFeedback ? (
                <ActivityIndicator color="#fff" />
              ) : (
                <>
                  <MaterialCommunityIcons name="check" size={18} color="#fff" />
                  <CustomText style={modalStyles.primaryText}>Submit Feedback</CustomText>
                </>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', color: '#444', fontSize: 14, lineHeight: 20, marginTop: 10 },
  input: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 8,
    padding: 10,
    marginTop: 14,
    fontSize: 15,
    fontFamily: FONTS.REGULAR,
    color: '#222',
  },
  support: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  supportText: { color: '#371981', fontFamily: FONTS.MEDIUM, fontSize: 13 },
});
