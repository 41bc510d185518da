/**
 * A date picker in a sheet: "Cancel", the title and "Done" above the platform's way of choosing a day.
 *
 *   import { DatePicker } from '@/platform/datePicker';
 *   <DatePicker visible={open} value={start} maximumDate={new Date()} onChange={setDate} onClose={close} />
 *
 * `onChange` gets the chosen day (local midnight) when "Done" is pressed, then `onClose` runs; "Cancel"
 * and a tap beside the sheet only close. A day after `maximumDate` cannot be chosen.
 *
 * Phones type the month, day and year in three boxes (no native picker is installed); the browser uses
 * its own date input (testID `<testID>-input`, value "YYYY-MM-DD", fill it in Playwright). Buttons carry
 * testIDs `<testID>-done` and `<testID>-cancel`.
 */
import type { ReactElement } from 'react';

export type DatePickerProps = {
  visible: boolean;
  /** The day shown when the sheet opens. */
  value: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
  onClose: () => void;
  title?: string;
  testID?: string;
};

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;

/** The same calendar day at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A real calendar day (no 31 February) that is not after `maximumDate`, else null. */
export function checkedDay(year: number, month: number, day: number, maximumDate?: Date): Date | null {
  if (![year, month, day].every(Number.isInteger) || year < 1 || month < 1 || month > 12 || day < 1) {
    return null;
  }
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (maximumDate && date.getTime() > startOfDay(maximumDate).getTime()) return null;
  return date;
}
