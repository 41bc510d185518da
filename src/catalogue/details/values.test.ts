/*
 * Tables of raw server values and the text shown for them, covering codes padded to five digits
 * and the N/A fallback.
 */
import { instituteCodeText, valueOrNA } from './values';

test.each([
  ['1002', '01002'],
  [1002, '01002'],
  ['01002', '01002'],
  ['0100212', '0100212'],
  [undefined, '00000'],
  [null, '00000'],
])('the code %j shows as %j', (code, shown) => {
  expect(instituteCodeText(code)).toBe(shown);
});

// Zero counts as missing, and so does an object.
test.each([
  [undefined, 'N/A'],
  [null, 'N/A'],
  ['', 'N/A'],
  [0, 'N/A'],
  [{ nested: true }, 'N/A'],
  [480, '480'],
  ['Autonomous', 'Autonomous'],
])('the value %j shows as %j', (value, shown) => {
  expect(valueOrNA(value)).toBe(shown);
});
