import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { usePremiumPlan } from '@/plans';
import type { CounsellingNavigation } from '@/services/routes';
import type { CounsellingStepRecord } from '@/services/types';
import { colors, CustomText, CustomTextInput, palette } from '@/ui';

import type { StepRecord } from './steps';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Resolves true once the server has the record; the sheet stays open with the typed values otherwise. */
  onSave: (record: StepRecord) => Promise<boolean>;
  stepData?: StepRecord;
  step: CounsellingStepRecord;
};

type WorkingCopy = {
  status: unknown;
  remark: string;
  collegeName: string;
  branchCode: string;
  verdict: string;
  accept: unknown;
};

const CLOSED_OFFSET = 300;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function workingCopyOf(stepData: StepRecord | undefined): WorkingCopy {
  const status = stepData?.status;
  return {
    status: status === undefined || status === null || status === '' ? 'No' : status,
    remark: text(stepData?.remark),
    collegeName: text(stepData?.collegeName),
    branchCode: text(stepData?.branchCode),
    verdict: text(stepData?.verdict),
    accept: stepData?.accept,
  };
}

const statusColour = (status: unknown) =>
  status === 'Yes' ? palette.green500 : status === 'No' ? palette.red500 : colors.primary;

/** The bottom sheet in which one step is answered; locked behind a plan for free students. */
export function StepEditModal({ visible, onClose, onSave, stepData, step }: Props) {
  const navigation = useNavigation<CounsellingNavigation<'CounsellingForm'>>();
  const { currentPlan } = usePremiumPlan();
  const locked = currentPlan === 'Free';
  const title = locked ? 'Premium Feature' : `Edit Step ${step.number}`;
  const [copy, setCopy] = useState<WorkingCopy>(() => workingCopyOf(stepData));
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const [sending, setSending] = useState(false);

  // Unsaved edits are dropped whenever the sheet opens or closes, or the step's record changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCopy(workingCopyOf(stepData));
  }, [visible, stepData]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    offset.setValue(CLOSED_OFFSET);
    opacity.setValue(0);
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [visible, offset, opacity]);

  const animateClosed = (then: () => void) => {
    // A second tap while the sheet is already closing must not report twice.
    if (closing.current) return;
    closing.current = true;
    Animated.parallel([
      Animated.timing(offset, { toValue: CLOSED_OFFSET, duration: 200, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]).start(() => then());
  };

  const handleClose = () => animateClosed(onClose);

  const handleSave = () => {
    const storedVerdict = text(stepData?.verdict);
    const saved: StepRecord = { ...copy, verdict: storedVerdict !== '' ? storedVerdict : copy.verdict };
    if (sending) return;
    setSending(true);
    void onSave(saved).then((stored) => {
      setSending(false);
      if (stored) animateClosed(onClose);
    });
  };

  const handleExplorePlans = () => {
    animateClosed(onClose);
    setTimeout(() => navigation.navigate('Counselling', { screen: 'FreeDashboard', pop: true }), 300);
  };

  const set = (patch: Partial<WorkingCopy>) => setCopy((current) => ({ ...current, ...patch }));
  const storedVerdict = text(stepData?.verdict);
  const screenHeight = Dimensions.get('window').height;

  const stepHeading = (
    <View style={styles.stepHeading}>
      <View
        style={[styles.numberBadge, { backgroundColor: locked ? colors.primary : statusColour(copy.status) }]}
      >
        <CustomText style={styles.numberText} testID="editor-number-badge">
          {String(step.number)}
        </CustomText>
      </View>
      <View style={styles.stepTexts}>
        <CustomText style={styles.stepTitle}>{step.title}</CustomText>
        {step.description ? <CustomText style={styles.description}>{step.description}</CustomText> : null}
      </View>
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={handleClose}
      aria-label={title}
    >
      <Animated.View style={[styles.overlay, { opacity }]}>
        <Pressable
          style={styles.dismiss}
          onPress={handleClose}
          accessible={false}
          tabIndex={-1}
          testID="editor-backdrop"
        />
      </Animated.View>
      <KeyboardAvoidingView behavior="padding" style={styles.keyboard} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: screenHeight * 0.9, minHeight: Math.min(550, screenHeight * 0.9) },
            { transform: [{ translateY: offset }] },
          ]}
          testID="step-editor"
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <CustomText style={styles.headerTitle}>{title}</CustomText>
            <Pressable
              onPress={handleClose}
              accessibilityRole="button"
              accessibilityLabel="Close modal"
              accessibilityHint="Closes the edit step modal"
              hitSlop={8}
            >
              <Feather name="x" size={24} color={colors.text} />
            </Pressable>
          </View>
          {locked ? (
            <View style={styles.body}>
              {stepHeading}
              <View style={styles.lockPanel}>
                <Feather name="lock" size={48} color={colors.primary} />
                <CustomText style={styles.lockTitle}>Premium Feature</CustomText>
                <Pressable
                  style={styles.primaryButton}
                  onPress={handleExplorePlans}
                  accessibilityRole="button"
                  accessibilityLabel="Explore premium plans"
                >
                  <CustomText style={styles.primaryText}>Explore Plans</CustomText>
                  <Feather name="arrow-right" size={16} color={palette.white} />
                </Pressable>
              </View>
            </View>
          ) : (
            <>
              <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
                {stepHeading}
                {step.isVerdict && storedVerdict !== '' ? (
                  <View style={styles.verdictPanel} testID="editor-verdict">
                    <View style={styles.verdictHeading}>
                      <MaterialCommunityIcons name="lightbulb-on-outline" size={18} color={colors.warning} />
                      <CustomText style={styles.sectionLabel}>Recommended Verdict</CustomText>
                    </View>
                    <CustomText style={styles.verdictText}>{storedVerdict}</CustomText>
                    <CustomText style={styles.verdictStatus}>
                      {'Status: '}
                      <CustomText
                        style={{ color: stepData?.accept === true ? palette.green500 : colors.warning }}
                      >
                        {stepData?.accept === true ? 'Accepted' : 'Pending Acceptance'}
                      </CustomText>
                    </CustomText>
                  </View>
                ) : null}
                <CustomText style={styles.sectionLabel}>Status</CustomText>
                <View style={styles.options}>
                  {(['Yes', 'No'] as const).map((option) => {
                    const chosen = copy.status === option;
                    const colour = option === 'Yes' ? palette.green500 : palette.red500;
                    return (
                      <Pressable
                        key={option}
                        style={[
                          styles.option,
                          chosen ? { backgroundColor: colour, borderColor: colour } : null,
                        ]}
                        onPress={() => set({ status: option })}
                        accessibilityRole="radio"
                        accessibilityLabel={option}
                        accessibilityState={{ checked: chosen }}
                      >
                        <CustomText style={[styles.optionText, chosen ? { color: palette.white } : null]}>
                          {option}
                        </CustomText>
                      </Pressable>
                    );
                  })}
                </View>
                {step.isCapQuery ? (
                  <View>
                    <CustomText style={styles.sectionLabel}>CAP Result Details</CustomText>
                    <CustomText style={styles.fieldLabel}>Allotted College</CustomText>
                    <TextInput
                      style={styles.input}
                      value={copy.collegeName}
                      onChangeText={(collegeName) => set({ collegeName })}
                      placeholder="Enter college name"
                      placeholderTextColor={palette.grey99}
                      accessibilityLabel="Enter allotted college name"
                    />
                    <CustomText style={styles.fieldLabel}>Branch Code</CustomText>
                    <TextInput
                      style={styles.input}
                      value={copy.branchCode}
                      onChangeText={(branchCode) => set({ branchCode })}
                      placeholder="Enter branch code"
                      placeholderTextColor={palette.grey99}
                      accessibilityLabel="Enter branch code"
                    />
                  </View>
                ) : null}
                <CustomText style={styles.sectionLabel}>Remarks</CustomText>
                <CustomTextInput
                  value={copy.remark}
                  onChangeText={(remark) => set({ remark })}
                  placeholder="Add your remarks here..."
                  multiline
                  numberOfLines={6}
                  style={styles.remarks}
                  textAlignVertical="top"
                  accessibilityLabel="Add remarks"
                  accessibilityHint="Enter any additional information about this step"
                />
              </ScrollView>
              <View style={styles.footer}>
                <Pressable
                  style={styles.cancel}
                  onPress={handleClose}
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  accessibilityHint="Discard changes and close modal"
                >
                  <CustomText style={styles.cancelText}>Cancel</CustomText>
                </Pressable>
                <Pressable
                  style={[styles.primaryButton, sending ? styles.sending : null]}
                  onPress={handleSave}
                  disabled={sending}
                  accessibilityRole="button"
                  accessibilityLabel="Save changes"
                  accessibilityHint="Save your changes and close modal"
                  accessibilityState={{ disabled: sending, busy: sending }}
                >
                  {sending ? (
                    <ActivityIndicator size="small" color={palette.white} />
                  ) : (
                    <Feather name="check" size={16} color={palette.white} />
                  )}
                  <CustomText style={styles.primaryText}>Save Changes</CustomText>
                </Pressable>
              </View>
            </>
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  dismiss: { flex: 1 },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.greyDD,
    marginTop: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.greyEE,
  },
  headerTitle: { fontSize: 18, fontWeight: '700', color: colors.text },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  stepHeading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  numberBadge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: palette.white, fontWeight: '700' },
  stepTexts: { flex: 1, marginLeft: 12 },
  stepTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  description: { marginTop: 4, color: colors.caption },
  lockPanel: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: palette.violetF3EFFF,
    gap: 12,
  },
  lockTitle: { fontSize: 18, fontWeight: '700', color: colors.primary },
  verdictPanel: { padding: 12, borderRadius: 10, backgroundColor: palette.amber50, marginBottom: 16 },
  verdictHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verdictText: { marginTop: 6, color: colors.text },
  verdictStatus: { marginTop: 6, color: colors.caption },
  sectionLabel: { fontSize: 15, fontWeight: '600', color: colors.text, marginBottom: 8, marginTop: 4 },
  fieldLabel: { fontSize: 13, color: colors.caption, marginBottom: 4 },
  options: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  option: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionText: { fontWeight: '600', color: colors.text },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    color: colors.text,
  },
  remarks: { height: 120, paddingTop: 10 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cancelText: { fontWeight: '600', color: colors.caption },
  primaryButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  primaryText: { color: palette.white, fontWeight: '600' },
  sending: { opacity: 0.7 },
});
