/*
 * Drives the app in a browser through its start-up paths: signed out through onboarding to
 * sign-in, signed in as a premium user onto the tab bar, and stopped by a mandatory update. Stored
 * users, held or failing routes and the page clock are put in place before the app loads, since
 * start-up depends on them. The tests then check what is on the page and, in two cases, which
 * requests the API recorded.
 */
import type { Page, Route } from '@playwright/test';

import { expect, seedSignedIn, startFreeOnStoppedClock, test } from './fixtures';

/**
 * Home comes first because it is the tab selected at start; the tour below visits slice(1) and
 * then Home, so each click has to move the selection.
 */
const TABS = ['Home', 'Browse', 'Colleges', 'Counselling', 'Profile'] as const;

test('a signed-out start shows the splash, then onboarding, whose steps lead to sign-in', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-step-1')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByText('Welcome to')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('onboarding-step-2')).toBeVisible();
  await expect(page.getByText('Velmar Corvane')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('onboarding-step-3')).toBeVisible();
  await expect(page.getByText('Why Join Us?')).toBeVisible();
  await expect(page.getByText('Student Success Stories')).toBeVisible();
  await expect(page.getByTestId('review-card')).toHaveCount(3);

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // toBeHidden also passes while the step stays mounted out of sight, unlike toHaveCount(0), which
  // the splash has to meet.
  await expect(page.getByTestId('onboarding-step-3')).toBeHidden();

  // Reaching sign-in with no session must not have called either account route; comparing
  // pathnames leaves host and query string out of it.
  const paths = (await api.requests()).map((r) => new URL(r.url, api.url).pathname);
  expect(paths).not.toContain('/api/user/ispremium');
  expect(paths).not.toContain('/api/user/saveOneSignalId');
});

/** Hands each request for the main tree's code (the file fetched during the splash) to `handle`. */
async function routeMainTreeCode(page: Page, handle: (route: Route, attempt: number) => Promise<void>) {
  // Counts from 1 for each call of this helper and goes up before handle runs, so a handler can
  // tell the first load from a retry.
  let attempt = 0;
  await page.route('**/_expo/static/js/web/mainPhase-*.js', (route) => handle(route, ++attempt));
}

test('on a slow network the splash stays until the main tree has its code, then the app goes on', async ({
  page,
}) => {
  // The promise executor runs at once, so release already holds the real resolver when the route
  // is set; until it is called, matching requests wait in the handler.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await routeMainTreeCode(page, async (route) => {
    await held;
    await route.continue();
  });
  // Installed before the load so that the app's timers run on the fake clock and runFor can fire
  // them without nine real seconds passing.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Past the 8000 ms bound of the whole start-up: the splash is over, only the code is missing.
  await page.clock.runFor(9000);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-step-1')).toHaveCount(0);

  release();
  await expect(page.getByTestId('onboarding-step-1')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test("when the main tree's code fails to load, the error state shows and its Retry loads it again", async ({
  page,
}) => {
  await routeMainTreeCode(page, (route, attempt) => (attempt === 1 ? route.abort() : route.continue()));
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test('a stored premium user starts on the Home tab and reaches all five tabs', async ({ page, api }) => {
  // A language already chosen, so the about tab's first-visit language chooser stays closed.
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('contact-button')).toBeVisible();

  for (const tab of [...TABS.slice(1), 'Home' as const]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    // The premium dashboard raises its setup sheet over the tab bar on arrival.
    if (tab === 'Counselling') await page.getByLabel('Close modal').click();
    for (const other of TABS.filter((t) => t !== tab)) {
      await expect(page.getByTestId(`tab-${other}`)).toHaveAttribute('aria-selected', 'false');
    }
  }

  const requests = await api.requests();
  const planStatus = requests.filter((r) => r.url.endsWith('/api/user/ispremium'));
  // Makes a call that was never sent fail here as a count, before planStatus[0] is read.
  expect(planStatus.length).toBeGreaterThan(0);
  expect(planStatus[0].body).toEqual({ phone: '9123456789' });
  expect(planStatus[0].authorization).toBe('Bearer local-token-premium-1');
});

test('a newer store version brings up the mandatory update dialog 7 s after the check', async ({
  page,
  api,
}) => {
  await api.setStoreVersion('9.0.0', {
    notes: '<p>Faster cutoffs &amp; lists</p><br>Bug fixes',
    storeUrl: 'https://play.google.com/store/apps/details?id=com.velmarclasses.counselling',
  });
  await startFreeOnStoppedClock(page);
  // 6500 ms stays short of the 7 s delay and 600 more makes 7100, just past it, so the two checks
  // bracket the dialog's arrival.
  await page.clock.runFor(6500);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);

  await page.clock.runFor(600);
  await expect(page.getByText('Update Required')).toBeVisible();
  await expect(page.getByText('Version 9.0.0 is now available')).toBeVisible();
  await expect(page.getByText('This update is required to continue using the app')).toBeVisible();
  // The HTML notes must show as plain text: the escaped ampersand is decoded, and the tags between
  // the two phrases leave only white space.
  await expect(
    page.getByText(/^Faster cutoffs & lists\s+Bug fixes\.\.\. Read more on Playstore/),
  ).toBeVisible();
  await expect(page.getByText('Remind Me Later')).toHaveCount(0);
  // Nothing of the app stays mounted under the mandatory dialog.
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await expect(page.getByTestId('contact-button')).toHaveCount(0);
});
