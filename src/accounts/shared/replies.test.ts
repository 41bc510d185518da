import { REQUEST_FAILED, REQUEST_TIMED_OUT, type RequestResult } from '@/services/api';

import { codeCheckMessage, codeCheckResult } from './replies';

// What the message rule reads; the table holds any reply the client can return.
type Reply = RequestResult<{ verified?: unknown; error?: unknown }>;

const verified = (data: Record<string, unknown>) => data.verified === true;
const verifiedAndConfirmed = (data: Record<string, unknown>) => data.error == null && data.verified === true;

// Code-check replies that are not an accepted code: the checked result must give the same message.
const rejected: [string, RequestResult][] = [
  ['verified false', { data: { verified: false } }],
  ['verified false with a reason', { data: { verified: false, error: 'Code expired' } }],
  ['a reason alone', { data: { error: 'Too many tries' } }],
  ['an empty reason', { data: { error: '' } }],
  ['a non-text error', { data: { error: 5 } }],
  ['verified false with a non-text error', { data: { verified: false, error: 5 } }],
  ['no verdict', { data: { verified: 'yes' } }],
  ['an empty body', { data: null }],
  ['a list', { data: [] }],
  ['a refusal with a reason', { error: 'Invalid OTP entered', answered: true }],
  ['a refusal without one', { error: REQUEST_FAILED, answered: true }],
  ['an unreadable reply', { error: REQUEST_FAILED }],
  ['no reply in time', { error: REQUEST_TIMED_OUT }],
];

describe('codeCheckResult', () => {
  it.each(rejected)('keeps the message of %s', (_, raw) => {
    const checked: Reply = codeCheckResult(raw, verifiedAndConfirmed);
    expect(checked.error).toBeDefined();
    expect(codeCheckMessage(checked)).toBe(codeCheckMessage(raw as Reply));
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
    const checked: Reply = codeCheckResult({ data }, accept);
    expect(checked.data !== undefined).toBe(taken);
    if (!taken) expect(codeCheckMessage(checked)).toBe(codeCheckMessage({ data }));
  });
});
