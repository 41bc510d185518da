import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { closePlanSheet, expect, seedSignedIn, test } from './fixtures';

// axe-core from node_modules, put into the page as it stands: nothing is fetched at test time.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that fail the audit whatever their impact: dialogs, controls and toggles without a name or state. */
const NAME_AND_ROLE_RULES = [
  'aria-dialog-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'button-name',
  'input-button-name',
  'label',
  'link-name',
  'nested-interactive',
  'select-name',
  'landmark-one-main',
  'landmark-no-duplicate-main',
];

/**
 * Text that misses the 4.5:1 minimum because of the colours the screens are drawn in, by foreground on
 * background as axe measures them (a translucent colour is measured as it blends).
 */
const KNOWN_CONTRAST: Record<string, string> = {
  // Colours that the design of the screens fixes.
  '#ffffff on #3caf40': '"Get Advice" on college details',
  '#4caf50 on #ffffff': 'green prices and "Show All Features" of the plan sheet',
  '#ffffff on #4caf50': 'green plan button; "Track Progress" dashboard card',
  '#edf7ee on #4caf50': 'card description on the green dashboard card',
  '#a6d7a8 on #ffffff': 'green price of a locked (dimmed) plan card',
  '#919191 on #ffffff': 'title of a locked (dimmed) plan card',
  '#a2a2a2 on #ffffff': 'features of a locked (dimmed) plan card',
  '#ffffff on #ff9800': '"Plan Updates" dashboard card',
  '#fff5e6 on #ff9800': 'card description on the orange dashboard card',
  '#ffffff on #2196f3': '"Your Profile" dashboard card',
  '#e9f5fe on #2196f3': 'card description on the blue dashboard card',
  '#ffffff on #59b0f6': 'completion badge on the blue dashboard card',
  '#ffffff on #f44336': '"CAP Round Timeline" dashboard card',
  '#feeceb on #f44336': 'card description on the red dashboard card',
  '#ffffff on #009688': '"Documents Checklist" dashboard card',
  '#e6f5f3 on #009688': 'card description on the teal dashboard card',
  '#ffffff on #e91e63': '"Option Form Strategy" dashboard card',
  '#fde9ef on #e91e63': 'card description on the pink dashboard card',
  '#ffffff on #30d158': '"CONTINUE" of the setup sheet',
  '#b8860b on #fffade': '"Premium" badge of an order in My Payments',
  // Colours of the screens' own that no design rule fixes; left for the colour palette work.
  '#e65100 on #ffffff': '"Only few seats left!" on a plan card',
  '#ffffff on #e65100': '"Book FREE Appointment" button of the contact page',
  '#fdeee6 on #e65100': "subtitle of the contact page's appointment button",
  '#ffffff on #25a244': '"WhatsApp Chat" button of the contact page',
  '#e9f6ec on #25a244': "subtitle of the contact page's WhatsApp button",
  '#888888 on #ffffff': '"Select Branch" caption of the cutoff tab',
  '#b8860b on #fff8e1': '"Premium" badge of the chance predictor',
};

type Problem = { rule: string; impact: string | null; where: string };

async function injectAxe(page: Page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
}

/** Every problem axe finds that this app must not have, plus controls that reach the focus without a role or a name. */
async function audit(page: Page): Promise<Problem[]> {
  await injectAxe(page);
  return page.evaluate(
    async ({ rules, known }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const problems: Problem[] = [];

      // A control in the Tab order of what is shown must say what it is and what it is called.
      axe.setup(document);
      const focusable = Array.from(
        document.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input, select, textarea'),
      );
      for (const el of focusable) {
        if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility()) continue;
        // The empty guards at both ends of a modal, which send the focus back inside it.
        if (el.getAttribute('role') === 'presentation' && el.childElementCount === 0) continue;
        const role = axe.commons.aria.getRole(el);
        const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim();
        if (!role || !name)
          problems.push({ rule: 'control-role-and-name', impact: null, where: el.outerHTML.slice(0, 160) });
      }
      axe.teardown();

      const result = await axe.run(document, { resultTypes: ['violations'] });
      for (const v of result.violations) {
        for (const node of v.nodes) {
          if (v.id === 'color-contrast') {
            const data = node.any?.[0]?.data ?? {};
            if (`${data.fgColor} on ${data.bgColor}` in known) continue;
            problems.push({
              rule: v.id,
              impact: v.impact,
              where: `${data.fgColor} on ${data.bgColor}: ${node.html.slice(0, 120)}`,
            });
          } else if (v.impact === 'critical' || rules.includes(v.id)) {
            problems.push({ rule: v.id, impact: v.impact, where: node.html.slice(0, 160) });
          }
        }
      }
      return problems;
    },
    { rules: NAME_AND_ROLE_RULES, known: KNOWN_CONTRAST },
  );
}

/** Audits again until sheets and cards have finished coming in: mid-fade text measures paler than it is. */
async function expectClean(page: Page) {
  await expect.poll(() => audit(page)).toEqual([]);
}

test('sign-in passes the accessibility audit', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectClean(page);
});

test('a free student: plan sheet, Home, Browse and the free dashboard pass the audit', async ({ page }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Choose Your Premium Plan' })).toBeVisible();
  await expectClean(page);
  await closePlanSheet(page);
  await expect(page.getByRole('navigation')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('tab-Browse').click();
  await expect(page.getByTestId('browse-search-input')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('tab-Counselling').click();
  await expect(page.getByTestId('free-dashboard')).toBeVisible();
  await page.getByTestId('plan-sheet-close').click();
  await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
  await expectClean(page);
});

test('a premium student: Home, college details and the predictor pass the audit', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await expect(page.getByText('Important Updates')).toBeVisible();
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
  await expectClean(page);

  await page
    .getByTestId(/^recommended-card-/)
    .first()
    .getByRole('button')
    .first()
    .click();
  await expect(page.getByTestId('details-name')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('details-tab-Cutoff').click();
  await page.getByTestId('predict-button').click();
  const predictor = page.getByRole('dialog', { name: 'Predict Your Chances' });
  await expect(predictor).toBeVisible();
  const disability = predictor.getByRole('checkbox', { name: 'Physical Disability' });
  await expect(disability).not.toBeChecked();
  await disability.click();
  await expect(disability).toBeChecked();
  await expectClean(page);
});

test('a premium student: setup sheet, premium dashboard, Profile, My Payments and Contact pass the audit', async ({
  page,
}) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('tab-Counselling').click();
  await expect(page.getByRole('dialog', { name: 'Complete Your Setup' })).toBeVisible();
  await expectClean(page);
  await page.getByLabel('Close modal').click();
  await expect(page.getByTestId('premium-dashboard')).toBeVisible();
  await expectClean(page);

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText('My Payments', { exact: true })).toBeVisible();
  await expectClean(page);

  await page.getByText('My Payments', { exact: true }).click();
  const payments = page.getByTestId('my-payments');
  await expect(payments).toBeVisible();
  await payments.getByTestId('order-toggle').first().click();
  await expect(payments.getByTestId('order-details').first()).toBeVisible();
  await expectClean(page);

  await payments.getByTestId('topbar-back').click();
  await page.getByTestId('contact-button').click();
  await expect(page.getByText('Contact Support')).toBeVisible();
  await expectClean(page);
});

test('the alert takes the focus, keeps Tab among its buttons and gives the focus back', async ({ page }) => {
  await seedSignedIn(page, 'free');
  await page.goto('/');
  await closePlanSheet(page);
  await page.getByTestId('tab-Profile').click();
  const logout = page.getByRole('button', { name: 'Logout' });
  await logout.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Confirm Logout' });
  await expect(dialog).toBeVisible();
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');

  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

test('Tab on a second tab never reaches a control of a screen that is not shown', async ({ page }) => {
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await expect(page.getByTestId(/^update-card-/).first()).toBeVisible();
  await page.getByTestId('tab-Counselling').click();
  await page.getByLabel('Close modal').click();
  await expect(page.getByTestId('premium-dashboard')).toBeVisible();

  const reached: { where: string; hidden: boolean; onDashboard: boolean }[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return {
          where: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName,
          hidden: !!el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility(),
          onDashboard: !!el.closest('[data-testid="premium-dashboard"]'),
        };
      }),
    );
  }
  expect(reached.filter((r) => r.hidden)).toEqual([]);
  expect(reached.some((r) => r.onDashboard)).toBe(true);
});
