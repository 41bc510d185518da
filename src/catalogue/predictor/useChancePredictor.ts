import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useEventsContext } from '@/services/EventsContext';
import type { RootNavigation } from '@/services/routes';
import { useLatestCall, type StillWanted } from '@/services/useLatestCall';
import {
  decrementChancesUseCount,
  getChancesUseCount,
  getPremiumStatus,
  getUserData,
} from '@/services/userStore';

import { calculateChances, type ChanceInput, type ChanceResult } from '../chances';
import type { CollegeRecord } from '../types';
import { estimatePercentileFromMarks, readNumber, validateForm } from './marks';

export const PREDICT_FEATURE = 'predict-chance';

export interface FormState {
  resultDeclared: boolean;
  percentileText: string;
  marksText: string;
  category: string;
  isPWD: boolean;
  isDefense: boolean;
}

export type FormField = keyof FormState;

export type EditField = <K extends FormField>(field: K, value: FormState[K]) => void;

const INITIAL_FORM: FormState = {
  resultDeclared: true,
  percentileText: '',
  marksText: '',
  category: 'OPEN',
  isPWD: false,
  isDefense: false,
};

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export interface ChancePredictorOptions {
  visible: boolean;
  onClose: () => void;
  collegeData: CollegeRecord;
  selectedBranch: string;
}

/**
 * The predictor sheet's state: the form (filled from the stored registration), the free uses left, the
 * calculation and the way to the plans.
 */
export function useChancePredictor({
  visible,
  onClose,
  collegeData,
  selectedBranch,
}: ChancePredictorOptions) {
  const navigation = useNavigation<RootNavigation<'CollegeDetails'>>();
  const { enabledFeatures } = useEventsContext();
  const enabled = Array.isArray(enabledFeatures) && enabledFeatures.includes(PREDICT_FEATURE);

  const [form, setForm] = useState<FormState>(INITIAL_FORM);
  const [resultShown, setResultShown] = useState(false);
  const [computing, setComputing] = useState(false);
  const [result, setResult] = useState<ChanceResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [premium, setPremium] = useState(false);
  const [usesLeft, setUsesLeft] = useState<number | null>(null);
  const [usageRead, setUsageRead] = useState(false);

  // Each opening starts a call, so replies that land after the sheet closed change nothing.
  const calls = useLatestCall();
  const touched = useRef(new Set<FormField>());
  const busy = useRef(false);

  const resetForm = useCallback(() => {
    setForm(INITIAL_FORM);
    setResult(null);
    setError(null);
    setResultShown(false);
    setComputing(false);
  }, []);

  const edit: EditField = (field, value) => {
    touched.current.add(field);
    setForm((f) => ({ ...f, [field]: value }));
  };

  const checkPremiumAndUsage = useCallback(async (wanted: StillWanted) => {
    try {
      const status = await getPremiumStatus();
      if (!wanted()) return;
      setPremium(Boolean(status?.isPremium));
      const count = await getChancesUseCount();
      if (!wanted()) return;
      setUsesLeft(count);
    } catch (e) {
      console.error('Error checking premium status or usage count:', e);
    } finally {
      if (wanted()) setUsageRead(true);
    }
  }, []);

  const updateWithUserDetails = useCallback(async (wanted: StillWanted) => {
    try {
      const user = await getUserData();
      if (!wanted()) return;
      const data = user?.counsellingData;
      if (!data || !(filled(data.cetMarks) || filled(data.cetPercentile))) return;
      // The student's own edits since the opening win over the stored registration.
      const keep = (field: FormField) => touched.current.has(field);
      setForm((f) => ({
        ...f,
        percentileText: keep('percentileText')
          ? f.percentileText
          : filled(data.cetPercentile)
            ? String(data.cetPercentile)
            : '',
        marksText: keep('marksText') ? f.marksText : filled(data.cetMarks) ? String(data.cetMarks) : '',
        category: keep('category') || !filled(data.category) ? f.category : String(data.category),
        isDefense: keep('isDefense') ? f.isDefense : data.isDefense === 'YES',
        isPWD: keep('isPWD') ? f.isPWD : data.isPwd === 'YES',
      }));
    } catch (e) {
      console.error('Error getting user details:', e);
    }
  }, []);

  // Hiding resets the sheet (and so does being created hidden); showing waits for a fresh count.
  const [lastVisible, setLastVisible] = useState<boolean | null>(null);
  if (lastVisible !== visible) {
    setLastVisible(visible);
    if (visible) setUsageRead(false);
    else resetForm();
  }

  useEffect(() => {
    const wanted = calls.start();
    busy.current = false;
    if (!visible) return;
    touched.current = new Set();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- both set state only after their first await
    void checkPremiumAndUsage(wanted);
    void updateWithUserDetails(wanted);
  }, [visible, calls, checkPremiumAndUsage, updateWithUserDetails]);

  const limited = !premium && usesLeft === 0;

  const handleCalculate = async () => {
    if (busy.current) return;
    const problem = validateForm(form);
    setError(problem);
    if (problem || !usageRead || limited) return;

    const wanted = calls.join();
    busy.current = true;
    setComputing(true);
    try {
      let computed: ChanceResult;
      try {
        const input: ChanceInput = {
          selectedCategory: form.category,
          isPWD: form.isPWD,
          isDefense: form.isDefense,
          percentile: form.resultDeclared
            ? readNumber(form.percentileText)
            : estimatePercentileFromMarks(readNumber(form.marksText)),
        };
        computed = calculateChances(collegeData, selectedBranch, input);
      } catch (e) {
        console.error('Error calculating chances:', e);
        setError('An error occurred while calculating chances');
        return;
      }
      // A use is spent only for a prediction the student actually gets.
      if (!premium && usesLeft !== null && usesLeft > 0) {
        let left = 0;
        try {
          left = await decrementChancesUseCount();
        } catch (e) {
          console.error('Error decrementing chances use count:', e);
        }
        if (!wanted()) return;
        setUsesLeft(left);
      }
      setResult(computed);
      setResultShown(true);
    } finally {
      if (wanted()) {
        busy.current = false;
        setComputing(false);
      }
    }
  };

  const handleUpgradeToPremium = () => {
    onClose();
    navigation.navigate('Tab', { screen: 'Counselling' });
  };

  return {
    enabled,
    form,
    edit,
    error,
    result,
    resultShown,
    backToForm: () => setResultShown(false),
    computing,
    waiting: computing || !usageRead,
    premium,
    usesLeft,
    limited,
    resetForm,
    handleCalculate,
    handleUpgradeToPremium,
  };
}
