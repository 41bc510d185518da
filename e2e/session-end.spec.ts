import type { Page } from '@playwright/test';

import { closePlanSheet, expect, seedSignedIn, seedStorage, test, TEST_OTP, USERS } from './fixtures';

// A session the server no longer knows (it keeps sessions in memory: a restart forgets them), or a
// token the phone cannot read, ends cleanly: the student is told once and lands on the sign-in screen.
const MESSAGE = 'Your session has ended. Please sign in again.';

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('userData'));
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure.token'));

async function expectSignedOut(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(MESSAGE);
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // Said once: no second alert follows, and no tab is left beneath the sign-in screen.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toHaveCount(0);
  expect(await storedUser(page)).toBeNull();
  expect(await storedToken(page)).toBeNull();
}

/** Signs a student in through the sign-in screen, which opens a session of its own on the server. */
async function signInFresh(page: Page, who: 'free' | 'premium' = 'free') {
  await seedStorage(page, { deviceId: 'web-device-e2e' });
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('phone-input').fill(USERS[who].phone);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('otp-input').fill(TEST_OTP);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  if (who === 'free') await closePlanSheet(page);
  else await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
}

test('after a restart of the local API the next start signs the phone out to sign-in', async ({
  page,
  api,
}) => {
  await signInFresh(page);
  // What a restart does to the sessions: they are back to the seed, this one gone.
  await api.reset();
  await page.reload();
  await expectSignedOut(page);

  // Signing in again works, and no request went out with "Bearer null".
  await page.getByTestId('phone-input').fill(USERS.free.phone);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('otp-input').fill(TEST_OTP);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await closePlanSheet(page);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  const sent = (await api.requests()).map((r) => r.authorization);
  expect(sent).not.toContain('Bearer null');
});

test('a personal action during the run after a restart ends the session the same way', async ({
  page,
  api,
}) => {
  // A premium student's profile goes to the server (a free one's stays on the phone).
  await signInFresh(page, 'premium');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await api.reset();
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await page.getByTestId('profile-field-category').selectOption('SC');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expectSignedOut(page);
});

for (const [name, token] of [
  ['a missing token', null],
  ['an unreadable token', '{not json'],
  // Tokens that no request can carry: the browser refuses the header, or the server its size.
  ['a token with a line break', JSON.stringify({ token: 'seed-token\nx' })],
  ['a token with a non-ASCII character', JSON.stringify({ token: 'seed-tökén' })],
  ['a token of 2 MB', JSON.stringify({ token: 'a'.repeat(2 * 1024 * 1024) })],
] as const) {
  test(`with ${name} the start signs the phone out, sending nothing without a token`, async ({
    page,
    api,
  }) => {
    await seedSignedIn(page, 'premium', token === null ? {} : { 'secure.token': token });
    if (token === null) await page.addInitScript(() => localStorage.removeItem('secure.token'));
    await page.goto('/');
    await expectSignedOut(page);
    expect((await api.requests()).filter((r) => r.url === '/api/user/ispremium')).toHaveLength(0);
  });
}

test('Logout of a session the server forgot signs the phone out without an error', async ({ page, api }) => {
  await signInFresh(page);
  await page.getByTestId('tab-Profile').click();
  await api.reset();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('alert-button-Logout').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(await storedUser(page)).toBeNull();
  const logouts = (await api.requests()).filter((r) => r.url === '/api/user/logout');
  expect(logouts).toHaveLength(1);
});
