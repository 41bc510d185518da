/*
 * Feeds canned server replies to the plan requests and checks which of them come back as data and
 * which as failures. Each row goes through the real request and checking code, with only the
 * network and the secure storage replaced. A 200 status alone is not enough: the body must also
 * have the right shape and, for an order, the right sum.
 */
import { failed, succeeded } from '@/services/api';
import { fakeFetch, type FakeReply } from '@/testing/fakeFetch';

import { createOrder, fetchPlanStatus, fetchPlans } from './api';

import { signInAs } from '@/testing/signIn';

// Jest lifts this call above the imports, so the modules they load already get the in-memory
// storage.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));
// The calls carry a session: without a stored token nothing is sent.
beforeEach(() => signInAs(null));

const answer = (reply: FakeReply) => fakeFetch(() => reply);
/**
 * The amount is in rupees, so the reply must say 100 * 100 = 10000 paise.
 */
const order = {
  amount: 100,
  receipt: 'r',
  notes: { planDetails: '{}', planTitle: 'A', customerPlan: 'A', userPhone: '1' },
};

describe('plan replies are checked once', () => {
  // Of the nine entries only A and B survive. A price of 0 or one given as text drops the offer,
  // and 1e308 is finite but overflows to Infinity once multiplied by 100 for paise. Benefits that
  // are not texts are dropped singly, and B, which has none, gets an empty list.
  it.each<[string, FakeReply, unknown]>([
    [
      'the usable offers of the plans list, each with the texts of its benefits',
      {
        body: {
          plans: [
            { title: 'A', price: 1999, benefits: ['one', null, {}, 'two'] },
            null,
            'x',
            {},
            { title: 'No price' },
            { title: 'Free', price: 0 },
            { title: 'Priced as text', price: '1999' },
            { title: 'Past any paise', price: 1e308 },
            { title: 'B', price: 4999 },
          ],
        },
      },
      succeeded([
        { title: 'A', price: 1999, benefits: ['one', 'two'] },
        { title: 'B', price: 4999, benefits: [] },
      ]),
    ],
    ['no plans list', { body: { items: [] } }, failed('unreadable', 200)],
    ['an empty body', { raw: '' }, failed('unreadable', 200)],
    ['a refusal', { status: 500, body: { error: 'Down' } }, failed('refused', 500, 'Down')],
  ])('plans: %s', async (_, reply, expected) => {
    answer(reply);
    expect(await fetchPlans()).toEqual(expected);
  });

  // Only the type of `isPremium` decides: false is a valid answer, while the text "true" is not.
  // `plan` may be a bare title.
  it.each<[string, FakeReply, boolean]>([
    ['isPremium true', { body: { isPremium: true, plan: 'Gold' } }, true],
    ['isPremium false', { body: { isPremium: false } }, true],
    ['isPremium as text', { body: { isPremium: 'true' } }, false],
    ['no isPremium', { body: {} }, false],
    ['a list', { body: [] }, false],
    ['a refusal', { status: 401, body: { error: 'No' } }, false],
  ])('plan status: %s is adopted: %s', async (_, reply, adopted) => {
    answer(reply);
    const result = await fetchPlanStatus('9876543210');
    expect(result.ok).toBe(adopted);
  });

  // The bad orders arrive with status 200 and still count as refused. The amount in rupees fails
  // because 100 is not 10000, and the right amount fails without INR beside it.
  it.each<[string, FakeReply, unknown]>([
    [
      'an order for the amount asked, in paise',
      { body: { id: 'order_1', amount: 10000, currency: 'INR' } },
      succeeded({ id: 'order_1', amount: 10000, currency: 'INR' }),
    ],
    ['an empty body', { raw: '' }, failed('unreadable', 200)],
    [
      'a refusal with a reason',
      { status: 409, body: { error: 'Plan already held' } },
      failed('refused', 409, 'Plan already held'),
    ],
    ...(
      [
        ['another amount', { id: 'o', amount: 1e306, currency: 'INR' }],
        ['the amount in rupees', { id: 'o', amount: 100, currency: 'INR' }],
        ['no currency', { id: 'o', amount: 10000 }],
        ['another currency', { id: 'o', amount: 10000, currency: 'USD' }],
        ['an amount as text', { id: 'o', amount: '10000', currency: 'INR' }],
      ] as const
    ).map(([name, body]): [string, FakeReply, unknown] => [
      `an order for ${name}`,
      { body },
      failed('refused', 200),
    ]),
  ])('order: %s', async (_, reply, expected) => {
    answer(reply);
    expect(await createOrder(order)).toEqual(expected);
  });

  it('order: an amount of 0 is refused, not handed to the checkout', async () => {
    answer({ body: { id: 'order_1', amount: 0 } });
    const result = await createOrder(order);
    expect(result.ok).toBe(false);
  });
});
