/*
 * Follows a request result from the client to the message a person reads, without a network:
 * `succeeded` and `failed` build the results by hand. Each unconfirmed reply goes through both
 * steps in turn, `acceptedReply` to make it a failure and `unconfirmedMessage` to choose its text.
 * The record checks that can serve as `accept` are tested separately at the end.
 */
import { failed, succeeded, type RequestResult } from './api';
import { acceptedReply, recordWith, unconfirmedMessage } from './replies';

/**
 * Each text repeats its own key, so an expected message tells which fallback was chosen.
 */
const texts = { refused: 'refused', failed: 'failed', unreadable: 'unreadable' };

// Replies the client can hand back that confirm nothing, and the message each must end in once checked.
const unconfirmed: [string, RequestResult, string][] = [
  ['a 2xx empty body', succeeded(null), 'unreadable'],
  ['a 2xx list', succeeded([1, 2]), 'unreadable'],
  ['a 2xx text', succeeded('ok'), 'unreadable'],
  ['a 2xx object with a reason', succeeded({ error: 'Number blocked' }), 'Number blocked'],
  ['a 2xx object with an empty reason', succeeded({ error: '' }), 'refused'],
  ['a 2xx object with a non-text error', succeeded({ error: true }), 'refused'],
  ['a refusal with a reason', failed('refused', 409, 'Plan already held'), 'Plan already held'],
  ['a refusal without one', failed('refused', 400), 'refused'],
  ['an unreadable reply', failed('unreadable', 502), 'unreadable'],
  ['no reply in time', failed('timeout'), 'failed'],
  ['no connection', failed('no-connection'), 'failed'],
  ['a phone-side failure', failed('local'), 'failed'],
  ['an ended session', failed('session-ended'), 'Your session has ended. Please sign in again.'],
];

describe('acceptedReply', () => {
  it.each(unconfirmed)('turns %s into a failure that says so', (_, raw, message) => {
    // An `error` of '' is not null, so the 2xx body is still refused; the empty reason is then
    // falsy and the message falls back to `texts.refused`.
    const checked = acceptedReply(raw);
    expect(checked.ok).toBe(false);
    // The condition only narrows the type; the expectation before it keeps a success from skipping
    // this check unnoticed.
    if (!checked.ok) expect(unconfirmedMessage(checked, texts)).toBe(message);
  });

  it('passes a confirmed reply through with its status', () => {
    // 201 differs from the 200 that `succeeded` gives by default, so a lost status would show.
    expect(acceptedReply(succeeded({ ok: true }, 201))).toEqual({
      ok: true,
      data: { ok: true },
      status: 201,
    });
  });

  it('refuses a confirmed reply that the shape check does not take, as an answer without a reason', () => {
    // The body is an object without `error`, so `accept` alone turns it down, and being an object
    // it counts as refused, not unreadable.
    const checked = acceptedReply(succeeded({ ok: true }), (data) => 'id' in data);
    expect(checked).toEqual({ ok: false, kind: 'refused', status: 200 });
    if (!checked.ok) expect(unconfirmedMessage(checked, texts)).toBe('refused');
  });
});

describe('unconfirmedMessage', () => {
  it('falls back from the unreadable text to the no-reply text, and from that to the refusal', () => {
    expect(unconfirmedMessage(failed('unreadable'), { refused: 'r', failed: 'f' })).toBe('f');
    expect(unconfirmedMessage(failed('timeout'), { refused: 'r' })).toBe('r');
  });
});

describe('recordWith', () => {
  // 'code' takes text or a finite number; a trailing '?' lets the field be absent or null, but not
  // of another kind.
  const isEntry = recordWith({
    id: 'code',
    title: 'string',
    link: 'string?',
    count: 'number?',
    on: 'boolean?',
  });

  it.each([
    ['every field of its kind', { id: 1, title: 't', link: 'l', count: 2, on: true }, true],
    ['a text id', { id: 'a', title: 't' }, true],
    // An optional field that is null is absent: the entry stays.
    ['an optional field null', { id: 1, title: 't', link: null, count: null, on: null }, true],
    ['fields it does not name', { id: 1, title: 't', extra: [1] }, true],
    ['a required field missing', { id: 1 }, false],
    ['a required field null', { id: null, title: 't' }, false],
    ['an optional field of another kind', { id: 1, title: 't', link: 5 }, false],
    ['a number that is not finite', { id: Infinity, title: 't' }, false],
    ['a list', [{ id: 1, title: 't' }], false],
    ['null', null, false],
  ])('%s: %s', (_, value, taken) => {
    expect(isEntry(value)).toBe(taken);
  });
});
