/*
 * Turns one field definition of the form into the matching input. The parent passes the value and
 * the error down and gets edits through onChange; nothing is stored here. The type is tested
 * branch by branch, and one that no branch names, such as 'email', ends in the text box. The date,
 * select and text inputs report text and the checkbox a boolean, so the kind of value the parent
 * holds depends on the branch.
 */
import Feather from '@expo/vector-icons/Feather';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { Checkbox, colors, CustomText, FieldError, palette, useFieldError } from '@/ui';

import { DateInput } from './DateInput';
import { FieldLabel, InputWithLabel, LockBanner, fieldStyles, lockedStyle } from './InputWithLabel';
import type { FormField } from './schema';
import { maxLengthFor } from '@/services/textLimits';

/**
 * The value can be of any type, such as a saved 0 or null, so each branch checks or converts it
 * before drawing.
 */
interface Props {
  field: FormField;
  value: unknown;
  error?: string;
  onChange: (value: unknown) => void;
}

/** One field of the server's form, drawn by its type: date, select, checkbox or a text box. */
export function RegistrationField({ field, value, error, onChange }: Props) {
  const isLocked = field.isLocked === true;
  const testID = `field-${field.key}`;
  // Called ahead of the branches because hooks must run in the same order on every render, even if
  // the type changes. The date and text branches leave the result unused, as DateInput and
  // InputWithLabel call the hook themselves.
  const message = useFieldError(error, field.required === true);

  // A value that is not text is shown as String gives it; null and undefined both become
  // undefined, which brings up the placeholder.
  if (field.type === 'date') {
    return (
      <DateInput
        label={field.label}
        value={typeof value === 'string' ? value : value == null ? undefined : String(value)}
        onChangeText={onChange}
        required={field.required === true}
        error={error}
        isLocked={isLocked}
        additionalRemarks={field.additionalRemarks ?? undefined}
        testID={testID}
      />
    );
  }
  if (field.type === 'select') {
    // Options that are not a list leave the picker with its "Select an option" entry alone. That
    // entry has the value '', so choosing it reports '' and empties the field, and a stored value
    // that is not text selects it too. The option text is also the React key, so the options of a
    // field must differ.
    const options = Array.isArray(field.options) ? field.options : [];
    return (
      <View style={[styles.field, isLocked ? lockedStyle : null]}>
        <FieldLabel label={field.label} required={field.required === true} />
        {isLocked ? <LockBanner /> : null}
        <View style={[styles.pickerBox, error ? styles.errorBorder : null]}>
          <Picker
            selectedValue={typeof value === 'string' ? value : ''}
            onValueChange={(choice) => onChange(String(choice))}
            enabled={!isLocked}
            accessibilityLabel={field.label}
            {...message.control}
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
        <FieldError id={message.messageId} message={error} style={fieldStyles.error} />
      </View>
    );
  }
  if (field.type === 'checkbox') {
    // Strictly the boolean true counts as checked: a stored 'yes' or 1 is drawn unchecked, and the
    // first tap then reports true.
    const checked = value === true;
    return (
      <View style={[styles.field, isLocked ? lockedStyle : null]}>
        {isLocked ? <LockBanner /> : null}
        <Checkbox
          style={styles.checkRow}
          checked={checked}
          onToggle={() => onChange(!checked)}
          disabled={isLocked}
          label={field.label}
          {...message.control}
          testID={testID}
        >
          <View style={[styles.box, checked ? styles.boxChecked : null, error ? styles.errorBorder : null]}>
            {checked ? <Feather name="check" size={14} color={palette.white} /> : null}
          </View>
          <View style={styles.checkTexts}>
            <CustomText style={styles.checkLabel}>{field.label}</CustomText>
            {field.additionalRemarks ? (
              <CustomText style={fieldStyles.remarks}>{field.additionalRemarks}</CustomText>
            ) : null}
          </View>
        </Checkbox>
        <FieldError id={message.messageId} message={error} style={fieldStyles.error} />
      </View>
    );
  }
  // Null and undefined become '', but a saved 0 is shown as "0", which a plain test for falsy
  // values would lose. A number field differs by its keyboard and its missing length limit; what
  // is typed still reaches onChange as text, such as '151'.
  return (
    <InputWithLabel
      label={field.label}
      error={error}
      isLocked={isLocked}
      required={field.required === true}
      additionalRemarks={field.additionalRemarks ?? undefined}
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={onChange}
      placeholder={`Enter your ${field.label.toLowerCase()}`}
      keyboardType={field.type === 'number' ? 'numeric' : 'default'}
      maxLength={field.type === 'number' || field.type === 'password' ? undefined : maxLengthFor(field.key)}
      secureTextEntry={field.type === 'password'}
      editable={field.editable ?? undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  pickerBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: palette.white,
    justifyContent: 'center',
  },
  picker: { height: 50 },
  errorBorder: { borderColor: palette.redA200 },
  below: { marginTop: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: colors.primary },
  checkTexts: { flex: 1 },
  checkLabel: { fontSize: 14, color: colors.text },
});
