import type { Page } from '@playwright/test';

import {
  expect,
  fillRegistrationForm,
  openCodeStage,
  openDashboard,
  seedSignedIn,
  seedStorage,
  test,
  TEST_OTP,
  USERS,
  type Fault,
  type LocalApi,
} from './fixtures';
import { SHORT_DEADLINE_BUILD, SHORT_DEADLINE_MS } from './short-deadline';

// The API routes that screens call, against every way a server misbehaves: the screen shows its error,
// empty or last-known state; it never crashes, never stays blank, never spins past the request
// deadline and never reports as done an action the server did not do. The app under test is built
// with a short request deadline, so the delay column is quick.
test.use({ webBuild: SHORT_DEADLINE_BUILD.outDir });

const WRONG_TYPES = '200 with every field of the wrong type';

const COLUMNS: Record<string, Omit<Fault, 'path' | 'method'>> = {
  '500 with a JSON error': { status: 500, error: 'Injected failure' },
  '500 with an HTML page': { status: 500, body: 'html' },
  '200 with null': { status: 200, body: 'null' },
  [WRONG_TYPES]: { body: 'wrong-types' },
  'a reply past the deadline': { delayMs: SHORT_DEADLINE_MS + 1500 },
};

type Who = 'free' | 'premium' | 'signed-out';

type Row = {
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
   * An action's route that answers with its fields of the wrong type has still done its work (the
   * fault keeps the route's effects) and answered in its own JSON: what the student sees then.
   */
  doneDespiteWrongTypes?: (page: Page) => Promise<void>;
};

const premiumPhone = encodeURIComponent(USERS.premium.phone);

async function start(page: Page) {
  await page.goto('/');
}

async function homeGreets(page: Page, who: 'free' | 'premium') {
  await expect(page.getByTestId('screen-Home').getByText(`Hi ${USERS[who].name} 👋`)).toBeVisible();
}

/** An alert that tells a failure, and not the success of the action. */
async function failureAlert(page: Page, success: RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText(success);
  await expect(dialog).toContainText(/error|fail|could not|try again|network|injected/i);
}

/** A failure alert, as above, closed with its OK. */
async function failureAnswered(page: Page, success: RegExp) {
  await failureAlert(page, success);
  await answer(page, 'OK');
}

async function startOnProfile(page: Page) {
  await start(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

async function confirmPlan(page: Page) {
  await page
    .getByTestId('plan-sheet')
    .getByRole('button', { name: /^Get Started with CAP BASIC plan/ })
    .click();
  await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
}

async function answer(page: Page, button: string) {
  await page.getByTestId(`alert-button-${button}`).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

const ROWS: Row[] = [
  {
    name: 'store version check',
    method: 'GET',
    path: '/api/store/version',
    who: 'premium',
    act: start,
    shows: async (page) => {
      await homeGreets(page, 'premium');
      await expect(page.getByText(/Update Required|Update Available/)).toHaveCount(0);
    },
  },
  {
    name: 'catalogue version check',
    method: 'GET',
    path: '/api/colleges/version',
    who: 'premium',
    act: start,
    shows: async (page) => {
      await homeGreets(page, 'premium');
      await page.getByTestId('tab-Browse').click();
      await expect(page.getByTestId('college-card-01002')).toBeVisible();
    },
  },
  {
    name: 'push subscription',
    method: 'POST',
    path: '/api/user/saveOneSignalId',
    who: 'premium',
    act: start,
    shows: (page) => homeGreets(page, 'premium'),
  },
  {
    name: 'home feed',
    method: 'GET',
    path: '/api/user/gethomepage',
    who: 'premium',
    act: start,
    shows: async (page) => {
      await expect(page.getByTestId('home-feed-error')).toBeVisible();
      await expect(page.getByText('No updates available')).toHaveCount(0);
    },
  },
  {
    name: 'reviews',
    method: 'GET',
    path: '/api/user/getreviews',
    who: 'premium',
    seed: { languagePreference: 'english' },
    act: async (page) => {
      await start(page);
      await page.getByTestId('tab-Colleges').click();
      await expect(page.getByText('What We Offer')).toBeVisible();
    },
    shows: async (page) => {
      // The built-in testimonials stand in on the about tab; the reviews page says it could not read any.
      await expect(page.getByTestId('testimonial-carousel')).toBeVisible();
      await page.getByRole('button', { name: 'View All' }).click();
      await expect(page.getByTestId('reviews-error')).toContainText('Could not load reviews');
      await expect(page.getByText('No reviews yet')).toHaveCount(0);
    },
  },
  {
    name: 'feature switches',
    method: 'GET',
    path: '/api/user/getenabledfeatures',
    who: 'premium',
    act: start,
    shows: (page) => homeGreets(page, 'premium'),
  },
  {
    name: 'premium plans',
    method: 'GET',
    path: '/api/user/get-premium-plans',
    who: 'free',
    act: start,
    shows: async (page) => {
      const sheet = page.getByTestId('plan-sheet');
      await expect(sheet.getByText('Failed to load plans. Please try again later.')).toBeVisible();
    },
  },
  {
    name: 'plan status',
    method: 'POST',
    path: '/api/user/ispremium',
    who: 'premium',
    act: start,
    shows: async (page) => {
      await homeGreets(page, 'premium');
      await page.getByTestId('tab-Counselling').click();
      await expect(page.getByTestId('premium-dashboard')).toBeVisible();
    },
  },
  {
    name: 'user record',
    method: 'GET',
    path: `/api/user/phone/${USERS.premium.phone}`,
    who: 'premium',
    open: async (page) => {
      await startOnProfile(page);
    },
    act: async (page) => {
      await page.getByText('My Payments', { exact: true }).click();
    },
    shows: async (page) => {
      // The stored orders, marked as such; the stored record is left as it was.
      const history = page.getByTestId('my-payments');
      await expect(history.getByTestId('payments-stale')).toBeVisible();
      await expect(history.getByTestId('order-card')).toHaveCount(USERS.premium.orders.length);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));
      expect(stored).toMatchObject({ phone: USERS.premium.phone, name: USERS.premium.name });
    },
  },
  {
    name: 'dynamic content',
    method: 'GET',
    path: '/api/user/getdynamiccontent',
    who: 'premium',
    act: async (page) => {
      await start(page);
      await openDashboard(page);
    },
    shows: async (page) => {
      await expect(page.getByTestId('card-Track Progress')).toBeVisible();
      await expect(page.getByTestId('card-My Lists')).toBeVisible();
    },
  },
  {
    name: 'about tab content',
    method: 'GET',
    path: '/api/user/landing',
    who: 'premium',
    seed: { languagePreference: 'english' },
    act: async (page) => {
      await start(page);
      await page.getByTestId('tab-Colleges').click();
    },
    shows: async (page) => {
      // The built-in content stands in.
      await expect(page.getByText('What We Offer')).toBeVisible();
      await expect(page.getByTestId('landing-cta')).toBeVisible();
    },
  },
  {
    name: 'contact details',
    method: 'GET',
    path: '/api/user/getcontact',
    who: 'premium',
    seed: { languagePreference: 'english' },
    act: async (page) => {
      await start(page);
      await page.getByTestId('contact-button').click();
    },
    shows: async (page, column) => {
      if (column === '200 with null' || column === WRONG_TYPES) {
        // An answer that holds no details leaves the page on its placeholder details.
        await expect(page.getByText('Contact Support')).toBeVisible();
        await expect(page.getByText('+91-XXXXXXXXXX')).toBeVisible();
        await expect(page.getByTestId('contact-call')).toBeVisible();
      } else {
        await expect(
          page.getByText('Failed to load contact information. Please try again later.'),
        ).toBeVisible();
      }
    },
  },
  {
    name: 'college record',
    method: 'GET',
    path: '/api/colleges/06999',
    who: 'premium',
    seed: { colleges_last_fetch: String(Date.now()) },
    open: async (page, api) => {
      // The server's newest institute, recommended before the catalogue has merged it.
      const db = await api.db();
      const newest = db['college-updates'].updates
        .flatMap((u: { records: { id: string }[] }) => u.records)
        .find((r: { id: string }) => r.id === '06999');
      await api.fault({
        method: 'GET',
        path: '/api/user/gethomepage',
        status: 200,
        body: { ...db.feed, recommended_colleges: [newest] },
      });
      await start(page);
    },
    armAfter: true,
    act: async (page) => {
      await page.getByTestId('recommended-card-06999').getByRole('button').first().click();
    },
    shows: async (page) => {
      await expect(page.getByTestId('details-load-error')).toBeVisible();
      await expect(page.getByText('College not found')).toHaveCount(0);
    },
  },
  {
    name: 'plan updates',
    method: 'GET',
    path: '/api/user/get-updates/CAP%20PLUS',
    who: 'premium',
    open: async (page) => {
      await start(page);
      await openDashboard(page);
    },
    act: async (page) => {
      await page.getByLabel('Plan Updates: View updates for your plan').click();
    },
    shows: async (page) => {
      await expect(page.getByText('CAP Round 1 option form opens')).toBeVisible();
    },
  },
  {
    name: 'step document',
    method: 'GET',
    path: `/api/user/formdata/${premiumPhone}/capPlusForm`,
    who: 'premium',
    open: async (page) => {
      await start(page);
      await openDashboard(page);
    },
    act: async (page) => {
      await page.getByTestId('card-Track Progress').click();
    },
    shows: async (page) => {
      await expect(page.getByTestId('steps-load-error')).toBeVisible();
      await expect(page.getByText('No steps available')).toHaveCount(0);
    },
  },
  {
    name: 'step save',
    method: 'POST',
    path: `/api/user/formdata/${premiumPhone}/capPlusForm`,
    who: 'premium',
    open: async (page) => {
      await start(page);
      await openDashboard(page);
      await page.getByTestId('card-Track Progress').click();
      await expect(page.getByTestId('progress-count')).toHaveText('1/6');
      await page.getByTestId('step-card-2').getByText('View', { exact: true }).click();
      const editor = page.getByTestId('step-editor');
      await editor.getByRole('radio', { name: 'Yes' }).click();
      await editor.getByLabel('Add remarks').fill('Verified at the Nashik centre');
    },
    armAfter: true,
    act: async (page) => {
      await page.getByTestId('step-editor').getByText('Save Changes').click();
    },
    shows: async (page) => {
      await failureAnswered(page, /saved|success/i);
      await expect(page.getByTestId('progress-count')).toHaveText('1/6');
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByTestId('progress-count')).toHaveText('2/6');
      await expect(page.getByTestId('step-card-2').getByText('Verified at the Nashik centre')).toBeVisible();
    },
  },
  {
    name: 'lists',
    method: 'GET',
    path: `/api/user/lists/${premiumPhone}`,
    who: 'premium',
    open: async (page) => {
      await start(page);
      await openDashboard(page);
    },
    act: async (page) => {
      await page.getByTestId('card-My Lists').click();
    },
    shows: async (page, column) => {
      if (column === WRONG_TYPES) {
        await expect(page.getByText('Failed to fetch your college lists. Please try again.')).toBeVisible();
        await expect(page.getByText('PERSONALISED LIST 1')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('lists-saved-copy')).toBeVisible();
        await expect(page.getByText('PERSONALISED LIST 1')).toBeVisible();
      }
    },
  },
  {
    name: 'registration form',
    method: 'GET',
    path: '/api/user/registrationForm',
    who: 'premium',
    open: async (page) => {
      await startOnProfile(page);
    },
    act: async (page) => {
      await page.getByText('Advanced Editing in Registration Form').click();
    },
    shows: async (page) => {
      await failureAlert(page, /updated|success/i);
      await expect(page.getByTestId('alert-dialog')).toContainText('Failed to load form. Please try again.');
      await answer(page, 'OK');
      await expect(page.getByTestId('step-indicator')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    },
  },
  {
    name: 'registration update',
    method: 'PUT',
    path: `/api/user/${USERS.premium.id}/updateCounsellingData`,
    who: 'premium',
    open: async (page) => {
      await startOnProfile(page);
      await page.getByText('Advanced Editing in Registration Form').click();
      await fillRegistrationForm(page);
    },
    armAfter: true,
    act: async (page) => {
      await page.getByRole('button', { name: 'Update Details' }).click();
    },
    shows: async (page) => {
      await failureAnswered(page, /updated successfully|success/i);
      await expect(page.getByText('Step 3 of 3: preferences')).toBeVisible();
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByRole('tab', { name: 'Counselling', selected: true })).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/api/user/login',
    who: 'signed-out',
    open: async (page) => {
      await start(page);
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('phone-input').fill(USERS.free.phone);
    },
    armAfter: true,
    act: async (page) => {
      await page.getByRole('button', { name: 'Login' }).click();
    },
    shows: async (page) => {
      await failureAnswered(page, /sent/i);
      await expect(page.getByText('Verify Your Phone')).toHaveCount(0);
      await expect(page.getByTestId('phone-input')).toHaveValue(USERS.free.phone);
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByText('Verify Your Phone')).toBeVisible();
    },
  },
  {
    name: 'code check',
    method: 'POST',
    path: '/api/user/verifyPhone',
    who: 'signed-out',
    open: async (page) => {
      await start(page);
      await openCodeStage(page, USERS.free.phone);
      await page.getByTestId('otp-input').fill(TEST_OTP);
    },
    armAfter: true,
    act: async (page) => {
      await page.getByRole('button', { name: 'Verify OTP' }).click();
    },
    shows: async (page) => {
      await failureAnswered(page, /Invalid OTP/);
      await expect(page.getByText('Verify Your Phone')).toBeVisible();
      await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    },
  },
  {
    name: 'profile save',
    method: 'PUT',
    path: `/api/user/${USERS.premium.id}/updateCounsellingData`,
    who: 'premium',
    open: async (page) => {
      await startOnProfile(page);
      await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await page.getByTestId('profile-field-category').selectOption('SC');
    },
    armAfter: true,
    act: async (page) => {
      await page.getByRole('button', { name: 'Update', exact: true }).click();
    },
    shows: async (page) => {
      await failureAnswered(page, /saved|success/i);
      // Still editing, with the typed value kept.
      await expect(page.getByTestId('profile-field-category')).toHaveValue('SC');
      await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByRole('button', { name: 'Edit Profile', exact: true })).toBeVisible();
      await expect(page.getByTestId('profile-field-category')).toHaveValue('SC');
    },
  },
  {
    name: 'appointment',
    method: 'POST',
    path: '/api/user/book-appointment',
    who: 'premium',
    seed: { languagePreference: 'english' },
    open: async (page) => {
      await start(page);
      await page.getByTestId('contact-button').click();
      await page.getByTestId('contact-book').click();
      await page.getByTestId('alert-button-Book Now').click();
      await page.getByTestId('appointment-reason').fill('Fees');
    },
    armAfter: true,
    act: async (page) => {
      await page.getByTestId('appointment-submit').click();
    },
    shows: async (page) => {
      await failureAnswered(page, /Request Sent/);
      await expect(page.getByTestId('appointment-reason')).toHaveValue('Fees');
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByTestId('alert-dialog')).toContainText('Appointment Request Sent');
    },
  },
  {
    name: 'create order',
    method: 'POST',
    path: '/api/payment/create-order',
    who: 'free',
    open: async (page) => {
      await start(page);
      await confirmPlan(page);
    },
    armAfter: true,
    act: async (page) => {
      await page.getByTestId('plan-details-confirm').click();
    },
    shows: async (page) => {
      await failureAnswered(page, /completed|success/i);
      await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
      await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
    },
  },
  {
    name: 'cancellation feedback',
    method: 'POST',
    path: '/api/user/cancellation-reason',
    who: 'free',
    open: async (page) => {
      await start(page);
      await confirmPlan(page);
      await page.getByTestId('plan-details-confirm').click();
      await page.getByTestId('payment-modal').getByTestId('payment-pay').click();
      await page.getByTestId('checkout-cancel').click();
      await page.getByTestId('cancellation-modal').getByTestId('cancellation-reason').fill('Too expensive');
    },
    armAfter: true,
    act: async (page) => {
      await page.getByTestId('cancellation-modal').getByTestId('cancellation-submit').click();
    },
    shows: async (page) => {
      await failureAnswered(page, /appreciate/);
      await expect(page.getByTestId('cancellation-reason')).toHaveValue('Too expensive');
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByTestId('alert-dialog')).toContainText('We appreciate your feedback.');
    },
  },
  {
    name: 'logout',
    method: 'POST',
    path: '/api/user/logout',
    who: 'premium',
    open: async (page) => {
      await startOnProfile(page);
      await page.getByRole('button', { name: 'Logout' }).click();
    },
    armAfter: true,
    act: async (page) => {
      await page.getByTestId('alert-button-Logout').click();
    },
    shows: async (page) => {
      await failureAnswered(page, /logged out successfully/i);
      await expect(page.getByTestId('screen-Profile')).toBeVisible();
      await expect(page.getByTestId('screen-Login')).toHaveCount(0);
    },
    doneDespiteWrongTypes: async (page) => {
      await expect(page.getByTestId('screen-Login')).toBeVisible();
    },
  },
];

for (const row of ROWS) {
  test.describe(`${row.method} ${row.name}`, () => {
    for (const [column, fault] of Object.entries(COLUMNS)) {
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
        if (column === WRONG_TYPES && row.doneDespiteWrongTypes) await row.doneDespiteWrongTypes(page);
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
