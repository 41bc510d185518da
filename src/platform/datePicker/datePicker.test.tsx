/*
 * Checks the rule for an acceptable day directly, then through the picker's fields and its Done
 * and Cancel buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index';
import { checkedDay } from './types';

// checkedDay counts months from 1 and Date from 0, so 2007, 5, 14 is expected as new Date(2007, 4,
// 14).
it.each<[string, [number, number, number], Date | null]>([
  ['a real day', [2007, 5, 14], new Date(2007, 4, 14)],
  ['29 February of a leap year', [2024, 2, 29], new Date(2024, 1, 29)],
  ['31 February', [2007, 2, 31], null],
  ['month 13', [2007, 13, 1], null],
  ['day 0', [2007, 5, 0], null],
  ['the day after the latest allowed', [2026, 7, 21], null],
  ['the latest allowed day itself', [2026, 7, 20], new Date(2026, 6, 20)],
])('%s', (_name, [year, month, day], expected) => {
  // The limit has a time of 15:30, yet 20 July is expected back as midnight and 21 July is
  // refused: only the day counts.
  expect(checkedDay(year, month, day, new Date(2026, 6, 20, 15, 30))).toEqual(expected);
});

it('Done takes only an allowed day; Cancel only closes', () => {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(
    <DatePicker
      visible
      value={new Date(2007, 4, 14)}
      maximumDate={new Date(2026, 6, 20)}
      onChange={onChange}
      onClose={onClose}
      testID="dp"
    />,
  );
  expect(screen.getByTestId('dp-month').props.value).toBe('05');
  fireEvent.changeText(screen.getByTestId('dp-year'), '2030');
  fireEvent.press(screen.getByTestId('dp-done'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByText('Enter a valid date, not after today')).toBeTruthy();

  // Only the year is typed again; month and day keep their values, giving 14 May 2008.
  fireEvent.changeText(screen.getByTestId('dp-year'), '2008');
  fireEvent.press(screen.getByTestId('dp-done'));
  expect(onChange).toHaveBeenCalledWith(new Date(2008, 4, 14));
  expect(onClose).toHaveBeenCalledTimes(1);

  // The test never sets visible to false, so Cancel can still be pressed after Done, and it adds a
  // second onClose without another onChange.
  fireEvent.press(screen.getByTestId('dp-cancel'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(2);
});
