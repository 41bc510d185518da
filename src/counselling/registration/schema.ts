import { format } from 'date-fns/format';

import { isText, listOf, recordWith, type Checked } from '@/services/replies';
import type { RegistrationData } from '@/services/types';

// A field the form can draw. `type` is "date", "select", "checkbox", "number", "password" or "email";
// anything else is plain text. `editable` false makes a text-like field read-only; it is still checked.
const isField = recordWith({
  key: 'string',
  label: 'string',
  type: 'string?',
  required: 'boolean?',
  isLocked: 'boolean?',
  additionalRemarks: 'string?',
  editable: 'boolean?',
});

/** A field the form can draw, its options only the texts among them. */
function readField(value: unknown) {
  if (!isField(value)) return null;
  return { ...value, options: value.options === undefined ? undefined : listOf(value.options, isText) };
}
export type FormField = Checked<typeof readField>;

const isFormStep = recordWith({ number: 'number?', title: 'string?' });

/** A step of the form as the server defines it, with the fields it can draw. */
export function readFormStep(value: unknown) {
  return isFormStep(value) ? { ...value, fields: listOf(value.fields, readField) } : null;
}
export type FormStep = Checked<typeof readFormStep>;

/** Keys the form never shows or checks; their values go back as they came. */
export const HIDDEN_KEYS = new Set(['phone', 'password', 'confirmPassword']);

export const STEP_COUNT = 3;

export function fieldsOf(step: FormStep | undefined): FormField[] {
  return step?.fields ?? [];
}

/** Absent, null, false, 0 and the empty text are missing; anything else, blanks too, is given. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

export function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/** The messages of one step's fields, by key; an empty record when the step passes. */
export function validateFields(fields: FormField[], values: RegistrationData): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const field of fields) {
    if (HIDDEN_KEYS.has(field.key) || field.isLocked) continue;
    const value = values[field.key];
    if (field.required && isMissing(value)) {
      messages[field.key] = `${field.label} is required`;
    } else if (field.type === 'email' && !isMissing(value) && !isEmailAddress(String(value))) {
      messages[field.key] = 'Please enter a valid email address';
    }
  }
  return messages;
}

export function formatDate(date: Date): string {
  return format(date, 'MM/dd/y');
}

/** The day an `MM/DD/YYYY` value names, or null when it names none. */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = value.split('/');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return null;
  const [month, day, year] = parts.map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
