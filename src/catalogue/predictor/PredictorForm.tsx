/*
 * Renders the controlled entries from which a chance of admission is worked out. It keeps no
 * state: each field shows its value from the form it is given and sends a change back through the
 * edit callback, so an entry changes for good only when the owner passes a new form. The result
 * switch decides whether the percentile or the marks input is mounted, and the text of the hidden
 * one stays in the form. The entries are not checked here; a message that comes in is shown below
 * the fields.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Switch, TextInput, View } from 'react-native';

import { categories } from '@/services/categories';
import { Checkbox, colors, CustomText, FONTS, palette } from '@/ui';

import type { EditField, FormState } from './useChancePredictor';

interface Props {
  /**
   * The numbers are held as typed text, so a half-finished entry such as "7." stays as it is while
   * the student goes on typing.
   */
  form: FormState;
  /**
   * Replaces one field at a time. Its type ties the value to the field, which is why the picker's
   * choice goes through String before it is sent.
   */
  edit: EditField;
  /**
   * Null, like an empty text, leaves the message row out.
   */
  error: string | null;
}

/** The predictor's entries: result declared, percentile or expected marks, category, special categories. */
export function PredictorForm({ form, edit, error }: Props) {
  // The polite live region stays mounted without an error and only its content comes and goes,
  // because screen readers announce changes inside a region they already know. The special
  // categories come from a constant list whose literal types let form[field] be read as a boolean;
  // a press sends the opposite of the value now shown, so true when isPWD is false.
  return (
    <View testID="predictor-form">
      <View style={styles.switchRow}>
        <CustomText style={styles.label}>Is Result Declared?</CustomText>
        <Switch
          value={form.resultDeclared}
          onValueChange={(v) => edit('resultDeclared', v)}
          trackColor={{ true: colors.primary, false: palette.greyCC }}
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
            placeholderTextColor={palette.grey99}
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
            placeholderTextColor={palette.grey99}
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
        <Checkbox
          key={field}
          style={styles.toggle}
          checked={form[field]}
          onToggle={() => edit(field, !form[field])}
          label={label}
          testID={`toggle-${field}`}
        >
          <MaterialCommunityIcons
            name={form[field] ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={form[field] ? colors.primary : palette.grey99}
          />
          <CustomText style={styles.toggleText}>{label}</CustomText>
        </Checkbox>
      ))}

      <View aria-live="polite">
        {error ? (
          <View style={styles.error} testID="predictor-error">
            <MaterialCommunityIcons name="alert-circle" size={18} color={palette.red700} />
            <CustomText style={styles.errorText}>{error}</CustomText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex of errorText makes a long message wrap beside its icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: 15, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 14,
    fontSize: 16,
    color: colors.text,
    fontFamily: FONTS.REGULAR,
  },
  pickerBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  toggleText: { marginLeft: 10, fontSize: 15 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.red50,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  errorText: { color: palette.red900, marginLeft: 8, fontSize: 14, flex: 1 },
});
