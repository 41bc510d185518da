/*
 * Checks the pure rules of the registration schema: which values count as missing, which fields a
 * step check passes over, and how a date turns to text and back. The first group feeds made-up
 * fields to validateFields and compares the messages by key; the second tries the date functions
 * directly.
 */
import { formatDate, isEmailAddress, parseDate, validateFields, type FormField } from './schema';

describe('checking a step', () => {
  // A required field without a type, so a test names only what differs from that.
  const field = (extra: Partial<FormField>): FormField => ({
    key: 'k',
    label: 'Name',
    required: true,
    options: undefined,
    ...extra,
  });

  // Nothing is trimmed or converted before the check: blanks and the text "0" are given, while the
  // number 0 is missing.
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, 'Name is required'],
    ['null', null, 'Name is required'],
    ['false', false, 'Name is required'],
    ['the number 0', 0, 'Name is required'],
    ['the empty text', '', 'Name is required'],
    ['blanks', '   ', undefined],
    ['the text "0"', '0', undefined],
    ['true', true, undefined],
  ])('a required value that is %s', (_name, value, message) => {
    expect(validateFields([field({})], { k: value }).k).toBe(message);
  });

  // Nearly every field here is required and has no value, and the locked address is malformed, so
  // a field that was not skipped would leave a message.
  it('skips locked fields and the hidden keys', () => {
    const fields: FormField[] = [
      field({ isLocked: true }),
      field({ key: 'mail', type: 'email', isLocked: true }),
      field({ key: 'phone' }),
      field({ key: 'password' }),
      field({ key: 'confirmPassword' }),
    ];
    expect(validateFields(fields, { mail: 'not-an-address' })).toEqual({});
  });

  it('checks the form of a given e-mail address only', () => {
    const fields = [field({ key: 'mail', type: 'email', required: false })];
    expect(validateFields(fields, {})).toEqual({});
    expect(validateFields(fields, { mail: 'a@b' })).toEqual({ mail: 'Please enter a valid email address' });
  });

  // The last part needs a dot with a character on both sides, so 'a@bc.' and 'a@.c' fail.
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.in', true],
    ['a@bc.', false],
    ['a@bc', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@.c', false],
  ])('%s is an e-mail address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('date values', () => {
  it.each([
    [new Date(2007, 4, 3), '05/03/2007'],
    [new Date(1999, 11, 25), '12/25/1999'],
    [new Date(2026, 0, 9, 23, 59), '01/09/2026'],
  ])('writes %p with two-digit month and day before the year: %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // February 30 would roll over to March 2; the month and day then differ from the text, so the
  // result is null.
  it.each([
    ['05/03/2007', new Date(2007, 4, 3)],
    ['2007-05-03', null],
    ['02/30/2007', null],
    ['May 3', null],
    [20070503, null],
  ])('%p names %p', (value, expected) => {
    expect(parseDate(value)).toEqual(expected);
  });
});
