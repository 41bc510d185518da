import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DateSheet, useDayEntry } from './DateSheet';
import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** Month, day and year typed into three boxes; Done takes them only when they name an allowed day. */
export const DatePicker = function DatePicker(props: DatePickerProps) {
  const { visible, value, onClose, title = 'Select Date', testID } = props;
  const [month, setMonth] = useState('');
  const [day, setDay] = useState('');
  const [year, setYear] = useState('');
  const { invalid, edited, done } = useDayEntry(props, () => {
    setMonth(pad(value.getMonth() + 1));
    setDay(pad(value.getDate()));
    setYear(String(value.getFullYear()));
  });

  const box = (label: string, text: string, set: (t: string) => void, width: number, max: number) => (
    <TextInput
      value={text}
      onChangeText={(t) => {
        set(t.replace(/\D/g, '').slice(0, max));
        edited();
      }}
      keyboardType="number-pad"
      accessibilityLabel={label}
      placeholder={label}
      style={[styles.box, { width }]}
      testID={testID && `${testID}-${label.toLowerCase()}`}
    />
  );

  return (
    <DateSheet
      visible={visible}
      title={title}
      testID={testID}
      onCancel={onClose}
      onDone={() => done(Number(year), Number(month), Number(day))}
      invalid={invalid}
    >
      <View style={styles.row}>
        {box('Month', month, setMonth, 64, 2)}
        <Text style={styles.slash}>/</Text>
        {box('Day', day, setDay, 64, 2)}
        <Text style={styles.slash}>/</Text>
        {box('Year', year, setYear, 88, 4)}
      </View>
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
