import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, seedSignedIn, test } from './fixtures';

const reviews = JSON.parse(
  readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'reviews.json'), 'utf8'),
);

// Whether the bad entry is dropped or the tab fails to draw, the page is never blank: the tab shows its
// content or its error state, and the tab bar still leads to Profile and Logout.
test('a reviews reply with holes never blanks the page; the tabs and Logout stay reachable', async ({
  page,
  api,
}) => {
  await api.fault({
    method: 'GET',
    path: '/api/user/getreviews',
    status: 200,
    body: { data: [null, {}, ...reviews] },
  });
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('tab-Colleges').click();
  const about = page.getByTestId('screen-Colleges');
  await expect(about.or(page.getByTestId('error-state')).first()).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile').getByText('Logout')).toBeVisible();
});
