import type { Locator, Page } from '@playwright/test';

import { expect, seedSignedIn, test } from './fixtures';

// A tablet or a wide browser window draws the app at a large phone's proportions.
const PHONE = { width: 430, height: 932 };
const WIDE = { width: 1280, height: 800 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What floats over the screens: the tab bar, its raised icon and the contact button. */
async function floating(page: Page): Promise<Box[]> {
  const selected = page.getByRole('navigation').locator('[data-testid^="tab-icon-"]');
  const raised = await Promise.all((await selected.all()).map(boxOf));
  return [
    await boxOf(page.getByRole('navigation')),
    ...raised,
    await boxOf(page.getByTestId('contact-button')),
  ];
}

async function expectUncovered(page: Page, target: Locator) {
  const box = await boxOf(target);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  for (const over of await floating(page)) expect(overlap(box, over), `${target} covered`).toBe(false);
}

/** Scrolls the about page's column to its end. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('screen-Colleges').evaluate((screen) => {
    for (const node of Array.from(screen.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
      }
    }
  });
}

/** Loads the app in a window of `size` and measures what the window's size scales. */
async function measure(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home.getByText('Important Updates')).toBeVisible();
  const banner = home.getByTestId(/^banner-/).first();
  await expect(banner).toBeVisible();
  const sizes = {
    tabBar: (await boxOf(page.getByRole('navigation'))).height,
    banner: (await boxOf(banner)).height,
  };
  await expectUncovered(page, home.getByText('Important Updates'));

  await page.getByTestId('tab-Colleges').click();
  const about = page.getByTestId('screen-Colleges');
  const cta = about.getByTestId('landing-cta');
  await expect(cta).toContainText('Enroll Now!');
  await expect(about.getByTestId('testimonial-card').first()).toBeVisible();
  const slogan = await about
    .getByTestId('landing-slogan')
    .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  const bar = await boxOf(cta);

  // At the end of the scroll every reviewer's card stands clear of the bar and of what floats.
  await scrollToEnd(page);
  await expect(about.getByText('Student Reviews')).toBeInViewport();
  for (const card of await about.getByTestId('testimonial-card').all()) {
    const box = await boxOf(card);
    if (box.x >= size.width) continue;
    expect(overlap(box, bar), 'a review under the enrol bar').toBe(false);
    for (const over of await floating(page)) expect(overlap(box, over), 'a review covered').toBe(false);
  }
  return { ...sizes, slogan, enrolBar: bar.height };
}

test("a 1280 x 800 window keeps the tab bar, banner and About bar at a large phone's sizes, covering no heading", async ({
  page,
}) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  const phone = await measure(page, PHONE);
  const wide = await measure(page, WIDE);
  for (const key of Object.keys(phone) as (keyof typeof phone)[]) {
    expect(
      Math.abs(wide[key] - phone[key]),
      `${key}: ${wide[key]} wide, ${phone[key]} on the phone`,
    ).toBeLessThanOrEqual(1);
  }
  // Phone sizes: a tab bar of 60 units (430 / 375 each) and a 52-unit enrol bar (430 / 400 each).
  expect(wide.tabBar).toBeLessThan(75);
  expect(wide.enrolBar).toBeLessThan(60);
});

test('on a wide window the sign-in fields stand in a phone-wide column in the middle', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  const field = await boxOf(page.getByTestId('phone-input'));
  expect(field.width).toBeLessThanOrEqual(PHONE.width);
  expect(Math.abs(field.x + field.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(1);
});
