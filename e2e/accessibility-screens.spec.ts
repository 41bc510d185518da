/*
 * Walks the app through its screens, sheets and dialogs in a browser and audits accessibility at
 * each stop. A test waits for an element of the stop and then calls the local expectClean, because
 * the audit judges the page as it stands at that moment. Between audits the tests work controls by
 * key or click and check the ARIA state those controls report. Signed-in students are seeded
 * before the first load. The stops of one test share a page, so a later stop depends on the way
 * back from the earlier one.
 */
import type { Locator, Page } from '@playwright/test';

import { expectClean as expectAllClean } from './axeAudit';
import {
  expect,
  openCodeStage,
  openDashboard,
  openRegistrationForm,
  seedSignedIn,
  startFreeOnStoppedClock,
  test,
} from './fixtures';

/**
 * Opens a root route that no control of the app leads to, through the navigation prop that the screen
 * holding `testId` was given (test tooling: walks React's tree from the screen's element).
 */
async function navigateFrom(page: Page, testId: string, route: string) {
  // The callback runs inside the browser and cannot see this function's variables, so both strings
  // are handed over as a serialised argument.
  await page.evaluate(
    ({ testId, route }) => {
      // The screen must already be mounted: with no match this is null and the next line throws.
      // Both callers wait for the screen to show before they come here.
      const el = document.querySelector(`[data-testid="${testId}"]`)!;
      // React DOM hangs an element's fiber on a property whose name ends in a random suffix, so
      // the key is found by its prefix.
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = (el as unknown as Record<string, any>)[key];
      // `return` is the parent fiber. The climb stops at the nearest ancestor whose props carry a
      // navigation object; if there is none, fiber ends as null and the next line throws, which
      // fails the test.
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      // Nothing here waits for the new route to render, so the caller has to wait for one of its
      // elements before auditing.
      fiber.memoizedProps.navigation.navigate(route);
    },
    { testId, route },
  );
}

/** These screens fail on serious problems too. */
const expectClean = (page: Page) => expectAllClean(page, { serious: true });

/** Presses `key` with the focus on `control`. */
async function pressOn(control: Locator, key: string) {
  // The key goes to the focused element as a keyboard event and no pointer is involved, so a
  // control that answers clicks alone would fail the check that follows.
  await control.focus();
  await control.press(key);
}

test('onboarding, the code stage and both password screens pass the audit', async ({ page }) => {
  await page.goto('/');
  // Next is pressed after steps 1 and 2 but not after 3, so the loop ends with step 3 still on the
  // page and Skip is pressed from there.
  for (const step of [1, 2, 3]) {
    await expect(page.getByTestId(`onboarding-step-${step}`)).toBeVisible();
    await expect(page.getByTestId(`onboarding-step-${step}`).getByRole('heading').first()).toBeVisible();
    await expect(page.getByTestId(`onboarding-dot-${step}`)).toHaveAttribute('aria-current', 'true');
    // Inside the loop, so that each of the three steps gets its own audit.
    await expectClean(page);
    if (step < 3) await page.getByTestId('onboarding-next').click();
  }
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  await navigateFrom(page, 'screen-Login', 'ForgotPassword');
  // Looked up within its own screen, so a phone-input elsewhere on the page cannot satisfy the
  // check.
  await expect(page.getByTestId('screen-ForgotPassword').getByTestId('phone-input')).toBeVisible();
  await expectClean(page);
  // The second hop starts from an element of ForgotPassword, the screen just shown, and uses the
  // navigation prop found above that one.
  await navigateFrom(page, 'screen-ForgotPassword', 'Password');
  const create = page.getByTestId('create-password');
  await expect(create).toBeVisible();
  await expectClean(page);

  // A mismatch is announced in a live region and tied to both fields.
  await create.fill('secret1');
  // The two values differ in their last character alone, 1 against 2, which is enough for the
  // comparison to fail.
  await page.getByTestId('confirm-password').fill('secret2');
  await page.getByRole('button', { name: 'Set Password & Continue' }).click();
  const message = page.getByTestId('password-error');
  await expect(message).toBeVisible();
  // `..` steps up to the parent: the live region is the element around the message, since a screen
  // reader announces what changes inside such a region.
  await expect(message.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  await expect(create).toHaveAttribute('aria-invalid', 'true');
  // One character that is not a space is enough; the wording of the description is left open.
  await expect(create).toHaveAccessibleDescription(/\S/);
  // Both fields must point at the same description. getAttribute reads once and does not retry, so
  // it comes after the checks that wait for the error state.
  await expect(page.getByTestId('confirm-password')).toHaveAttribute(
    'aria-describedby',
    (await create.getAttribute('aria-describedby'))!,
  );
  await expectClean(page);

  // A full load drops the routes opened above, so the code stage is reached from the start of the
  // app.
  await page.goto('/');
  await openCodeStage(page, '9000000001');
  await expectClean(page);
});

test('Favourites, All Updates, All Events, event details, Reviews, Book Appointment and web content pass', async ({
  page,
}) => {
  // Has to come before goto, so that the app finds the student already signed in when it loads.
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  // Several cards match the pattern and Playwright refuses an assertion on more than one element,
  // hence first(). Waiting for a card also means that Home has its updates.
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();

  await page.getByTestId('quick-Favorites').click();
  await expect(page.getByTestId('favourites-count')).toBeVisible();
  await expectClean(page);
  await page.getByTestId('topbar-back').click();

  await page.getByTestId('updates-view-all').click();
  // Kept as a scope, because topbar-back is an id that other screens use too.
  const updates = page.getByTestId('screen-AllUpdates');
  await expect(updates.getByTestId(/^update-row-/).first()).toBeVisible();
  const chip = updates.getByTestId('chip-video');
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  // Enter must switch the filter on, as a click would: aria-pressed goes from false to true, and
  // the audit then sees the pressed look.
  await pressOn(chip, 'Enter');
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expectClean(page);
  // The chip is worked a second time, now by pointer, and the row opened next has to be in the
  // list that this leaves.
  await chip.click();
  await updates.getByTestId('update-row-up-event-cap1').click();
  await expect(page.getByTestId('screen-EventDetails')).toBeVisible();
  await expectClean(page);
  // All Updates was opened before Event Details and has the same back id, so each back press names
  // its own screen: first this one, then the list.
  await page.getByTestId('screen-EventDetails').getByTestId('topbar-back').click();
  await updates.getByTestId('topbar-back').click();

  await page.getByTestId('events-view-all').click();
  const events = page.getByTestId('screen-AllEvents');
  await expect(events.getByTestId(/^event-card-/).first()).toBeVisible();
  await expectClean(page);
  await events.getByTestId('topbar-back').click();

  await page.getByTestId('banner-CAP 2026 key dates').click();
  // With exact set, the whole heading must match; otherwise a longer heading containing these
  // words would do.
  await expect(page.getByRole('heading', { name: 'CAP 2026 key dates', exact: true })).toBeVisible();
  // A count of zero also holds before a loader has appeared, so the heading is awaited first.
  // After both, the audit meets the content and not the loading state.
  await expect(page.getByTestId('web-content-loading')).toHaveCount(0);
  await expectClean(page);
  await page.getByTestId('topbar-back').click();

  await page.getByTestId('quick-Book Appointment').click();
  await expect(page.getByTestId('appointment-reason')).toBeVisible();
  await expectClean(page);
});

test('the About tab passes in both languages, and the page speaks the chosen one', async ({ page }) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('tab-Colleges').click();
  const toggle = page.getByTestId('language-toggle');
  await expect(toggle).toContainText('मराठी');
  // The toggle is labelled in the language it switches to, so its lang is the opposite of the
  // page's: mr on an English page, en on a Marathi one. Without it a screen reader would read the
  // label with the wrong voice.
  await expect(toggle).toHaveAttribute('lang', 'mr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectClean(page);

  await pressOn(toggle, 'Enter');
  await expect(page.getByTestId('landing-cta')).toContainText('नोंदणी करा!');
  await expect(page.locator('html')).toHaveAttribute('lang', 'mr');
  // The screen carries the language as well as the html element, so both have to follow the
  // switch.
  await expect(page.getByTestId('screen-Colleges')).toHaveAttribute('lang', 'mr');
  await expect(toggle).toHaveAttribute('lang', 'en');
  await expectClean(page);

  // Another tab is English again.
  await page.getByTestId('tab-Home').click();
  // The page language follows the tab on show. Home gives en while the Marathi choice is kept, and
  // going back to the tab gives mr again without another press of the toggle.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('tab-Colleges').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'mr');

  await page.getByTestId('landing-cta').scrollIntoViewIfNeeded();
  // Accepts the button under its Marathi or its English label; first() settles on one if several
  // match.
  const viewAll = page
    .getByRole('button', { name: 'सर्व पहा' })
    .or(page.getByRole('button', { name: /View All/ }));
  await viewAll.first().click();
  await expect(page.getByTestId('screen-Reviews')).toBeVisible();
  await expectClean(page);
});

test('the Browse filter and city sheets, the cutoff filter sheet and the legend pass the audit', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('tab-Browse').click();
  await page.getByTestId('browse-filter-button').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  const status = page.getByTestId('filter-chip-University Department');
  // Space this time, where other toggles are tried with Enter: a button has to answer both keys.
  await pressOn(status, ' ');
  await expect(status).toHaveAttribute('aria-pressed', 'true');
  await expectClean(page);
  await page.getByTestId('filter-apply').click();
  // The count is part of the button's accessible name. One chip was pressed, so it must read 1
  // after Apply.
  await expect(page.getByRole('button', { name: 'Filters, 1 applied' })).toBeVisible();

  await page
    .getByRole('button', { name: /^College card for / })
    .first()
    .click();
  const cutoff = page.getByTestId('details-tab-Cutoff');
  // Selection is checked on both tabs before and after the click, so a change that marks Cutoff
  // but forgets to release About is caught.
  await expect(page.getByTestId('details-tab-About')).toHaveAttribute('aria-selected', 'true');
  await cutoff.click();
  await expect(cutoff).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('details-tab-About')).toHaveAttribute('aria-selected', 'false');
  await page.getByTestId('cutoff-filter-button').click();
  await expect(page.getByTestId('cutoff-filter-sheet')).toBeVisible();
  // A locator is looked up again at each use, so this name must still match once the button is
  // pressed; if the label changed with the state, last() could land on another button.
  const ladies = page.getByRole('button', { name: /^Select .* gender$/ }).last();
  await pressOn(ladies, 'Enter');
  await expect(ladies).toHaveAttribute('aria-pressed', 'true');
  await expectClean(page);
  await page.getByRole('button', { name: 'Close filter modal' }).click();
  // Waits until the sheet has gone, so that the legend button behind it can be clicked.
  await expect(page.getByTestId('cutoff-filter-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Show category explanations' }).click();
  await expect(page.getByTestId('legend-modal')).toBeVisible();
  await page.getByTestId('legend-next').click();
  // The counter reads as position, slash, total. One press of Next moves it from 1 to 2, and the
  // total is left open.
  await expect(page.getByTestId('legend-counter')).toHaveText(/^2 \/ /);
  // The dots are a pointer's shortcut only: Previous and Next are the targets a keyboard reaches.
  await expect(page.getByTestId('legend-modal').getByRole('button', { name: /^Show / })).toHaveCount(0);
  // Dots count from 0 and the counter from 1, so dot 0 brings back position 1.
  await page.getByTestId('legend-dot-0').click();
  await expect(page.getByTestId('legend-counter')).toHaveText(/^1 \/ /);
  await expectClean(page);
});

test('the city sheet over the Browse filters passes the audit', async ({ page }) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('tab-Browse').click();
  await page.getByTestId('browse-filter-button').click();
  await page.getByTestId('filter-select-city').click();
  await expect(page.getByTestId('city-search-input')).toBeVisible();
  await expectClean(page);
  const pune = page.getByTestId('city-option-PUNE');
  await pune.click();
  // Choosing a city closes the city sheet by itself. Its search field must be gone before Apply on
  // the filter sheet beneath is pressed.
  await expect(page.getByTestId('city-search-input')).toHaveCount(0);
  await page.getByTestId('filter-apply').click();
  // One city counts as one applied filter, just as one chip does.
  await expect(page.getByRole('button', { name: 'Filters, 1 applied' })).toBeVisible();
});

test('Track Progress, the step editor, My Lists and List Details pass; radios move by arrow keys', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await openDashboard(page);
  await page.getByTestId('card-Track Progress').click();
  await expect(page.getByTestId('step-card-1')).toBeVisible();
  // An exact count: a sixth step, or a step whose button has another name, fails here.
  await expect(page.getByRole('button', { name: /^View step / })).toHaveCount(5);
  await expectClean(page);

  await page.getByRole('button', { name: /^View step 2: / }).click();
  const editor = page.getByTestId('step-editor');
  await expect(editor).toBeVisible();
  const group = editor.getByRole('radiogroup', { name: 'Status' });
  const yes = group.getByRole('radio', { name: 'Yes' });
  const no = group.getByRole('radio', { name: 'No' });
  await expect(no).toBeChecked();
  await expect(yes).not.toBeChecked();
  // With two radios, ArrowLeft from No lands on Yes. Check mark and focus must move together, and
  // No must let go.
  await pressOn(no, 'ArrowLeft');
  await expect(yes).toBeChecked();
  await expect(yes).toBeFocused();
  await expect(no).not.toBeChecked();
  // Sent to the page and not to a locator, so it reaches whatever holds the focus. It works only
  // if the previous arrow really moved the focus to Yes.
  await page.keyboard.press('ArrowDown');
  await expect(no).toBeChecked();
  await expect(no).toBeFocused();
  // No is checked at this point, so Space on the focused Yes has a change to make.
  await pressOn(yes, ' ');
  await expect(yes).toBeChecked();
  await expectClean(page);
  await editor.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor).toHaveCount(0);

  await page.getByRole('button', { name: /^Accept step 3: / }).click();
  await expect(page.getByTestId('list-card-1')).toBeVisible();
  await expectClean(page);
  await page.getByTestId('list-card-1').click();
  await expect(page.getByText('List Details')).toBeVisible();
  // The same locator is used after the press, so the name has to stay 'Expand the table' in both
  // states and aria-expanded alone tells them apart.
  const toggle = page.getByRole('button', { name: 'Expand the table' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await pressOn(toggle, 'Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expectClean(page);
});

test('the registration form, its date picker and its messages pass; Space ticks the terms box', async ({
  page,
}) => {
  await openRegistrationForm(page);
  await expect(page.getByTestId('step-circle-1')).toHaveAttribute('aria-current', 'true');
  await expectClean(page);

  // Pressed with the date of birth still empty, which keeps the form on step 1 and brings up the
  // message.
  await page.getByRole('button', { name: 'Next' }).click();
  const message = page.getByText('Date of Birth is required');
  await expect(message).toBeVisible();
  const dob = page.getByTestId('field-dob');
  await expect(dob).toHaveAttribute('aria-invalid', 'true');
  // A string must match the whole description, so the field is described by exactly the message on
  // show.
  await expect(dob).toHaveAccessibleDescription('Date of Birth is required');
  await expect(dob).toHaveAccessibleName(/required/);
  await expect(message.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  await expectClean(page);

  await dob.click();
  await expect(page.getByTestId('field-dob-picker-input')).toBeVisible();
  await expectClean(page);
  await page.getByTestId('field-dob-picker-input').fill('2007-05-14');
  // The picker hands its value to the field on Done; the error mark is expected to clear before
  // Next is tried again.
  await page.getByTestId('field-dob-picker-done').click();
  // Passes when the attribute is missing as well as when it is false.
  await expect(dob).not.toHaveAttribute('aria-invalid', 'true');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 2 of 3: exam details')).toBeVisible();
  await expect(page.getByTestId('step-circle-2')).toHaveAttribute('aria-current', 'true');
  // Required fields say so, whatever kind of control they are drawn with.
  await expect(page.getByTestId('field-category')).toHaveAttribute('aria-required', 'true');
  await expect(page.getByTestId('field-cetMarks')).toHaveAttribute('aria-required', 'true');
  // The optional field is the counter-check: marking every field as required would pass the two
  // lines above and fail here.
  await expect(page.getByTestId('field-boardType')).not.toHaveAttribute('aria-required', 'true');
  await expectClean(page);
  await page.getByLabel('Board').selectOption('CBSE');
  await page.getByLabel('JEE Percentile').fill('91.4');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 3 of 3: preferences')).toBeVisible();
  const terms = page.getByRole('checkbox', { name: 'I accept the terms of the counselling service' });
  await expect(terms).toHaveAttribute('aria-required', 'true');
  await expect(terms).not.toBeChecked();
  await pressOn(terms, ' ');
  await expect(terms).toBeChecked();
  // The focus is still on the box, so a second Space unticks it: off, on, off. The audit therefore
  // sees it unticked.
  await page.keyboard.press(' ');
  await expect(terms).not.toBeChecked();
  await expectClean(page);
});

test('My Plan, Plan Updates and Update Details pass the audit', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await openDashboard(page);
  await page.getByLabel('Current Plan: You are on CAP PLUS Plan').click();
  await expect(page.getByTestId('my-plan')).toBeVisible();
  await expectClean(page);
  await page.getByTestId('my-plan').getByTestId('topbar-back').click();
  // Leaving My Plan brings back a modal, which has to be closed before Plan Updates on the
  // dashboard can be clicked.
  await page.getByLabel('Close modal').click();

  await page.getByLabel('Plan Updates: View updates for your plan').click();
  await expect(page.getByText('CAP PLUS Plan Updates')).toBeVisible();
  await expectClean(page);
  await page.getByText('CAP Round 1 option form opens').click();
  await expect(page.getByTestId('update-details')).toBeVisible();
  await expectClean(page);
});

/** A free student opens the plan details of CAP BASIC from the plan sheet on Home. */
async function openBasicPlan(page: Page) {
  // No click opens the plan sheet here: it shows by itself when a free student loads Home. Callers
  // start on the details page with nothing confirmed yet.
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await page
    .getByTestId('plan-sheet')
    .getByRole('button', { name: /^Get Started with CAP BASIC plan/ })
    .click();
  await expect(page.getByText('CAP BASIC Plan Details')).toBeVisible();
}

test('plan details, the payment dialog and the thank-you page pass the audit', async ({ page }) => {
  await openBasicPlan(page);
  await expectClean(page);
  await page.getByTestId('plan-details-confirm').click();
  const payment = page.getByTestId('payment-modal');
  await expect(payment).toBeVisible();
  await expectClean(page);

  await payment.getByTestId('payment-pay').click();
  // The gateway's answer is held back until the busy Pay button has been seen: it keeps its name, and its
  // spinner has one.
  let answer = () => {};
  // A promise runs its executor at once, so answer is already the resolver when the route handler
  // is registered. The empty function before it gives the variable a value from the start.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Registered before Pay is clicked, or the request could leave unheld and the busy state be over
  // before it is checked.
  await page.route('**/gateway/checkout/pay', async (route) => {
    await held;
    await route.continue();
  });
  const pay = page.getByTestId('checkout-pay');
  // Read before the click, so that the busy button is compared with its idle name.
  const name = await pay.getAttribute('aria-label');
  await pay.click();
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  await expect(pay).toHaveAttribute('aria-label', name!);
  await expect(page.getByRole('progressbar', { name: 'Processing payment' })).toBeVisible();
  // Lets the held request go on, after the last check of the busy state.
  answer();
  await expect(page.getByTestId('alert-dialog')).toContainText('Payment completed successfully!');
  // The alert has to be dismissed before the thank-you page is checked.
  await page.getByTestId('alert-button-OK').click();
  const thanks = page.getByTestId('thank-you');
  await expect(thanks.getByRole('heading', { name: 'Thank You for Enrolling!' })).toBeVisible();
  await expectClean(page);
});

test('the test checkout and the cancellation dialog over the payment dialog pass the audit', async ({
  page,
}) => {
  await openBasicPlan(page);
  await page.getByTestId('plan-details-confirm').click();
  await page.getByTestId('payment-modal').getByTestId('payment-pay').click();
  // Narrows the locator to one element in case more than one dialog carries this name.
  const checkout = page.getByRole('dialog', { name: 'Test checkout' }).first();
  await expect(checkout).toBeVisible();
  await expect(page.getByTestId('checkout-pay')).toHaveAccessibleName(/^Pay/);
  await expectClean(page);

  await page.getByTestId('checkout-cancel').click();
  await expect(page.getByTestId('cancellation-modal')).toBeVisible();
  await expectClean(page);
});

test('the forced update dialog has a heading and passes the audit', async ({ page, api }) => {
  // Comes before the app is started, so the store already reports 9.0.0 when the app loads.
  await api.setStoreVersion('9.0.0', { notes: 'Bug fixes' });
  await startFreeOnStoppedClock(page);
  // On a stopped clock, timers fire as the test moves time on: this runs those due within 7100 ms
  // without really waiting.
  await page.clock.runFor(7100);
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  // Time runs again before the audit, so that work in the page that waits on a timer can finish.
  await page.clock.resume();
  await expectClean(page);
});
