/*
 * Compares the cutoff table on screen with figures worked out separately from the CSV file in the
 * repository, then runs one chance prediction. `sourceCutoffs` reduces the CSV to one line per
 * seat type in the very format the table shows, and the test picks the same branch, year, round
 * and category in the app. The constants steer both sides, so they have to change together, while
 * the prediction's expected values are fixed by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { closePlanSheet, expect, seedSignedIn, test } from './fixtures';

const root = join(__dirname, '..');
const INSTITUTE = '01002';
/**
 * Begins with the institute's code, 01002. Both are strings because a number would lose the
 * leading zero.
 */
const BRANCH = '0100237210';
const BRANCH_NAME = 'Electronics and Telecommunication Engg';
/**
 * With `ROUND` this also picks the file: 2022 and 2 give `mh_cutoffs_2022_cap2.csv`.
 */
const YEAR = 2022;
const ROUND = 2;
const CATEGORY = 'OBC';

type SourceRow = Record<string, string>;

/** The published list's rows for one branch, year and round: the last candidate allotted per seat type. */
async function sourceCutoffs(): Promise<{ code: string; rank: string; percentile: string }[]> {
  // the builder's own CSV reader: quoted names hold commas
  const { parseCsv } = await import('../data/csv.mjs');
  const rows: SourceRow[] = parseCsv(
    readFileSync(join(root, 'data', 'cutoffs', `mh_cutoffs_${YEAR}_cap${ROUND}.csv`), 'utf8'),
  );
  const last = new Map<string, { rank: number; percentile: number }>();
  for (const row of rows) {
    // `includes` keeps each seat type whose code contains the category, so several may remain for
    // one category.
    if (row.course_code.trim() !== BRANCH || !row.seat_type.includes(CATEGORY)) continue;
    const rank = Number(row.cutoff_rank);
    const percentile = Number(row.cutoff_percentile);
    // Written as a negation to drop NaN too: text that is no number fails `> 0`, just as 0 from an
    // empty cell does.
    if (!(rank > 0) || !(percentile > 0)) continue;
    const seen = last.get(row.seat_type);
    // The highest rank is the last one admitted. With ranks 500 and then 700 for a seat type, 700
    // stays; at equal ranks the lower percentile wins, so the order of the rows does not matter.
    if (!seen || rank > seen.rank || (rank === seen.rank && percentile < seen.percentile)) {
      last.set(row.seat_type, { rank, percentile });
    }
  }
  // Formats as the table does: a percentile of 94.5 becomes "94.50%".
  return [...last]
    .map(([code, { rank, percentile }]) => ({
      code,
      rank: String(rank),
      percentile: `${percentile.toFixed(2)}%`,
    }))
    .sort((a, b) => a.code.localeCompare(b.code));
}

test('cutoffs of a built-in institute match the published list, and a prediction spends one free use', async ({
  page,
}) => {
  const expected = await sourceCutoffs();
  // Guards the comparison: if the filter above matched nothing, an empty table would otherwise
  // count as correct.
  expect(expected.length).toBeGreaterThan(1);

  await seedSignedIn(page, 'free');
  await page.goto('/');
  await closePlanSheet(page);
  await page.getByTestId('tab-Browse').click();
  await page.getByTestId('browse-search-input').fill(INSTITUTE);
  await page.getByTestId('browse-search-submit').click();
  await page.getByTestId(`college-card-${INSTITUTE}`).getByRole('button').first().click();
  await page.getByTestId('details-tab-Cutoff').click();

  const tab = page.getByTestId('cutoff-tab');
  await tab.getByLabel('Select branch').selectOption(BRANCH);
  await expect(tab.getByTestId('selected-branch')).toHaveText(BRANCH_NAME);
  await tab.getByRole('button', { name: `Select year ${YEAR}` }).click();
  await tab.getByRole('button', { name: `Select Round ${ROUND}` }).click();
  await expect(tab.getByTestId('cutoff-table-title')).toHaveText(`CAP Round ${ROUND} (${YEAR})`);

  await tab.getByTestId('cutoff-filter-button').click();
  const sheet = page.getByTestId('cutoff-filter-sheet');
  await sheet.getByLabel('Select category').selectOption(CATEGORY);
  await sheet.getByRole('button', { name: 'Apply filters' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tab.getByTestId('cutoff-filter-badge')).toHaveText('1');

  const lines = tab.getByTestId('cutoff-row');
  // `all()` does not wait for rows to appear, so the count has to be right before they are read.
  await expect(lines).toHaveCount(expected.length);
  const shown = [];
  for (const line of await lines.all()) {
    shown.push({
      code: (await line.getByTestId('cutoff-category').innerText()).trim(),
      rank: (await line.getByTestId('cutoff-rank').innerText()).trim(),
      percentile: (await line.getByTestId('cutoff-percentile').innerText()).trim(),
    });
  }
  // Both sides are sorted by code, so the contents are compared and not the order on screen.
  expect(shown.sort((a, b) => a.code.localeCompare(b.code))).toEqual(expected);

  // The branch's OBC cutoffs of its latest year (2025): general 94.5862876 and ladies 94.5372821 in round
  // 1, general 95.1095384 in round 3. At 94.82 the student stands 0.4467 of the way from the second of
  // these three values to the third, so the chance is 30 + 60 x 1.4467 / 2 = 73.4; round 1's mean
  // (94.56) is under 94.82, so no later round is suggested; 2024's round 1 mean (94.10) lies within 3
  // of 2025's, so the cutoffs are stable.
  const percentile = 94.82;
  await tab.getByTestId('predict-button').click();
  const predictor = page.getByTestId('chance-predictor');
  // The starting allowance; one calculation has to bring it down to 9/10.
  await expect(predictor.getByText('Predictions left: 10/10')).toBeVisible();
  await predictor.getByPlaceholder('Enter your percentile').fill(String(percentile));
  await predictor.getByLabel('Category').selectOption(CATEGORY);
  await predictor.getByRole('button', { name: 'Calculate Chances' }).click();
  // The 73.4 worked out above is shown as a whole percentage.
  await expect(predictor.getByTestId('chance-value')).toHaveText('73%');
  await expect(predictor.getByTestId('chance-message')).toHaveText(
    'You have a good chance of admission based on historical data. Cutoffs have remained relatively' +
      ' stable. Please note that this prediction is based on limited historical data.',
  );
  await expect(predictor.getByText(/^Consider applying in/)).toHaveCount(0);
  await expect(predictor.getByText('Predictions left: 9/10')).toBeVisible();
  await expect(predictor.getByText('Chance of Admission', { exact: true })).toBeVisible();
});
