import { expect, fillRegistrationForm, openCodeStage, openDashboard, TEST_OTP, USERS } from './fixtures';
import {
  HOLES,
  premiumPhone,
  start,
  failureAnswered,
  startOnProfile,
  confirmPlan,
  type Row,
} from './faultMatrix';

// Routes that carry out what the student asked for: saves, sign-in, orders, sign-out.
export const faultActionRows: Row[] = [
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
    done: async (page) => {
      await expect(page.getByTestId('progress-count')).toHaveText('2/6');
      await expect(page.getByTestId('step-card-2').getByText('Verified at the Nashik centre')).toBeVisible();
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
    done: async (page) => {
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
    done: async (page) => {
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
    // The code was accepted: a user record with holes in its lists still signs in. One of extreme
    // values carries a token too long for any request to carry; signing in with it would end the
    // session at the first request, so that reply is not taken.
    reshapedDone: [HOLES],
    done: async (page) => {
      await expect(page.getByTestId('screen-Home').getByText(/^Hi Aarav Patil/)).toBeVisible();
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
    done: async (page) => {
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
    done: async (page) => {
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
      // An extreme reply's amount (1e308 paise) is not the plan's price: no payment is offered.
      await failureAnswered(page, /completed|success/i);
      await expect(page.getByTestId('payment-modal')).toHaveCount(0);
      await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
      await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
    },
    // An order holds no list: with holes added it is the order for the plan's price, ready to pay.
    reshapedDone: [HOLES],
    done: async (page) => {
      await expect(page.getByTestId('payment-amount')).toHaveText('₹1999.00');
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
    done: async (page) => {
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
    done: async (page) => {
      await expect(page.getByTestId('screen-Login')).toBeVisible();
    },
  },
];
