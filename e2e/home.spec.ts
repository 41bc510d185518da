import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, pageSettled, seedSignedIn, test, USERS } from './fixtures';

const feed = JSON.parse(readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'feed.json'), 'utf8'));
const videos = feed.updates.filter((u: { type: string }) => u.type === 'video');

test.beforeEach(async ({ page }, testInfo) => {
  await seedSignedIn(page, testInfo.title.includes('without a plan') ? 'free' : 'premium');
});

test("a premium student's home shows the greeting and every section of the feed", async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home.getByText('Hi Sneha Kulkarni 👋')).toBeVisible();
  await expect(home.getByText('तुमचे स्वागत आहे!')).toBeVisible();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);

  // Banners show the feed's last one first.
  await expect(home.getByTestId(/^banner-/)).toHaveCount(feed.banners.length);
  const bannerIds = await home
    .getByTestId(/^banner-/)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(bannerIds).toEqual([...feed.banners].reverse().map((b: { title: string }) => `banner-${b.title}`));

  await expect(home.getByText('Important Updates')).toBeVisible();
  await expect(home.getByTestId(/^update-card-/)).toHaveCount(feed.updates.length);
  await expect(home.getByTestId(/^event-card-/)).toHaveCount(feed.events.length);
  for (const college of feed.recommended_colleges) {
    await expect(home.getByTestId(`recommended-card-${college.id}`)).toBeAttached();
  }
});

test('the reminder cards draw their gradient corner to corner over their own box', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('reminder-account-circle');
  await expect(card).toBeVisible();
  const drawn = await card.evaluate((el) => {
    const box = el.firstElementChild as HTMLElement;
    const { width, height } = box.getBoundingClientRect();
    return { width, height, image: getComputedStyle(box).backgroundImage };
  });
  const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(drawn.image)?.[1]);
  expect(angle).toBeCloseTo(90 + (Math.atan2(drawn.height, drawn.width) * 180) / Math.PI, 1);
  expect(drawn.image).toContain('rgb(255, 107, 107)');
});

test('the college carousel steps a page at a time with its arrows, and its dot follows', async ({ page }) => {
  await page.goto('/');
  const section = page.getByTestId('colleges-section');
  await section.scrollIntoViewIfNeeded();
  const dots = section.getByTestId(/^colleges-dot(-active)?$/);
  await expect(dots).toHaveCount(feed.recommended_colleges.length);
  await expect(dots.first()).toHaveAttribute('data-testid', 'colleges-dot-active');
  await expect(section.getByTestId('colleges-left')).toHaveCount(0);

  await section.getByTestId('colleges-right').click();
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'colleges-dot-active');
  await expect(section.getByTestId('colleges-left')).toBeVisible();
  await section.getByTestId('colleges-left').click();
  await expect(dots.first()).toHaveAttribute('data-testid', 'colleges-dot-active');
});

test('"View All" lists every update and every event; an event opens its details', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('updates-view-all').click();
  const updates = page.getByTestId('screen-AllUpdates');
  await expect(updates.getByText('All Updates')).toBeVisible();
  await expect(updates.getByTestId(/^update-row-/)).toHaveCount(feed.updates.length);
  await updates.getByTestId('chip-video').click();
  await expect(updates.getByTestId(/^update-row-/)).toHaveCount(videos.length);
  await updates.getByTestId('chip-video').click();
  await updates.getByTestId('update-row-up-event-cap1').click();
  const details = page.getByTestId('screen-EventDetails');
  await expect(details.getByText('CAP Round 1: option form filling')).toBeVisible();
  await details.getByTestId('topbar-back').click();
  await updates.getByTestId('topbar-back').click();

  await page.getByTestId('events-view-all').click();
  const events = page.getByTestId('screen-AllEvents');
  await expect(events.getByTestId(/^event-card-/)).toHaveCount(feed.events.length);
  await events.getByTestId('feed-search').fill('WEBINAR');
  await expect(events.getByTestId(/^event-card-/)).toHaveCount(1);
  await events.getByTestId('event-card-ev-counselling-webinar').click();

  const shown = page.getByTestId('screen-EventDetails');
  await expect(shown.getByText('Free webinar: choosing colleges for CAP')).toBeVisible();
  await expect(shown.getByTestId('event-date')).toHaveText('July 20, 2026');
  await expect(shown.getByText('Related Events')).toBeVisible();
  await shown.getByTestId('related-event-ev-cap1-option-form').click();
  await expect(shown.getByText('CAP Round 1: option form filling')).toBeVisible();
  await expect(shown.getByTestId('event-date')).toHaveText('July 14, 2026');
  await expect(shown.getByText('Open Link')).toBeVisible();
  // Related events replace the shown one, so Back leaves the details at once.
  await shown.getByTestId('topbar-back').click();
  await expect(page.getByTestId('screen-AllEvents')).toBeVisible();
  await expect(page.getByTestId('screen-EventDetails')).toHaveCount(0);
});

test('the bell opens the video centre with the feed videos', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-bell').click();
  const centre = page.getByTestId('screen-Notification');
  await expect(centre.getByText('Video Center')).toBeVisible();
  await expect(centre.getByTestId(/^video-card-/)).toHaveCount(videos.length);
  for (const video of videos) {
    await expect(centre.getByText(video.title)).toBeVisible();
  }
});

test('a premium account recorded on another device is signed out to Login', async ({ page, api }) => {
  await api.setDevice(USERS.premium.phone, 'another-phone');
  await page.goto('/');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Logged in on another device')).toBeVisible();
  await expect(dialog.getByText('Login again to continue using the app.')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await dialog.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('screen-Home')).toHaveCount(0);

  const logouts = (await api.requests()).filter((r) => r.url.endsWith('/api/user/logout'));
  expect(logouts).toHaveLength(1);
  expect(logouts[0].body).toMatchObject({ userId: USERS.premium.id });
  expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
});

test('a premium account on its own device stays on Home', async ({ page, api }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home').getByText('Hi Sneha Kulkarni 👋')).toBeVisible();
  // The device check reads only local storage: once the page is idle it has run.
  await pageSettled(page);
  const logouts = (await api.requests()).filter((r) => r.url.endsWith('/api/user/logout'));
  expect(logouts).toHaveLength(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('a student without a plan is offered the plan sheet, which leads to the plan details', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home').getByText('Hi Aarav Patil 👋')).toBeAttached();
  const sheet = page.getByTestId('plan-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /Get Started with CAP PLUS/ }).click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  await expect(page.getByTestId('plan-details')).toBeVisible();
  await expect(page.getByTestId('plan-details').getByText('CAP PLUS').first()).toBeVisible();
});

test('with no internet the feed pictures still load: the local API serves them', async ({ page, api }) => {
  const local = new URL(api.url);
  const outside: string[] = [];
  await page.route(
    (url) => url.host !== local.host,
    (route) => {
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  const loaded = (img: ReturnType<Page['locator']>) =>
    expect
      .poll(() => img.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
      .toBeGreaterThan(0);

  await page.goto('/');
  const banner = page.getByTestId('screen-Home').getByTestId('banner-Get personal CAP counselling');
  await loaded(banner.locator('img'));

  await page.getByTestId('updates-view-all').click();
  const thumbnails = page.getByTestId('screen-AllUpdates').getByTestId('update-thumbnail');
  await expect(thumbnails).toHaveCount(videos.length);
  for (const thumbnail of await thumbnails.all()) await loaded(thumbnail.locator('img'));
  expect(outside.filter((url) => /\.(png|jpe?g|webp|gif)\b|placehold/i.test(url))).toEqual([]);
});
