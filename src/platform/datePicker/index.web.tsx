import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { DateSheet, sheetStyles } from './DateSheet';
import { checkedDay, type DatePickerComponent, type DatePickerProps } from './types';

export type * from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const inputStyle = {
  height: 48,
  fontSize: 18,
  padding: '0 12px',
  border: '1px solid #ddd',
  borderRadius: 8,
  color: '#333',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The browser's own date input; its "max" keeps later days out, and Done checks again. */
export const DatePicker = function DatePicker({
  visible,
  value,
  maximumDate,
  onChange,
  onClose,
  title = 'Select Date',
  testID,
}: DatePickerProps) {
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    if (!visible) return;
    setText(isoDay(value));
    setInvalid(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const done = () => {
    const [year, month, day] = text.split('-').map(Number);
    const date = checkedDay(year, month, day, maximumDate);
    if (!date) {
      setInvalid(true);
      return;
    }
    onChange(date);
    onClose();
  };

  return (
    <DateSheet visible={visible} title={title} testID={testID} onCancel={onClose} onDone={done}>
      <input
        type="date"
        value={text}
        max={maximumDate ? isoDay(maximumDate) : undefined}
        onChange={(event) => {
          setText(event.currentTarget.value);
          setInvalid(false);
        }}
        aria-label={title}
        data-testid={testID && `${testID}-input`}
        style={inputStyle}
      />
      {invalid ? <Text style={sheetStyles.error}>Enter a valid date, not after today</Text> : null}
    </DateSheet>
  );
} satisfies DatePickerComponent;
