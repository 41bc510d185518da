import type { Page } from '@playwright/test';

import { expect, openDashboard, USERS, type LocalApi } from './fixtures';
import { homeGreets, start } from './faultMatrix';

// Cells of the matrix for replies that are well formed but wrong inside: one field of one entry of
// another type ("one entry wrong"), a list's first entry twice ("duplicates") and dates that name no
// date ("bad dates"), on the step document, the counsellor's lists and the home feed. Each cell says
// what the student sees and what the server holds afterwards.

export type ShapeCell = {
  row: string;
  column: 'one entry wrong' | 'duplicates' | 'bad dates';
  /** Puts the shape on the server (its state), or in the reply (a fault) for routes that only read. */
  arrange: (api: LocalApi) => Promise<void>;
  /** What the student does and sees. */
  shows: (page: Page) => Promise<void>;
  /** What the server holds afterwards (its state read through the control routes). */
  holds: (db: Record<string, any>, before: Record<string, any>) => void;
};

const phone = USERS.premium.phone;
const FORM = 'capPlusForm';
type Entry = Record<string, unknown>;
const stepsHeld = (db: Record<string, any>): Entry[] => db.counselling.formdata[phone][FORM].steps;
const listsHeld = (db: Record<string, any>): { id: string; colleges: Entry[] }[] =>
  db.counselling.lists[phone];

async function writeSteps(api: LocalApi, change: (steps: Entry[]) => Entry[]) {
  const steps = change(stepsHeld(await api.db()));
  const res = await fetch(`${api.url}/api/user/formdata/${phone}/${FORM}`, {
    method: 'POST',
    headers: { authorization: 'Bearer local-token-premium-1', 'content-type': 'application/json' },
    body: JSON.stringify({ steps }),
  });
  expect(res.status).toBe(200);
}

async function openTracker(page: Page) {
  await start(page);
  await openDashboard(page);
  await page.getByTestId('card-Track Progress').click();
}

async function answerYes(page: Page, step: number, remark: string) {
  await page.getByTestId(`step-card-${step}`).getByText('View', { exact: true }).click();
  const editor = page.getByTestId('step-editor');
  await editor.getByRole('radio', { name: 'Yes' }).click();
  await editor.getByLabel('Add remarks').fill(remark);
  await editor.getByText('Save Changes').click();
  await expect(editor).toHaveCount(0);
}

/** The lists reply as the server holds it, with the newest list's entries changed. */
async function listsReply(api: LocalApi, change: (colleges: Entry[]) => Entry[]) {
  const lists = listsHeld(await api.db()).map((list) =>
    list.id === 'list-newer' ? { ...list, colleges: change(list.colleges) } : list,
  );
  await api.fault({ method: 'GET', path: `/api/user/lists/${phone}`, status: 200, body: lists });
}

async function openNewestList(page: Page) {
  await start(page);
  await openDashboard(page);
  await page.getByTestId('card-My Lists').click();
  await page.getByText('PERSONALISED LIST 1', { exact: true }).click();
  await expect(page.getByText('List Details').first()).toBeVisible();
}

const rows = (page: Page) => page.locator('[data-testid^="list-row-"]');

export const shapeCells: ShapeCell[] = [
  {
    row: 'step document',
    column: 'one entry wrong',
    arrange: (api) =>
      writeSteps(api, (steps) => steps.map((s) => (s.number === 2 ? { ...s, title: 42 } : s))),
    shows: async (page) => {
      await openTracker(page);
      await expect(page.getByTestId('progress-count')).toHaveText('1/6');
      await expect(page.getByTestId('step-unreadable-1')).toContainText('This step could not be shown.');
      await expect(page.getByTestId('step-card-2')).toHaveCount(0);
      await answerYes(page, 5, 'COEP, Computer Engineering');
      await expect(page.getByTestId('progress-count')).toHaveText('2/6');
    },
    holds: (db, before) => {
      const steps = stepsHeld(db);
      expect(steps).toHaveLength(6);
      expect(steps[1]).toEqual(stepsHeld(before)[1]);
      expect(steps[4]).toMatchObject({ number: 5, status: 'Yes', remark: 'COEP, Computer Engineering' });
    },
  },
  {
    row: 'step document',
    column: 'duplicates',
    arrange: (api) => writeSteps(api, (steps) => [steps[0], ...steps]),
    shows: async (page) => {
      await openTracker(page);
      // A repeated step number is one step.
      await expect(page.getByTestId('progress-count')).toHaveText('1/6');
      await expect(page.locator('[data-testid^="step-card-"]')).toHaveCount(6);
      await answerYes(page, 2, 'Verified at the Nashik centre');
      await expect(page.getByTestId('progress-count')).toHaveText('2/6');
    },
    holds: (db, before) => {
      const steps = stepsHeld(db);
      expect(steps).toHaveLength(7);
      expect(steps.slice(0, 2)).toEqual(stepsHeld(before).slice(0, 2));
      expect(steps[2]).toMatchObject({ number: 2, status: 'Yes' });
    },
  },
  {
    row: 'lists',
    column: 'one entry wrong',
    arrange: (api) =>
      listsReply(api, (colleges) => colleges.map((c, i) => (i === 0 ? { ...c, instituteCode: {} } : c))),
    shows: async (page) => {
      await openNewestList(page);
      // The counsellor's numbers stay: the wrong first entry and the institute not in the catalogue
      // leave gaps.
      await expect(rows(page)).toHaveCount(2);
      await expect(page.getByTestId('list-row-3')).toBeVisible();
      await expect(page.getByTestId('list-row-4')).toBeVisible();
    },
    holds: (db, before) => expect(listsHeld(db)).toEqual(listsHeld(before)),
  },
  {
    row: 'lists',
    column: 'duplicates',
    arrange: (api) => listsReply(api, (colleges) => [colleges[0], ...colleges]),
    shows: async (page) => {
      await openNewestList(page);
      await expect(rows(page)).toHaveCount(4);
      for (const serial of [1, 2, 4, 5]) await expect(page.getByTestId(`list-row-${serial}`)).toBeVisible();
    },
    holds: (db, before) => expect(listsHeld(db)).toEqual(listsHeld(before)),
  },
  {
    row: 'home feed',
    column: 'bad dates',
    arrange: async (api) => {
      const feed = (await api.db()).feed;
      await api.fault({
        method: 'GET',
        path: '/api/user/gethomepage',
        status: 200,
        body: {
          ...feed,
          // The second event keeps its own date, which shows.
          events: feed.events.map((e: Entry, i: number) =>
            i === 1 ? e : { ...e, date: i === 0 ? 'not-a-date' : '5138-11-16' },
          ),
          updates: feed.updates.map((u: Entry) => ({ ...u, date: '1970-01-01' })),
        },
      });
    },
    shows: async (page) => {
      await start(page);
      await homeGreets(page, 'premium');
      const home = page.getByTestId('screen-Home');
      await expect(home.getByText(/^CAP Round 1: option form filling/).first()).toBeVisible();
      await expect(home.getByText(/^How to read CAP cutoffs/).first()).toBeVisible();
      await expect(home.getByText('2026-07-08')).toBeVisible();
      await expect(home.getByText(/not-a-date|5138|1970/)).toHaveCount(0);
    },
    holds: (db, before) => expect(db.feed).toEqual(before.feed),
  },
];
