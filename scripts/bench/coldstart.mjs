// Web cold start and search, in headless Chromium on a phone-sized page with the CPU slowed 4x: the
// time from navigation start (and from the end of the splash) to the first college cards of the Browse
// tab, side by side with two reference pages: a plain page that fetches the whole built-in list, parses
// it and draws five cards, and the limit page, the least an app can do with a 2000 ms splash (fetch and
// parse the start asset, hold the splash, draw five cards). Also the heap after garbage collection and
// the bytes over the wire, the gzip size of the shipped JavaScript, where the app's median start spends
// its time, and the time from a search submit to the updated cards. It serves dist/ with the local API
// on a free port; cold starts of the three pages take turns, with half the cores kept busy
// (BENCH_BUSY_CORES sets how many; 0 for an idle machine).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { readCatalogueRecords } from '../../data/catalogue-assets.mjs';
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
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const PLAIN_PATH = '/__bench/plain';
const LIMIT_PATH = '/__bench/limit';
const PLAIN_CATALOGUE_PATH = '/__bench/colleges.json';

/**
 * A page with no framework that fetches a list as one JSON text, parses it and draws its first five
 * cards. With `splashMs`, a white splash covers the page from the start and goes that long after the
 * list is parsed (the last start-up event), as the app's splash does; the cards are drawn then.
 */
const referencePage = ({ url, splashMs = 0 }) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}.card{margin:8px;padding:12px;border-radius:12px;box-shadow:0 1px 4px #0003}
#splash{position:fixed;inset:0;background:#fff}</style>
</head><body>${splashMs ? '<div id="splash"></div>' : ''}<div data-testid="browse-list"></div><script>
window.__marks = {};
const draw = (list) => {
  document.getElementById('splash')?.remove();
  const root = document.querySelector('[data-testid="browse-list"]');
  for (const c of list.slice(0, 5)) {
    const card = document.createElement('div');
    card.className = 'card';
    card.setAttribute('data-testid', 'college-card-' + c.id);
    card.innerHTML = '<b></b><div></div>';
    card.firstChild.textContent = c.instituteName;
    card.lastChild.textContent = c.city + ' - ' + c.additionalMetadata.status;
    root.appendChild(card);
  }
  window.__list = list;
  requestAnimationFrame(() => { window.__marks.cards = performance.now(); });
};
fetch('${url}').then((r) => r.text()).then((text) => {
  const list = JSON.parse(text);
  ${splashMs ? `setTimeout(() => draw(list), ${splashMs});` : 'draw(list);'}
});
</script></body></html>`;

/** The reference: the whole built-in list, every record with its cutoffs, and no splash. */
const PLAIN_PAGE = referencePage({ url: PLAIN_CATALOGUE_PATH });

/**
 * The limit: the least an app can do behind the 2000 ms splash, with the app's own start asset (the
 * records without their cutoffs).
 */
const limitPage = (assetPath) => referencePage({ url: assetPath, splashMs: 2000 });

/** The address at which dist/ serves the start asset of the built-in list. */
function startAssetPath() {
  const dir = join(root, 'dist', 'assets', 'assets', 'catalogue');
  const file = readdirSync(dir).find((f) => /^colleges\..*\.catalogue$/.test(f));
  if (!file) throw new Error(`No start asset in ${dir}`);
  return `/assets/assets/catalogue/${file}`;
}

/** Keeps `count` cores busy until the returned function is called, as other work on a shared machine. */
function keepCoresBusy(count) {
  const spinners = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  const stop = () => spinners.forEach((child) => child.kill('SIGKILL'));
  process.once('exit', stop);
  return stop;
}

/** The gzip size of every JavaScript file of the web build, and of the largest one. */
function shippedJs() {
  const dir = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const sizes = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => gzipSync(readFileSync(join(dir, f)), { level: 9 }).length);
  return { total: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
}

export function signedInUser() {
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
        marks.tabsDrawn = now;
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
        marks.startup = performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('startup:'))
          .map((m) => ({ name: m.name.slice('startup:'.length), at: m.startTime }));
        const script = performance
          .getEntriesByType('resource')
          .find((r) => /\/_expo\/static\/js\/.*\.js$/.test(new URL(r.name).pathname));
        marks.scriptLoaded = script?.responseEnd;
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * Opens a page in a fresh context (nothing cached) and waits for its first cards. With `measure`, it
 * also counts the bytes received until the network is quiet and reads the heap after a collection.
 */
async function openPage(browser, url, seed, { measure = false } = {}) {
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
  let wire = 0;
  if (measure) {
    await cdp.send('Network.enable');
    cdp.on('Network.loadingFinished', (event) => {
      wire += event.encodedDataLength;
    });
  }
  if (seed) await page.addInitScript(pageProbe, seed);
  await page.goto(url);
  await page.waitForFunction(() => window.__marks?.cards !== undefined, null, { timeout: 90_000 });
  const marks = await page.evaluate(() => window.__marks);
  if (!measure) return { context, page, marks };
  await page.waitForLoadState('networkidle', { timeout: 90_000 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { context, page, marks, heap: usedSize, wire };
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

/**
 * Where one start of the app spent its time: each start of the splash's 2000 ms with the start-up
 * events that came just before it (the render they caused is what starts it again), then what followed.
 */
function printTimeline({ marks }) {
  const at = (value) => (value === undefined ? '       -' : ms(value).padStart(8));
  const line = (value, text) => console.log(`    ${at(value)}  ${text}`);
  line(marks.scriptLoaded, 'script received');
  const startup = marks.startup ?? [];
  const events = [];
  for (const { name, at: time } of startup) {
    if (name === 'script-evaluated') line(time, 'script evaluated');
    else if (name === 'splash-timer') {
      const cause = events.length ? events.splice(0).join(', ') : 'splash shown';
      line(time, `splash's 2000 ms started, after: ${cause}`);
    } else if (name === 'splash-finished' || name === 'fallback')
      line(time, name === 'fallback' ? 'splash ended by the 8000 ms fallback' : 'splash finished');
    else events.push(`${name} (${ms(time)})`);
  }
  if (events.length) line(undefined, `events after the splash's last start: ${events.join(', ')}`);
  line(marks.splashEnd, 'splash gone from the page');
  line(marks.tabsDrawn, 'tab set drawn (Browse tapped)');
  line(marks.cards, 'first Browse cards on screen');
}

export default async function () {
  ensureWebBuild();
  const { app } = await buildServer({ distDir: join(root, 'dist') });
  // The whole list as one JSON text, cutoffs included: what the plain page fetches and parses.
  const catalogueText = Buffer.from(JSON.stringify(readCatalogueRecords()));
  app.get(PLAIN_PATH, (_req, reply) => reply.type('text/html').send(PLAIN_PAGE));
  // Sent as it is, as the reference page always was: compressing 18 MB on the fly would slow it down.
  app.get(PLAIN_CATALOGUE_PATH, { compress: false }, (_req, reply) =>
    reply.type('application/json').send(catalogueText),
  );
  const limitHtml = limitPage(startAssetPath());
  app.get(LIMIT_PATH, (_req, reply) => reply.type('text/html').send(limitHtml));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const cores = availableParallelism();
  const busyCores = Number(process.env.BENCH_BUSY_CORES ?? Math.floor(cores / 2));
  const seed = signedInUser();
  let stopBusy = () => {};
  try {
    const pages = {
      app: { url: base, seed },
      plain: { url: `${base}${PLAIN_PATH}`, seed: null },
      limit: { url: `${base}${LIMIT_PATH}`, seed: null },
    };
    const names = Object.keys(pages);
    const runs = Object.fromEntries(names.map((name) => [name, []]));
    stopBusy = keepCoresBusy(busyCores);
    // Taking turns, and changing who goes first, spreads the machine's load over all three alike.
    for (let run = 0; run < COLD_RUNS; run++) {
      for (let turn = 0; turn < names.length; turn++) {
        const name = names[(run + turn) % names.length];
        const result = await openPage(browser, pages[name].url, pages[name].seed, { measure: true });
        runs[name].push(result);
        await result.context.close();
      }
    }
    stopBusy();

    const { context, page } = await openPage(browser, base, seed);
    const searches = [];
    await timeSearch(page, QUERIES[QUERIES.length - 1]); // warm-up
    for (let run = 0; run < SEARCH_RUNS; run++)
      searches.push(await timeSearch(page, QUERIES[run % QUERIES.length]));
    await context.close();

    const of = (list, key) => median(list.map((r) => (key === 'cards' ? r.marks.cards : r[key])));
    const [app, plain, limit] = names.map((name) => ({
      cards: of(runs[name], 'cards'),
      heap: of(runs[name], 'heap'),
      wire: of(runs[name], 'wire'),
    }));
    const afterSplash = runs.app.map((r) => r.marks.cards - r.marks.splashEnd);
    const js = shippedJs();
    const row = (label, a, p, l, fmt, goal) =>
      console.log(
        `  ${label.padEnd(36)}${fmt(a).padStart(9)}${fmt(p).padStart(12)}${ratio(a, p).padStart(9)}${fmt(l).padStart(12)}${ratio(a, l).padStart(9)}   ${goal}`,
      );
    const runList = (name) => runs[name].map((r) => ms(r.marks.cards)).join(', ');

    console.log(
      `headless Chromium, 390x844 phone page, CPU ${CPU_SLOWDOWN}x slower, ${busyCores} of ${cores} cores kept busy; medians of ${COLD_RUNS} cold starts of each, taking turns:`,
    );
    console.log(
      `  ${''.padEnd(36)}${'app'.padStart(9)}${'plain page'.padStart(12)}${'ratio'.padStart(9)}${'limit page'.padStart(12)}${'ratio'.padStart(9)}`,
    );
    row(
      'navigation start to first cards',
      app.cards,
      plain.cards,
      limit.cards,
      ms,
      '(goals: at most 2.00x the plain page, 1.80x the limit page)',
    );
    row(
      'JS heap after GC, network quiet',
      app.heap,
      plain.heap,
      limit.heap,
      mb,
      '(goal: at most 1.30x the plain page)',
    );
    row('bytes over the wire', app.wire, plain.wire, limit.wire, mb, '(goal: app at most 6 MB)');
    for (const name of names) console.log(`  ${`${name} runs:`.padEnd(13)}${runList(name)}`);
    console.log(
      `  shipped JS, gzip                    ${kb(js.total).padStart(9)}   (${js.files} file${js.files === 1 ? '' : 's'}; goal at most 400 KB)`,
    );
    console.log(
      `  splash end to first Browse cards    ${ms(median(afterSplash))}   (budget 600 ms; runs ${afterSplash.map(ms).join(', ')})`,
    );
    console.log(
      `  search submit to updated cards      ${ms(median(searches))}   (budget 100 ms; max ${ms(Math.max(...searches))} of ${SEARCH_RUNS})`,
    );
    const medianRun = [...runs.app].sort((a, b) => a.marks.cards - b.marks.cards)[Math.floor(COLD_RUNS / 2)];
    console.log(
      `  where the app's median start (${ms(medianRun.marks.cards)}) spent its time, from navigation start:`,
    );
    printTimeline(medianRun);
  } finally {
    stopBusy();
    await browser.close();
    await app.close();
  }
}
