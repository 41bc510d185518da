/*
 * Provides the contents of the step's edit sheet: a locked panel for free students, the form
 * fields, and the footer with its two buttons. None of them keeps state. The fields display a
 * working copy and pass each edit to `set` as a small patch, while the stored record is read only
 * for the acceptance line. Saving, cancelling and navigation are callbacks from the owner, which
 * also says through `sending` when the footer must be blocked.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { CounsellingStepRecord } from '@/services/types';
import { FREE_TEXT_MAX_LENGTH } from '@/services/textLimits';
import { ButtonSpinner, colors, CustomText, CustomTextInput, palette, RadioGroup } from '@/ui';

import type { StepRecord } from './steps';
import type { EditCopy, WorkingCopy } from './useStepEditor';

/**
 * The order here is the order of the radio buttons. `as const` keeps the literal types, so a
 * chosen option is 'Yes' or 'No' and not any string. A further option would also need its own case
 * in `statusColour`, in the value check of the radio group and in `optionStyle`.
 */
const STATUS_OPTIONS = ['Yes', 'No'] as const;

/**
 * Takes unknown because a stored status may be neither option: 'Yes' is green, 'No' red, and
 * anything else, such as 'Maybe' or undefined, gets the primary colour.
 */
const statusColour = (status: unknown) =>
  status === 'Yes' ? palette.green500 : status === 'No' ? palette.red500 : colors.primary;

/** The step's number badge, title and description. */
function StepHeading({ step, badgeColour }: { step: CounsellingStepRecord; badgeColour: string }) {
  // The badge colour comes from the caller, since the locked panel has no status to show and
  // always uses the primary colour. The description line is left out when it is missing or empty,
  // so no blank gap remains under the title.
  return (
    <View style={styles.stepHeading}>
      <View style={[styles.numberBadge, { backgroundColor: badgeColour }]}>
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
}

/** What a free student sees instead of the form: the step and the way to the plans. */
export function LockedBody({
  step,
  onExplorePlans,
}: {
  step: CounsellingStepRecord;
  /**
   * Called on the press of "Explore Plans"; this component knows nothing of the route it leads to.
   */
  onExplorePlans: () => void;
}) {
  // Shows the step's own title and description, but nothing from the student's record: no record
  // is passed in, so there is neither a field to edit nor a stored value to display.
  return (
    <View style={styles.body}>
      <StepHeading step={step} badgeColour={colors.primary} />
      <View style={styles.lockPanel}>
        <Feather name="lock" size={48} color={colors.primary} />
        <CustomText style={styles.lockTitle}>Premium Feature</CustomText>
        <Pressable
          style={styles.primaryButton}
          onPress={onExplorePlans}
          accessibilityRole="button"
          accessibilityLabel="Explore premium plans"
        >
          <CustomText style={styles.primaryText}>Explore Plans</CustomText>
          <Feather name="arrow-right" size={16} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

type FieldsProps = {
  step: CounsellingStepRecord;
  /**
   * The stored record, read here for `accept` alone. It may be missing, which reads as pending.
   */
  stepData?: StepRecord;
  /**
   * The values being edited. Inputs are controlled by it, so typed text appears only after `set`
   * has updated the copy and the form has rendered again.
   */
  copy: WorkingCopy;
  /**
   * Receives just the changed field, for example { branchCode: '0162' }; the form relies on it to
   * leave the other fields of the copy as they are.
   */
  set: EditCopy;
  /**
   * The verdict text to display, with '' meaning there is none. It is shown as plain text and has
   * no input, so the student cannot change it in this form.
   */
  storedVerdict: string;
};

/** The step's entries: the recommended verdict if one is stored, the status, the CAP result, the remarks. */
export function StepEditFields({ step, stepData, copy, set, storedVerdict }: FieldsProps) {
  // The badge follows the working copy and changes colour as soon as an option is tapped, before
  // saving. The acceptance line follows the stored record instead, and only `accept === true`
  // reads "Accepted". An unknown status is passed to the radio group as null: 'Maybe' marks
  // neither option, yet stays in the copy until the student picks one.
  // `keyboardShouldPersistTaps="handled"` lets a tap on an option work while the keyboard is open,
  // instead of merely closing it. College and branch inputs appear only on CAP steps, and the text
  // inputs share one length limit.
  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      <StepHeading step={step} badgeColour={statusColour(copy.status)} />
      {step.isVerdict && storedVerdict !== '' ? (
        <View style={styles.verdictPanel} testID="editor-verdict">
          <View style={styles.verdictHeading}>
            <MaterialCommunityIcons name="lightbulb-on-outline" size={18} color={colors.warning} />
            <CustomText style={styles.sectionLabel}>Recommended Verdict</CustomText>
          </View>
          <CustomText style={styles.verdictText}>{storedVerdict}</CustomText>
          <CustomText style={styles.verdictStatus}>
            {'Status: '}
            <CustomText style={{ color: stepData?.accept === true ? palette.green500 : colors.warning }}>
              {stepData?.accept === true ? 'Accepted' : 'Pending Acceptance'}
            </CustomText>
          </CustomText>
        </View>
      ) : null}
      <CustomText style={styles.sectionLabel}>Status</CustomText>
      <RadioGroup
        label="Status"
        options={STATUS_OPTIONS}
        value={copy.status === 'Yes' || copy.status === 'No' ? copy.status : null}
        onChange={(status) => set({ status })}
        style={styles.options}
        optionStyle={(option, chosen) => {
          // Only two options exist, so whatever is not 'Yes' is 'No'. The colours match those of
          // `statusColour`, which keeps the chosen option and the badge alike.
          const colour = option === 'Yes' ? palette.green500 : palette.red500;
          // An option that is not chosen gets no fill and keeps the neutral border from
          // `styles.option`.
          return [styles.option, chosen ? { backgroundColor: colour, borderColor: colour } : null];
        }}
        renderOption={(option, chosen) => (
          <CustomText style={[styles.optionText, chosen ? { color: palette.white } : null]}>
            {option}
          </CustomText>
        )}
      />
      {step.isCapQuery ? (
        <View>
          <CustomText style={styles.sectionLabel}>CAP Result Details</CustomText>
          <CustomText style={styles.fieldLabel}>Allotted College</CustomText>
          <TextInput
            style={styles.input}
            value={copy.collegeName}
            onChangeText={(collegeName) => set({ collegeName })}
            maxLength={FREE_TEXT_MAX_LENGTH}
            placeholder="Enter college name"
            placeholderTextColor={palette.grey99}
            accessibilityLabel="Enter allotted college name"
          />
          <CustomText style={styles.fieldLabel}>Branch Code</CustomText>
          <TextInput
            style={styles.input}
            value={copy.branchCode}
            onChangeText={(branchCode) => set({ branchCode })}
            maxLength={FREE_TEXT_MAX_LENGTH}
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
        maxLength={FREE_TEXT_MAX_LENGTH}
        placeholder="Add your remarks here..."
        multiline
        numberOfLines={6}
        style={styles.remarks}
        textAlignVertical="top"
        accessibilityLabel="Add remarks"
        accessibilityHint="Enter any additional information about this step"
      />
    </ScrollView>
  );
}

/**
 * `sending` belongs to the owner: it must be true from the start of a save until its result is in,
 * since the footer has no other means of telling that a save is running.
 */
type FooterProps = { sending: boolean; onCancel: () => void; onSave: () => void };

/** Cancel, and Save Changes with a spinner while the record is on its way. */
export function StepEditFooter({ sending, onCancel, onSave }: FooterProps) {
  // While `sending` is true both buttons are disabled, so a second tap cannot send the record
  // twice and Cancel cannot close the sheet during the save. The spinner takes the place of the
  // check icon and the label stays. The aria props tell screen readers the same: both buttons are
  // unavailable, and Save Changes is busy.
  return (
    <View style={styles.footer}>
      <Pressable
        style={styles.cancel}
        onPress={onCancel}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        accessibilityHint="Discard changes and close modal"
        aria-disabled={sending}
      >
        <CustomText style={styles.cancelText}>Cancel</CustomText>
      </Pressable>
      <Pressable
        style={[styles.primaryButton, sending ? styles.sending : null]}
        onPress={onSave}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel="Save changes"
        accessibilityHint="Save your changes and close modal"
        aria-disabled={sending}
        aria-busy={sending}
      >
        {sending ? (
          <ButtonSpinner size="small" color={palette.white} />
        ) : (
          <Feather name="check" size={16} color={palette.white} />
        )}
        <CustomText style={styles.primaryText}>Save Changes</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * `body` serves both the locked panel's plain View and the form's ScrollView, and `primaryButton`
 * both "Explore Plans" and "Save Changes", so a change to either shows in two places. In the
 * footer `cancel` and `primaryButton` both have flex 1 and share the row evenly.
 */
const styles = StyleSheet.create({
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
