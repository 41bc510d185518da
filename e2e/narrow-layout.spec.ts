import type { Page } from '@playwright/test';

import { closePlanSheet, expect, openDashboard, seedSignedIn, test } from './fixtures';

/** A 320 px phone, and a 390 px phone with its text zoomed to 200 % (half as many CSS pixels). */
const NARROW = [
  { name: '320 px wide', width: 320, height: 568 },
  { name: '200 % zoom', width: 195, height: 422 },
];

/**
 * Titles under `scope` that are cut (an ellipsis, or lines clipped away): the screen's heading and each
 * dashboard card's title and description. (A description is held to two lines where it has the room.)
 */
async function cutTitles(page: Page, scope: string) {
  return page.evaluate((scope) => {
    const root = document.querySelector(`[data-testid="${scope}"]`);
    if (!root) return [`no ${scope}`];
    const cards = Array.from(root.querySelectorAll<HTMLElement>('[data-testid^="card-"]'));
    const titles = [
      ...Array.from(root.querySelectorAll<HTMLElement>('[role="heading"]')),
      ...cards.flatMap((card) => {
        const title = card.getAttribute('data-testid')!.slice('card-'.length);
        // The card is named "title: description" (". Premium only" after it when locked).
        const label = card.getAttribute('aria-label') ?? '';
        const description = label.startsWith(`${title}: `)
          ? label.slice(title.length + 2).replace(/\. Premium only$/, '')
          : null;
        return Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
          (el) => el.textContent === title || el.textContent === description,
        );
      }),
    ];
    return titles
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent!.trim());
  }, scope);
}

/** Elements of the shown screen under `scope` that start or end beyond the window's left or right edge. */
async function beyondTheEdges(page: Page, scope: string) {
  return page.evaluate((scope) => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${scope}"] *`))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent!.trim().slice(0, 40));
  }, scope);
}

/** How far the page, or a box of the shown screen that scrolls up and down, reaches past the window's side. */
async function sidewaysScroll(page: Page) {
  return page.evaluate(() => {
    const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]'))
      .filter((m) => !m.closest('[inert]'))
      .pop()!;
    const boxes = [
      document.documentElement,
      document.body,
      main,
      ...Array.from(main.querySelectorAll<HTMLElement>('div')),
    ];
    return boxes
      .filter((el) => {
        const { overflowX, overflowY } = getComputedStyle(el);
        const scrolls =
          el === document.documentElement ||
          el === document.body ||
          overflowY === 'auto' ||
          overflowY === 'scroll';
        return scrolls && overflowX !== 'hidden' && el.scrollWidth > el.clientWidth;
      })
      .map((el) => `${el.getAttribute('data-testid') ?? el.tagName}: ${el.scrollWidth - el.clientWidth}px`);
  });
}

/**
 * Texts of the shown screen that the floating call button or the raised tab would still cover with its
 * scroll at the end. Worked out from the layout (where each text comes to rest at the end of its
 * scroll), so a list that pages on at its end cannot move the answer.
 */
async function coveredAtScrollEnd(page: Page) {
  return page.evaluate(() => {
    const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]'))
      .filter((m) => !m.closest('[inert]'))
      .pop()!;
    const floats = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="contact-button"], [data-testid^="tab-icon-"]'),
    ).map((el) => el.getBoundingClientRect());
    const width = document.documentElement.clientWidth;
    const covered: string[] = [];
    for (const el of Array.from(main.querySelectorAll<HTMLElement>('*'))) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim())) continue;
      if (el.closest('[data-testid^="tab-"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= width) continue;
      // Where it rests once every scroll around it is at its end.
      let shift = 0;
      for (let up = el.parentElement; up && up !== main.parentElement; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight)
          shift += up.scrollHeight - up.clientHeight - up.scrollTop;
      }
      const top = box.top - shift;
      const bottom = box.bottom - shift;
      if (bottom <= 0) continue;
      for (const f of floats) {
        if (box.left < f.right && box.right > f.left && top < f.bottom && bottom > f.top) {
          covered.push(el.textContent!.trim().slice(0, 40));
          break;
        }
      }
    }
    return covered;
  });
}

for (const size of NARROW) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the free dashboard: titles wrap, nothing past the edges, its end clear of the floating buttons', async ({
      page,
    }) => {
      await seedSignedIn(page, 'free');
      await page.goto('/');
      await closePlanSheet(page);
      await page.getByTestId('tab-Counselling').click();
      await page.getByTestId('plan-sheet-close').click();
      await expect(page.getByTestId('card-Track Progress')).toBeVisible();
      expect(await cutTitles(page, 'free-dashboard')).toEqual([]);
      expect(await beyondTheEdges(page, 'free-dashboard')).toEqual([]);
      expect(await coveredAtScrollEnd(page)).toEqual([]);
    });

    test('the premium dashboard and Track Progress: titles wrap, buttons start inside the window', async ({
      page,
    }) => {
      await seedSignedIn(page, 'premium');
      await page.goto('/');
      await openDashboard(page);
      await expect(page.getByTestId('card-Documents Checklist')).toBeVisible();
      expect(await cutTitles(page, 'premium-dashboard')).toEqual([]);
      expect(await beyondTheEdges(page, 'premium-dashboard')).toEqual([]);
      expect(await coveredAtScrollEnd(page)).toEqual([]);

      await page.getByTestId('card-Track Progress').click();
      await expect(page.getByTestId('step-card-1')).toBeVisible();
      await expect(page.getByRole('button', { name: /Accept/ }).first()).toBeVisible();
      expect(await beyondTheEdges(page, 'counselling-form')).toEqual([]);
    });

    test('every tab screen ends clear of the floating call button and the raised tab', async ({ page }) => {
      await seedSignedIn(page, 'premium', { languagePreference: 'english' });
      await page.goto('/');
      await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
      expect(await coveredAtScrollEnd(page)).toEqual([]);

      expect(await sidewaysScroll(page)).toEqual([]);

      await page.getByTestId('tab-Browse').click();
      await expect(
        page.getByTestId('browse-list').locator('[data-testid^="college-card-"]').first(),
      ).toBeVisible();
      expect(await coveredAtScrollEnd(page)).toEqual([]);
      expect(await sidewaysScroll(page)).toEqual([]);

      await page.getByTestId('tab-Colleges').click();
      await expect(page.getByText('Enroll Now!')).toBeVisible();
      expect(await coveredAtScrollEnd(page)).toEqual([]);
      expect(await sidewaysScroll(page)).toEqual([]);

      await page.getByTestId('tab-Profile').click();
      await expect(page.getByTestId('logout-button')).toBeVisible();
      expect(await coveredAtScrollEnd(page)).toEqual([]);
      expect(await sidewaysScroll(page)).toEqual([]);
    });
  });
}

test('at 390 px the premium dashboard shows its content cards’ titles whole', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await openDashboard(page);
  for (const title of ['CAP Round Timeline', 'Documents Checklist', 'Option Form Strategy']) {
    await expect(page.getByTestId(`card-${title}`)).toBeVisible();
  }
  expect(await cutTitles(page, 'premium-dashboard')).toEqual([]);
});
