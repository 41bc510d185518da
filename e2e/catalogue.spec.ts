/*
 * Exercises search, filters, college details, favourites and recommendations, taking most expected
 * values from the same catalogue file that the app ships. Most tests go through openBrowse and
 * search, then read the result with cardIds. That helper reads the list once, so a test must wait
 * for the list to settle first or wrap the call in expect.poll. The last two tests seed their own
 * storage because they need a particular favourite or a recent catalogue check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { CollegeRecord } from '../src/catalogue/types';
import { expect, seedSignedIn, test } from './fixtures';

// The app's own built-in list: what the Browse tab searches and filters.
const builtin: CollegeRecord[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'catalogue', 'colleges.catalogue'), 'utf8'),
);
/**
 * The id must exist in the file: an unknown one gives undefined despite the assertion and fails at
 * the first property read.
 */
const byId = (id: string) => builtin.find((c) => c.id === id)!;

// The premium account: a free one meets the plan sheet over the home tab first.
const PREMIUM_FAVOURITES = ['06271'];

/**
 * Ends only when the list is visible, because cardIds does not wait and would return an empty
 * array on a page still loading.
 */
async function openBrowse(page: Page) {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-Browse').click();
  await expect(page.getByTestId('browse-list')).toBeVisible();
}

/** The ids of the cards drawn in the list, top to bottom. */
async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('browse-list')
    .locator('[data-testid^="college-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
  // The prefix also matches parts inside a card, such as college-card-city, so only ids ending in
  // five digits stay. The prefix is 13 characters long, so 'college-card-06271' becomes '06271'.
  return ids.filter((id) => /^college-card-\d{5}$/.test(id)).map((id) => id.slice(13));
}

async function search(page: Page, text: string) {
  await page.getByTestId('browse-search-input').fill(text);
  await page.getByTestId('browse-search-input').press('Enter');
}

async function scrollToEnd(page: Page) {
  // The list's own scrollTo takes other arguments on web; move the scroller itself.
  await page.getByTestId('browse-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('search finds institutes by district and by institute code, best match first', async ({ page }) => {
  await openBrowse(page);
  // With no search or filter, the list shows the first five records in file order.
  expect(await cardIds(page)).toEqual(builtin.slice(0, 5).map((c) => c.id));

  await search(page, 'nashik');
  // Waiting for the first city to change keeps the single read below from picking up the cards
  // shown before the search.
  await expect(page.getByTestId('browse-list').getByTestId('college-card-city').first()).toHaveText('Nashik');
  const ids = await cardIds(page);
  expect(ids).toHaveLength(5);
  for (const id of ids) expect(byId(id).city).toBe('nashik');

  // The four-digit number without its leading zero finds the institute too.
  for (const code of ['06271', '6271']) {
    await search(page, code);
    await expect.poll(async () => (await cardIds(page))[0]).toBe('06271');
  }
});

test('status and city filters narrow the catalogue, and the list pages down five at a time', async ({
  page,
}) => {
  await openBrowse(page);
  const university = builtin.filter((c) => c.additionalMetadata.status === 'University Department');
  // The paging steps below rely on exactly ten matches; if the catalogue file changes, this fails
  // first and shows why.
  expect(university).toHaveLength(10);

  await page.getByTestId('browse-filter-button').click();
  await page.getByTestId('filter-chip-University Department').click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('browse-filter-badge')).toHaveText('1');
  await expect.poll(() => cardIds(page)).toEqual(university.slice(0, 5).map((c) => c.id));
  await scrollToEnd(page);
  await expect.poll(() => cardIds(page)).toEqual(university.slice(0, 10).map((c) => c.id));
  // Ten matches fill two pages, so the list goes from 5 to 10 cards. This third scroll has nothing
  // left to load and must neither repeat nor drop a card.
  await scrollToEnd(page);
  await expect.poll(() => cardIds(page)).toEqual(university.map((c) => c.id));

  await page.getByTestId('browse-filter-button').click();
  await page.getByTestId('filter-select-city').click();
  await page.getByTestId('city-search-input').fill('pun');
  await page.getByTestId('city-option-PUNE').click();
  // The city sheet has to be gone before the filter sheet's own apply button is pressed.
  await expect(page.getByTestId('city-sheet')).toHaveCount(0);
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('browse-filter-badge')).toHaveText('2');
  // The city narrows the status filter that is still set, so the expected ids come from the
  // university departments and not from the whole catalogue.
  const pune = university.filter((c) => c.city === 'pune').map((c) => c.id);
  // Without this check, an empty expectation would match an empty list and prove nothing.
  expect(pune.length).toBeGreaterThan(0);
  await expect.poll(() => cardIds(page)).toEqual(pune.slice(0, 5));
});

test('a college opens on its About values, and a heart keeps it on the Favourites screen after a reload', async ({
  page,
}) => {
  const college = byId('01002');
  await openBrowse(page);
  // Only five cards are drawn at first, so searching by id brings this college into the list.
  await search(page, college.id);
  const card = page.getByTestId(`college-card-${college.id}`);
  await card.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(card.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  // The heart lies within the card, and pressing it must not open the details as pressing the card
  // does.
  await expect(page.getByTestId('screen-CollegeDetails')).toHaveCount(0);

  await card.getByRole('button', { name: `College card for ${college.instituteName}` }).click();
  await expect(page.getByTestId('details-name')).toHaveText(college.instituteName);
  await expect(page.getByTestId('details-code')).toHaveText(college.id);
  await expect(page.getByTestId('details-intake')).toHaveText(String(college.additionalMetadata.totalIntake));
  await expect(page.getByTestId('details-city')).toHaveText(college.city.toUpperCase());
  await expect(page.getByTestId('about-region')).toHaveText(college.additionalMetadata.region);
  await expect(page.getByTestId('about-address')).toHaveText(college.additionalMetadata.address);
  // Each label is also part of the tile's test id. A college without a university is expected to
  // show 'N/A'.
  for (const [label, value] of [
    ['Status', college.additionalMetadata.status],
    ['Autonomy', college.additionalMetadata.autonomyStatus],
    ['University Affiliation', college.additionalMetadata.university ?? 'N/A'],
    ['Minority Status', college.additionalMetadata.minorityStatus],
  ]) {
    await expect(page.getByTestId(`about-stat-${label}`)).toContainText(value);
  }

  await page.reload();
  await page.getByTestId('quick-Favorites').click();
  // The two are the account's seeded favourite and the one added above, which must have outlived
  // the reload.
  await expect(page.getByTestId('favourites-count')).toHaveText('2 colleges in your favorites');
  const cards = page.getByTestId('favourites-list').locator('[data-testid^="college-card-"]');
  await expect(cards.first()).toBeVisible();
  const ids = (await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!)))
    .filter((id) => /^college-card-\d{5}$/.test(id))
    .map((id) => id.slice(13));
  // Order matters here: the new favourite comes after the one already saved.
  expect(ids).toEqual([...PREMIUM_FAVOURITES, college.id]);
  const favourite = page.getByTestId(`college-card-${college.id}`);
  await expect(favourite.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await favourite.getByRole('button', { name: `College card for ${college.instituteName}` }).click();
  await expect(page.getByTestId('details-name')).toHaveText(college.instituteName);
});

test('"coep" shows one COEP card holding every year, and its old code opens the same institute', async ({
  page,
}) => {
  // A favourite saved under the code that COEP had until 2023.
  await seedSignedIn(page, 'premium', { favorites: JSON.stringify(['06006']) });
  await page.goto('/');
  await page.getByTestId('tab-Browse').click();
  await search(page, 'coep');
  await expect.poll(async () => (await cardIds(page))[0]).toBe('16006');
  const card = page.getByTestId('browse-list').getByRole('button', {
    name: 'College card for COEP Technological University',
    exact: true,
  });
  // A second card would mean that the old and new codes are still listed as separate institutes.
  await expect(card).toHaveCount(1);

  await card.click();
  await page.getByTestId('details-tab-Cutoff').click();
  const tab = page.getByTestId('cutoff-tab');
  // These years lie on both sides of the change of code, so seeing them all shows that the cutoffs
  // of both codes are joined.
  for (const year of [2022, 2023, 2024, 2025]) {
    await expect(tab.getByRole('button', { name: `Select year ${year}` })).toBeVisible();
  }

  await page.reload();
  await page.getByTestId('quick-Favorites').click();
  // The favourite was saved as 06006 but must appear under 16006 with its heart set, so the old
  // code is resolved when favourites are shown.
  const favourite = page.getByTestId('college-card-16006');
  await expect(favourite.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await favourite.getByRole('button', { name: 'College card for COEP Technological University' }).click();
  await expect(page.getByTestId('details-code')).toHaveText('16006');
});

test('a recommended institute that the catalogue lacks is fetched from the college API', async ({
  page,
  api,
}) => {
  // The server's newest institute, and one it does not know, in the home feed's recommendations.
  const updates = JSON.parse(
    readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'college-updates.json'), 'utf8'),
  );
  // Each update carries a list of records, so the lists are flattened before looking for the
  // institute.
  const newest = updates.updates
    .flatMap((u: { records: CollegeRecord[] }) => u.records)
    .find((r: CollegeRecord) => r.id === '06999');
  // A copy with another id gives the home feed a complete card to draw, while the server has no
  // college to return for it.
  const unknown = { ...newest, id: '06990', instituteCode: '06990', instituteName: 'Unknown Institute' };
  const db = await api.db();
  // Spreading the stored feed keeps the rest of the home page as it was and replaces only the
  // recommendations.
  await api.fault({
    method: 'GET',
    path: '/api/user/gethomepage',
    status: 200,
    body: { ...db.feed, recommended_colleges: [newest, unknown] },
  });
  // A catalogue checked moments ago has not merged the server's newest institute yet.
  await seedSignedIn(page, 'premium', { colleges_last_fetch: String(Date.now()) });
  await page.goto('/');

  await page.getByTestId('recommended-card-06999').getByRole('button').first().click();
  await expect(page.getByTestId('details-name')).toHaveText(newest.instituteName);
  await expect(page.getByTestId('about-stat-Status')).toContainText(newest.additionalMetadata.status);
  // The '/api/colleges/0' prefix matches lookups by code and leaves out the version and updates
  // requests. Reading the log before the unknown card is opened keeps that card's lookup out of
  // the count.
  const fetched = (await api.requests()).filter((r) => r.url.startsWith('/api/colleges/0'));
  expect(fetched.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/colleges/06999']);

  await page.getByTestId('topbar-back').click();
  await page.getByTestId('recommended-card-06990').getByRole('button').first().click();
  await expect(page.getByText('College not found')).toBeVisible();
});
