/*
 * Makes chosen API routes fail and checks what each screen says, then how the student gets on from
 * there. `api.fault` arms a route either for a single call with `times: 1` or until `clearFaults`,
 * and the moment of arming decides which request is hit. Absent texts are checked after the
 * expected message has appeared, since an absence would also hold on a page not yet drawn.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fillRegistrationForm,
  openCodeStage,
  openDashboard,
  openRegistrationForm,
  seedSignedIn,
  seedStorage,
  test,
  TEST_OTP,
  USERS,
} from './fixtures';

// What a student sees when the server fails: a failure told as one, never as a wrong code or an
// empty screen, and screens that go back instead of stacking up.

async function openTracker(page: Page) {
  // Stops after the click without waiting for a step card, because the caller arms a fault under
  // which none appears.
  await openDashboard(page);
  await page.getByTestId('card-Track Progress').click();
}

// Two replies that carry no verdict on the code: an error page, and a success whose body is just
// null. Neither may be read as a rejection.
for (const [name, fault] of [
  ['a server error page', { status: 500, body: 'html' }],
  ['an empty success', { status: 200, body: 'null' }],
] as const) {
  test(`checking the code against ${name} reads as a network error, not a wrong code`, async ({
    page,
    api,
  }) => {
    // Only a device id is stored, so the app starts signed out and the phone and code stages have
    // to be gone through.
    await seedStorage(page, { deviceId: 'web-device-e2e' });
    await page.goto('/');
    await openCodeStage(page, USERS.free.phone);
    // Armed once the code stage is open and for one call, so the first check fails and the second
    // gets a real answer.
    await api.fault({ method: 'POST', path: '/api/user/verifyPhone', ...fault, times: 1 });
    await page.getByTestId('otp-input').fill(TEST_OTP);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Network error. Please try again.');
    await expect(page.getByTestId('alert-dialog')).not.toContainText('Invalid OTP');
    await page.getByTestId('alert-button-OK').click();
    // The same code goes through once the server answers.
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    // Reached without filling in the code again: the input has to keep it through the failure.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  });
}

test('a step list that cannot be read says so and loads on Retry', async ({ page, api }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  // Without `times` the fault stays on, so a repeated request by the app would fail as well until
  // it is cleared.
  await api.fault({
    method: 'GET',
    path: `/api/user/formdata/${USERS.premium.phone}/capPlusForm`,
    status: 500,
    body: 'html',
  });
  await openTracker(page);
  await expect(page.getByText('Could not load your steps')).toBeVisible();
  await expect(page.getByText('No steps available')).toHaveCount(0);
  await expect(page.getByTestId('progress-percentage')).toHaveCount(0);

  // Cleared before the click, as Retry would otherwise meet the same error.
  await api.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('step-card-1')).toBeVisible();
  await expect(page.getByTestId('steps-load-error')).toHaveCount(0);
});

test('a home feed that cannot be read shows the failure with Retry, not an empty feed', async ({
  page,
  api,
}) => {
  // Armed before `page.goto`, unlike the step list's fault, because the feed is already asked for
  // when the home screen first loads.
  await api.fault({ method: 'GET', path: '/api/user/gethomepage', status: 502, body: 'html' });
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await expect(page.getByTestId('home-feed-error')).toBeVisible();
  await expect(page.getByText('No updates available')).toHaveCount(0);

  await api.clearFaults();
  await page.getByTestId('home-feed-error').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('home-feed-error')).toHaveCount(0);
});

test('My Lists says so when it shows the saved lists because the server failed', async ({ page, api }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  // Only the lists route fails. The dashboard still opens, and the lists shown below have to come
  // from the saved copy, with a notice that says so.
  await api.fault({
    method: 'GET',
    path: `/api/user/lists/${USERS.premium.phone}`,
    status: 500,
    body: 'html',
  });
  await openDashboard(page);
  await page.getByTestId('card-My Lists').click();
  await expect(page.getByTestId('lists-saved-copy')).toContainText('These are the saved lists.');
  await expect(page.getByText('PERSONALISED LIST 1')).toBeVisible();
});

test('"Update Details" goes back to the tabs below; the sent form is left, not stacked under new tabs', async ({
  page,
}) => {
  await openRegistrationForm(page);
  await fillRegistrationForm(page);
  await page.getByRole('button', { name: 'Update Details' }).click();

  await expect(page.getByRole('tab', { name: 'Counselling', selected: true })).toBeVisible();
  // One tab set, and no registration form kept anywhere beneath it.
  await expect(page.getByTestId('tab-Counselling')).toHaveCount(1);
  // Counts hidden elements too, so a form kept mounted beneath the tabs would fail here.
  await expect(page.getByText('Step 3 of 3: preferences')).toHaveCount(0);
});
