import { expect, seedSignedIn, seedStorage, test } from './fixtures';
import { faultActionRows } from './faultActionRows';
import { COLUMNS, ENTRY_COLUMNS, RESHAPED } from './faultMatrix';
import { faultReadRows } from './faultReadRows';
import { shapeCells } from './faultShapeCells';
import { writeBackRows } from './faultWriteBackRows';
import { SHORT_DEADLINE_BUILD } from './short-deadline';

// The API routes that screens call, against every way a server misbehaves: the screen shows its error,
// empty or last-known state; it never crashes, never stays blank, never spins past the request
// deadline and never reports as done an action the server did not do. The app under test is built
// with a short request deadline, so the delay column is quick.
test.use({ webBuild: SHORT_DEADLINE_BUILD.outDir });

for (const row of [...faultReadRows, ...faultActionRows]) {
  test.describe(`${row.method} ${row.name}`, () => {
    const entryColumns = Object.entries(ENTRY_COLUMNS).filter(([c]) => row.entryColumns?.includes(c));
    for (const [column, fault] of [...Object.entries(COLUMNS), ...entryColumns]) {
      test(column, async ({ page, api }) => {
        const crashes: string[] = [];
        page.on('pageerror', (error) => crashes.push(error.message));
        const asked: string[] = [];
        page.on('request', (request) => {
          asked.push(`${request.method()} ${new URL(request.url()).pathname}`);
        });
        if (row.who === 'signed-out') await seedStorage(page, { deviceId: 'web-device-e2e' });
        else await seedSignedIn(page, row.who, row.seed);
        const arm = () => api.fault({ method: row.method, path: row.path, ...fault });
        if (!row.armAfter) await arm();
        await row.open?.(page, api);
        if (row.armAfter) await arm();
        await row.act?.(page);
        const done = RESHAPED.has(column) && (row.reshapedDone ?? [...RESHAPED]).includes(column);
        if (done && row.done) await row.done(page);
        else await row.shows(page, column);

        // The screen did call the route (a row whose route is never asked proves nothing).
        expect(asked).toContain(`${row.method} ${row.path}`);
        // Nothing spins on past the deadline, the page is not blank and nothing crashed.
        await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
        await expect(page.locator('#root')).not.toBeEmpty();
        await expect(page.locator('#root')).toContainText(/\w/);
        expect(crashes).toEqual([]);
      });
    }
  });
}

// Whole-document saves after a read that held an entry the app cannot read (or a key it does not know)
// and a write by another tab or the counsellor: the server keeps both as they were.
for (const row of writeBackRows) {
  test(`write-back: ${row.name} keeps what it could not read and what others wrote`, async ({
    page,
    api,
  }) => {
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await row.seed(api);
    await seedSignedIn(page, 'premium');
    await row.open(page);
    await row.meanwhile(api);
    await row.save(page);
    await row.shows(page);
    row.holds(await api.db());
    expect(crashes).toEqual([]);
  });
}

for (const cell of shapeCells) {
  test(`${cell.row}: ${cell.column}`, async ({ page, api }) => {
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await cell.arrange(api);
    const before = await api.db();
    await seedSignedIn(page, 'premium');
    await cell.shows(page);
    cell.holds(await api.db(), before);
    expect(crashes).toEqual([]);
  });
}
