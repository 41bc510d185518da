// Payment orders, cancellation feedback, and the local gateway: the test checkout's Pay is answered here,
// and the gateway's word that an order was paid is handled as the operator's server would handle the
// real gateway's notice (tests can also send that word through the control route). An order is created
// for the session's own account only, at the catalogue's price of the plan it names: the amount in the
// request must match that price, so a tampered client cannot buy a plan cheap. A plan the student holds,
// or that a paid order of theirs still covers, is not sold again.
import { randomBytes } from 'node:crypto';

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

/** Whether the user holds this plan and it has not expired, or a paid order of theirs still covers it. */
function holdsPlan(user, planTitle, paidOrders, now = nowSeconds()) {
  const held = user.premiumPlan;
  // A held plan without an expiry has not expired; an unreadable expiry counts as past.
  const expiry = held?.expiryDate?._seconds;
  const live = expiry === undefined || expiry === null || Number(expiry) > now;
  if (user.isPremium === true && held?.planTitle === planTitle && live) return true;
  return paidOrders.some(
    (o) =>
      o.phone === user.phone &&
      o.notes?.planTitle === planTitle &&
      o.status === 'paid' &&
      o.paidAt + PLAN_DAYS * DAY_SECONDS > now,
  );
}

export default function payment(app, ctx) {
  const orders = () => (ctx.db.paymentOrders ??= []);

  /**
   * The gateway's notice that an order was paid: the user gets the plan and a completed order on their
   * record. Refused for an order already paid (a notice comes once per order) and for a plan the user
   * already has, so a plan is never paid for twice. Returns {status, body}.
   */
  function markOrderPaid(orderId, { paymentId, method = 'upi', vpa } = {}) {
    const order = orders().find((o) => o.id === orderId);
    if (!order) return { status: 404, body: { error: 'Order not found' } };
    if (order.status === 'paid') return { status: 409, body: { error: 'Order already paid' } };
    const user = ctx.db.users.find((u) => u.phone === order.phone);
    if (!user) return { status: 404, body: { error: 'User not found' } };
    if (holdsPlan(user, order.notes.planTitle, orders())) {
      return { status: 409, body: { error: ALREADY_HELD } };
    }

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
    const plan = (ctx.db.plans?.plans ?? []).find((p) => p.title === notes.planTitle);
    if (!plan) return reply.code(400).send({ error: 'Unknown plan' });
    if (plan.isLocked) return reply.code(400).send({ error: 'This plan is not open for sale' });
    if (amount !== plan.price) {
      return reply.code(400).send({ error: "The amount does not match the plan's price" });
    }
    if (holdsPlan(user, plan.title, orders())) return reply.code(409).send({ error: ALREADY_HELD });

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
    (ctx.db.cancellationReasons ??= []).push({
      reason: body.reason,
      plan: typeof body.plan === 'string' ? body.plan : null,
      amount: typeof body.amount === 'number' ? body.amount : null,
      orderId: typeof body.orderId === 'string' ? body.orderId : null,
      userId: user.id,
      userPhone: user.phone,
      name: typeof body.name === 'string' ? body.name : null,
      at: new Date().toISOString(),
    });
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
