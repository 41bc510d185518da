/*
 * Audits the main screens of signed-out, free and premium users, then checks keyboard focus in two
 * tests without an audit. Sheets that open by themselves are audited first and closed next,
 * because the screen beneath them is the following stop. The focus tests send real Tab presses and
 * look at where the focus lands.
 */
import { closePlanSheet, expect, seedSignedIn, test } from './fixtures';
import { expectClean } from './axeAudit';

test('sign-in passes the accessibility audit', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectClean(page);
});

test('a free student: plan sheet, Home, Browse and the free dashboard pass the audit', async ({ page }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Choose Your Premium Plan' })).toBeVisible();
  await expectClean(page);
  await closePlanSheet(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('tab-Browse').click();
  await expect(page.getByTestId('browse-search-input')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('tab-Counselling').click();
  await expect(page.getByTestId('free-dashboard')).toBeVisible();
  // For a free student the plan sheet opens again on this tab. An element counts as visible even
  // when covered, so the check above passes with the sheet on top; it must be closed to audit the
  // dashboard alone.
  await page.getByTestId('plan-sheet-close').click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  await expectClean(page);
});

test('a premium student: Home, college details and the predictor pass the audit', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await expect(page.getByText('Important Updates')).toBeVisible();
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
  await expectClean(page);

  await page
    .getByTestId(/^recommended-card-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByTestId('details-name')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('details-tab-Cutoff').click();
  // The predictor is opened from the Cutoff tab, so that tab has to be selected first.
  await page.getByTestId('predict-button').click();
  const predictor = page.getByRole('dialog', { name: 'Predict Your Chances' });
  await expect(predictor).toBeVisible();
  const disability = predictor.getByRole('checkbox', { name: 'Physical Disability' });
  await expect(disability).not.toBeChecked();
  // Ticked before the audit, so that the checked look is the one examined.
  await disability.click();
  await expect(disability).toBeChecked();
  await expectClean(page);
});

test('a premium student: setup sheet, premium dashboard, Profile, My Payments and Contact pass the audit', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('tab-Counselling').click();
  await expect(page.getByRole('dialog', { name: 'Complete Your Setup' })).toBeVisible();
  await expectClean(page);
  await page.getByLabel('Close modal').click();
  await expect(page.getByTestId('premium-dashboard')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText('My Payments', { exact: true })).toBeVisible();
  await expectClean(page);

  // Exact, so that a longer text containing these words is not matched as well.
  await page.getByText('My Payments', { exact: true }).click();
  const payments = page.getByTestId('my-payments');
  await expect(payments).toBeVisible();
  // Opens the first order, so that the audit covers its details too.
  await payments.getByTestId('order-toggle').first().click();
  await expect(payments.getByTestId('order-details').first()).toBeVisible();
  await expectClean(page);

  await payments.getByTestId('topbar-back').click();
  await page.getByTestId('contact-button').click();
  await expect(page.getByText('Contact Support')).toBeVisible();
  await expectClean(page);
});

test('the alert takes the focus, keeps Tab among its buttons and gives the focus back', async ({ page }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await closePlanSheet(page);
  await page.getByTestId('tab-Profile').click();
  const logout = page.getByRole('button', { name: 'Logout' });
  // Focused by hand and pressed by key, so that Logout is the element the alert must give the
  // focus back to.
  await logout.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Confirm Logout' });
  await expect(dialog).toBeVisible();
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  // The dialog's two buttons form a ring: Cancel, Logout and Cancel again going forward, and the
  // same backwards with Shift+Tab.
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');

  // The last Shift+Tab moved from Logout to Cancel, so Enter cancels. On Logout it would confirm
  // instead, and the button behind would not be there to take the focus.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test('Tab on a second tab never reaches a control of a screen that is not shown', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
  await page.getByTestId('tab-Counselling').click();
  // The setup sheet opens with this tab. It is closed first so that Tab walks the dashboard and
  // not the sheet.
  await page.getByLabel('Close modal').click();
  await expect(page.getByTestId('premium-dashboard')).toBeVisible();

  const reached: { where: string; hidden: boolean; onDashboard: boolean }[] = [];
  // One record is kept for each of the 40 presses, and judging waits until the end, so a failure
  // shows all the wrong stops at once.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        // With nothing focused this is the body, which is recorded under its tag name. An element
        // counts as hidden if it or an ancestor is inert or aria-hidden, or if it is not rendered.
        const el = document.activeElement as HTMLElement;
        return {
          where: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName,
          hidden: !!el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility(),
          onDashboard: !!el.closest('[data-testid="premium-dashboard"]'),
        };
      }),
    );
  }
  // Comparing the filtered list with an empty one prints the offending controls, where a bare
  // count would not name them.
  expect(reached.filter((r) => r.hidden)).toEqual([]);
  // Guards against an empty success: if the focus never entered the dashboard, the check above
  // would prove little.
  expect(reached.some((r) => r.onDashboard)).toBe(true);
});
