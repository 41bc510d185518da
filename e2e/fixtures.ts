import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

/** The one-time code the local API gives in browser tests. */
export const TEST_OTP = '123456';

export type Fault = {
  method?: string;
  /** Full request path without the query, e.g. "/api/user/gethomepage". */
  path: string;
  status?: number;
  /**
   * 'html' | 'null' | 'empty' or a JSON body (with status); default {error: error ?? "Injected failure"}.
   * 'wrong-types' (no status needed): the route's own reply, 200, each top-level field of another type;
   * 'holes': the route's own reply with a null and an empty record after the entries of every list;
   * 'extreme': the route's own reply with every number 1e308, every text 12,000 characters and every
   * list that has entries grown to 5,000 (the added entries are copies of the route's own);
   * 'one-wrong': the route's own reply with the first field of the first record entry of every list
   * of another type; 'duplicates': with every list's first entry twice; 'bad-dates': with every time
   * at 1e11 seconds (the year 5138) and every date text "not-a-date".
   */
  body?: unknown;
  error?: string;
  delayMs?: number;
  /** How many requests it applies to; every one when not given. */
  times?: number;
};

export type LoggedRequest = {
  method: string;
  url: string;
  authorization: string | null;
  body: unknown;
  at: number;
};

export class LocalApi {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown) {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset = () => this.call('POST', '/__control/reset');
  fault = (fault: Fault) => this.call('POST', '/__control/fault', fault);
  clearFaults = () => this.call('DELETE', '/__control/faults');
  requests = (): Promise<LoggedRequest[]> => this.call('GET', '/__control/requests');
  setDevice = (phone: string, deviceId: string | null) =>
    this.call('POST', '/__control/device', { phone, deviceId });
  /** The store's latest version; null clears it. */
  setStoreVersion = (version: string | null, extra: { notes?: string; storeUrl?: string } = {}) =>
    this.call('POST', '/__control/store-version', version ? { version, ...extra } : {});
  db = (): Promise<Record<string, any>> => this.call('GET', '/__control/db');
}

type Fixtures = { api: LocalApi };
type WorkerFixtures = {
  /** The web build the worker's local API serves, a folder under the project (default dist). */
  webBuild: string;
  apiServer: string;
};

const fixtureUsers: Record<string, any>[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'users.json'), 'utf8'),
);
const fixtureSessions: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'sessions.json'), 'utf8'),
);

export const USERS = {
  free: fixtureUsers.find((u) => !u.isPremium)!,
  premium: fixtureUsers.find((u) => u.isPremium)!,
};

/**
 * Starts the page as the app would find a phone where this user signed in before: the stored user
 * record (without token or password), the token in secret storage, the favourites and plan status,
 * and the device id. Call before the first page.goto.
 */
export async function seedSignedIn(page: Page, who: 'free' | 'premium', extra: Record<string, string> = {}) {
  const { password: _password, ...user } = who === 'free' ? USERS.free : USERS.premium;
  const token = Object.entries(fixtureSessions).find(([, phone]) => phone === user.phone)![0];
  const entries: Record<string, string> = {
    userData: JSON.stringify(user),
    'secure.token': JSON.stringify({ token }),
    favorites: JSON.stringify(user.favourites ?? []),
    deviceId: user.currentDeviceId ?? 'web-device-test',
    ...(user.isPremium ? { plan: JSON.stringify({ isPremium: true, plan: user.premiumPlan }) } : {}),
    ...extra,
  };
  await seedStorage(page, entries);
}

/** Writes localStorage entries before the app's scripts run (only on the first load of the page). */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // One local API per worker, with control on and a fixed one-time code, serving the web build.
  webBuild: ['dist', { scope: 'worker', option: true }],
  apiServer: [
    async ({ webBuild }, use) => {
      process.env.LOCAL_API_OTP = TEST_OTP;
      const { buildServer } = await import('../local-api/server.mjs');
      const distDir = join(__dirname, '..', webBuild);
      const { app } = await buildServer({ control: true, otp: TEST_OTP, distDir });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ apiServer }, use) => use(apiServer),
  // Automatic, so every test starts from the seed state even when it never touches the control API.
  api: [
    async ({ apiServer }, use) => {
      const api = new LocalApi(apiServer);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };

/** A stored student without a plan is offered the plan sheet on Home at start; close it. */
export async function closePlanSheet(page: Page) {
  await expect(page.getByTestId('plan-sheet')).toBeVisible();
  await page.getByTestId('plan-sheet-close').click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
}

/** From a premium start to the Counselling tab's dashboard, past its setup reminders. */
export async function openDashboard(page: Page) {
  await page.getByTestId('tab-Counselling').click();
  const reminders = page.getByTestId('setup-reminders');
  await expect(page.getByTestId('card-Track Progress').or(reminders).first()).toBeVisible();
  if (await reminders.isVisible()) {
    await reminders.getByLabel('Close modal').click();
    await expect(reminders).toHaveCount(0);
  }
}

/** From the onboarding's first page to the stage that asks for the sign-in code sent to `phone`. */
export async function openCodeStage(page: Page, phone: string) {
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Verify Your Phone')).toBeVisible();
}

/**
 * A free student's start on a page clock that stands still except when the test moves it, on past the
 * splash to Home; the app has then read its store version check.
 */
export async function startFreeOnStoppedClock(page: Page) {
  await seedSignedIn(page, 'free');
  await recordRepliesRead(page);
  const start = new Date('2026-07-01T09:00:00+05:30');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The update dialog's delay starts when the app has read the answer.
  await expect.poll(() => repliesRead(page)).toContain('/api/store/version');
}

/** A premium start, on to the registration form's first step from the Profile tab. */
export async function openRegistrationForm(page: Page) {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Advanced Editing in Registration Form').click();
  await expect(page.getByText('Step 1 of 3: personal details')).toBeVisible();
}

/** From the registration form's first step to its last, every required field filled and the terms accepted. */
export async function fillRegistrationForm(page: Page) {
  await page.getByTestId('field-dob').click();
  await page.getByTestId('field-dob-picker-input').fill('2007-05-14');
  await page.getByTestId('field-dob-picker-done').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Board').selectOption('CBSE');
  await page.getByLabel('JEE Percentile').fill('91.4');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('checkbox', { name: 'I accept the terms of the counselling service' }).click();
}

/**
 * Resolves once the page has run all the work it had queued (two idle periods in a row): for checking
 * that something did not happen, without waiting on the wall clock. Not for pages under page.clock,
 * which fakes idle callbacks too.
 */
export async function pageSettled(page: Page) {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))),
  );
}

/**
 * Records, in the page, the path of every reply whose body the app has read, so a test can wait until
 * the app has had an answer (also under page.clock). Call before the first page.goto; read with repliesRead.
 */
export async function recordRepliesRead(page: Page) {
  await page.addInitScript(() => {
    const read: string[] = [];
    Object.assign(window, { __repliesRead: read });
    for (const method of ['json', 'text'] as const) {
      const original = Response.prototype[method];
      Object.defineProperty(Response.prototype, method, {
        configurable: true,
        writable: true,
        value: async function (this: Response) {
          const body = await original.call(this);
          read.push(new URL(this.url).pathname);
          return body;
        },
      });
    }
  });
}

/** The paths of the replies the app has read so far (see recordRepliesRead). */
export const repliesRead = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __repliesRead?: string[] }).__repliesRead ?? []);
