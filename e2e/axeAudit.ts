import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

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
  '#9e9e9e on #ffffff': 'placeholder of an empty date field of the registration form',
  '#ff5252 on #ffffff': "a registration field's message",
  '#ff0000 on #f8d7da': 'the selected "Video" chip of All Updates, in the update type\'s colour',
  '#4caf50 on #f2fbf2': 'percentiles of the cutoff table, on its green rows',
  '#b0b0b0 on #f6f6f6': '"Coming Soon" of a locked step, its grey on the dimmed (80 %) locked card',
};

/**
 * Buttons whose name, fixed by the design, does not hold all the text they show, by the start of their
 * name (or, for a kind of card with a name of its own each, by its test id): a college card is named
 * "College card for " and its institute, while it also shows the code, city, programmes and status. Any
 * other name that hides its text fails.
 */
const KNOWN_NAME_MISMATCH: Record<string, string> = {
  'aria-label="College card for ': 'college cards of Browse, Home and Favourites',
  'aria-label="Get Started with ': "an open plan card's button, which shows its button text",
  'aria-label="Complete ':
    'a setup reminder\'s action, "Complete " + title + " now", which shows its action text',
  'data-testid="card-': 'dashboard cards, named title: description, which also show a completion badge',
};

export type Problem = { rule: string; impact: string | null; where: string };

/** Puts axe into the page once. */
export async function injectAxe(page: Page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
}

/** Every critical problem axe finds (with `serious`, every serious one too; a known colour aside), every problem of the name and role rules, plus controls that reach the focus without a role or a name. */
export async function audit(page: Page, { serious = false } = {}): Promise<Problem[]> {
  await injectAxe(page);
  return page.evaluate(
    async ({ rules, known, serious, knownMismatch }) => {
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

      // Targets under 24 x 24 px (WCAG 2.2's 2.5.8) are checked too: axe leaves that rule off by default.
      const result = await axe.run(document, {
        resultTypes: ['violations'],
        rules: { 'target-size': { enabled: true } },
      });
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
          } else if (
            v.id === 'label-content-name-mismatch' &&
            Object.keys(knownMismatch).some((start) => node.html.includes(start))
          ) {
            continue;
          } else if (v.impact === 'critical' || (serious && v.impact === 'serious') || rules.includes(v.id)) {
            problems.push({ rule: v.id, impact: v.impact, where: node.html.slice(0, 160) });
          }
        }
      }
      return problems;
    },
    { rules: NAME_AND_ROLE_RULES, known: KNOWN_CONTRAST, serious, knownMismatch: KNOWN_NAME_MISMATCH },
  );
}

/**
 * Audits again until sheets and cards have finished coming in: mid-fade text measures paler than it is.
 * Serious problems fail it as much as critical ones.
 */
export async function expectClean(page: Page, { serious = true }: { serious?: boolean } = {}) {
  await expect.poll(() => audit(page, { serious })).toEqual([]);
}

type ScrollAxis = 'vertical' | 'horizontal';

/**
 * Scrolls a long view to a fraction of its length: the one with `testID`, else the largest scrolling
 * box of the shown screen or dialog. Returns false when there is nothing to scroll.
 */
async function scrollTo(page: Page, fraction: number, testID: string | undefined, axis: ScrollAxis) {
  return page.evaluate(
    ({ fraction, testID, axis }) => {
      const across = axis === 'horizontal';
      const room = (el: Element) =>
        across ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      const candidates = testID
        ? Array.from(document.querySelectorAll(`[data-testid="${testID}"]`))
        : Array.from(document.querySelectorAll('div')).filter((el) => {
            if (el.closest('[inert], [aria-hidden="true"]') || room(el) <= 1) return false;
            const style = getComputedStyle(el);
            const overflow = across ? style.overflowX : style.overflowY;
            return overflow === 'auto' || overflow === 'scroll';
          });
      const box = candidates.sort((a, b) => room(b) - room(a))[0];
      if (!box || room(box) <= 1) return false;
      const to = Math.round(room(box) * fraction);
      if (across) box.scrollLeft = to;
      else box.scrollTop = to;
      box.dispatchEvent(new Event('scroll'));
      return true;
    },
    { fraction, testID, axis },
  );
}

/**
 * Audits a long screen (or sheet) at its top, middle and end, where the first view's audit never looks:
 * any serious or critical node fails, a listed colour aside. Ends scrolled back to the top.
 */
export async function expectCleanScrolled(
  page: Page,
  { testID, axis = 'vertical' }: { testID?: string; axis?: ScrollAxis } = {},
) {
  for (const [at, fraction] of [
    ['top', 0],
    ['middle', 0.5],
    ['end', 1],
  ] as const) {
    const scrolled = await scrollTo(page, fraction, testID, axis);
    if (!scrolled && fraction > 0) return;
    // Rows drawn as the list scrolls come in a frame or two later: audit until they have.
    await expect.poll(() => audit(page, { serious: true }), { message: `audit at the ${at}` }).toEqual([]);
  }
  await scrollTo(page, 0, testID, axis);
}
