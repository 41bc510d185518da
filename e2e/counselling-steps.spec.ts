/*
 * Follows a premium student through the step tracker, the registration form and the counsellor's
 * lists. The first and last tests enter through `openTracker`, the second through the shared
 * `openRegistrationForm`. A saved change is checked on the screen, on the server through the
 * request log or database, and in the `userData` copy in localStorage.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, openRegistrationForm, seedSignedIn, test, USERS } from './fixtures';

/**
 * Needs a signed-in page that has already been loaded. Waiting for the first card means the steps
 * are there, so callers can read the count or click a step at once.
 */
async function openTracker(page: Page) {
  await openDashboard(page);
  await page.getByTestId('card-Track Progress').click();
  await expect(page.getByTestId('step-card-1')).toBeVisible();
}

test('a premium student answers a step and finds the answer kept after a reload', async ({ page, api }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await openTracker(page);
  // The starting point: one step of six is done, so answering step 2 has to give 2/6.
  await expect(page.getByTestId('progress-count')).toHaveText('1/6');

  const step = page.getByTestId('step-card-2');
  await step.getByText('View', { exact: true }).click();
  const editor = page.getByTestId('step-editor');
  await expect(editor.getByText('Edit Step 2')).toBeVisible();
  await editor.getByRole('radio', { name: 'Yes' }).click();
  await editor.getByLabel('Add remarks').fill('Verified at the Nashik centre');
  await editor.getByText('Save Changes').click();
  await expect(page.getByTestId('progress-count')).toHaveText('2/6');
  await expect(step.getByText('Verified at the Nashik centre')).toBeVisible();

  // Takes the first POST to a form route. The address shows that the answer is saved under the
  // student's phone and the plan's form name.
  const saved = (await api.requests()).find((r) => r.method === 'POST' && r.url.includes('/formdata/'));
  expect(saved?.url).toBe(`/api/user/formdata/${USERS.premium.phone}/capPlusForm`);

  // A reload drops everything held in memory, so the answer seen afterwards has to come from the
  // server or from storage.
  await page.reload();
  await openTracker(page);
  await expect(page.getByTestId('progress-count')).toHaveText('2/6');
  await expect(page.getByTestId('step-card-2').getByText('Verified at the Nashik centre')).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));
  // The array counts from 0, so `steps[1]` is step 2.
  expect(stored.stepsData.steps[1]).toMatchObject({ status: 'Yes', remark: 'Verified at the Nashik centre' });
});

test('a premium student fills the registration form and updates the details', async ({ page, api }) => {
  await openRegistrationForm(page);

  // Pressed with the date still empty: the form has to name the missing field and stay on its
  // first step.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Date of Birth is required')).toBeVisible();
  await page.getByTestId('field-dob').click();
  // The picker takes the ISO form 2007-05-14, while the field shows 05/14/2007. That second form
  // is also what is saved, as the checks at the end show.
  await page.getByTestId('field-dob-picker-input').fill('2007-05-14');
  await page.getByTestId('field-dob-picker-done').click();
  await expect(page.getByTestId('field-dob')).toContainText('05/14/2007');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 2 of 3: exam details')).toBeVisible();
  await page.getByLabel('Board').selectOption('CBSE');
  await page.getByLabel('JEE Percentile').fill('91.4');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 3 of 3: preferences')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I accept the terms of the counselling service' }).click();
  await page.getByRole('button', { name: 'Update Details' }).click();
  await expect(page.getByRole('tab', { name: 'Counselling', selected: true })).toBeVisible();

  const user = (await api.db()).users.find((u: { phone: string }) => u.phone === USERS.premium.phone);
  // A partial match. `fullName` and `category` are not typed in this test, so the form has to send
  // them along from what it was opened with. The percentile is kept as text.
  expect(user.counsellingData).toMatchObject({
    fullName: 'Sneha Kulkarni',
    dob: '05/14/2007',
    boardType: 'CBSE',
    jeePercentile: '91.4',
    termsAccepted: true,
    category: 'OPEN',
  });
  // Needs its own check because `toMatchObject` ignores keys it was not given, so a stored
  // password would go unnoticed above.
  expect(user.counsellingData.password).toBeUndefined();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));
  expect(stored.counsellingData.dob).toBe('05/14/2007');
});

test("a premium student opens the counsellor's newest list and searches its table", async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await openTracker(page);
  // The list step's Accept opens the counsellor's lists.
  await page.getByTestId('step-card-3').getByText('Accept', { exact: true }).click();

  await expect(page.getByText('PERSONALISED LIST 2')).toBeVisible();
  await expect(page.getByTestId('list-card-1')).toContainText('4 colleges');
  await expect(page.getByTestId('list-card-2')).toContainText('1 college');
  await page.getByTestId('list-card-1').click();

  await expect(page.getByText('List Details')).toBeVisible();
  await expect(page.getByTestId('student-summary')).toContainText('CET: 97.81%');
  // The second entry names no institute of the catalogue: its serial number is skipped.
  await expect(page.getByTestId('list-row-1')).toContainText('CSE');
  // Rows are named by their serial number in the list, not by their place on screen: with 2
  // skipped, the later rows still answer to 3 and 4.
  await expect(page.getByTestId('list-row-2')).toHaveCount(0);
  await expect(page.getByTestId('list-row-4')).toContainText('EE(EP)');

  // The search also takes a branch code. Once row 3 is seen, the filter has been applied, and row
  // 1 has to be gone.
  await page.getByLabel('Search by college or branch').fill('0627126310');
  await expect(page.getByTestId('list-row-3')).toBeVisible();
  await expect(page.getByTestId('list-row-1')).toHaveCount(0);
  // A click on the row brings out the branch's full name.
  await page.getByTestId('list-row-3').click();
  await expect(page.getByTestId('list-row-3')).toContainText('Artificial Intelligence (AI) and Data Science');
});
