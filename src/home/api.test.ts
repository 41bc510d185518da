/*
 * Runs the two home calls against canned replies and checks what reaches the caller: for contact
 * the whole result, for landing only whether it counts as a success. A fake fetch answers, and the
 * session is set up before every case.
 */
import { failed, succeeded } from '@/services/api';
import { fakeFetch, type FakeReply } from '@/testing/fakeFetch';

import { fetchContact, fetchLanding } from './api';

import { signInAs } from '@/testing/signIn';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The calls carry a session: without a stored token nothing is sent.
beforeEach(() => signInAs(null));

/**
 * Gives the same reply to whatever request is made.
 */
const answer = (reply: FakeReply) => fakeFetch(() => reply);

describe('home replies are checked once', () => {
  // A reply of the wrong shape is still a success with `data` null; only a refusal is a failure.
  it.each<[string, FakeReply, unknown]>([
    ['a record', { body: { phone: '020' } }, succeeded({ phone: '020' })],
    ['JSON null', { raw: 'null' }, succeeded(null)],
    ['a list', { body: [] }, succeeded(null)],
    ['a phone that is not a text', { body: { phone: 20 } }, succeeded(null)],
    [
      'members of another kind, which go while the record stays',
      { body: { phone: '020', address: 'Pune', whatsapp: { number: 91 }, youtube: 7, hours: '9-5' } },
      succeeded({ phone: '020', hours: '9-5' }),
    ],
    [
      'nested members of their kind',
      { body: { address: { value: 'Pune', link: 'https://maps.example/p' }, whatsapp: { number: '91' } } },
      succeeded({ address: { value: 'Pune', link: 'https://maps.example/p' }, whatsapp: { number: '91' } }),
    ],
    ['a refusal', { status: 500, body: { error: 'Down' } }, failed('refused', 500, 'Down')],
  ])('contact: %s', async (_, reply, expected) => {
    answer(reply);
    // `toEqual` ignores undefined members, so an address or WhatsApp record that `readContact`
    // sets to undefined matches an expected record without it.
    expect(await fetchContact()).toEqual(expected);
  });

  // The list is adopted because `normalizeContent` turns it into null inside a successful result,
  // while an empty body becomes a failure.
  it.each<[string, FakeReply, boolean]>([
    ['a content record', { body: { title: { english: 'About', marathi: 'About' } } }, true],
    ['a list (built-in content stands)', { body: [] }, true],
    ['an empty body', { raw: '' }, false],
    ['a refusal', { status: 401, body: { error: 'Sign in' } }, false],
  ])('landing: %s is adopted: %s', async (_, reply, adopted) => {
    answer(reply);
    expect((await fetchLanding()).ok).toBe(adopted);
  });
});
