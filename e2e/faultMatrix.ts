import type { Locator, Page } from '@playwright/test';

import { expect, USERS, type Fault, type LocalApi } from './fixtures';
import { SHORT_DEADLINE_MS } from './short-deadline';

// The fault matrix's columns, its row type and the steps its rows share.

export const WRONG_TYPES = '200 with every field of the wrong type';
export const HOLES = '200 with a null and an empty entry in every list';
export const EXTREME = '200 with extreme numbers, texts and lists';

export const ONE_WRONG = 'one entry wrong';
export const DUPLICATES = 'duplicates';
export const BAD_DATES = 'bad dates';

/** Columns where the route runs as usual and only the reply it gives is reshaped. */
export const RESHAPED = new Set([WRONG_TYPES, HOLES, EXTREME, ONE_WRONG, DUPLICATES, BAD_DATES]);

/**
 * Columns of what is inside a reply's lists and dates: a row whose screen draws such entries takes
 * them (`entryColumns`).
 */
export const ENTRY_COLUMNS: Record<string, Omit<Fault, 'path' | 'method'>> = {
  [ONE_WRONG]: { body: 'one-wrong' },
  [DUPLICATES]: { body: 'duplicates' },
  [BAD_DATES]: { body: 'bad-dates' },
};

export const COLUMNS: Record<string, Omit<Fault, 'path' | 'method'>> = {
  '500 with a JSON error': { status: 500, error: 'Injected failure' },
  '500 with an HTML page': { status: 500, body: 'html' },
  '200 with null': { status: 200, body: 'null' },
  [WRONG_TYPES]: { body: 'wrong-types' },
  [HOLES]: { body: 'holes' },
  [EXTREME]: { body: 'extreme' },
  'a reply past the deadline': { delayMs: SHORT_DEADLINE_MS + 1500 },
};

export type Who = 'free' | 'premium' | 'signed-out';

export type Row = {
  /** What the route is to the student. */
  name: string;
  method: string;
  path: string;
  who: Who;
  /** Storage entries beside the signed-in student's. */
  seed?: Record<string, string>;
  /** Up to the point where the route is called next; the fault is in place from the start unless `armAfter`. */
  open?: (page: Page, api: LocalApi) => Promise<void>;
  /** The fault goes in after `open`, right before `act` (a screen's own action). */
  armAfter?: boolean;
  /** What makes the screen call the route (after `open`). */
  act?: (page: Page) => Promise<void>;
  /** What the student sees then, in this column. */
  shows: (page: Page, column: string) => Promise<void>;
  /**
   * An action's route whose reply is reshaped (fields of the wrong type, holes in its lists, extreme
   * values) has still done its work (the fault keeps the route's effects) and answered in its own JSON:
   * what the student sees then. Rows whose reshaped reply still reads as done say so in `reshapedDone`.
   */
  done?: (page: Page) => Promise<void>;
  /** The reshaped columns in which `done` holds; every one of them when not given. */
  reshapedDone?: string[];
  /** The columns of ENTRY_COLUMNS that this row is run in too. */
  entryColumns?: string[];
};

export const premiumPhone = encodeURIComponent(USERS.premium.phone);

export async function start(page: Page) {
  await page.goto('/');
}

export async function homeGreets(page: Page, who: 'free' | 'premium') {
  await expect(page.getByTestId('screen-Home').getByText(`Hi ${USERS[who].name} 👋`)).toBeVisible();
}

/** An alert that tells a failure, and not the success of the action. */
export async function failureAlert(page: Page, success: RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText(success);
  await expect(dialog).toContainText(/error|fail|could not|try again|network|injected/i);
}

/** A failure alert, as above, closed with its OK. */
export async function failureAnswered(page: Page, success: RegExp) {
  await failureAlert(page, success);
  await answer(page, 'OK');
}

export async function startOnProfile(page: Page) {
  await start(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

export async function confirmPlan(page: Page) {
  await page
    .getByTestId('plan-sheet')
    .getByRole('button', { name: /^Get Started with CAP BASIC plan/ })
    .click();
  await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
}

/** No sum of rupees in `scope` that no plan costs: one in exponent form or of more than a crore. */
export async function noHugeSum(scope: Locator) {
  await expect(scope.getByText(/₹\s*[\d,.]*(e\+|\d(,?\d){8,})/)).toHaveCount(0);
}

export async function answer(page: Page, button: string) {
  await page.getByTestId(`alert-button-${button}`).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}
