/*
 * Checks what the counselling tab shows to a free and to a premium student. The free one keeps
 * meeting the plan sheet, and closing it must leave the stored plan free; the premium one walks
 * from the dashboard to the plan, its updates and a single update. Sheets come up by themselves on
 * arrival, so each has to be closed before the cards behind it are used.
 */
import { expect, seedSignedIn, test } from './fixtures';

test('a free student sees the free dashboard and the plan sheet; closing it keeps the free plan', async ({
  page,
}) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  // The home screen offers the plans first.
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
  await page.getByTestId('plan-sheet-close').click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  await page.getByTestId('tab-Counselling').click();

  await expect(page.getByTestId('free-dashboard')).toBeVisible();
  await expect(page.getByText('Current Plan: Free')).toBeVisible();
  // Closing the sheet on the home screen does not settle it: the counselling tab raises it again.
  await expect(page.getByTestId('plan-sheet')).toBeVisible();

  await page.getByTestId('plan-sheet-close').click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('plan'));
  // The price is stored as text and a free plan has a null expiry. With nothing stored, the parsed
  // null fails the comparison.
  expect(JSON.parse(stored ?? 'null')).toEqual({ isPremium: false, plan: 'Free', price: '0', expiry: null });

  // A premium-only card offers the plans instead of opening.
  await page.getByLabel('My Lists: View your college lists. Premium only').click();
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
});

test('a premium student reaches the premium dashboard, my plan, the plan updates and one update', async ({
  page,
  api,
}) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-Counselling').click();

  await expect(page.getByTestId('premium-dashboard')).toBeVisible();
  await expect(page.getByText('Welcome, Sneha Kulkarni')).toBeVisible();
  // The setup sheet comes up on arrival: no steps are tracked yet.
  await expect(page.getByText('Complete Your Setup')).toBeVisible();
  await page.getByLabel('Close modal').click();
  await expect(page.getByText('Complete Your Setup')).toHaveCount(0);

  await page.getByLabel('Current Plan: You are on CAP PLUS Plan').click();
  await expect(page.getByTestId('my-plan')).toBeVisible();
  await expect(page.getByText('CAP PLUS Plan', { exact: true })).toBeVisible();
  await expect(page.getByText('ACTIVE')).toBeVisible();
  // Looked up inside `my-plan`, as a screen kept beneath may have a back button with the same id,
  // and a click on a locator that matches two elements fails.
  await page.getByTestId('my-plan').getByTestId('topbar-back').click();

  // Back on the dashboard the sheet is raised again.
  await expect(page.getByText('Complete Your Setup')).toBeVisible();
  await page.getByLabel('Close modal').click();

  await page.getByLabel('Plan Updates: View updates for your plan').click();
  await expect(page.getByText('CAP PLUS Plan Updates')).toBeVisible();
  await page.getByText('CAP Round 1 option form opens').click();
  await expect(page.getByTestId('update-details')).toBeVisible();
  // Scoped to the details for the same reason: the date may also stand elsewhere on the page.
  await expect(page.getByTestId('update-details').getByText('July 10, 2026')).toBeVisible();
  await expect(page.getByText('Related Updates')).toBeVisible();

  const paths = (await api.requests()).map((r) => r.url);
  // The plan's name travels as one path segment, so its space has to be encoded: "CAP PLUS"
  // becomes `CAP%20PLUS`.
  expect(paths).toContain('/api/user/get-updates/CAP%20PLUS');
});
