/*
 * Tests the two halves of a code check together: a raw reply goes through `codeCheckResult` with
 * an `accept` guard, and the failure that comes out goes through `codeCheckMessage`. The first
 * table checks the wording of rejected replies, the second how the choice of guard decides a reply
 * that is verified but also carries a reason.
 */
import { failed, succeeded, type RequestResult } from '@/services/api';

import { codeCheckMessage, codeCheckResult } from './replies';

/**
 * The looser guard: an `error` beside `verified: true` does not matter to it.
 */
const verified = (data: Record<string, unknown>): data is Record<string, unknown> => data.verified === true;
/**
 * The stricter guard: `error` must be null or absent, so `{ verified: true, error: 'x' }` is
 * turned down.
 */
const verifiedAndConfirmed = (data: Record<string, unknown>): data is Record<string, unknown> =>
  data.error == null && data.verified === true;

const INVALID = 'Invalid OTP';
/**
 * Expected when the request timed out, so there was no reply to judge.
 */
const NO_REPLY = 'Failed to verify OTP';
const UNREADABLE = 'Network error. Please try again.';

// Code-check replies that are not an accepted code, and the message each must give: "Invalid OTP" only
// for a verdict of the server's.
const rejected: [string, RequestResult, string][] = [
  ['verified false', succeeded({ verified: false }), INVALID],
  ['verified false with a reason', succeeded({ verified: false, error: 'Code expired' }), 'Code expired'],
  ['a reason alone', succeeded({ error: 'Too many tries' }), 'Too many tries'],
  ['an empty reason', succeeded({ error: '' }), INVALID],
  ['a non-text error', succeeded({ error: 5 }), UNREADABLE],
  ['verified false with a non-text error', succeeded({ verified: false, error: 5 }), INVALID],
  ['no verdict', succeeded({ verified: 'yes' }), UNREADABLE],
  ['an empty body', succeeded(null), UNREADABLE],
  ['a list', succeeded([]), UNREADABLE],
  ['a refusal with a reason', failed('refused', 400, 'Invalid OTP entered'), 'Invalid OTP entered'],
  ['a refusal without one', failed('refused', 400), INVALID],
  ['an unreadable reply', failed('unreadable', 500), UNREADABLE],
  ['no reply in time', failed('timeout'), NO_REPLY],
];

describe('codeCheckResult', () => {
  it.each(rejected)('tells %s as: %s', (_, raw, message) => {
    const checked = codeCheckResult(raw, verifiedAndConfirmed);
    expect(checked.ok).toBe(false);
    // The condition narrows the type so the failure can be passed on; an accepted reply has
    // already failed the test one line earlier.
    if (!checked.ok) expect(codeCheckMessage(checked)).toBe(message);
  });

  it.each([
    ['a verified reply', { verified: true }, verified, true],
    ['a verified reply with a reason, for the sign-in check', { verified: true, error: 'x' }, verified, true],
    [
      'a verified reply with a reason, for the reset check',
      { verified: true, error: 'x' },
      verifiedAndConfirmed,
      false,
    ],
  ] as const)('%s is accepted: %s', (_, data, accept, taken) => {
    const checked = codeCheckResult(succeeded(data), accept);
    expect(checked.ok).toBe(taken);
    // Reached by the reset row: its text `error` counts as a verdict, so the failure is a refusal
    // and its message is that reason.
    if (!checked.ok) expect(codeCheckMessage(checked)).toBe('x');
  });
});
