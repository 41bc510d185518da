/*
 * Drives sign-in, the profile form and logout in a browser, and checks the results both in the
 * page and in the local API's request log or database. The sign-in tests share one path:
 * openLogin, then requestCode, then enterCode, where the first two end by waiting for the screen
 * that the next step types into. The profile and logout tests skip that path by seeding a
 * signed-in account before the first page load.
 */
import type { Page } from '@playwright/test';

import { closePlanSheet, expect, seedSignedIn, seedStorage, test, TEST_OTP, USERS } from './fixtures';

/**
 * Must be a number without an account: a known one goes straight to Home, as the returning
 * student's test shows, and would never reach the name form.
 */
const NEW_PHONE = '9000012345';

/** From a signed-out start, past the onboarding to the sign-in screen. */
async function openLogin(page: Page) {
  // Seeded before the page loads, so the app starts with a fixed device id. The login and
  // verifyPhone bodies checked below contain this same id.
  await seedStorage(page, { deviceId: 'web-device-e2e' });
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/** Sends the phone number and waits for the code stage, which opens 2 s after the code went out. */
async function requestCode(page: Page, phone: string) {
  await page.getByTestId('phone-input').fill(phone);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();
  await expect(page.getByText(`We have sent a 6-digit OTP to ${phone}`)).toBeVisible();
}

/**
 * Only submits the code and leaves the outcome to the caller, since right and wrong codes take the
 * same steps. Because fill replaces the field's text, a second try after a refusal needs no
 * clearing.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-input').fill(code);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

async function expectHome(page: Page) {
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
}

/**
 * A missing key is parsed as the text 'null', so a signed-out page gives null instead of throwing.
 * It reads once without retrying, so callers first wait for a screen that shows the step is
 * finished.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));

test('a new student signs in with the code, gives a name and lands on Home', async ({ page, api }) => {
  await openLogin(page);
  await requestCode(page, NEW_PHONE);
  // The countdown may already have ticked once when it is read, so both 05:00 and 04:59 pass.
  await expect(
    page.getByText('OTP expires in 05:00').or(page.getByText('OTP expires in 04:59')),
  ).toBeVisible();
  await enterCode(page, TEST_OTP);

  await expect(page.getByText('Welcome to Tovrina!')).toBeVisible();
  await page.getByTestId('name-input').fill('Riya Deshmukh');
  await page.getByTestId('email-input').fill('riya@example.in');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectHome(page);

  const user = await storedUser(page);
  expect(user).toMatchObject({ phone: NEW_PHONE, name: 'Riya Deshmukh', email: 'riya@example.in' });
  // toMatchObject ignores extra keys, so the absence of secrets from the stored user needs checks
  // of its own.
  expect(user).not.toHaveProperty('token');
  expect(user).not.toHaveProperty('password');

  const log = await api.requests();
  // Takes the first logged request for the path; if none was sent the body is undefined and the
  // comparison fails.
  const body = (path: string) => log.find((r) => r.url === `/api/user/${path}`)?.body;
  expect(body('login')).toEqual({ phone: NEW_PHONE, deviceId: 'web-device-e2e' });
  // The log masks codes; that the right one went out shows in the sign-in going through.
  expect(body('verifyPhone')).toEqual({ phone: NEW_PHONE, otp: '***', currentDeviceId: 'web-device-e2e' });
  expect(body('updateName')).toEqual({
    phone: NEW_PHONE,
    name: 'Riya Deshmukh',
    email: 'riya@example.in',
    otp: '***',
  });
  const db = await api.db();
  expect(db.users.find((u: { phone: string }) => u.phone === NEW_PHONE)).toMatchObject({
    name: 'Riya Deshmukh',
    currentDeviceId: 'web-device-e2e',
  });
});

test('a returning student signs in straight to Home', async ({ page, api }) => {
  await openLogin(page);
  await requestCode(page, USERS.free.phone);
  await enterCode(page, TEST_OTP);
  await expectHome(page);
  await expect(page.getByText('Welcome to Tovrina!')).toHaveCount(0);
  expect(await storedUser(page)).toMatchObject({ id: USERS.free.id, name: USERS.free.name });
  const sessions = (await api.db()).sessions as Record<string, string>;
  // Sessions are keyed by token with the phone number as value. Keys starting with 'local-' are
  // passed over, and the token found must be the one the browser holds.
  const token = Object.keys(sessions).find(
    (t) => sessions[t] === USERS.free.phone && !t.startsWith('local-'),
  );
  expect(token).toBeTruthy();
  expect(await page.evaluate(() => localStorage.getItem('secure.token'))).toBe(JSON.stringify({ token }));
});

test('a wrong code is refused and the student stays on the code stage', async ({ page }) => {
  await openLogin(page);
  await requestCode(page, USERS.free.phone);
  await enterCode(page, '654321');
  await expect(page.getByTestId('alert-dialog')).toContainText('Invalid OTP');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();
  // A refused code must leave no user behind, or the next start could find one in storage.
  expect(await storedUser(page)).toBeNull();
  // The right code still works afterwards.
  await enterCode(page, TEST_OTP);
  await expectHome(page);
});

// A free student is offered the plans on Home first.
async function openProfile(page: Page) {
  await closePlanSheet(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

test('the profile form saves a category that survives a reload', async ({ page, api }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await openProfile(page);
  const category = page.getByTestId('profile-field-category');
  await expect(category).toHaveValue('OBC');
  await expect(category).toBeDisabled();

  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await category.selectOption('SC');
  await expect(page.getByText('You have unsaved changes. Click "Update" to save them.')).toBeVisible();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  // The return of the Edit Profile button marks the end of the save; reloading before it could cut
  // the save short.
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();

  await page.reload();
  await openProfile(page);
  await expect(page.getByTestId('profile-field-category')).toHaveValue('SC');
  // The test never touches the city, so finding it here shows that saving the category kept the
  // other answers.
  expect((await storedUser(page)).counsellingData).toMatchObject({ category: 'SC', city: 'Pune' });
  // A student without a plan keeps these on the phone only.
  expect((await api.requests()).some((r) => r.url.includes('updateCounsellingData'))).toBe(false);
});

test('logout returns to Login and signs the phone out', async ({ page, api }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await openProfile(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Are you sure you want to logout?');
  // The first Logout button only opens the question; this one in the dialog confirms it.
  await page.getByTestId('alert-button-Logout').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByTestId('tab-Profile')).toHaveCount(0);
  expect(await storedUser(page)).toBeNull();
  const logout = (await api.requests()).find((r) => r.url === '/api/user/logout');
  expect(logout?.body).toMatchObject({ userId: USERS.free.id });
});
