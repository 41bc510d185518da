import { failureText } from '@/services/api';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { RootNavigation } from '@/services/routes';
import { changedMembers } from '@/services/records';
import type { RegistrationData } from '@/services/types';
import { unconfirmedMessage } from '@/services/replies';
import { withTrimmedNames } from '@/services/textLimits';
import { useLatestCall } from '@/services/useLatestCall';
import { getUserData, storeUserData } from '@/services/userStore';

import { fetchRegistrationForm, saveRegistrationForm } from '../api';
import { STEP_COUNT, fieldsOf, validateFields, type FormStep } from './schema';

const LOAD_FAILED = 'Failed to load form. Please try again.';
const UPDATE_FAILED = 'Failed to update data';

/** The registration form's state: the loaded steps and values, the step shown, its checks and the save. */
export function useRegistrationForm() {
  const navigation = useNavigation<RootNavigation<'RegistrationForm'>>();
  const [currentStep, setCurrentStep] = useState(1);
  const [steps, setSteps] = useState<FormStep[]>([]);
  const [values, setValues] = useState<RegistrationData>({});
  // The values as loaded: a save sends only what the student changed from them.
  const loadedRef = useRef<RegistrationData>({});
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const calls = useLatestCall();
  useEffect(() => {
    const wanted = calls.start();
    (async () => {
      try {
        const result = await fetchRegistrationForm();
        if (!result.ok) throw new Error(failureText(result));
        if (!wanted()) return;
        setSteps(result.data.steps);
        if (result.data.userData) {
          loadedRef.current = result.data.userData;
          setValues(result.data.userData);
        }
        setLoaded(true);
      } catch (error) {
        console.error('Error fetching form data:', error);
        if (wanted()) showAlert('Error', LOAD_FAILED);
      } finally {
        if (wanted()) setLoading(false);
      }
    })();
    return calls.drop;
  }, [calls]);

  const setValue = (key: string, value: unknown) => {
    setValues((current) => ({ ...current, [key]: value }));
    setMessages((current) => {
      if (!(key in current)) return current;
      const { [key]: _cleared, ...rest } = current;
      return rest;
    });
  };

  const validateStep = () => {
    const found = validateFields(fieldsOf(steps[currentStep - 1]), values);
    setMessages(found);
    return Object.keys(found).length === 0;
  };

  const handleNext = () => {
    if (!validateStep() || currentStep >= STEP_COUNT) return;
    setCurrentStep(currentStep + 1);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const handleBack = () => setCurrentStep((step) => Math.max(1, step - 1));

  const handleFinish = async () => {
    // A form that never loaded holds no values of the student's: sending it would wipe theirs.
    if (!loaded || !validateStep()) return;
    setSaving(true);
    try {
      const user = await getUserData();
      if (!user?.id || !user.phone) throw new Error('No signed-in user');
      const change = withTrimmedNames(changedMembers(loadedRef.current, values));
      const result = await saveRegistrationForm({ id: user.id, phone: user.phone }, change);
      if (!result.ok) {
        console.error('Error updating counselling data:', new Error(failureText(result)));
        // The server's reason (a value too long, say) tells the student what to change.
        showAlert('Error', unconfirmedMessage(result, { refused: UPDATE_FAILED }));
        return;
      }
      // A reply that is not the student's record must not replace it: then only the values change.
      await storeUserData(result.data.record ?? { ...user, counsellingData: result.data.sent });
      // Back to the tabs below, not a second tab set on top of the sent form.
      navigation.navigate('Home', { screen: 'Counselling' }, { pop: true });
    } catch (error) {
      console.error('Error updating counselling data:', error);
      showAlert('Error', UPDATE_FAILED);
    } finally {
      setSaving(false);
    }
  };

  return {
    step: steps[currentStep - 1] as FormStep | undefined,
    currentStep,
    values,
    messages,
    loading,
    loaded,
    saving,
    scrollRef,
    setValue,
    handleNext,
    handleBack,
    handleFinish,
  };
}
