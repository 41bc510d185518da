import { test, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import type { LocalApiContext } from '../local-api/server.mjs';
import { USERS } from './fixtures';

// The payment API and the local gateway, asked directly: no browser.
const TOKENS = { free: 'local-token-free-1', premium: 'local-token-premium-1' } as const;
const PRICES: Record<string, number> = { 'CAP BASIC': 1999, 'CAP PLUS': 4999 };

let app: FastifyInstance;
let ctx: LocalApiContext;

test.beforeEach(async () => {
  // Loaded at run time, as the shared fixtures do: the test runner does not transform .mjs imports.
  const { buildServer } = await import('../local-api/server.mjs');
  ({ app, ctx } = await buildServer({ control: true }));
});
test.afterEach(() => app.close());

async function createOrder(who: keyof typeof TOKENS, planTitle: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/payment/create-order',
    headers: { authorization: `Bearer ${TOKENS[who]}` },
    payload: { amount: PRICES[planTitle], receipt: 'receipt_test', notes: { planTitle } },
  });
  return { status: reply.statusCode, body: reply.json() };
}

/** What the test checkout's Pay sends to the local gateway. */
async function payAtGateway(order: { id: string; amount: number; currency: string }) {
  const reply = await app.inject({
    method: 'POST',
    url: '/gateway/checkout/pay',
    payload: { key: 'rzp_test_local', order_id: order.id, amount: order.amount, currency: order.currency },
  });
  return { status: reply.statusCode, body: reply.json() };
}

const user = (who: keyof typeof USERS) => ctx.db.users.find((u: any) => u.phone === USERS[who].phone);
const paidOrders = () => ctx.db.paymentOrders.filter((o: any) => o.status === 'paid');

const OVER_HIGHER = 'You already have CAP PLUS, which costs as much or more: this plan would replace it';

test('a plan the student holds and that has not expired is not sold again, nor a cheaper one over it; a dearer one is', async () => {
  expect(user('premium').premiumPlan.planTitle).toBe('CAP PLUS');
  expect(await createOrder('premium', 'CAP PLUS')).toEqual({
    status: 409,
    body: { error: 'You already have this plan' },
  });
  expect(await createOrder('premium', 'CAP BASIC')).toEqual({ status: 409, body: { error: OVER_HIGHER } });
  expect(ctx.db.paymentOrders ?? []).toHaveLength(0);

  // A held plan of a lower price can be replaced by a dearer one.
  const basic = await createOrder('free', 'CAP BASIC');
  expect((await payAtGateway(basic.body)).status).toBe(200);
  expect((await createOrder('free', 'CAP PLUS')).status).toBe(200);
});

test('a paid order never lowers a held plan', async () => {
  // An order for the cheaper plan, opened while nothing was held, is paid after the dearer one.
  const basic = await createOrder('free', 'CAP BASIC');
  const plus = await createOrder('free', 'CAP PLUS');
  expect((await payAtGateway(plus.body)).status).toBe(200);
  expect(await payAtGateway(basic.body)).toEqual({ status: 409, body: { error: OVER_HIGHER } });
  const notice = await app.inject({
    method: 'POST',
    url: '/__control/order-paid',
    payload: { orderId: basic.body.id },
  });
  expect(notice.statusCode).toBe(409);
  expect(user('free').premiumPlan).toMatchObject({ planTitle: 'CAP PLUS', form: 'capPlusForm' });
  expect(user('free').orders).toHaveLength(1);
  expect(paidOrders()).toHaveLength(1);
});

test('an expired plan can be bought again', async () => {
  user('premium').premiumPlan.expiryDate = { _seconds: Math.floor(Date.now() / 1000) - 60 };
  expect((await createOrder('premium', 'CAP PLUS')).status).toBe(200);
});

test('the gateway takes one payment per order and the server then refuses the paid plan', async () => {
  // Orders that were never paid block nothing.
  const first = await createOrder('free', 'CAP BASIC');
  const second = await createOrder('free', 'CAP BASIC');
  expect([first.status, second.status]).toEqual([200, 200]);

  const paid = await payAtGateway(first.body);
  expect(paid.status).toBe(200);
  expect(paid.body).toMatchObject({ razorpay_order_id: first.body.id });
  expect(user('free')).toMatchObject({ isPremium: true, premiumPlan: { planTitle: 'CAP BASIC' } });
  expect(user('free').orders).toEqual([
    expect.objectContaining({
      orderId: first.body.id,
      paymentId: paid.body.razorpay_payment_id,
      paymentStatus: 'completed',
      amount: PRICES['CAP BASIC'],
    }),
  ]);

  // The same order again, at the gateway or as a notice, and the other open order for the same plan.
  expect(await payAtGateway(first.body)).toEqual({ status: 409, body: { error: 'Order already paid' } });
  const notice = await app.inject({
    method: 'POST',
    url: '/__control/order-paid',
    payload: { orderId: first.body.id },
  });
  expect(notice.statusCode).toBe(409);
  expect(await payAtGateway(second.body)).toEqual({
    status: 409,
    body: { error: 'You already have this plan' },
  });
  expect(await createOrder('free', 'CAP BASIC')).toEqual({
    status: 409,
    body: { error: 'You already have this plan' },
  });

  // A paid order covers its plan even when the record has since moved to another plan.
  const plus = await createOrder('free', 'CAP PLUS');
  expect((await payAtGateway(plus.body)).status).toBe(200);
  expect(user('free').premiumPlan.planTitle).toBe('CAP PLUS');
  expect((await createOrder('free', 'CAP BASIC')).status).toBe(409);
  expect(paidOrders()).toHaveLength(2);
  expect(user('free').orders).toHaveLength(2);
});

test('a paid order is not paid again once its plan has run out, when holding the plan no longer refuses it', async () => {
  const order = (await createOrder('free', 'CAP BASIC')).body;
  expect((await payAtGateway(order)).status).toBe(200);
  // The plan ran out long ago: by the held-plan rule the same plan could be sold again.
  const longAgo = Math.floor(Date.now() / 1000) - 400 * 86_400;
  paidOrders()[0].paidAt = longAgo;
  user('free').premiumPlan.expiryDate = { _seconds: longAgo };
  expect((await createOrder('free', 'CAP BASIC')).status).toBe(200);

  expect(await payAtGateway(order)).toEqual({ status: 409, body: { error: 'Order already paid' } });
  expect(user('free').orders).toHaveLength(1);
  expect(user('free').premiumPlan.expiryDate).toEqual({ _seconds: longAgo });
});

test('the gateway refuses an unknown order and an amount that is not the order’s', async () => {
  expect((await payAtGateway({ id: 'order_nope', amount: 199900, currency: 'INR' })).status).toBe(404);
  const order = (await createOrder('free', 'CAP BASIC')).body;
  expect(await payAtGateway({ ...order, amount: 100 })).toEqual({
    status: 400,
    body: { error: 'The amount does not match the order' },
  });
  expect(paidOrders()).toHaveLength(0);
  expect(user('free').isPremium).toBe(false);
});
