/*
 * Drives the app in a browser through buying, cancelling and declining a plan, the payment history
 * and a failing plan check, and compares the screen with what the local API stored and was asked.
 * `confirmBasicPlan` brings a free student as far as the open checkout, and the tests that start
 * there go on to pay, cancel or decline. Expected prices come from the catalogue fixture and
 * expected students from `USERS`. Some tests also call the API with `fetch`, and faults or a reset
 * of the API stand for a server that fails or forgets.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, seedSignedIn, test, USERS, type LocalApi } from './fixtures';

/**
 * Prices here are whole rupees; the order opened at checkout holds a hundred times as much.
 */
const catalogue: { title: string; price: number }[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'plans.json'), 'utf8'),
).plans;
const BASIC = catalogue.find((p) => p.title === 'CAP BASIC')!;
/**
 * Indian digit grouping: 1999 becomes "1,999" and 150000 becomes "1,50,000".
 */
const grouped = (n: number) => new Intl.NumberFormat('en-IN').format(n);

/** A free student on a fresh start: the home screen offers the plans; choose one and confirm it. */
async function confirmBasicPlan(page: Page) {
  // The session must be seeded before the page opens, since the app reads it at its start.
  await seedSignedIn(page, 'free');
  await page.goto('/');
  const sheet = page.getByTestId('plan-sheet');
  await expect(sheet.getByText('Choose Your Premium Plan')).toBeVisible();
  await sheet
    .getByRole('button', { name: `Get Started with CAP BASIC plan for ₹${grouped(BASIC.price)}` })
    .click();

  await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
  await expect(page.getByTestId('plan-details-price')).toHaveText(`₹${grouped(BASIC.price)}/-`);
  await page.getByTestId('plan-details-confirm').click();
  const dialog = page.getByTestId('payment-modal');
  // The payment dialog shows two decimals and no grouping, so 1999 reads "₹1999.00" here but
  // "₹1,999/-" on the details screen.
  await expect(dialog.getByTestId('payment-amount')).toHaveText(`₹${BASIC.price.toFixed(2)}`);
  await dialog.getByTestId('payment-pay').click();
  // Callers look up the new order or press a checkout button straight away, so this returns once
  // the checkout is on screen.
  await expect(page.getByTestId('checkout-sheet')).toBeVisible();
}

/**
 * Answers the alert on screen. While one of the app's modals is open the browser alert host draws beneath
 * it (the modal's layer covers the page), so a pointer click lands on the modal: press the button
 * directly instead.
 */
async function answerAlert(page: Page, text: string, button = 'OK') {
  await expect(page.getByTestId('alert-dialog')).toContainText(text);
  await page.getByTestId(`alert-button-${button}`).click();
  // Waiting for the alert to go keeps a following check from matching this one instead of the
  // next.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/**
 * Relies on new orders being added at the end of the list; with an empty list the result is
 * undefined.
 */
async function lastOrder(api: LocalApi) {
  const orders = (await api.db()).paymentOrders as { id: string; amount: number; receipt: string }[];
  return orders[orders.length - 1];
}

test('a student buys a plan from the sheet through the checkout and lands on the thank-you screen', async ({
  page,
  api,
}) => {
  await confirmBasicPlan(page);
  const order = await lastOrder(api);
  // The order counts in hundredths of a rupee: a price of 1999 gives an amount of 199900.
  expect(order.amount).toBe(BASIC.price * 100);
  expect(order.receipt).toMatch(new RegExp(`^receipt_${USERS.free.phone}_[a-z0-9]{1,13}$`));
  await expect(page.getByTestId('checkout-amount')).toHaveText(`₹${BASIC.price.toFixed(2)}`);

  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Payment completed successfully!');
  await page.getByTestId('alert-button-OK').click();

  const thanks = page.getByTestId('thank-you');
  await expect(thanks.getByText('Thank You for Enrolling!')).toBeVisible();
  await expect(thanks.getByText(`₹${grouped(BASIC.price)}`)).toBeVisible();
  await expect(thanks.getByText('CAP BASIC')).toBeVisible();

  // Read after the thank-you screen is up, when the purchase must have been written to storage and
  // the pending plan details removed.
  const stored = await page.evaluate(() => ({
    plan: localStorage.getItem('plan'),
    pending: localStorage.getItem('tempPlanDetails'),
  }));
  // `toEqual` compares the whole record, so an extra field fails too. The price is stored as
  // grouped text such as "1,999", not as a number.
  expect(JSON.parse(stored.plan!)).toEqual({
    isPremium: true,
    plan: 'CAP BASIC',
    price: grouped(BASIC.price),
    expiry: 60,
    form: 'capBasicForm',
  });
  expect(stored.pending).toBeNull();
  // The app tells no server about the payment: the gateway does.
  const paths = (await api.requests()).map((r) => new URL(r.url, api.url).pathname);
  // The exact list proves two things at once: one order was opened for the purchase, and no
  // further payment call followed it.
  expect(paths.filter((p) => p.startsWith('/api/payment/'))).toEqual(['/api/payment/create-order']);
});

test('a cancelled checkout asks for a reason and sends it as typed', async ({ page, api }) => {
  await confirmBasicPlan(page);
  await page.getByTestId('checkout-cancel').click();

  const modal = page.getByTestId('cancellation-modal');
  await expect(modal.getByText('Payment Cancelled')).toBeVisible();
  // Submitting while the reason is still empty must bring an alert and leave the modal open,
  // because the next steps type into that same modal.
  await modal.getByTestId('cancellation-submit').click();
  await answerAlert(page, 'Please enter a reason');

  // The spaces at both ends are deliberate: they would be missing from the stored reason if either
  // side trimmed it.
  await modal.getByTestId('cancellation-reason').fill('  Too expensive right now  ');
  await modal.getByTestId('cancellation-submit').click();
  await answerAlert(page, 'We appreciate your feedback.');
  await expect(page.getByTestId('cancellation-modal')).toHaveCount(0);
  await expect(page.getByTestId('payment-modal')).toHaveCount(0);
  await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();

  const order = await lastOrder(api);
  // One entry in the list also shows that the refused empty submission stored nothing. The amount
  // is the catalogue price in rupees, not the order's hundredfold figure.
  expect((await api.db()).cancellationReasons).toEqual([
    expect.objectContaining({
      reason: '  Too expensive right now  ',
      plan: 'CAP BASIC',
      amount: BASIC.price,
      orderId: order.id,
      userId: USERS.free.id,
      userPhone: USERS.free.phone,
      name: USERS.free.name,
    }),
  ]);
});

test('a declined payment is reported and closes the payment dialog', async ({ page }) => {
  await confirmBasicPlan(page);
  // Unlike a cancelled checkout, a declined one is answered by an alert with the gateway's reason,
  // and the test gives no cancellation reason.
  await page.getByTestId('checkout-fail').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Payment Failed');
  await expect(page.getByTestId('alert-dialog')).toContainText('The test checkout declined the payment');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('payment-modal')).toHaveCount(0);
  // The plan status may hold the server's free status, never the pending purchase.
  expect((await page.evaluate(() => localStorage.getItem('plan'))) ?? '').not.toContain('CAP BASIC');
});

test('the payment history shows the orders on the premium student record', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByText('My Payments', { exact: true }).click();

  const history = page.getByTestId('my-payments');
  await expect(history.getByText('Order History')).toBeVisible();
  const orders: Record<string, any>[] = USERS.premium.orders;
  // Waiting for the full count first means the card picked below comes from a finished list.
  await expect(history.getByTestId('order-card')).toHaveCount(orders.length);
  const [first] = orders;
  // Pairs the first card with the first stored order, so it depends on the history keeping the
  // order of the record.
  const card = history.getByTestId('order-card').first();
  await expect(card).toContainText(first.notes?.planTitle || 'Plan Purchase');
  // Amounts on a student's order record are in rupees already, so nothing is divided by 100 here.
  await expect(card.getByTestId('order-amount')).toHaveText(
    `${first.currency === 'INR' ? '₹' : '$'}${grouped(first.amount)}`,
  );
});

test('an order paid at the gateway shows in the history after a refresh', async ({ page, api }) => {
  // A free student: CAP BASIC is not sold over the premium student's dearer plan.
  await seedSignedIn(page, 'free');
  // The token must belong to the student seeded in the page, or the order would land in another
  // history. The request takes the amount in rupees.
  const create = await fetch(`${api.url}/api/payment/create-order`, {
    method: 'POST',
    headers: { authorization: 'Bearer local-token-free-1', 'content-type': 'application/json' },
    body: JSON.stringify({ amount: BASIC.price, receipt: 'receipt_test', notes: { planTitle: 'CAP BASIC' } }),
  });
  const order = await create.json();
  // Paying before the page opens means the history can learn of this order from the server alone,
  // not from a purchase made in this page.
  await fetch(`${api.url}/__control/order-paid`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId: order.id, paymentId: 'pay_e2e_1', vpa: 'sneha@okbank' }),
  });

  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByText('My Payments', { exact: true }).click();
  // The order just paid is the newest, and the history is expected to show it last.
  const card = page.getByTestId('order-card').last();
  await expect(card).toContainText('CAP BASIC');
  await expect(card).toContainText('Completed');
  await expect(card.getByTestId('order-amount')).toHaveText(`₹${grouped(BASIC.price)}`);
  await expect(card).toContainText('Paid via UPI (sneha@okbank)');
  // The payment id is looked for in the details, which the toggle opens.
  await card.getByTestId('order-toggle').click();
  await expect(card.getByTestId('order-details')).toContainText('pay_e2e_1');
});

test('the payment API charges only the catalogue price, for the session account', async ({ api }) => {
  const post = (token: string, body: object) =>
    fetch(`${api.url}/api/payment/create-order`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Plan and token are valid, so the amount of 1 is what earns the 400.
  const cheap = await post('local-token-free-1', {
    amount: 1,
    receipt: 'r',
    notes: { planTitle: 'CAP BASIC' },
  });
  expect(cheap.status).toBe(400);
  // The price is right but the phone in the notes is another student's, so the refusal is a 403:
  // an order may not name an account other than the session's.
  const other = await post('local-token-free-1', {
    amount: BASIC.price,
    receipt: 'r',
    notes: { planTitle: 'CAP BASIC', userPhone: USERS.premium.phone },
  });
  expect(other.status).toBe(403);
  // This sends the literal header "Bearer null", what a client produces when it joins a missing
  // token into the text. The body is valid, so the 401 comes from the token.
  const anonymous = await post('null', {
    amount: BASIC.price,
    receipt: 'r',
    notes: { planTitle: 'CAP BASIC' },
  });
  expect(anonymous.status).toBe(401);
});

test.describe('a plan check that fails', () => {
  const FREE_MARKER = JSON.stringify({ isPremium: false, plan: 'Free', price: '0', expiry: null });

  test('a premium student whose stored status says free keeps the plan the stored record names', async ({
    page,
    api,
  }) => {
    await api.fault({ method: 'POST', path: '/api/user/ispremium', status: 500, error: 'down' });
    // The two stored sources now disagree: the plan status says free while the student record
    // names a premium plan. With the check answering 500, the record has to win.
    await seedSignedIn(page, 'premium', { plan: FREE_MARKER });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home').getByText(`Hi ${USERS.premium.name} 👋`)).toBeVisible();
    await page.getByTestId('tab-Counselling').click();
    await expect(page.getByTestId('premium-dashboard')).toBeVisible();
    await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
    // Nothing to sell over it either: the server refuses a cheaper plan.
    const db = await api.db();
    expect(
      db.users.find((u: { phone: string }) => u.phone === USERS.premium.phone).premiumPlan.planTitle,
    ).toBe('CAP PLUS');
  });

  test('a student whose plan nothing can tell is offered no plan, and told so with Retry', async ({
    page,
    api,
  }) => {
    await api.fault({ method: 'POST', path: '/api/user/ispremium', status: 500, error: 'down' });
    // Takes the premium flag out of the stored record; with the check failing too, neither phone
    // nor server can say which plan the student has. An unknown plan must not be treated as a free
    // one.
    const { isPremium: _flag, password: _password, ...unmarked } = USERS.free;
    await seedSignedIn(page, 'free', { userData: JSON.stringify(unmarked) });
    await page.goto('/');
    const home = page.getByTestId('screen-Home');
    await expect(home.getByText('Your plan could not be checked.')).toBeVisible();
    await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
    await page.getByTestId('tab-Counselling').click();
    // The Home tab may still hold the same message, and a locator matching two elements would
    // fail, so the last one is taken.
    await expect(page.getByText('Your plan could not be checked.').last()).toBeVisible();
    await expect(page.getByTestId('free-dashboard')).toHaveCount(0);

    // The fault has to go before Retry is pressed, or the new check would meet the same 500.
    await api.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).last().click();
    await expect(page.getByTestId('free-dashboard')).toBeVisible();
  });
});

test('a checkout the gateway confirmed is not sold again while the server has not recorded it', async ({
  page,
  api,
}) => {
  await confirmBasicPlan(page);
  await page.getByTestId('checkout-pay').click();
  await answerAlert(page, 'Payment completed successfully!');
  await expect(page.getByTestId('thank-you')).toBeVisible();

  // The server never recorded the payment: the next start's plan check says free.
  await api.reset();
  // The reload drops the page's memory and the reset dropped the server's, so what is left of the
  // payment is in the browser's storage.
  await page.reload();
  const sheet = page.getByTestId('plan-sheet');
  const basic = sheet.getByTestId('plan-card-CAP BASIC');
  await expect(basic.getByText(/Your payment for this plan is being confirmed\./)).toBeVisible();
  // The block covers the paid plan alone: its buy button is gone while the dearer CAP PLUS stays
  // on offer.
  await expect(basic.getByRole('button', { name: /^Get Started with CAP BASIC/ })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /^Get Started with CAP PLUS/ })).toBeVisible();
  await basic.getByRole('button', { name: 'Contact Support' }).click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  await expect(page.getByText('Contact Support').first()).toBeVisible();
  const paths = (await api.requests()).map((r) => new URL(r.url, api.url).pathname);
  // The first purchase did call the payment API, but the reset emptied the request log as well, so
  // an empty list here speaks for the time after it.
  expect(paths.filter((p) => p.startsWith('/api/payment/'))).toEqual([]);
});
