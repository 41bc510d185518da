/*
 * Brings long screens to their loaded state and hands them to expectCleanScrolled, whose options
 * name the scroller or the axis. Content is awaited first, since a list that is still empty has
 * little to scroll.
 */
import { expectCleanScrolled } from './axeAudit';
import { closePlanSheet, expect, openDashboard, seedSignedIn, test } from './fixtures';

// The long screens, audited where the first view's audit never looks: at their top, middle and end.

test('the plan sheet and a free Home pass at every scrolled position', async ({ page }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Choose Your Premium Plan' });
  await expect(sheet.getByRole('button', { name: 'Show all features' }).first()).toBeVisible();
  await expectCleanScrolled(page, { axis: 'horizontal' });
  // The sheet lies over Home, so it is audited first and closed before Home is scrolled.
  await closePlanSheet(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  await expectCleanScrolled(page, { testID: 'home-scroll' });
});

test('a premium Home, Profile and Track Progress pass at every scrolled position', async ({ page }) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
  await expectCleanScrolled(page, { testID: 'home-scroll' });

  await page.getByTestId('tab-Profile').click();
  // Attached and not visible: the version may lie outside the part of the page on show until it is
  // scrolled to.
  await expect(page.getByTestId('app-version')).toBeAttached();
  await expectCleanScrolled(page);

  await openDashboard(page);
  await page.getByTestId('card-Track Progress').click();
  await expect(page.getByTestId('step-card-1')).toBeVisible();
  await expectCleanScrolled(page, { testID: 'steps' });
});

test('the Cutoff tab passes at every scrolled position of the page and of its table', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page
    .getByTestId(/^recommended-card-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  await page.getByTestId('details-tab-Cutoff').click();
  await expect(page.getByTestId('cutoff-table')).toBeVisible();
  await expectCleanScrolled(page);
  // The table has its own scroller, which scrolling the page does not move, so the same tab is
  // audited twice.
  await expectCleanScrolled(page, { testID: 'cutoff-table' });
});
