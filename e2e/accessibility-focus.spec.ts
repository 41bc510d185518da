/*
 * Drives the app in a browser with the keyboard and checks where the focus lands after each step:
 * on a screen's title, inside an opened dialog, or back on the control that opened it. The tests
 * read the focus as a "role: name" string, and poll it wherever the move may come a moment after
 * the screen changes. Two of them also install a recorder in the page before opening dialogs, then
 * read its log at the end, so that states too brief for an assertion to catch still fail the test.
 * The recorder lives in the loaded page, so it must be started after the last navigation and
 * before the first dialog under test.
 */
import type { Locator, Page } from '@playwright/test';

import { injectAxe } from './axeAudit';
import {
  closePlanSheet,
  expect,
  openDashboard,
  openRegistrationForm,
  seedSignedIn,
  test,
  TEST_OTP,
  USERS,
} from './fixtures';

// The rules about what a dialog or landmark must say of itself; names, colours and the rest are
// audited over every screen in accessibility.spec.ts and accessibility-screens.spec.ts.
const ROLE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-dialog-name',
  'aria-hidden-focus',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'region',
];

/** What axe finds wrong with the roles of the dialogs and regions on the page as it is now. */
async function roleFindings(page: Page): Promise<string[]> {
  // The axe global exists in the page only once it is injected, and the evaluate below reads it
  // from `window`.
  await injectAxe(page);
  // The function runs in the browser and cannot see this module's constants, so the rule names
  // travel as its argument.
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    });
    // One line per offending element, so a rule broken by three elements gives three strings. A
    // page without findings gives an empty array, which is what callers compare with.
    return result.violations.flatMap((v: any) =>
      v.nodes.map((n: any) => `${v.id} (${v.impact}): ${n.html.slice(0, 140)}`),
    );
  }, ROLE_RULES);
}

/** What has the focus, as a student would hear it: role and name, or "body" when nothing has it. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    // A role counts only when written as an attribute; otherwise the tag name stands in. A title
    // with role="heading" reads "heading: My Profile", while a bare h1 would read "h1: My Profile"
    // and fail the comparisons below.
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    // A label wins over the text, even an empty label, and only the text is cut to 60 characters.
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 60) ?? '';
    return `${role}: ${name}`;
  });
}

/** Presses a control from the keyboard: the focus goes to it, then Enter. */
async function pressByKeyboard(control: Locator) {
  // Focusing runs no click handler, so whatever happens next is the control's answer to the Enter
  // key, which goes to the element that holds the focus.
  await control.focus();
  await control.page().keyboard.press('Enter');
}

/**
 * From now on, records in the page every moment a dialog was in a broken state (`aria-modal` left on
 * an element that is no longer a dialog), and, the first time the focus enters each opened dialog,
 * whether that dialog was still sliding or fading in.
 */
async function watchDialogs(page: Page) {
  // The log and its listeners belong to the current document: a reload or a new `goto` drops them.
  await page.evaluate(() => {
    const log = { broken: [] as string[], entered: [] as { name: string; moving: boolean }[] };
    // Kept on `window` because `dialogLog` reads it in a separate evaluate, which shares no
    // variables with this one.
    (window as unknown as { dialogLog: typeof log }).dialogLog = log;
    const check = () => {
      // Scans the whole document after each batch of changes, so one broken element may be logged
      // several times; the tests only ask that the list be empty.
      for (const el of Array.from(document.querySelectorAll('[aria-modal]'))) {
        const role = el.getAttribute('role');
        if (role !== 'dialog' && role !== 'alertdialog') log.broken.push(el.outerHTML.slice(0, 120));
      }
    };
    // Attributes are watched as well as added and removed nodes, because a dialog can lose its
    // role while its element stays in place.
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
    // Each opening draws a new dialog element.
    const seen = new WeakSet<Element>();
    // Listens in the capture phase, so a handler further down that stops the event cannot hide it
    // from the log.
    document.addEventListener(
      'focusin',
      (event) => {
        // Matches the exact role "dialog" only: an alertdialog, such as the Success alert, adds no
        // entry.
        const dialog = (event.target as HTMLElement).closest('[role="dialog"]');
        if (!dialog || seen.has(dialog)) return;
        seen.add(dialog);
        const { transform, opacity } = getComputedStyle(dialog);
        // At rest the computed transform is "none" or the identity matrix, and the opacity is "1".
        // A sheet still 40 px low gives matrix(1, 0, 0, 1, 0, 40) and so counts as moving. Only
        // the dialog element's own style is read, not that of its ancestors.
        const still = (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)') && opacity === '1';
        log.entered.push({ name: dialog.getAttribute('aria-label') ?? '', moving: !still });
      },
      true,
    );
  });
}

/**
 * Returns a copy of the log as it stands at the call, so read it after the last step that matters.
 */
const dialogLog = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { dialogLog: { broken: string[]; entered: { name: string; moving: boolean }[] } })
        .dialogLog,
  );

test('a new screen takes the focus to its title, and going back returns it to the control that opened it', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  // Waits for the feed to show, so that the first key press does not race the loading screen.
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();

  await pressByKeyboard(page.getByTestId('tab-Profile'));
  await expect.poll(() => focused(page)).toBe('heading: My Profile');

  const payments = page.getByRole('button', { name: /My Payments/ });
  await pressByKeyboard(payments);
  await expect(page.getByTestId('my-payments')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('heading: My Payments');

  // The title holds the focus here, so one step backwards must reach the back button placed before
  // it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('my-payments').getByTestId('topbar-back')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('my-payments')).toBeHidden();
  await expect.poll(() => focused(page)).toMatch(/My Payments/);
  // Read once more after the poll has passed: the screen's title must not take the focus from the
  // button.
  expect(await focused(page)).not.toBe('heading: My Profile');
});

test('sign-in by keyboard: Enter sends the phone number, a wrong code is announced in a focused alert that Escape closes', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect.poll(() => focused(page)).toBe('heading: Welcome,');

  await page.getByTestId('phone-input').fill(USERS.free.phone);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Verify Your Phone')).toBeVisible();

  const code = page.getByTestId('otp-input');
  await code.fill('654321');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('Invalid OTP');
  // With OK focused, a keyboard user can answer the alert at once, without hunting for it by Tab.
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  // A count of zero asks that the alert be gone from the document, not merely hidden.
  await expect(alert).toHaveCount(0);
  await expect(code).toBeFocused();

  // The right code, from the keyboard too.
  await code.fill(TEST_OTP);
  // `fill` replaced the rejected digits, so only the right code is sent.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('Escape answers an alert with its cancel button and the focus goes back to the control that asked', async ({
  page,
}) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  // A free account is met by the plan sheet on loading, which would otherwise cover the tabs.
  await closePlanSheet(page);
  await page.getByTestId('tab-Profile').click();
  const logout = page.getByRole('button', { name: 'Logout' });
  await pressByKeyboard(logout);

  const confirm = page.getByRole('alertdialog', { name: 'Confirm Logout' });
  // The focus starts on the harmless choice, so an Enter pressed out of habit does not log the
  // student out.
  await expect(confirm.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(logout).toBeFocused();
  // The stored user proves that Escape cancelled: a logout that merely closed the alert would pass
  // the checks above.
  expect(await page.evaluate(() => localStorage.getItem('userData'))).not.toBeNull();
});

test('the payment road by keyboard: each dialog takes the focus and gives it back, the checkout stacks over the payment dialog with both roles kept', async ({
  page,
}) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Choose Your Premium Plan' });
  await expect(sheet).toBeVisible();
  // Lets the plan sheet take its focus before the watch starts, since its own opening is not under
  // test.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);
  await watchDialogs(page);

  await pressByKeyboard(sheet.getByRole('button', { name: /^Get Started with CAP BASIC plan/ }));
  await expect.poll(() => focused(page)).toBe('heading: CAP BASIC Plan Details');

  const confirm = page.getByTestId('plan-details-confirm');
  await pressByKeyboard(confirm);
  const payment = page.getByRole('dialog', { name: 'Confirm Payment' });
  await expect(payment).toBeVisible();
  await expect.poll(() => payment.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(payment).toHaveCount(0);
  await expect(confirm).toBeFocused();

  // The focus came back to the confirm button, so Enter alone reopens the payment dialog. This
  // second opening is a new element and therefore a second entry in the log.
  await page.keyboard.press('Enter');
  await expect(payment).toBeVisible();
  await pressByKeyboard(payment.getByTestId('payment-pay'));
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await expect(checkout.getByTestId('checkout-pay')).toBeVisible();
  // The payment dialog under the checkout is still a named modal dialog.
  await expect(payment).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => checkout.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expect.poll(() => roleFindings(page)).toEqual([]);

  await pressByKeyboard(checkout.getByTestId('checkout-pay'));
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('thank-you')).toBeVisible();
  // Any element will do here; what must not happen is that the closing dialogs drop the focus on
  // the body.
  await expect.poll(() => focused(page)).not.toBe('body');

  // The plan sheet was already open when the watch began, so a later focus move inside it can
  // still be logged as an entry. That is why the list is filtered by name before it is compared.
  const log = await dialogLog(page);
  expect(log.broken).toEqual([]);
  // Each slid or faded in: the focus was inside before the motion ended.
  expect(log.entered.filter((e) => ['Confirm Payment', 'Test checkout'].includes(e.name))).toEqual([
    { name: 'Confirm Payment', moving: true },
    { name: 'Confirm Payment', moving: true },
    { name: 'Test checkout', moving: true },
  ]);
});

test('Escape on the feedback dialog of a cancelled checkout leaves the focus on the page, not the body', async ({
  page,
}) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Choose Your Premium Plan' });
  await sheet.getByRole('button', { name: /^Get Started with CAP BASIC plan/ }).click();
  const confirm = page.getByTestId('plan-details-confirm');
  await pressByKeyboard(confirm);
  await pressByKeyboard(page.getByTestId('payment-pay'));
  await pressByKeyboard(page.getByTestId('checkout-cancel'));

  const feedback = page.getByRole('dialog', { name: 'Payment Cancelled' });
  await expect(feedback.getByRole('button', { name: 'Submit Feedback' })).toBeVisible();
  await expect.poll(() => feedback.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(feedback).toHaveCount(0);
  // Leaving the feedback takes the payment dialog with it, so the focus has to go past both to the
  // button on the plan page.
  await expect(page.getByRole('dialog', { name: 'Confirm Payment' })).toHaveCount(0);
  await expect(confirm).toBeFocused();
});

test('Browse filters: sheets take the focus as they start to slide in, the city sheet stacks over Filters with both roles kept, Escape closes one at a time', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-Browse').click();
  await expect(page.getByTestId('browse-search-input')).toBeVisible();
  await watchDialogs(page);

  const filterButton = page.getByTestId('browse-filter-button');
  await pressByKeyboard(filterButton);
  const filters = page.getByRole('dialog', { name: 'Filters' });
  await expect(filters.getByTestId('filter-sheet')).toBeVisible();

  const city = page.getByTestId('filter-select-city');
  await pressByKeyboard(city);
  const citySheet = page.getByRole('dialog', { name: 'Select City' });
  await expect(citySheet.getByTestId('city-sheet')).toBeVisible();
  // The lower sheet must stay a complete modal dialog while another covers it; losing its role but
  // keeping `aria-modal` is what the watcher logs as broken.
  await expect(filters).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => citySheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expect.poll(() => roleFindings(page)).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(citySheet).toHaveCount(0);
  await expect(city).toBeFocused();
  // One Escape may close only the topmost sheet; the second one below closes Filters.
  await expect(filters).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(filters).toHaveCount(0);
  await expect(filterButton).toBeFocused();

  const log = await dialogLog(page);
  expect(log.broken).toEqual([]);
  // Compared whole, without a filter, as no dialog was open when the watch began. The return of
  // the focus to Filters adds nothing, because that element has been seen already.
  expect(log.entered).toEqual([
    { name: 'Filters', moving: true },
    { name: 'Select City', moving: true },
  ]);
});

test('the step editor: Tab goes round its named controls only, never its backdrop, and Escape gives the focus back to "View"', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await openDashboard(page);
  await page.getByTestId('card-Track Progress').click();
  const view = page.getByTestId('step-card-2').getByRole('button', { name: /View/ });
  await pressByKeyboard(view);
  const editor = page.getByTestId('step-editor');
  await expect(editor.getByText('Edit Step 2')).toBeVisible();

  // A set, so further laps through the same controls add nothing and twelve presses need not match
  // the number of stops.
  const reached = new Set<string>();
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    reached.add(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        // When nothing has the focus the active element is the body, which lies in no editor and
        // so counts as outside.
        const where = el.closest('[data-testid="step-editor"]') ? 'editor' : 'outside';
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
        // A control labelled "Save" without a test id gives "editor Save named"; one with neither
        // label nor text ends in "unnamed" and is caught below.
        return `${where} ${el.getAttribute('data-testid') ?? name.slice(0, 30)} ${name ? 'named' : 'unnamed'}`;
      }),
    );
  }
  // Keeps the offending stops rather than a yes or no, so a failure prints which ones they were.
  expect([...reached].filter((r) => !r.startsWith('editor') || r.endsWith('unnamed'))).toEqual([]);
  // Guards the check above against passing on a stuck focus: at least three different stops must
  // have been reached.
  expect(reached.size).toBeGreaterThan(2);

  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await expect(view).toBeFocused();
});

test('the focus follows the next step: the code field, the search field, the result, a failed screen', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('phone-input').fill(USERS.premium.phone);
  await page.keyboard.press('Enter');
  // Must hold before typing, because the keys that follow go to the focused element and no field
  // is named for them.
  await expect(page.getByTestId('otp-input')).toBeFocused();
  await page.keyboard.type(TEST_OTP);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation')).toBeVisible();

  await page.getByTestId('tab-Browse').click();
  const search = page.getByTestId('browse-search-input');
  await search.fill('pune');
  await search.press('Enter');
  await expect(search).toBeFocused();

  await page.getByTestId('tab-Home').click();
  await page
    .getByTestId(/^recommended-card-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  await page.getByTestId('details-tab-Cutoff').click();
  await page.getByTestId('predict-button').click();
  const predictor = page.getByTestId('chance-predictor');
  await predictor.getByPlaceholder('Enter your percentile').fill('90');
  await predictor.getByLabel('Category').selectOption({ index: 1 });
  await pressByKeyboard(predictor.getByRole('button', { name: 'Calculate Chances' }));
  await expect(predictor.getByTestId('chance-value')).toBeFocused();
  // The result must be a heading with a whole number: "heading: 85%" passes, "heading: 85.5%" does
  // not.
  expect(await focused(page)).toMatch(/^heading: \d+%$/);
  await page.keyboard.press('Escape');

  // A screen that fails hands the focus to its failure, whose next Tab stop is Retry.
  await api.fault({ method: 'GET', path: '/api/user/gethomepage', status: 502, body: 'html' });
  // Reloading after the fault is set makes the home page request run again and fail.
  await page.reload();
  await expect(page.getByTestId('home-feed-error')).toBeVisible();
  await page.getByTestId('home-bell').click();
  const failure = page.getByTestId('videos-error');
  await expect(failure.getByRole('heading')).toBeFocused();
  await expect(failure).toHaveAttribute('aria-live', 'polite');
  await page.keyboard.press('Tab');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeFocused();
});

test('links answer Enter; the details tabs move with the arrows; a skip link leads to the tab bar', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
  // From the top of a tab screen, the first Tab reaches the skip link, and Enter the tabs.
  await page.evaluate(() => {
    // The body accepts focus from a script only with a tabindex; -1 allows that without making it
    // a Tab stop.
    document.body.tabIndex = -1;
    document.body.focus();
  });
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('link: Skip to tab bar');
  // The link must come into view once focused, or sighted keyboard users would not know where they
  // are.
  await expect(page.getByRole('link', { name: 'Skip to tab bar' })).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-Home')).toBeFocused();

  await pressByKeyboard(page.getByTestId('updates-view-all'));
  await expect(page.getByTestId('screen-AllUpdates')).toBeVisible();
  await page.getByTestId('topbar-back').click();

  await page
    .getByTestId(/^recommended-card-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  const about = page.getByTestId('details-tab-About');
  await about.focus();
  await page.keyboard.press('ArrowRight');
  const cutoff = page.getByTestId('details-tab-Cutoff');
  await expect(cutoff).toBeFocused();
  // The arrow key selects as well as moves; there is no separate Enter to confirm the tab.
  await expect(cutoff).toHaveAttribute('aria-selected', 'true');
  // One Tab stop for the list: the chosen tab.
  await expect(about).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('End');
  await expect(page.getByTestId('details-tab-Gallery')).toBeFocused();
  // The \S demands a character after "Photo of ", so a label with the name left empty fails.
  await expect(page.getByTestId('details-gallery-image')).toHaveAttribute('aria-label', /^Photo of \S/);
  // Home returns to About, the first tab, and the arrow then opens Cutoff, where the legend link
  // is.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');

  const legendLink = page.getByRole('link', { name: 'What do G, L, O, H, S mean?' }).first();
  await pressByKeyboard(legendLink);
  await expect(page.getByRole('dialog', { name: 'Category Abbreviations' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(legendLink).toBeFocused();
});

test('the registration form moves the focus to the new step, and icons stay out of names', async ({
  page,
}) => {
  await openRegistrationForm(page);
  await page.getByTestId('field-dob').click();
  await page.getByTestId('field-dob-picker-input').fill('2007-05-14');
  await page.getByTestId('field-dob-picker-done').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(/^Step 2 of 3: /)).toBeVisible();
  // Read without polling: by the time the step's text shows, the focus must already be on a
  // heading.
  expect(await focused(page)).toMatch(/^heading: /);

  // No name read by a screen reader holds a private-use glyph of an icon font.
  await injectAxe(page);
  const glyphNames = await page.evaluate(() => {
    const axe = (window as unknown as { axe: any }).axe;
    // Outside a normal run, axe's name functions need the element tree that `setup` builds;
    // `getNodeFromTree` looks each element up in it.
    axe.setup(document);
    const names = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button'))
      .map((el) => axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)) as string)
      .filter((name) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(name));
    // Clears that tree, since axe refuses a new setup or run while an earlier one is still in
    // place.
    axe.teardown();
    return names;
  });
  // Comparing the names themselves, not their count, shows in a failure which control carries a
  // glyph.
  expect(glyphNames).toEqual([]);
});
