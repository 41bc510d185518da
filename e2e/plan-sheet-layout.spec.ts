/*
 * Serves the plan sheet one plan with an extremely long title and features, then measures the
 * drawn card to prove that text neither spills out sideways nor runs under the button. The
 * catalogue answer is replaced before the page loads, rectangles are read from the browser, and
 * `inside` turns them into three flags compared with `INSIDE`. The measuring runs once before the
 * feature list is expanded and once after.
 */
import type { Locator } from '@playwright/test';

import { expect, seedSignedIn, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible, so the throw names that case.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Holds when `inner` lies within `outer` side to side and ends above `limit` (with a pixel for rounding). */
function inside(inner: Box, outer: Box, limit: number) {
  // With a card at x 20 and width 300, a right edge of 321 passes and 322 fails. Separate flags
  // let a failed comparison show which side broke.
  return {
    left: inner.x >= outer.x - 1,
    right: inner.x + inner.width <= outer.x + outer.width + 1,
    aboveButton: inner.y + inner.height <= limit + 1,
  };
}

const INSIDE = { left: true, right: true, aboveButton: true };

test('very long plan titles and features wrap inside their card, clear of its button', async ({
  page,
  api,
}) => {
  // The 440 characters after "CAP BASIC " have no space, so wrapping must break inside a word.
  const title = `CAP BASIC ${'Counselling'.repeat(40)}`;
  const features = [
    'W'.repeat(600),
    Array.from({ length: 200 }, (_, i) => `benefit${i}`).join(' '),
    'Short benefit',
  ];
  await api.fault({
    method: 'GET',
    path: '/api/user/get-premium-plans',
    status: 200,
    body: {
      plans: [
        {
          title,
          price: 1999,
          benefits: features,
          isLocked: false,
          lockedText: '',
          buttonText: 'Choose Basic',
          form: 'capBasicForm',
        },
      ],
    },
  });
  await seedSignedIn(page, 'free');
  await page.goto('/');
  const card = page.getByTestId(`plan-card-${title}`);
  await expect(card).toBeVisible();
  const button = card.getByTestId(`plan-card-button-${title}`);
  await expect(button).toBeVisible();

  const check = async (texts: string[]) => {
    // Boxes are read again on each call, because expanding the list can move the button.
    const cardBox = await box(card);
    const buttonBox = await box(button);
    expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
    for (const text of texts) {
      const shown = await box(card.getByText(text, { exact: true }));
      expect({ text: text.slice(0, 20), ...inside(shown, cardBox, buttonBox.y) }).toEqual({
        text: text.slice(0, 20),
        ...INSIDE,
      });
    }
  };
  await check([title, features[0], features[1], '₹1,999']);
  await card.getByRole('button', { name: 'Show all features' }).click();
  await expect(card.getByText('Short benefit')).toBeVisible();
  await check([title, features[0], features[1]]);
});
