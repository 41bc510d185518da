import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { usePremiumPlan } from '@/plans';
import type { CounsellingNavigation } from '@/services/routes';
import type { CounsellingStepRecord } from '@/services/types';

import type { StepRecord } from './steps';

export type StepEditorOptions = {
  visible: boolean;
  onClose: () => void;
  /** Resolves true once the server has the record; the sheet stays open with the typed values otherwise. */
  onSave: (record: StepRecord) => Promise<boolean>;
  stepData?: StepRecord;
  step: CounsellingStepRecord;
};

export type WorkingCopy = {
  status: unknown;
  remark: string;
  collegeName: string;
  branchCode: string;
  verdict: string;
  accept: unknown;
};

export type EditCopy = (patch: Partial<WorkingCopy>) => void;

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

/**
 * The step sheet's state: the working copy of the record, the sheet's slide in and out, the save and
 * the way to the plans for free students.
 */
export function useStepEditor({ visible, onClose, onSave, stepData, step }: StepEditorOptions) {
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

  const storedVerdict = text(stepData?.verdict);

  // While a save is on its way the sheet stays: a failed save must find the typed values still there.
  const handleClose = () => {
    if (!sending) animateClosed(onClose);
  };

  const handleSave = () => {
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

  const set: EditCopy = (patch) => setCopy((current) => ({ ...current, ...patch }));

  return {
    locked,
    title,
    copy,
    set,
    offset,
    opacity,
    sending,
    storedVerdict,
    handleClose,
    handleSave,
    handleExplorePlans,
  };
}
