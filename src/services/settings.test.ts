/*
 * Checks which host settings `parseHost` keeps, reduced to their origin, and which give way to the
 * fallback with a console error.
 */
import { holdConsoleErrors } from '@/testing/consoleErrors';

import { parseHost } from './settings';

describe('parseHost', () => {
  // Differs from each accepted origin in the table, so those rows cannot pass by falling back.
  const fallback = 'http://127.0.0.1:8080';
  it.each([
    ['https://api.example.in', 'https://api.example.in'],
    ['https://api.example.in/', 'https://api.example.in'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://api.example.in', fallback],
    ['ftp://127.0.0.1', fallback],
    ['javascript:alert(1)', fallback],
    ['https://api.example.in/api', fallback],
    ['not a url', fallback],
    [undefined, fallback],
    ['', fallback],
  ])('%s gives %s', (value, expected) => {
    const errors = holdConsoleErrors();
    expect(parseHost(value, fallback)).toBe(expected);
    // A setting that is given but refused is named on the console; a missing one is not.
    const refused = value !== undefined && value !== '' && expected === fallback;
    // Comparing the whole call list also catches a second message, or one logged for an accepted
    // host.
    expect(errors.mock.calls).toEqual(
      refused ? [['Ignoring an API host setting that is not an https origin:', value]] : [],
    );
  });
});
