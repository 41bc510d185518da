/*
 * Checks the plain functions behind the profile form without rendering it: which texts a number
 * field accepts, where each field takes its value from, and how the values split again for saving.
 * The real `PROFILE_FIELDS` list is used, so a change to its keys or order shows up here.
 */
import { acceptsNumber, fieldsFrom, formParts, PROFILE_FIELDS } from './fields';

describe('acceptsNumber: each keystroke is judged on the whole text it gives', () => {
  it.each<[string, number, boolean]>([
    ['1', 150, true],
    ['15', 150, true],
    ['151', 150, false],
    ['150', 150, true],
    ['99.5', 100, true],
    ['100.5', 100, false],
    ['99.', 100, true],
    ['.5', 100, true],
    ['0', 100, true],
    ['', 100, true],
    [' 15 ', 150, true],
    ['   ', 150, false],
    ['-', 100, false],
    ['-1', 100, false],
    ['.', 100, false],
    ['1.2.3', 100, false],
    ['1e2', 300, false],
    ['0x10', 300, false],
    ['+5', 100, false],
    ['12a', 300, false],
    ['Infinity', 300, false],
  ])('%j within 0..%d -> %s', (text, max, ok) => expect(acceptsNumber(text, 0, max)).toBe(ok));
});

it('fills premium fields from the registration data and keeps a stored 0', () => {
  // `category` is in both sources with different values, which shows that the registration data
  // wins.
  const fields = fieldsFrom(
    PROFILE_FIELDS,
    { phone: '9876543210', name: 'Asha', email: '', category: 'ST' },
    { cetMarks: 0 as unknown as string, category: 'SC', isPwd: 'NO' },
  );
  const value = (key: string) => fields.find((f) => f.key === key)?.value;
  expect(value('name')).toBe('Asha');
  expect(value('email')).toBe('');
  // Still the number 0: loading keeps the stored type, and turning it into text is left to the
  // form.
  expect(value('cetMarks')).toBe(0);
  expect(value('category')).toBe('SC');
  expect(value('jeeMarks')).toBe('');
});

it('without registration data the premium fields read the record itself', () => {
  // Null makes the premium fields fall back to the record, hence 'ST'.
  const fields = fieldsFrom(PROFILE_FIELDS, { phone: '1', category: 'ST' }, null);
  expect(fields.find((f) => f.key === 'category')?.value).toBe('ST');
});

it('splits the form into record and registration members, leaving the phone out', () => {
  const fields = fieldsFrom(PROFILE_FIELDS, { phone: '9876543210', name: 'Asha', email: 'a@b.co' }, {});
  const { record, registration } = formParts(fields);
  expect(record).toEqual({ name: 'Asha', email: 'a@b.co' });
  // Blank fields are listed too, in the order of `PROFILE_FIELDS`; dropping the unchanged ones is
  // the job of `changedParts`.
  expect(Object.keys(registration)).toEqual([
    'jeeMarks',
    'jeePercentile',
    'cetMarks',
    'cetPercentile',
    'preferredLocations',
    'category',
    'isPwd',
    'isDefense',
  ]);
});
