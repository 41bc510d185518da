/*
 * Draws one numbered step of the counselling timeline as a coloured circle and a card, and opens
 * an edit sheet for it. What appears is derived on each render from the step's flags and the
 * record passed in; the only state kept here is whether the sheet is open. Rejecting a verdict and
 * saving from the sheet both send a whole record through `onSave`, while accepting is handed to
 * the caller's `leftCTA`. The card never alters the record itself, so a change shows once the
 * parent passes new `stepData`.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CounsellingStepRecord } from '@/services/types';
import { colors, CustomText, palette } from '@/ui';

import { StepEditModal } from './StepEditModal';
import type { StepRecord } from './steps';

export type LeftCTA = { label: string; onPress: () => void };

type Props = {
  step: CounsellingStepRecord;
  /**
   * Absent when nothing is stored for the step; the card then works from NO_STEP_DATA.
   */
  stepData?: StepRecord;
  /** Resolves true once the server confirmed the record. */
  onSave: (stepNumber: number, record: StepRecord) => Promise<boolean>;
  /**
   * Used in two ways. On a step that is not a verdict step it becomes a button with its own label.
   * On a verdict step with a verdict text its label is ignored and its `onPress` runs behind the
   * fixed "Accept" button.
   */
  leftCTA?: LeftCTA;
};

/**
 * Picks the circle and border colours. The order matters: a lock wins over any status, so a locked
 * step with status 'Yes' is grey, not green. `status` is unknown because a record can hold other
 * values; 'Maybe' or undefined falls through to the primary colour with the thinner border.
 */
function stateColours(isLocked: boolean, status: unknown) {
  // `styles` is declared further down as a const; reading it here works because this function
  // first runs at render, after the module has finished loading.
  if (isLocked) return { circle: palette.grey9E, card: styles.lockedCard };
  if (status === 'No')
    return { circle: palette.red500, card: { borderColor: palette.red500, borderWidth: 2 } };
  if (status === 'Yes')
    return { circle: palette.green500, card: { borderColor: palette.green500, borderWidth: 2 } };
  return { circle: colors.primary, card: { borderColor: colors.primary, borderWidth: 1 } };
}

// One shared record, so a card without local data does not reset its open editor at every redraw.
const NO_STEP_DATA: StepRecord = Object.freeze({ remark: '' });

/**
 * A type guard, so what passes can be used as a string. Missing values, numbers and '' all fail; a
 * string of spaces passes, since nothing is trimmed.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One step of the timeline; every change goes back to the tracker through `onSave`. */
export function CounsellingStep({ step, stepData = NO_STEP_DATA, onSave, leftCTA }: Props) {
  const [editorOpen, setEditorOpen] = useState(false);
  // The comparison with true turns a missing flag into false, so a step without `isLocked` is
  // open.
  const isLocked = step.isLocked === true;
  // Both must be exactly true: a record with accept 'yes' or 1 counts as not accepted, and an
  // accepted record on a step that is not a verdict step gets no badge.
  const accepted = step.isVerdict === true && stepData.accept === true;
  const verdict = stepData.verdict;
  // Decides between the Accept/Reject pair and no such pair. It does not depend on `accepted`: a
  // record { accept: true } without a verdict text has the badge but neither the verdict box nor
  // Reject.
  const hasVerdict = step.isVerdict === true && nonEmpty(verdict);
  const colours = stateColours(isLocked, stepData.status);

  // Sends the stored record with only `accept` changed, so { status: 'Yes', verdict: 'Go', accept:
  // true } goes out as the same record with accept false. The spread matters because `onSave`
  // takes a whole record, not a patch.
  const handleVerdictReject = () => void onSave(step.number, { ...stepData, accept: false });
  // Accepting saves nothing by itself; what happens next is up to the caller's action. Without a
  // `leftCTA` the press has no effect.
  const handleVerdictAccept = () => leftCTA?.onPress();
  // Returns the promise, so the sheet can wait for the result and learn whether the record was
  // confirmed.
  const handleSaveData = (record: StepRecord) => onSave(step.number, record);
  // Every card has the same buttons: their names say which step they act on.
  const which = `step ${step.number}: ${step.title}`;

  // A lock removes everything below the header and also the edit sheet, so a locked step cannot be
  // edited from here. Otherwise the first button is chosen in order: with a verdict text, Reject
  // if accepted and Accept if not; without one, the `leftCTA` button, but only when the step is
  // not a verdict step. View always follows. The allotment box needs the CAP flag plus both
  // college and branch: 'COEP' with branch '' shows nothing. The sheet stays mounted while closed
  // and is switched through `visible`.
  return (
    <View style={styles.row} testID={`step-card-${step.number}`}>
      <View style={[styles.circle, { backgroundColor: colours.circle }]}>
        {isLocked ? (
          <View testID="step-lock">
            <Feather name="lock" size={14} color={palette.white} />
          </View>
        ) : (
          <CustomText style={styles.circleText}>{String(step.number)}</CustomText>
        )}
      </View>
      <View style={[styles.card, colours.card]}>
        <View style={styles.header}>
          <CustomText style={styles.title} numberOfLines={2}>
            {step.title}
          </CustomText>
          {isLocked ? <CustomText style={styles.soon}>Coming Soon</CustomText> : null}
          {accepted ? (
            <View style={styles.acceptedBadge}>
              <CustomText style={styles.acceptedText}>Accepted</CustomText>
            </View>
          ) : null}
        </View>
        {isLocked ? null : (
          <>
            {hasVerdict ? (
              <View
                style={[styles.verdictBox, accepted ? styles.verdictAccepted : null]}
                testID="verdict-box"
              >
                <CustomText style={styles.verdictLabel}>We suggest:</CustomText>
                <CustomText style={styles.verdictText}>{verdict}</CustomText>
              </View>
            ) : null}
            {nonEmpty(stepData.remark) ? (
              <CustomText
                style={[styles.remark, stepData.status === 'No' ? { color: palette.red500 } : null]}
              >
                {stepData.remark}
              </CustomText>
            ) : null}
            {step.isCapQuery && nonEmpty(stepData.collegeName) && nonEmpty(stepData.branchCode) ? (
              <View style={styles.allotment} testID="allotment-box">
                <CustomText style={styles.allotmentLabel}>Allotted College:</CustomText>
                <CustomText style={styles.allotmentText}>{stepData.collegeName}</CustomText>
                <CustomText style={styles.allotmentText}>{`Branch: ${stepData.branchCode}`}</CustomText>
              </View>
            ) : null}
            <View style={styles.buttons}>
              {hasVerdict ? (
                accepted ? (
                  <Pressable
                    style={[styles.button, { backgroundColor: palette.red500 }]}
                    onPress={handleVerdictReject}
                    accessibilityRole="button"
                    accessibilityLabel={`Reject ${which}`}
                  >
                    <Feather name="x" size={14} color={palette.white} />
                    <CustomText style={styles.buttonText}>Reject</CustomText>
                  </Pressable>
                ) : (
                  <Pressable
                    style={[styles.button, { backgroundColor: palette.green500 }]}
                    onPress={handleVerdictAccept}
                    accessibilityRole="button"
                    accessibilityLabel={`Accept ${which}`}
                  >
                    <Feather name="check" size={14} color={palette.white} />
                    <CustomText style={styles.buttonText}>Accept</CustomText>
                  </Pressable>
                )
              ) : !step.isVerdict && leftCTA ? (
                <Pressable
                  style={[styles.button, { backgroundColor: colors.primary }]}
                  onPress={leftCTA.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={`${leftCTA.label} ${which}`}
                >
                  <MaterialCommunityIcons name="clipboard-list-outline" size={14} color={palette.white} />
                  <CustomText style={styles.buttonText}>{leftCTA.label}</CustomText>
                </Pressable>
              ) : null}
              <Pressable
                style={[styles.button, styles.viewButton]}
                onPress={() => setEditorOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={`View ${which}`}
              >
                <CustomText style={[styles.buttonText, { color: colors.primary }]}>View</CustomText>
                <Feather name="arrow-right" size={14} color={colors.primary} />
              </Pressable>
            </View>
          </>
        )}
      </View>
      {isLocked ? null : (
        <StepEditModal
          visible={editorOpen}
          stepData={stepData}
          step={step}
          onClose={() => setEditorOpen(false)}
          onSave={handleSaveData}
        />
      )}
    </View>
  );
}

/**
 * Later entries in a style array win, and the card relies on it: `lockedCard` replaces the white
 * background of `card`, and the View button overrides the white `buttonText`, which would vanish
 * on its white background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  circleText: { color: palette.white, fontWeight: '700' },
  card: { flex: 1, borderRadius: 12, padding: 14, backgroundColor: palette.white },
  lockedCard: { borderColor: palette.grey9E, borderWidth: 1, backgroundColor: palette.greyF5, opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  soon: { fontSize: 12, color: palette.grey9E, fontStyle: 'italic' },
  acceptedBadge: {
    backgroundColor: palette.green500,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  acceptedText: { color: palette.white, fontSize: 12, fontWeight: '600' },
  verdictBox: {
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.greyE0,
    backgroundColor: palette.greyFA,
  },
  verdictAccepted: { backgroundColor: palette.green50, borderColor: palette.green500 },
  verdictLabel: { fontSize: 12, color: colors.caption, marginBottom: 4 },
  verdictText: { fontSize: 14, color: colors.text },
  remark: { marginTop: 10, fontStyle: 'italic', color: palette.grey55 },
  allotment: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: palette.violetF3EFFF },
  allotmentLabel: { fontSize: 12, color: colors.caption, marginBottom: 4 },
  allotmentText: { fontSize: 14, color: colors.text },
  // Wraps in a narrow card: a row pushed to the end would start beyond the card's left edge.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  viewButton: { borderWidth: 1, borderColor: colors.primary, backgroundColor: palette.white },
  buttonText: { color: palette.white, fontSize: 13, fontWeight: '600' },
});
