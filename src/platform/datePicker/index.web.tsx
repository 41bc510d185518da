import { format } from 'date-fns/format';
import { useState } from 'react';

import { DATE_MESSAGE_ID, DateSheet, useDayEntry } from './DateSheet';
import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

// The date input's own form: a year before 1000 needs its leading zeros too.
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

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
export const DatePicker = function DatePicker(props: DatePickerProps) {
  const { visible, value, maximumDate, onClose, title = 'Select Date', testID } = props;
  const [text, setText] = useState('');
  const { invalid, edited, done } = useDayEntry(props, () => setText(isoDay(value)));

  const takeText = () => {
    const [year, month, day] = text.split('-').map(Number);
    done(year, month, day);
  };

  return (
    <DateSheet
      visible={visible}
      title={title}
      testID={testID}
      onCancel={onClose}
      onDone={takeText}
      invalid={invalid}
    >
      <input
        type="date"
        value={text}
        max={maximumDate ? isoDay(maximumDate) : undefined}
        onChange={(event) => {
          setText(event.currentTarget.value);
          edited();
        }}
        aria-label={title}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? DATE_MESSAGE_ID : undefined}
        data-testid={testID && `${testID}-input`}
        style={inputStyle}
      />
    </DateSheet>
  );
} satisfies DatePickerComponent;
