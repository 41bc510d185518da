// Long server lists, in headless Chromium on a phone-sized page with the CPU slowed 4x: the time from
// the tap on "Track Progress" to the first step cards for a step document of 10,000 steps, and how many
// step cards the page holds a second later.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildServer } from '../../local-api/server.mjs';
import { ensureWebBuild } from '../../local-api/web-build.mjs';
import { signedInUser } from './coldstart.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const STEPS = 10_000;

/**
 * Sorts a copy, so the caller's array keeps its run order. For an odd count it takes the middle
 * value: five runs give mid 2, the third smallest. For an even count it averages the two around
 * the middle.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Runs inside the page, not in Node, so it can use only its argument and browser globals. As an
 * init script it fills localStorage before the page's own scripts run.
 */
function seedStorage({ user, token }) {
  localStorage.setItem('userData', JSON.stringify(user));
  localStorage.setItem('secure.token', JSON.stringify({ token }));
  localStorage.setItem('deviceId', user.currentDeviceId ?? 'web-device-bench');
  localStorage.setItem('plan', JSON.stringify({ isPremium: true, plan: user.premiumPlan }));
}

/** Opens the tracker once in a fresh context; resolves with the time to its first cards and their count. */
async function openTracker(browser, base, seed) {
  // A new context starts with empty storage and cache, so no run benefits from the one before.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['microphone'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(seedStorage, seed);
    await page.goto(base);
    await page.getByTestId('tab-Counselling').click();
    const card = page.getByTestId('card-Track Progress');
    const reminders = page.getByTestId('setup-reminders');
    // Either element may appear first, and both may be present together; first() keeps the wait
    // from failing on two matches.
    await card.or(reminders).first().waitFor();
    if (await reminders.isVisible()) {
      await reminders.getByLabel('Close modal').click();
      // The dialog must be out of the DOM before the measured tap, or its removal would fall
      // within the timed span.
      await reminders.waitFor({ state: 'detached' });
    }
    const cdp = await context.newCDPSession(page);
    // Slowing starts only here, so page load and the tab change run at full speed and just the tap
    // and what follows are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const time = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('No step cards were drawn')), 120_000);
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid^="step-card-"]')) return;
            observer.disconnect();
            // The observer fires once the cards are in the DOM; waiting for the next animation
            // frame adds the time up to that frame.
            requestAnimationFrame(() => {
              clearTimeout(timer);
              resolve(performance.now() - start);
            });
          });
          observer.observe(document, { childList: true, subtree: true });
          // The clock is read in the page, so no round trip to Node is counted. The observer's
          // callback cannot run before this script yields, so start is set by then.
          const start = performance.now();
          document.querySelector('[data-testid="card-Track Progress"]').click();
        }),
    );
    // The list goes on drawing the rows near the screen after the first ones: count once it has settled.
    await page.waitForTimeout(1000);
    const cards = await page.locator('[data-testid^="step-card-"]').count();
    return { time, cards };
  } finally {
    await context.close();
  }
}

export default async function () {
  ensureWebBuild();
  const { app, ctx } = await buildServer({ distDir: join(root, 'dist') });
  const seed = signedInUser();
  const form = seed.user.premiumPlan.form;
  const steps = Array.from({ length: STEPS }, (_, i) => ({
    number: i + 1,
    title: `Step ${i + 1}`,
    description: 'What the counsellor asks for at this step',
  }));
  // Keyed by the seeded user's phone and plan form, so the signed-in student and the step document
  // match.
  ctx.db.counselling.formdata[seed.user.phone] = { [form]: { steps } };
  // Port 0 lets the system pick a free port, which is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const runs = [];
    // Runs go one after another, so they don't compete for the CPU.
    for (let run = 0; run < RUNS; run++) runs.push(await openTracker(browser, base, seed));
    console.log(
      `headless Chromium, 390x844 phone page, CPU ${CPU_SLOWDOWN}x slower; median of ${RUNS} runs:`,
    );
    console.log(
      `  ${STEPS.toLocaleString('en')}-step document, tap to first step cards ${ms(median(runs.map((r) => r.time))).padStart(9)}   (runs ${runs.map((r) => ms(r.time)).join(', ')})`,
    );
    console.log(
      `  step cards in the page 1 s later            ${String(median(runs.map((r) => r.cards))).padStart(9)}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
