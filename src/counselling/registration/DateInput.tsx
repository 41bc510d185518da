/*
 * Draws a box that opens a date picker and hands the choice to the parent as text. The parent owns
 * that text and passes it back as value; the component itself keeps whether the picker is open and
 * which day it points at. A choice therefore goes from the picker to shown and, formatted, to
 * onChangeText, and the box changes once the parent passes the new value down.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { colors, CustomText, FieldError, palette, useFieldError } from '@/ui';

import { FieldLabel, LockBanner, lockedStyle } from './InputWithLabel';
import { formatDate, parseDate } from './schema';

type Props = {
  label: string;
  value?: string | null;
  onChangeText: (text: string) => void;
  required?: boolean;
  error?: string | null;
  isLocked?: boolean;
  additionalRemarks?: string;
  testID?: string;
};

/** A labelled date field holding `MM/DD/YYYY` text; days after today cannot be chosen. */
export function DateInput({
  label,
  value,
  onChangeText,
  required = false,
  error = null,
  isLocked = false,
  additionalRemarks,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  // The picker starts where the value points when the field is first drawn, then follows the choices.
  const [shown, setShown] = useState(() => {
    // When parseDate gives no date, or one later than now, the picker starts on today, while the
    // box still shows the text it was given.
    const date = parseDate(value);
    return date && date.getTime() <= Date.now() ? date : new Date();
  });
  // An empty string counts as no value, so the box then reads, for the label "Date of Birth",
  // "Select date of birth".
  const hasValue = typeof value === 'string' && value !== '';
  // A button cannot be marked required, so its name says so, followed by what the field shows.
  const message = useFieldError(error);
  const shownText = hasValue ? value : `Select ${label.toLowerCase()}`;

  return (
    <View style={[styles.field, isLocked ? lockedStyle : null]}>
      <FieldLabel label={label} required={required} />
      {isLocked ? <LockBanner /> : null}
      <Pressable
        style={[styles.box, error ? styles.boxError : null]}
        onPress={() => !isLocked && setOpen(true)}
        disabled={isLocked}
        accessibilityRole="button"
        accessibilityLabel={`${label}${required ? ', required' : ''}: ${shownText}`}
        {...message.control}
        aria-disabled={isLocked}
        testID={testID}
      >
        <CustomText style={hasValue ? styles.value : styles.placeholder}>{shownText}</CustomText>
        <Feather name="calendar" size={18} color={palette.grey75} />
      </Pressable>
      {additionalRemarks ? <CustomText style={styles.remarks}>{additionalRemarks}</CustomText> : null}
      <FieldError id={message.messageId} message={error} style={styles.error} />
      <DatePicker
        visible={open}
        value={shown}
        maximumDate={new Date()}
        onChange={(date) => {
          // The picker's day is not worked out from value again after the first draw, so it has to
          // be moved here; otherwise the picker would keep pointing at the old day.
          setShown(date);
          onChangeText(formatDate(date));
        }}
        onClose={() => setOpen(false)}
        testID={testID && `${testID}-picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  boxError: { borderColor: palette.redA200 },
  value: { fontSize: 16, color: colors.text },
  placeholder: { fontSize: 16, color: palette.grey9E },
  remarks: { fontSize: 12, color: palette.grey75, marginTop: 6 },
  error: { color: palette.redA200, fontSize: 12, marginTop: 4 },
});
