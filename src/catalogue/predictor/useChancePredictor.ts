/*
 * Holds the state behind the chance predictor and runs its calculation. While the sheet is
 * visible, the usage and the stored registration are loaded; the form is then layered from blank
 * values, registration and edits. A calculation validates that form, waits for no one else's turn,
 * computes the chance, spends a free use where one is counted and only then shows the result.
 * Opening or closing the sheet starts a new call, which makes a calculation still under way stale,
 * and stale ones must not touch the state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useEventsContext } from '@/services/EventsContext';
import type { RootNavigation } from '@/services/routes';
import { useLatestCall } from '@/services/useLatestCall';
import { useLoad, type LoadResult } from '@/services/useLoad';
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

/**
 * Zero counts as filled, since String(0) is '0', so stored marks of 0 are kept.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

type Usage = { premium: boolean; count: number | null };

async function readUsage(): Promise<LoadResult<Usage>> {
  // One object is filled step by step, so a premium status already read survives when reading the
  // count fails. A failure still answers ok, with the count left null for unknown.
  const usage: Usage = { premium: false, count: null };
  try {
    usage.premium = Boolean((await getPremiumStatus())?.isPremium);
    usage.count = await getChancesUseCount();
  } catch (e) {
    console.error('Error checking premium status or usage count:', e);
  }
  return { ok: true, data: usage };
}

/** The form's values from the stored registration: none unless it holds marks or a percentile. */
async function readRegistration(): Promise<LoadResult<Partial<FormState>>> {
  try {
    const data = (await getUserData())?.counsellingData;
    if (!data || !(filled(data.cetMarks) || filled(data.cetPercentile))) return { ok: true, data: {} };
    // Only the exact text 'YES' ticks a special category; other values leave it off.
    const prefill: Partial<FormState> = {
      percentileText: filled(data.cetPercentile) ? String(data.cetPercentile) : '',
      marksText: filled(data.cetMarks) ? String(data.cetMarks) : '',
      isDefense: data.isDefense === 'YES',
      isPWD: data.isPwd === 'YES',
    };
    // Set only when filled, because even an empty category would replace the default 'OPEN' when
    // the layers are spread.
    if (filled(data.category)) prefill.category = String(data.category);
    return { ok: true, data: prefill };
  } catch (e) {
    console.error('Error getting user details:', e);
    return { ok: true, data: {} };
  }
}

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

  // What the student typed since the opening, over the stored registration, over the blank form.
  const [edits, setEdits] = useState<Partial<FormState>>({});
  const [resultShown, setResultShown] = useState(false);
  const [computing, setComputing] = useState(false);
  const [result, setResult] = useState<ChanceResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The uses left after a prediction of this opening; the read count until then.
  const [spent, setSpent] = useState<number | null>(null);

  // Each opening reads both anew; replies that land after the sheet closed change nothing.
  const usage = useLoad(visible ? 'chance-usage' : null, readUsage);
  const registration = useLoad(visible ? 'chance-registration' : null, readRegistration);
  const premium = usage.data?.premium ?? false;
  // Null means the count is unknown or still loading, which is different from 0, the value that
  // stops predictions.
  const usesLeft = spent ?? usage.data?.count ?? null;
  const usageRead = visible && !usage.busy;
  const form = useMemo(
    () => ({ ...INITIAL_FORM, ...registration.data, ...edits }),
    [registration.data, edits],
  );

  // Each opening starts a call, so a calculation that lands after the sheet closed changes nothing.
  const calls = useLatestCall();
  // A ref and not state, because a second press can come before the next render and must already
  // see the lock.
  const busy = useRef(false);

  const resetForm = useCallback(() => {
    // The complete blank form, laid on top, hides the stored registration as well; an empty object
    // would let it show through.
    setEdits(INITIAL_FORM);
    setResult(null);
    setError(null);
    setResultShown(false);
    setComputing(false);
  }, []);

  // The updater form keeps two edits made before one render from overwriting each other.
  const edit: EditField = (field, value) => setEdits((e) => ({ ...e, [field]: value }));

  // Hiding resets the sheet (and so does being created hidden); showing starts from the stored values.
  const [lastVisible, setLastVisible] = useState<boolean | null>(null);
  // Setting state during render makes React render again at once, before the old values are
  // painted. Recording the new visibility first is what ends the loop; the initial null makes the
  // first render pass through here too.
  if (lastVisible !== visible) {
    setLastVisible(visible);
    if (visible) {
      setEdits({});
      setSpent(null);
    } else resetForm();
  }

  useEffect(() => {
    calls.start();
    // A stale calculation no longer releases the lock itself, so it is released here for the next
    // opening.
    busy.current = false;
  }, [visible, calls]);

  const limited = !premium && usesLeft === 0;

  const handleCalculate = async () => {
    if (busy.current) return;
    const problem = validateForm(form);
    // A valid form stores null, which also clears the message of an earlier attempt.
    setError(problem);
    if (problem || !usageRead || limited) return;

    const wanted = calls.join();
    busy.current = true;
    setComputing(true);
    try {
      let computed: ChanceResult;
      try {
        // In marks mode the text goes through the table first: "97" becomes a percentile of 90.6.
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
        // If the decrement fails, this 0 becomes the uses left for the rest of the opening, while
        // the prediction already computed is still shown.
        let left = 0;
        try {
          left = await decrementChancesUseCount();
        } catch (e) {
          console.error('Error decrementing chances use count:', e);
        }
        if (!wanted()) return;
        setSpent(left);
      }
      setResult(computed);
      setResultShown(true);
    } finally {
      // Runs after the early return of a failed calculation too, so the form can be used again. A
      // stale call skips it, since the lock may by then belong to a newer one.
      if (wanted()) {
        busy.current = false;
        setComputing(false);
      }
    }
  };

  const handleUpgradeToPremium = () => {
    // Closing comes first, so the sheet is asked to go before the screen under it changes.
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
    // Only the view changes; the entries and the last result are kept.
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
