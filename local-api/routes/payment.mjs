// Payment orders, cancellation feedback, and the local gateway: the test checkout's Pay is answered here,
// and the gateway's word that an order was paid is handled as the operator's server would handle the
// real gateway's notice (tests can also send that word through the control route). An order is created
// for the session's own account only, at the catalogue's price of the plan it names: the amount in the
// request must match that price, so a tampered client cannot buy a plan cheap. A plan the student holds,
// or that a paid order of theirs still covers, is not sold again, nor one that would replace such a plan
// with one of the same or a lower price.
import { randomBytes } from 'node:crypto';

import { keepNewest } from '../kept.mjs';
import { textProblem } from '../text-limits.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const DAY_SECONDS = 86_400;
// How long a bought plan runs, as the pending purchase on the phone says (its `expiry`).
const PLAN_DAYS = 60;
const MAX_RECEIPT = 40;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const randomId = (prefix) => `${prefix}${randomBytes(10).toString('base64url').slice(0, 14)}`;

function forbidden(reply) {
  return reply.code(403).send({ error: 'You can only act for your own account' });
}

const ALREADY_HELD = 'You already have this plan';

/** The titles of the plans the user holds now: the live held plan, and those that paid orders still cover. */
function activePlanTitles(user, paidOrders, now) {
  const held = user.premiumPlan;
  // A held plan without an expiry has not expired; an unreadable expiry counts as past.
  const expiry = held?.expiryDate?._seconds;
  const live = expiry === undefined || expiry === null || Number(expiry) > now;
  const titles = user.isPremium === true && held && live ? [held.planTitle] : [];
  for (const o of paidOrders) {
    if (o.phone === user.phone && o.status === 'paid' && o.paidAt + PLAN_DAYS * DAY_SECONDS > now) {
      titles.push(o.notes?.planTitle);
    }
  }
  return titles;
}

/**
 * Why the plan {title, price} may not be sold to the user, or null. A plan is never sold again while
 * held, and never over an active plan of the same or a higher price, which it would replace; a held plan
 * whose price is unknown counts as higher.
 */
function saleRefusal(user, plan, { paidOrders, catalogue, now = nowSeconds() }) {
  for (const title of activePlanTitles(user, paidOrders, now)) {
    if (title === plan.title) return ALREADY_HELD;
    const price = catalogue.find((p) => p.title === title)?.price;
    if (!(typeof price === 'number' && price < plan.price)) {
      const name = typeof title === 'string' ? title : 'a plan';
      return `You already have ${name}, which costs as much or more: this plan would replace it`;
    }
  }
  return null;
}

export default function payment(app, ctx) {
  const orders = () => (ctx.db.paymentOrders ??= []);
  const catalogue = () => ctx.db.plans?.plans ?? [];

  /**
   * The gateway's notice that an order was paid: the user gets the plan and a completed order on their
   * record. Refused for an order already paid (a notice comes once per order) and for a plan the user
   * already has or that would replace an active plan of the same or a higher price, so a plan is
   * never paid for twice and a paid order never lowers a held plan. Returns {status, body}.
   */
  function markOrderPaid(orderId, { paymentId, method = 'upi', vpa } = {}) {
    const order = orders().find((o) => o.id === orderId);
    if (!order) return { status: 404, body: { error: 'Order not found' } };
    if (order.status === 'paid') return { status: 409, body: { error: 'Order already paid' } };
    const user = ctx.db.users.find((u) => u.phone === order.phone);
    if (!user) return { status: 404, body: { error: 'User not found' } };
    const refusal = saleRefusal(
      user,
      { title: order.notes.planTitle, price: order.amount / 100 },
      { paidOrders: orders(), catalogue: catalogue() },
    );
    if (refusal) return { status: 409, body: { error: refusal } };

    const paidAt = nowSeconds();
    order.status = 'paid';
    order.amount_paid = order.amount;
    order.paidAt = paidAt;
    user.isPremium = true;
    user.premiumPlan = {
      planTitle: order.notes.planTitle,
      form: order.planForm,
      purchasedDate: { _seconds: paidAt },
      expiryDate: { _seconds: paidAt + PLAN_DAYS * DAY_SECONDS },
      updates: [],
    };
    const record = {
      orderId: order.id,
      notes: order.notes,
      paymentStatus: 'completed',
      createdAt: { _seconds: order.created_at },
      // The history shows amounts as stored: rupees, not the order's paise.
      amount: order.amount / 100,
      currency: order.currency,
      paymentId: typeof paymentId === 'string' && paymentId ? paymentId : randomId('pay_'),
      paymentDetails: { method, ...(vpa ? { vpa } : {}), created_at: { _seconds: paidAt } },
    };
    user.orders = [...(Array.isArray(user.orders) ? user.orders : []), record];
    return { status: 200, body: { ok: true, order: record } };
  }

  app.post('/api/payment/create-order', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { amount, receipt, notes } = req.body ?? {};
    if (!Number.isInteger(amount) || amount <= 0) {
      return reply.code(400).send({ error: 'amount must be a whole number of rupees' });
    }
    if (typeof receipt !== 'string' || !receipt || receipt.length > MAX_RECEIPT) {
      return reply.code(400).send({ error: `receipt must be a text of at most ${MAX_RECEIPT} characters` });
    }
    if (!isRecord(notes) || typeof notes.planTitle !== 'string') {
      return reply.code(400).send({ error: 'notes.planTitle is required' });
    }
    if (notes.userPhone !== undefined && notes.userPhone !== user.phone) return forbidden(reply);
    const plan = catalogue().find((p) => p.title === notes.planTitle);
    if (!plan) return reply.code(400).send({ error: 'Unknown plan' });
    if (plan.isLocked) return reply.code(400).send({ error: 'This plan is not open for sale' });
    if (amount !== plan.price) {
      return reply.code(400).send({ error: "The amount does not match the plan's price" });
    }
    const refusal = saleRefusal(user, plan, { paidOrders: orders(), catalogue: catalogue() });
    if (refusal) return reply.code(409).send({ error: refusal });

    const order = {
      id: randomId('order_'),
      entity: 'order',
      amount: plan.price * 100,
      amount_paid: 0,
      currency: 'INR',
      receipt,
      status: 'created',
      notes,
      created_at: nowSeconds(),
    };
    orders().push({ ...order, phone: user.phone, planForm: plan.form });
    return order;
  });

  app.post('/api/user/cancellation-reason', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    if (!isRecord(body) || typeof body.reason !== 'string' || !body.reason.trim()) {
      return reply.code(400).send({ error: 'reason is required' });
    }
    const problem = textProblem('reason', body.reason);
    if (problem) return reply.code(400).send({ error: problem });
    if (body.userId !== undefined && body.userId !== user.id) return forbidden(reply);
    if (body.userPhone !== undefined && body.userPhone !== user.phone) return forbidden(reply);
    const order = orders().find((o) => o.id === body.orderId);
    if (order && order.phone !== user.phone) return forbidden(reply);
    const reason = {
      reason: body.reason,
      plan: typeof body.plan === 'string' ? body.plan : null,
      amount: typeof body.amount === 'number' ? body.amount : null,
      orderId: typeof body.orderId === 'string' ? body.orderId : null,
      userId: user.id,
      userPhone: user.phone,
      name: typeof body.name === 'string' ? body.name : null,
      at: new Date().toISOString(),
    };
    keepNewest((ctx.db.cancellationReasons ??= []), reason, (kept) => kept.userPhone === user.phone);
    return { success: true, message: 'Feedback received' };
  });

  // The local gateway's checkout: the test checkout's Pay lands here with what the sheet was opened with.
  // Like the real gateway it takes the payment for an open order at the order's own amount, tells the
  // server the order was paid, and answers with the payment's ids; a refused notice fails the payment.
  app.post('/gateway/checkout/pay', async (req, reply) => {
    const { order_id: orderId, amount, currency } = req.body ?? {};
    const order = orders().find((o) => o.id === orderId);
    if (!order) return reply.code(404).send({ error: 'Order not found' });
    if (amount !== order.amount || currency !== order.currency) {
      return reply.code(400).send({ error: 'The amount does not match the order' });
    }
    const paymentId = randomId('pay_');
    const notice = markOrderPaid(order.id, { paymentId });
    if (notice.status !== 200) return reply.code(notice.status).send(notice.body);
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: order.id,
      razorpay_signature: randomBytes(16).toString('hex'),
    };
  });

  if (!ctx.control) return;

  // What the gateway tells the server once an order is paid: {orderId, paymentId?, method?, vpa?}.
  app.post('/__control/order-paid', async (req, reply) => {
    const { orderId, ...payment } = req.body ?? {};
    const notice = markOrderPaid(orderId, payment);
    return reply.code(notice.status).send(notice.body);
  });
}
