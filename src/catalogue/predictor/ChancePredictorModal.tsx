import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { categories } from '@/services/categories';
import { useEventsContext } from '@/services/EventsContext';
import {
  decrementChancesUseCount,
  getChancesUseCount,
  getPremiumStatus,
  getUserData,
} from '@/services/userStore';
import type { RootNavigation } from '@/services/routes';
import { CustomText, FONTS } from '@/ui';

import { calculateChances, type ChanceInput, type ChanceResult } from '../chances';
import {
  SHEET_ACCENT as ACCENT,
  SHEET_PRIMARY as PRIMARY,
  SheetFrame,
  sheetButtons,
} from '../sheet/SheetFrame';
import type { CollegeRecord } from '../types';
import { estimatePercentileFromMarks, readNumber, validateForm } from './marks';
import { DisabledNotice, LimitView, ResultView } from './views';

export const PREDICT_FEATURE = 'predict-chance';
const FREE_PREDICTIONS = 10;

interface FormState {
  resultDeclared: boolean;
  percentileText: string;
  marksText: string;
  category: string;
  isPWD: boolean;
  isDefense: boolean;
}

type FormField = keyof FormState;

const INITIAL_FORM: FormState = {
  resultDeclared: true,
  percentileText: '',
  marksText: '',
  category: 'OPEN',
  isPWD: false,
  isDefense: false,
};

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export interface ChancePredictorModalProps {
  visible: boolean;
  onClose: () => void;
  collegeData: CollegeRecord;
  selectedBranch: string;
}

export function ChancePredictorModal({
  visible,
  onClose,
  collegeData,
  selectedBranch,
}: ChancePredictorModalProps) {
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

  // Each opening gets a number, so replies that land after the sheet closed change nothing.
  const opening = useRef(0);
  const touched = useRef(new Set<FormField>());
  const busy = useRef(false);

  const resetForm = useCallback(() => {
    setForm(INITIAL_FORM);
    setResult(null);
    setError(null);
    setResultShown(false);
    setComputing(false);
  }, []);

  const edit = <K extends FormField>(field: K, value: FormState[K]) => {
    touched.current.add(field);
    setForm((f) => ({ ...f, [field]: value }));
  };

  const checkPremiumAndUsage = useCallback(async (token: number) => {
    try {
      const status = await getPremiumStatus();
      if (token !== opening.current) return;
      setPremium(Boolean(status?.isPremium));
      const count = await getChancesUseCount();
      if (token !== opening.current) return;
      setUsesLeft(count);
    } catch (e) {
      console.error('Error checking premium status or usage count:', e);
    } finally {
      if (token === opening.current) setUsageRead(true);
    }
  }, []);

  const updateWithUserDetails = useCallback(async (token: number) => {
    try {
      const user = await getUserData();
      if (token !== opening.current) return;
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
    const token = ++opening.current;
    busy.current = false;
    if (!visible) return;
    touched.current = new Set();
    void checkPremiumAndUsage(token);
    void updateWithUserDetails(token);
  }, [visible, checkPremiumAndUsage, updateWithUserDetails]);

  useEffect(
    () => () => {
      opening.current++;
    },
    [],
  );

  const limited = !premium && usesLeft === 0;

  const handleCalculate = async () => {
    if (busy.current) return;
    const problem = validateForm(form);
    setError(problem);
    if (problem || !usageRead || limited) return;

    const token = opening.current;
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
        if (token !== opening.current) return;
        setUsesLeft(left);
      }
      setResult(computed);
      setResultShown(true);
    } finally {
      if (token === opening.current) {
        busy.current = false;
        setComputing(false);
      }
    }
  };

  const handleUpgradeToPremium = () => {
    onClose();
    navigation.navigate('Tab', { screen: 'Counselling' });
  };

  const renderBadge = () => {
    if (premium) {
      return (
        <View style={[styles.badge, styles.premiumBadge]} testID="predictor-badge">
          <MaterialCommunityIcons name="star" size={14} color="#FFB300" />
          <CustomText style={styles.premiumText}>Premium</CustomText>
        </View>
      );
    }
    if (usesLeft !== null && usesLeft > 0) {
      return (
        <View style={styles.badge} testID="predictor-badge">
          <CustomText
            style={styles.badgeText}
          >{`Predictions left: ${usesLeft}/${FREE_PREDICTIONS}`}</CustomText>
        </View>
      );
    }
    return null;
  };

  const renderForm = () => (
    <View testID="predictor-form">
      <View style={styles.switchRow}>
        <CustomText style={styles.label}>Is Result Declared?</CustomText>
        <Switch
          value={form.resultDeclared}
          onValueChange={(v) => edit('resultDeclared', v)}
          trackColor={{ true: PRIMARY, false: '#ccc' }}
          accessibilityLabel="Is Result Declared?"
          testID="result-declared"
        />
      </View>

      {form.resultDeclared ? (
        <>
          <CustomText style={styles.label}>Percentile</CustomText>
          <TextInput
            style={styles.input}
            placeholder="Enter your percentile"
            placeholderTextColor="#999"
            keyboardType="decimal-pad"
            value={form.percentileText}
            onChangeText={(t) => edit('percentileText', t)}
            accessibilityLabel="Percentile"
            testID="percentile-input"
          />
        </>
      ) : (
        <>
          <CustomText style={styles.label}>Expected Marks</CustomText>
          <TextInput
            style={styles.input}
            placeholder="Enter your expected marks"
            placeholderTextColor="#999"
            keyboardType="number-pad"
            value={form.marksText}
            onChangeText={(t) => edit('marksText', t)}
            accessibilityLabel="Expected Marks"
            testID="marks-input"
          />
        </>
      )}

      <CustomText style={styles.label}>Category</CustomText>
      <View style={styles.pickerBox}>
        <Picker
          selectedValue={form.category}
          onValueChange={(v) => edit('category', String(v))}
          accessibilityLabel="Category"
          testID="predictor-category"
        >
          {/* A stored category outside the list still shows as the current choice. */}
          {(categories as readonly string[]).includes(form.category) ? null : (
            <Picker.Item label={form.category} value={form.category} />
          )}
          {categories.map((c) => (
            <Picker.Item key={c} label={c} value={c} />
          ))}
        </Picker>
      </View>

      <CustomText style={styles.label}>Special Categories</CustomText>
      {(
        [
          ['isPWD', 'Physical Disability'],
          ['isDefense', "Defense Officer's Child"],
        ] as const
      ).map(([field, label]) => (
        <Pressable
          key={field}
          style={styles.toggle}
          onPress={() => edit(field, !form[field])}
          role="checkbox"
          aria-label={label}
          aria-checked={form[field]}
          testID={`toggle-${field}`}
        >
          <MaterialCommunityIcons
            name={form[field] ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={form[field] ? PRIMARY : '#999'}
          />
          <CustomText style={styles.toggleText}>{label}</CustomText>
        </Pressable>
      ))}

      {error ? (
        <View style={styles.error} testID="predictor-error">
          <MaterialCommunityIcons name="alert-circle" size={18} color="#D32F2F" />
          <CustomText style={styles.errorText}>{error}</CustomText>
        </View>
      ) : null}
    </View>
  );

  const renderBody = () => {
    if (resultShown && result) return <ResultView result={result} />;
    if (limited) return <LimitView onUpgrade={handleUpgradeToPremium} />;
    return renderForm();
  };

  const renderFooter = () => {
    if (limited) {
      return (
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.primary]}
          onPress={handleUpgradeToPremium}
          accessibilityRole="button"
        >
          <CustomText style={sheetButtons.primaryText}>Upgrade to Premium</CustomText>
        </Pressable>
      );
    }
    if (resultShown) {
      return (
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.secondary]}
          onPress={() => setResultShown(false)}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="arrow-left" size={18} color={ACCENT} />
          <CustomText style={sheetButtons.secondaryText}>Back to Form</CustomText>
        </Pressable>
      );
    }
    const waiting = computing || !usageRead;
    return (
      <>
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.secondary]}
          onPress={resetForm}
          accessibilityRole="button"
        >
          <CustomText style={sheetButtons.secondaryText}>Reset</CustomText>
        </Pressable>
        <Pressable
          style={[sheetButtons.button, styles.tall, sheetButtons.primary, waiting && styles.waiting]}
          onPress={handleCalculate}
          disabled={waiting}
          accessibilityRole="button"
          accessibilityLabel="Calculate Chances"
          accessibilityState={{ disabled: waiting, busy: computing }}
          testID="calculate-chances"
        >
          {computing ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <>
              <CustomText style={sheetButtons.primaryText}>Calculate Chances</CustomText>
              <MaterialCommunityIcons name="arrow-right" size={18} color="#fff" />
            </>
          )}
        </Pressable>
      </>
    );
  };

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title={enabled ? 'Predict Your Chances' : 'Chance Predictor'}
      closeLabel="Close predictor modal"
      testID="chance-predictor"
      maxHeight="90%"
      titleSize={20}
      statusBarTranslucent
    >
      {enabled ? (
        <>
          <View style={styles.badgeRow}>{renderBadge()}</View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {renderBody()}
          </ScrollView>
          <View style={sheetButtons.footer}>{renderFooter()}</View>
        </>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <DisabledNotice onClose={onClose} />
        </ScrollView>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  badgeRow: { alignItems: 'center', minHeight: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0EDFB',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  premiumBadge: { backgroundColor: '#FFF8E1' },
  badgeText: { fontSize: 13, color: PRIMARY, fontWeight: '600' },
  premiumText: { fontSize: 13, color: '#B8860B', fontWeight: 'bold', marginLeft: 4 },
  body: { paddingHorizontal: 20 },
  bodyContent: { paddingVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: 15, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#333',
    fontFamily: FONTS.REGULAR,
  },
  pickerBox: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  toggleText: { marginLeft: 10, fontSize: 15 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFEBEE',
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  errorText: { color: '#D32F2F', marginLeft: 8, fontSize: 14, flex: 1 },
  tall: { minHeight: 46 },
  waiting: { opacity: 0.7 },
});
