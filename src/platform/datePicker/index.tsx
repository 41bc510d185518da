import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DateSheet, sheetStyles } from './DateSheet';
import { checkedDay, type DatePickerComponent, type DatePickerProps } from './types';

export type * from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** Month, day and year typed into three boxes; Done takes them only when they name an allowed day. */
export const DatePicker = function DatePicker({
  visible,
  value,
  maximumDate,
  onChange,
  onClose,
  title = 'Select Date',
  testID,
}: DatePickerProps) {
  const [month, setMonth] = useState('');
  const [day, setDay] = useState('');
  const [year, setYear] = useState('');
  const [invalid, setInvalid] = useState(false);

  // Each opening starts from the given day; what was typed and not taken is dropped.
  useEffect(() => {
    if (!visible) return;
    setMonth(pad(value.getMonth() + 1));
    setDay(pad(value.getDate()));
    setYear(String(value.getFullYear()));
    setInvalid(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const done = () => {
    const date = checkedDay(Number(year), Number(month), Number(day), maximumDate);
    if (!date) {
      setInvalid(true);
      return;
    }
    onChange(date);
    onClose();
  };

  const box = (label: string, text: string, set: (t: string) => void, width: number, max: number) => (
    <TextInput
      value={text}
      onChangeText={(t) => {
        set(t.replace(/\D/g, '').slice(0, max));
        setInvalid(false);
      }}
      keyboardType="number-pad"
      accessibilityLabel={label}
      placeholder={label}
      style={[styles.box, { width }]}
      testID={testID && `${testID}-${label.toLowerCase()}`}
    />
  );

  return (
    <DateSheet visible={visible} title={title} testID={testID} onCancel={onClose} onDone={done}>
      <View style={styles.row}>
        {box('Month', month, setMonth, 64, 2)}
        <Text style={styles.slash}>/</Text>
        {box('Day', day, setDay, 64, 2)}
        <Text style={styles.slash}>/</Text>
        {box('Year', year, setYear, 88, 4)}
      </View>
      {invalid ? <Text style={sheetStyles.error}>Enter a valid date, not after today</Text> : null}
    </DateSheet>
  );
} satisfies DatePickerComponent;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 18,
    color: '#333',
  },
  slash: { fontSize: 20, marginHorizontal: 8, color: '#666' },
});
