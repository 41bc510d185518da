import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import { ApiConfig, RequestMethod, secureRequest } from '@/services/api';
import type { RootNavigation } from '@/services/routes';
import type { RegistrationData, UserRecord } from '@/services/types';
import { getUserData, storeUserData } from '@/services/userStore';
import { CustomText, TopBar } from '@/ui';
import { isRecord } from '@/services/records';
import { isConfirmed } from '@/services/replies';

import { DateInput } from './DateInput';
import {
  ERROR_RED,
  FieldLabel,
  InputWithLabel,
  LockBanner,
  fieldStyles,
  lockedStyle,
} from './InputWithLabel';
import {
  HIDDEN_KEYS,
  STEP_COUNT,
  fieldsOf,
  validateFields,
  type FormField,
  type FormStep,
  type RegistrationFormSchema,
} from './schema';

const PRIMARY = '#613EEA';
export const LOAD_FAILED = 'Failed to load form. Please try again.';
export const UPDATE_FAILED = 'Failed to update data';

/** The server-defined registration form, in three checked steps, sent back whole at the end. */
export function RegistrationForm() {
  const navigation = useNavigation<RootNavigation<'RegistrationForm'>>();
  const [currentStep, setCurrentStep] = useState(1);
  const [steps, setSteps] = useState<FormStep[]>([]);
  const [values, setValues] = useState<RegistrationData>({});
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const result = await secureRequest<RegistrationFormSchema>(
          `${ApiConfig.USER_API}/registrationForm`,
          RequestMethod.GET,
        );
        const list = result.data?.formData?.steps;
        if (!Array.isArray(list)) throw new Error(result.error ?? 'The reply carries no form');
        if (!alive) return;
        setSteps(list);
        if (isRecord(result.data?.userData)) setValues(result.data.userData as RegistrationData);
        setLoaded(true);
      } catch (error) {
        console.error('Error fetching form data:', error);
        if (alive) showAlert('Error', LOAD_FAILED);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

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
      if (!user?.id) throw new Error('No signed-in user');
      const result = await secureRequest<UserRecord>(
        `${ApiConfig.USER_API}/${encodeURIComponent(user.id)}/updateCounsellingData`,
        RequestMethod.PUT,
        { body: { registrationData: values } },
      );
      if (!isConfirmed(result)) throw new Error(result.error ?? 'The update was not confirmed');
      await storeUserData(result.data);
      // Back to the tabs below, not a second tab set on top of the sent form.
      navigation.navigate('Home', { screen: 'Counselling' }, { pop: true });
    } catch (error) {
      console.error('Error updating counselling data:', error);
      showAlert('Error', UPDATE_FAILED);
    } finally {
      setSaving(false);
    }
  };

  const renderField = (field: FormField, index: number) => {
    if (HIDDEN_KEYS.has(field.key)) return null;
    const key = `${field.key}-${index}`;
    const value = values[field.key];
    const error = messages[field.key];
    const isLocked = field.isLocked === true;
    const testID = `field-${field.key}`;

    if (field.type === 'date') {
      return (
        <DateInput
          key={key}
          label={field.label}
          value={typeof value === 'string' ? value : value == null ? undefined : String(value)}
          onChangeText={(text) => setValue(field.key, text)}
          required={field.required === true}
          error={error}
          isLocked={isLocked}
          additionalRemarks={field.additionalRemarks}
          testID={testID}
        />
      );
    }
    if (field.type === 'select') {
      const options = Array.isArray(field.options) ? field.options : [];
      return (
        <View key={key} style={[styles.field, isLocked ? lockedStyle : null]}>
          <FieldLabel label={field.label} required={field.required} />
          {isLocked ? <LockBanner /> : null}
          <View style={[styles.pickerBox, error ? styles.errorBorder : null]}>
            <Picker
              selectedValue={typeof value === 'string' ? value : ''}
              onValueChange={(choice) => setValue(field.key, String(choice))}
              enabled={!isLocked}
              accessibilityLabel={field.label}
              testID={testID}
              style={styles.picker}
            >
              <Picker.Item label="Select an option" value="" />
              {options.map((option) => (
                <Picker.Item key={option} label={option} value={option} />
              ))}
            </Picker>
          </View>
          {field.additionalRemarks ? (
            <CustomText style={[fieldStyles.remarks, styles.below]}>{field.additionalRemarks}</CustomText>
          ) : null}
          {error ? <CustomText style={fieldStyles.error}>{error}</CustomText> : null}
        </View>
      );
    }
    if (field.type === 'checkbox') {
      const checked = value === true;
      return (
        <View key={key} style={[styles.field, isLocked ? lockedStyle : null]}>
          {isLocked ? <LockBanner /> : null}
          <Pressable
            style={styles.checkRow}
            onPress={() => setValue(field.key, !checked)}
            disabled={isLocked}
            accessibilityRole="checkbox"
            accessibilityLabel={field.label}
            accessibilityState={{ checked, disabled: isLocked }}
            testID={testID}
          >
            <View style={[styles.box, checked ? styles.boxChecked : null, error ? styles.errorBorder : null]}>
              {checked ? <Feather name="check" size={14} color="#fff" /> : null}
            </View>
            <View style={styles.checkTexts}>
              <CustomText style={styles.checkLabel}>{field.label}</CustomText>
              {field.additionalRemarks ? (
                <CustomText style={fieldStyles.remarks}>{field.additionalRemarks}</CustomText>
              ) : null}
            </View>
          </Pressable>
          {error ? <CustomText style={fieldStyles.error}>{error}</CustomText> : null}
        </View>
      );
    }
    return (
      <InputWithLabel
        key={key}
        label={field.label}
        error={error}
        isLocked={isLocked}
        required={field.required === true}
        additionalRemarks={field.additionalRemarks}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(text) => setValue(field.key, text)}
        placeholder={`Enter your ${field.label.toLowerCase()}`}
        keyboardType={field.type === 'number' ? 'numeric' : 'default'}
        secureTextEntry={field.type === 'password'}
        editable={field.editable}
        testID={testID}
      />
    );
  };

  const renderStepContent = () => {
    const step = steps[currentStep - 1];
    if (!step) return null;
    const title = typeof step.title === 'string' ? step.title : '';
    return (
      <View>
        <CustomText variant="h3">{title}</CustomText>
        <CustomText
          style={styles.subtitle}
        >{`Step ${currentStep} of ${STEP_COUNT}: ${title.toLowerCase()}`}</CustomText>
        {fieldsOf(step).map(renderField)}
      </View>
    );
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={PRIMARY} />
        <CustomText style={styles.muted}>Loading form...</CustomText>
      </View>
    );
  }

  const buttonsDisabled = saving || !loaded;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <TopBar heading="Update Profile" />
      <View style={styles.indicator} testID="step-indicator">
        {[1, 2, 3].map((n) => (
          <View key={n} style={styles.indicatorItem}>
            <View
              style={[styles.circle, n <= currentStep ? styles.circleOn : null]}
              testID={`step-circle-${n}`}
              accessibilityState={{ selected: n === currentStep }}
            >
              {n < currentStep ? (
                <Feather name="check" size={14} color="#fff" />
              ) : (
                <CustomText style={[styles.circleText, n <= currentStep ? styles.circleTextOn : null]}>
                  {String(n)}
                </CustomText>
              )}
            </View>
            {n < 3 ? <View style={[styles.connector, n < currentStep ? styles.connectorOn : null]} /> : null}
          </View>
        ))}
      </View>
      <ScrollView ref={scrollRef} style={styles.content} contentContainerStyle={styles.contentInner}>
        {renderStepContent()}
      </ScrollView>
      <View style={styles.bottomBar}>
        {currentStep > 1 ? (
          <Pressable
            style={styles.backButton}
            onPress={handleBack}
            disabled={saving}
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
          >
            <Feather name="arrow-left" size={16} color={PRIMARY} />
            <CustomText style={styles.backText}>Back</CustomText>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.mainButton, buttonsDisabled ? styles.mainDisabled : null]}
          onPress={currentStep < STEP_COUNT ? handleNext : () => void handleFinish()}
          disabled={buttonsDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: buttonsDisabled }}
          testID="form-main-button"
        >
          {saving ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : currentStep < STEP_COUNT ? (
            <>
              <CustomText style={styles.mainText}>Next</CustomText>
              <Feather name="arrow-right" size={16} color="#fff" />
            </>
          ) : (
            <CustomText style={styles.mainText}>Update Details</CustomText>
          )}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  muted: { marginTop: 12, color: '#666' },
  indicator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  indicatorItem: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  circleOn: { backgroundColor: PRIMARY },
  circleText: { color: PRIMARY, fontWeight: '700' },
  circleTextOn: { color: '#fff' },
  connector: { width: 48, height: 2, backgroundColor: '#E0E0E0' },
  connectorOn: { backgroundColor: PRIMARY },
  content: { flex: 1 },
  contentInner: { padding: 16, paddingBottom: 32 },
  subtitle: { color: '#757575', marginTop: 4, marginBottom: 16 },
  field: { marginBottom: 16 },
  pickerBox: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  picker: { height: 50 },
  errorBorder: { borderColor: ERROR_RED },
  below: { marginTop: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: PRIMARY },
  checkTexts: { flex: 1 },
  checkLabel: { fontSize: 14, color: '#333' },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: '#EEE',
    backgroundColor: '#fff',
  },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  backText: { color: PRIMARY, fontWeight: '600' },
  mainButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: PRIMARY,
  },
  mainDisabled: { backgroundColor: '#BDBDBD' },
  mainText: { color: '#fff', fontWeight: '600' },
});
