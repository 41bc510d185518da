// Web cold start and search, in headless Chromium on a phone-sized page with the CPU slowed 4x: the
// time from the end of the splash (and from navigation start) to the first college cards of the Browse
// tab, and from a search submit to the updated cards. It serves dist/ with the local API on a free port.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildServer } from '../../local-api/server.mjs';
import { ensureWebBuild } from '../../local-api/web-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const COLD_RUNS = 7;
const SEARCH_RUNS = 15;
// Each query's first cards differ from the previous one's, so every submit changes the list.
const QUERIES = ['nagpur', 'kolhapur', 'Walchand', '06271', 'pune', 'amravati', 'Sinhgad', 'nashik'];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

function signedInUser() {
  const users = JSON.parse(readFileSync(join(root, 'local-api', 'fixtures', 'users.json'), 'utf8'));
  const sessions = JSON.parse(readFileSync(join(root, 'local-api', 'fixtures', 'sessions.json'), 'utf8'));
  // The premium account: a free one meets the plan sheet over the home tab first.
  const { password: _password, ...user } = users.find((u) => u.isPremium);
  const token = Object.entries(sessions).find(([, phone]) => phone === user.phone)[0];
  return { user, token };
}

/**
 * Runs in the page before the app: notes when the splash leaves, opens the Browse tab the moment the
 * tab bar stands (as a student's first tap would), and notes when the first card is on screen.
 */
function pageProbe({ user, token }) {
  localStorage.setItem('userData', JSON.stringify(user));
  localStorage.setItem('secure.token', JSON.stringify({ token }));
  localStorage.setItem('favorites', JSON.stringify(user.favourites ?? []));
  localStorage.setItem('deviceId', user.currentDeviceId ?? 'web-device-bench');
  localStorage.setItem('plan', JSON.stringify({ isPremium: true, plan: user.premiumPlan }));
  const marks = (window.__marks = {});
  // Presence checks only: measuring boxes here would force layouts into the very time measured.
  const present = (selector) => document.querySelector(selector);
  const check = () => {
    const now = performance.now();
    if (marks.splashShown === undefined) {
      if (present('[data-testid="splash-screen"]')) marks.splashShown = now;
      return;
    }
    if (marks.splashEnd === undefined && !present('[data-testid="splash-screen"]')) marks.splashEnd = now;
    if (marks.tabPressed === undefined) {
      const tab = present('[data-testid="tab-Browse"]');
      if (tab) {
        marks.tabPressed = now;
        tab.click();
      }
    }
    if (
      marks.cardsDrawn === undefined &&
      present('[data-testid="browse-list"] [data-testid^="college-card-"]')
    ) {
      marks.cardsDrawn = now;
      // The frame that shows the cards is the one after this change.
      requestAnimationFrame(() => {
        marks.cards = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function openPage(browser, base, seed) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageProbe, seed);
  await page.goto(base);
  await page.waitForFunction(() => window.__marks.cards !== undefined, null, { timeout: 60_000 });
  return { context, page, marks: await page.evaluate(() => window.__marks) };
}

/** Submits a query with the magnifier and resolves with the time until the list shows other cards. */
async function timeSearch(page, query) {
  await page.getByTestId('browse-search-input').fill(query);
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="browse-list"]');
        const ids = () =>
          [...list.querySelectorAll('[data-testid^="college-card-"]')]
            .map((el) => el.getAttribute('data-testid'))
            .filter((id) => /^college-card-\d{5}$/.test(id))
            .join();
        const before = ids();
        const timer = setTimeout(() => reject(new Error('The search did not change the list')), 20_000);
        const observer = new MutationObserver(() => {
          if (ids() === before) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            clearTimeout(timer);
            resolve(performance.now() - start);
          });
        });
        // Cells are reused in place: their ids change as attributes, with no node added or removed.
        observer.observe(list, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-testid'],
        });
        const start = performance.now();
        document.querySelector('[data-testid="browse-search-submit"]').click();
      }),
  );
}

export default async function () {
  ensureWebBuild();
  const { app } = await buildServer({ distDir: join(root, 'dist') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const seed = signedInUser();
  try {
    const afterSplash = [];
    const fromNavigation = [];
    for (let run = 0; run < COLD_RUNS; run++) {
      const { context, marks } = await openPage(browser, base, seed);
      afterSplash.push(marks.cards - marks.splashEnd);
      fromNavigation.push(marks.cards);
      await context.close();
    }

    const { context, page } = await openPage(browser, base, seed);
    const searches = [];
    await timeSearch(page, QUERIES[QUERIES.length - 1]); // warm-up
    for (let run = 0; run < SEARCH_RUNS; run++)
      searches.push(await timeSearch(page, QUERIES[run % QUERIES.length]));
    await context.close();

    console.log(`headless Chromium, 390x844 phone page, CPU ${CPU_SLOWDOWN}x slower; medians:`);
    console.log(
      `  splash end to first Browse cards   ${ms(median(afterSplash))}   (budget 1500 ms; runs ${afterSplash.map(ms).join(', ')})`,
    );
    console.log(
      `  navigation start to first cards    ${ms(median(fromNavigation))}   (${COLD_RUNS} cold starts)`,
    );
    console.log(
      `  search submit to updated cards     ${ms(median(searches))}   (budget 100 ms; max ${ms(Math.max(...searches))} of ${SEARCH_RUNS})`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
