import type { Page } from '@playwright/test';

import { expect, fillRegistrationForm, openDashboard, USERS, type LocalApi } from './fixtures';
import { start, startOnProfile } from './faultMatrix';

// Saves that send a whole document back: the server's copy holds what the app cannot read or does not
// know, and another writer changes it between the student's read and the save. After the save the
// server still holds both as they were, with the student's change beside them.

export type WriteBackRow = {
  name: string;
  /** Puts into the server's copy, before the student reads it, what the app cannot read or does not know. */
  seed: (api: LocalApi) => Promise<void>;
  /** The student reads the document and makes a change, up to the save. */
  open: (page: Page) => Promise<void>;
  /** Another tab or the counsellor writes the document meanwhile. */
  meanwhile: (api: LocalApi) => Promise<void>;
  /** The student saves. */
  save: (page: Page) => Promise<void>;
  /** What the student sees after the save. */
  shows: (page: Page) => Promise<void>;
  /** What the server holds then (its state read through the control routes). */
  holds: (db: Record<string, any>) => void;
};

const phone = USERS.premium.phone;
const FORM = 'capPlusForm';
const premiumUser = (db: Record<string, any>) => db.users.find((u: { phone: string }) => u.phone === phone);
const stepsHeld = (db: Record<string, any>): Record<string, unknown>[] =>
  db.counselling.formdata[phone][FORM].steps;

/** Writes as the premium student's other tab (or the counsellor) would, with the student's session. */
async function writeAs(api: LocalApi, method: string, path: string, body: unknown) {
  const res = await fetch(`${api.url}${path}`, {
    method,
    headers: { authorization: 'Bearer local-token-premium-1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status, `${method} ${path}`).toBe(200);
}

// Step entries a card cannot draw: the number as text, and a title that is a list.
const textNumber = {
  number: '1',
  title: 'Registration on the CET Cell portal',
  status: 'Yes',
  remark: 'Registered on 2 July',
};
const listTitle = { number: 7, title: ['CAP Round 3 allotment'], status: 'No', counsellor: { seen: true } };

async function writeSteps(api: LocalApi, change: (steps: Record<string, unknown>[]) => unknown[]) {
  const steps = stepsHeld(await api.db());
  await writeAs(api, 'POST', `/api/user/formdata/${phone}/${FORM}`, { steps: change(steps) });
}

async function writeRegistration(api: LocalApi, change: Record<string, unknown>) {
  const held = premiumUser(await api.db()).counsellingData;
  await writeAs(api, 'PUT', `/api/user/${USERS.premium.id}/updateCounsellingData`, {
    registrationData: { ...held, ...change },
  });
}

// Registration values the app does not know: the form shows no such keys.
const UNKNOWN = { siblings: [{ name: 'Riya', age: 12 }], counsellorNote: { text: 'Call after round 1' } };

export const writeBackRows: WriteBackRow[] = [
  {
    name: 'step save',
    seed: (api) => writeSteps(api, (steps) => [textNumber, ...steps.slice(1), listTitle]),
    open: async (page) => {
      await start(page);
      await openDashboard(page);
      await page.getByTestId('card-Track Progress').click();
      // Both entries it cannot draw are counted and said; the first was answered "Yes".
      await expect(page.getByTestId('progress-count')).toHaveText('1/7');
      await expect(page.getByTestId('step-unreadable-0')).toContainText('This step could not be shown.');
      await expect(page.getByTestId('step-unreadable-6')).toContainText('This step could not be shown.');
      await page.getByTestId('step-card-2').getByText('View', { exact: true }).click();
      const editor = page.getByTestId('step-editor');
      await editor.getByRole('radio', { name: 'Yes' }).click();
      await editor.getByLabel('Add remarks').fill('Verified at the Nashik centre');
    },
    // The counsellor writes a verdict on step 4 after the student's read.
    meanwhile: (api) =>
      writeSteps(api, (steps) =>
        steps.map((step) => (step.number === 4 ? { ...step, verdict: 'Freeze COEP, then float' } : step)),
      ),
    save: async (page) => {
      await page.getByTestId('step-editor').getByText('Save Changes').click();
    },
    shows: async (page) => {
      await expect(page.getByTestId('step-editor')).toHaveCount(0);
      await expect(page.getByTestId('progress-count')).toHaveText('2/7');
      await expect(page.getByTestId('step-card-2').getByText('Verified at the Nashik centre')).toBeVisible();
    },
    holds: (db) => {
      const steps = stepsHeld(db);
      expect(steps).toHaveLength(7);
      expect(steps[0]).toEqual(textNumber);
      expect(steps[6]).toEqual(listTitle);
      expect(steps[1]).toMatchObject({ number: 2, status: 'Yes', remark: 'Verified at the Nashik centre' });
      expect(steps[3]).toMatchObject({ number: 4, verdict: 'Freeze COEP, then float' });
    },
  },
  {
    name: 'registration update',
    seed: (api) => writeRegistration(api, UNKNOWN),
    open: async (page) => {
      await startOnProfile(page);
      await page.getByText('Advanced Editing in Registration Form').click();
      await fillRegistrationForm(page);
    },
    // Another tab saves a new city after the form was read.
    meanwhile: (api) => writeRegistration(api, { city: 'Nagpur' }),
    save: async (page) => {
      await page.getByRole('button', { name: 'Update Details' }).click();
    },
    shows: async (page) => {
      await expect(page.getByRole('tab', { name: 'Counselling', selected: true })).toBeVisible();
    },
    holds: (db) => {
      expect(premiumUser(db).counsellingData).toMatchObject({
        ...USERS.premium.counsellingData,
        ...UNKNOWN,
        city: 'Nagpur',
        jeePercentile: '91.4',
        termsAccepted: true,
      });
    },
  },
  {
    name: 'profile save',
    seed: (api) => writeRegistration(api, UNKNOWN),
    open: async (page) => {
      await startOnProfile(page);
      await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await page.getByTestId('profile-field-category').selectOption('SC');
    },
    meanwhile: (api) => writeRegistration(api, { city: 'Nagpur', cetPercentile: '98.02' }),
    save: async (page) => {
      await page.getByRole('button', { name: 'Update', exact: true }).click();
    },
    shows: async (page) => {
      await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
      await expect(page.getByTestId('profile-field-category')).toHaveValue('SC');
    },
    holds: (db) => {
      expect(premiumUser(db).counsellingData).toEqual({
        ...USERS.premium.counsellingData,
        ...UNKNOWN,
        city: 'Nagpur',
        cetPercentile: '98.02',
        category: 'SC',
      });
    },
  },
];
