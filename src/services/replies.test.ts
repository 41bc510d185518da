import { REQUEST_FAILED, REQUEST_TIMED_OUT, type RequestResult } from './api';
import { acceptedReply, isConfirmed, unconfirmedMessage } from './replies';

const texts = { refused: 'refused', failed: 'failed', unreadable: 'unreadable' };

// Replies the client can hand back that confirm nothing: after the check, each must tell the same story.
const unconfirmed: [string, RequestResult][] = [
  ['a 2xx empty body', { data: null }],
  ['a 2xx list', { data: [1, 2] }],
  ['a 2xx text', { data: 'ok' }],
  ['a 2xx object with a reason', { data: { error: 'Number blocked' } }],
  ['a 2xx object with an empty reason', { data: { error: '' } }],
  ['a 2xx object with a non-text error', { data: { error: true } }],
  ['a refusal with a reason', { error: 'Plan already held', answered: true }],
  ['a refusal without one', { error: REQUEST_FAILED, answered: true }],
  ['an unreadable reply', { error: REQUEST_FAILED }],
  ['no reply in time', { error: REQUEST_TIMED_OUT }],
];

describe('acceptedReply', () => {
  it.each(unconfirmed)('turns %s into an error with the same message', (_, raw) => {
    const checked = acceptedReply(raw);
    expect(checked.error).toBeDefined();
    expect(unconfirmedMessage(checked, texts)).toBe(unconfirmedMessage(raw, texts));
  });

  it('passes a confirmed reply through', () => {
    expect(acceptedReply({ data: { ok: true } })).toEqual({ data: { ok: true } });
  });

  it('refuses a confirmed reply that the shape check does not take, as an answer without a reason', () => {
    const checked = acceptedReply({ data: { ok: true } }, (data) => 'id' in data);
    expect(checked).toEqual({ error: REQUEST_FAILED, answered: true });
    expect(isConfirmed(checked)).toBe(false);
    expect(unconfirmedMessage(checked, texts)).toBe('refused');
  });
});
