import type { Browser, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import type { LocalApiContext } from '../local-api/server.mjs';
import { expect, seedSignedIn, test, TEST_OTP, USERS } from './fixtures';

// The purchase road on a local API started as `npm start` starts it: no control routes, so nothing but
// the local gateway can tell the server that an order was paid.
let plain: { app: FastifyInstance; ctx: LocalApiContext; url: string };

test.beforeEach(async () => {
  const { buildServer } = await import('../local-api/server.mjs');
  const { app, ctx } = await buildServer({ control: false, otp: TEST_OTP });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  plain = { app, ctx, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
});
test.afterEach(async () => {
  const closing = plain.app.close();
  // The test's page is still open here: its kept-alive connections must not hold the close up.
  plain.app.server.closeAllConnections();
  await closing;
});

/** A free student opens the app and chooses CAP BASIC in the plan sheet. */
async function openBasicPlan(page: Page) {
  await seedSignedIn(page, 'free');
  await page.goto(plain.url);
  await page
    .getByTestId('plan-sheet')
    .getByRole('button', { name: /^Get Started with CAP BASIC plan/ })
    .click();
  await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
}

async function secondPhone(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  return { context, page: await context.newPage() };
}

test('a plan bought through the test checkout becomes the server’s, and is not sold twice', async ({
  page,
  browser,
}) => {
  // A second phone of the same student waits on the same plan, still believing it is free.
  const other = await secondPhone(browser);
  await openBasicPlan(other.page);

  await openBasicPlan(page);
  await page.getByTestId('plan-details-confirm').click();
  await page.getByTestId('payment-modal').getByTestId('payment-pay').click();
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Payment completed successfully!');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('thank-you').getByText('Thank You for Enrolling!')).toBeVisible();

  await page.getByTestId('thank-you-explore').click();
  await expect(page.getByTestId('premium-dashboard')).toBeVisible();

  // After a reload the server's plan stands: no plan sheet, the completed order, the premium dashboard.
  await page.reload();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  await page.getByTestId('tab-Profile').click();
  await page.getByText('My Payments', { exact: true }).click();
  const card = page.getByTestId('my-payments').getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('CAP BASIC');
  await expect(card).toContainText('Completed');
  await page.getByTestId('my-payments').getByTestId('topbar-back').click();
  await page.getByTestId('tab-Counselling').click();
  await expect(page.getByTestId('premium-dashboard')).toBeVisible();

  // The other phone tries the same plan: the server refuses, and says why.
  await other.page.getByTestId('plan-details-confirm').click();
  await expect(other.page.getByTestId('alert-dialog')).toContainText('You already have this plan');
  await other.page.getByTestId('alert-button-OK').click();
  await expect(other.page.getByTestId('payment-modal')).toHaveCount(0);
  await other.context.close();

  const student = plain.ctx.db.users.find((u: { phone: string }) => u.phone === USERS.free.phone);
  expect(student.orders.map((o: { paymentStatus: string }) => o.paymentStatus)).toEqual(['completed']);
  expect(plain.ctx.db.paymentOrders.filter((o: { status: string }) => o.status === 'paid')).toHaveLength(1);
});
