// How long a text the student types may be, the same on every screen that asks for it and in what the
// user API accepts: a name 100 characters, an e-mail address 254, any other free text 2,000.

export const NAME_MAX_LENGTH = 100;
export const EMAIL_MAX_LENGTH = 254;
export const FREE_TEXT_MAX_LENGTH = 2000;

// The fields that hold a person's name, in the sign-in, profile, registration and appointment forms.
const NAME_KEYS = new Set(['name', 'fullName']);

/** The longest text that the field of this key takes. */
export function maxLengthFor(key: string): number {
  if (NAME_KEYS.has(key)) return NAME_MAX_LENGTH;
  if (key === 'email') return EMAIL_MAX_LENGTH;
  return FREE_TEXT_MAX_LENGTH;
}

/** A field's value as it is sent: a name without blanks at its ends, anything else as typed. */
export function sentValue<T>(key: string, value: T): T {
  return NAME_KEYS.has(key) && typeof value === 'string' ? (value.trim() as T) : value;
}

/** A record of field values as it is sent: each name trimmed. */
export function withTrimmedNames<T extends Record<string, unknown>>(values: T): T {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, sentValue(key, value)])) as T;
}
