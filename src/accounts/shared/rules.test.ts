/*
 * Checks the pure input rules through tables of inputs and expected answers, chosen around the
 * edges: one character too few, one too many, and the right length with a wrong character.
 */
import { formatTime, isValidEmail, passwordProblem, validateOtp, validatePhone } from './rules';

describe('validatePhone', () => {
  // The full-width row has ten characters, so the length check lets it through and the ASCII-only
  // pattern turns it down.
  it.each([
    ['9876543210', true],
    ['0000000000', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+987654321', false],
    ['98765432a0', false],
    ['９８７６５４３２１０', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(validatePhone(text)).toBe(ok));
});

describe('validateOtp', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['12345a', false],
    ['-12345', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(validateOtp(text)).toBe(ok));
});

// Minutes do not roll over into hours: 6000 seconds are 100 whole minutes, so that part grows to
// three digits.
it.each([
  [300, '05:00'],
  [299, '04:59'],
  [59, '00:59'],
  [30, '00:30'],
  [1, '00:01'],
  [0, '00:00'],
  [6000, '100:00'],
])('formatTime(%d) is %s', (s, text) => expect(formatTime(s)).toBe(text));

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.in', true],
    ['a@b', false],
    ['a@.', false],
    ['@b.co', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    [' a@b.co', false],
    ['a b@c.co', false],
    ['a@b.co ', false],
    ['a@b.', false],
  ])('%j -> %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));
});

// The first row breaks both rules and reports the length. Six blanks pass, because nothing is
// trimmed.
it.each([
  ['12345', '54321', 'tooShort'],
  ['12345', '12345', 'tooShort'],
  ['123456', '123457', 'mismatch'],
  ['Secret1', 'secret1', 'mismatch'],
  ['      ', '      ', null],
  ['123456', '123456', null],
])('passwordProblem(%j, %j) is %s', (p, c, problem) => expect(passwordProblem(p, c)).toBe(problem));
