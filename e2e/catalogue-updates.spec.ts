/*
 * Checks how the app brings its college catalogue up to date: it asks for the version, fetches the
 * updates between its own version and the new one, and keeps them in localStorage for later
 * starts. One test follows a successful check through a reload, the other a failed check that the
 * next start repeats. Both compare the colleges_ keys with the API's request log.
 */
import type { Page } from '@playwright/test';

import { expect, seedSignedIn, test, type LocalApi } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Returns full URLs in the order logged and leaves out lookups of single colleges, so tests can
 * compare the exact sequence.
 */
async function catalogueRequests(api: LocalApi) {
  return (await api.requests())
    .filter((r) => r.url.startsWith('/api/colleges/version') || r.url.startsWith('/api/colleges/updates'))
    .map((r) => r.url);
}

async function searchBrowse(page: Page, text: string) {
  await page.getByTestId('tab-Browse').click();
  await page.getByTestId('browse-search-input').fill(text);
  await page.getByTestId('browse-search-input').press('Enter');
}

test('an update from the college API reaches the catalogue, is kept, and is not asked for again within 90 minutes', async ({
  page,
  api,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await seedSignedIn(page, 'premium');
  await page.goto('/');

  // The stored version is the signal that the update went through; the checks after it read once
  // and do not wait.
  await expect.poll(() => stored(page, 'colleges_version'), { timeout: 20_000 }).toBe('1');
  expect(await catalogueRequests(api)).toEqual([
    '/api/colleges/version',
    '/api/colleges/updates?from=0&to=1',
  ]);
  const kept = JSON.parse((await stored(page, 'colleges_updates'))!);
  // 06998 is kept in storage although its card must not appear below: updates are stored as
  // received, and the unusable one is left out of the searchable list.
  expect(kept.map((u: { id: string }) => u.id)).toEqual(['05239', '06999', '06998']);
  expect(Number(await stored(page, 'colleges_last_fetch'))).toBeGreaterThan(Date.now() - 60_000);

  // The new institute is searchable; the update without a city was dropped.
  await searchBrowse(page, 'Indrayani');
  await expect(page.getByTestId('college-card-06999')).toBeVisible();
  await searchBrowse(page, 'An update without a city');
  await expect(page.getByTestId('college-card-06998')).toHaveCount(0);

  // After a restart the kept updates still hold, with no new question to the server.
  await page.reload();
  await searchBrowse(page, 'Indrayani');
  await expect(page.getByTestId('college-card-06999')).toBeVisible();
  // Still the two requests of the first start, since the reload added none.
  expect(await catalogueRequests(api)).toHaveLength(2);
  expect(errors.filter((e) => /college|catalogue/i.test(e))).toEqual([]);
});

test('a failed version check records nothing, so the next start asks again', async ({ page, api }) => {
  await api.fault({ method: 'GET', path: '/api/colleges/version', status: 500, body: 'html', times: 1 });
  await seedSignedIn(page, 'premium');
  // The wait is set up before the page loads and awaited afterwards, so a message logged early is
  // not missed.
  const failed = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('Failed to check for updates:'),
    timeout: 20_000,
  });
  await page.goto('/');
  await failed;
  // The built-in list still serves the Browse tab.
  await searchBrowse(page, '06271');
  await expect(page.getByTestId('college-card-06271')).toBeVisible();
  expect(await stored(page, 'colleges_last_fetch')).toBeNull();
  expect(await stored(page, 'colleges_version')).toBeNull();

  await page.reload();
  await expect.poll(() => stored(page, 'colleges_version'), { timeout: 20_000 }).toBe('1');
  // The version was asked for twice but is listed once: the request answered by the fault does not
  // appear in the log.
  expect(await catalogueRequests(api)).toEqual([
    '/api/colleges/version',
    '/api/colleges/updates?from=0&to=1',
  ]);
});
