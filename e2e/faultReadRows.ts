import { expect, openDashboard, USERS } from './fixtures';
import {
  BAD_DATES,
  DUPLICATES,
  EXTREME,
  HOLES,
  ONE_WRONG,
  WRONG_TYPES,
  noHugeSum,
  premiumPhone,
  start,
  homeGreets,
  failureAlert,
  startOnProfile,
  answer,
  type Row,
} from './faultMatrix';

// Routes whose reply a screen shows: the start-up checks, the feed, the plans, the records.
export const faultReadRows: Row[] = [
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
    shows: async (page, column) => {
      if (column === HOLES || column === EXTREME) {
        // The feed's own entries (in the extreme reply, their titles repeated), without the broken ones.
        await homeGreets(page, 'premium');
        const home = page.getByTestId('screen-Home');
        await expect(home.getByText(/^CAP Round 1: option form filling/).first()).toBeVisible();
        await expect(home.getByText(/^How to read CAP cutoffs/).first()).toBeVisible();
        await expect(page.getByTestId('home-feed-error')).toHaveCount(0);
        return;
      }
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
    shows: async (page, column) => {
      await expect(page.getByTestId('testimonial-carousel')).toBeVisible();
      await page.getByRole('button', { name: 'View All' }).click();
      if (column === HOLES) {
        // The server's reviews, without the broken entries.
        const first = page
          .getByTestId('screen-Reviews')
          .getByText(/The counsellor helped me order my options/);
        await expect(first.first()).toBeVisible();
        await expect(page.getByTestId('reviews-error')).toHaveCount(0);
        return;
      }
      if (column === EXTREME) {
        // Thousands of the server's reviews: the page lists them all and draws the first of them.
        await expect(page.getByTestId('screen-Reviews').getByText('5000 Reviews')).toBeVisible();
        await expect(page.getByTestId('review-card').first()).toContainText(/Pranav|Sakshi|Omkar|Neha/);
        await expect(page.getByTestId('reviews-error')).toHaveCount(0);
        return;
      }
      // The built-in testimonials stand in on the about tab; the reviews page says it could not read any.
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
    shows: async (page, column) => {
      const sheet = page.getByTestId('plan-sheet');
      if (column === HOLES || column === EXTREME) {
        // The plans on sale at their catalogue prices; an offer priced 1e308 is not offered at all.
        const basic = sheet.getByRole('button', { name: 'Get Started with CAP BASIC plan for ₹1,999' });
        await expect(basic.first()).toBeVisible();
        await noHugeSum(sheet);
        return;
      }
      await expect(sheet.getByText('Failed to load plans. Please try again later.')).toBeVisible();
    },
  },
  {
    name: 'plan status',
    method: 'POST',
    path: '/api/user/ispremium',
    who: 'premium',
    // A list entry or a date the app cannot read takes no plan away.
    entryColumns: [ONE_WRONG, DUPLICATES, BAD_DATES],
    act: start,
    shows: async (page, column) => {
      if (column === EXTREME) {
        // The reply names another device (an id of 12,000 characters) as the account's: the one-device
        // rule signs this one out, and says why.
        await expect(page.getByTestId('alert-dialog')).toContainText('Logged in on another device');
        await answer(page, 'OK');
        await expect(page.getByTestId('phone-input')).toBeVisible();
        return;
      }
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
    entryColumns: [ONE_WRONG, DUPLICATES, BAD_DATES],
    shows: async (page, column) => {
      const history = page.getByTestId('my-payments');
      const orders = USERS.premium.orders.length;
      if (column === ONE_WRONG) {
        // The one order has a field of another type: it is not drawn, and the page says so.
        await expect(history.getByTestId('payments-unshown')).toContainText('1 payment could not be shown.');
        await expect(history.getByText('No Payments Yet')).toHaveCount(0);
        await expect(history.getByTestId('order-card')).toHaveCount(orders - 1);
        return;
      }
      if (column === DUPLICATES || column === BAD_DATES) {
        // One card per order id; a time in the year 5138 is no date to show.
        await expect(history.getByTestId('order-card')).toHaveCount(orders);
        await expect(history.getByTestId('payments-unshown')).toHaveCount(0);
        await history.getByTestId('order-toggle').first().click();
        await expect(history.getByTestId('order-details')).toBeVisible();
        await expect(history.getByText(/\b5138\b/)).toHaveCount(0);
        if (column === BAD_DATES) await expect(history.getByText('Payment Date')).toHaveCount(0);
        else await expect(history.getByText('Payment Date')).toBeVisible();
        return;
      }
      if (column === HOLES) {
        // The server's orders, without the broken entries, in rupees.
        await expect(history.getByTestId('order-card')).toHaveCount(USERS.premium.orders.length);
        await expect(history.getByTestId('payments-stale')).toHaveCount(0);
        await expect(history.getByTestId('order-amount').first()).toHaveText(/^₹[\d,]+$/);
        return;
      }
      // The stored orders, marked as such; the stored record is left as it was (an extreme reply's
      // phone is not this student's, so it is no record of theirs).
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
      if (column === HOLES || column === EXTREME) {
        // The server's details (the extreme phone is the real one, repeated to 12,000 characters).
        await expect(page.getByText('Contact Support')).toBeVisible();
        await expect(page.getByText(/^\+91-9000012345/)).toBeVisible();
        await expect(page.getByTestId('contact-call')).toBeVisible();
        return;
      }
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
    entryColumns: [ONE_WRONG, DUPLICATES],
    shows: async (page, column) => {
      if ([HOLES, EXTREME, ONE_WRONG, DUPLICATES].includes(column)) {
        await expect(page.getByTestId('details-name')).toContainText('Indrayani Institute of Engineering');
        await expect(page.getByTestId('details-load-error')).toHaveCount(0);
        // The cutoffs in their range are shown, and no figure out of it (an extreme reply's 1e308).
        await page.getByTestId('details-tab-Cutoff').click();
        if (column !== ONE_WRONG) await expect(page.getByText('91.23%').first()).toBeVisible();
        await expect(page.getByText(/e\+\d+%|\b(1\d{2,}|[2-9]\d{2,})(\.\d+)?%|-\d[\d.]*%/)).toHaveCount(0);
        return;
      }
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
    shows: async (page, column) => {
      if (column === HOLES) {
        // The counsellor's six steps, and the two broken entries counted and said, not hidden.
        await expect(page.getByTestId('progress-count')).toHaveText('1/8');
        await expect(page.getByTestId('step-card-6')).toBeAttached();
        await expect(page.getByText('This step could not be shown.')).toHaveCount(2);
        await expect(page.getByTestId('steps-load-error')).toHaveCount(0);
        return;
      }
      if (column === EXTREME) {
        await expect(page.getByTestId('step-card-2').first()).toBeVisible();
        await expect(page.getByTestId('steps-load-error')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('steps-load-error')).toBeVisible();
      await expect(page.getByText('No steps available')).toHaveCount(0);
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
      if (column === HOLES || column === EXTREME) {
        // The server's lists, not the stored copy.
        await expect(page.getByText('PERSONALISED LIST 1', { exact: true })).toBeVisible();
        await expect(page.getByTestId('lists-saved-copy')).toHaveCount(0);
        return;
      }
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
    shows: async (page, column) => {
      if (column === HOLES || column === EXTREME) {
        // The server's fields, without the broken ones; nothing to report.
        await expect(page.getByText(/^Full Name/).first()).toBeVisible();
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
        return;
      }
      await failureAlert(page, /updated|success/i);
      await expect(page.getByTestId('alert-dialog')).toContainText('Failed to load form. Please try again.');
      await answer(page, 'OK');
      await expect(page.getByTestId('step-indicator')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
    },
  },
];
