// Start-up benchmark: the app's web export against a blank Expo Router app built from the same
// dependencies, each loaded cold in headless Chromium, unthrottled and with the CPU slowed 4× as on
// a phone, and beside them the app's route tree with blank screens (what the router alone costs).
// Prints medians and app-to-blank ratios, the start-up budget, then the large-catalogue rows
// (listBench.mjs) and the ESC/POS rows (escPosBench.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/browser.mjs';
import { staticHandler } from '../e2e/staticServer.mjs';
import { benchDashboardFigures } from './dashboardFigures.mjs';

import { runEscPosBench } from './escPosBench.mjs';
import { runListBench } from './listBench.mjs';
import { benchOrdersList, ORDERS_BENCH_ENV } from './ordersList.mjs';
import { writeRouteTree } from './routeTree.mjs';

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? process.env.E2E_SERVICE_PORT ?? 4391);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 4392);
/**
 * Five is the floor: BENCH_RUNS=3 still gives 5 loads of each kind.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
// One port serves both builds, told apart by host name, so that their loads can alternate and
// share whatever else the machine is doing at the time.
const BLANK_HOST = 'blank.bench.test';
const ROUTES_HOST = 'routes.bench.test';
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const BLANK_URL = `http://${BLANK_HOST}:${APP_PORT}`;
const ROUTES_URL = `http://${ROUTES_HOST}:${APP_PORT}`;
const APP_OUT = 'bench/dist-app';
const BLANK_OUT = 'bench/dist-blank';
/**
 * Generated route sources, used as the router's root for the build that lands in ROUTES_OUT.
 */
const ROUTES_SRC = 'bench/dist-route-tree';
const ROUTES_OUT = 'bench/dist-routes';
/**
 * Written into the generated screens and also awaited on the blank app, so bench/blank must show
 * this same text or its loads time out.
 */
const BLANK_TEXT = 'Pantalla en blanco';
const LOGIN_TEXT = 'Bienvenido de nuevo';
const PHONE_CPU = 4;
// Each tab's button and the heading its screen draws, opened in this order after signing in.
const TABS = [
  ['Reportes', 'Reportes'],
  ['Órdenes', 'Órdenes'],
  ['Perfil', 'Perfil'],
];

/**
 * Shared by the exports and the service. Expo writes EXPO_PUBLIC_ values into the bundle at
 * export, so the builds are tied to this service port.
 */
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_SERVICE_URL: SERVICE_URL,
};

/**
 * Blocks until the export ends, showing just its error output. `extraEnv` wins over the shared
 * values.
 */
function build(outDir, extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...extraEnv },
  });
  // A build killed by a signal has a null status, so it throws here too.
  if (result.status !== 0) throw new Error(`web export to ${outDir} failed`);
}

function serveBoth() {
  const server = createServer(
    staticHandler((req) => {
      const host = (req.headers.host ?? '').split(':')[0];
      return host === BLANK_HOST ? BLANK_OUT : host === ROUTES_HOST ? ROUTES_OUT : APP_OUT;
    }),
  );
  return new Promise((ok) => server.listen(APP_PORT, '127.0.0.1', () => ok(server)));
}

// Runs in the page before any of its scripts: records, on the frame where it first shows, the
// moment the first screen's text becomes visible, the moment the "Inicio" tab is the current one
// and the moment a watched heading is on screen; and the moment of the last button press.
function installProbes(firstText) {
  // Playwright sends this function to the page as source, so it can use its argument and page
  // globals but none of this module's constants. A full page navigation runs it again and clears
  // the marks.
  window.__marks = {};
  window.__watch = null;
  // An element hidden with `display: none` has no client rects, so a heading that is mounted but
  // hidden does not count.
  const shown = (text) =>
    [...document.querySelectorAll('[role="heading"]')].some(
      (el) => el.textContent.trim() === text && el.getClientRects().length > 0,
    );
  const tick = () => {
    // The `?.` is needed because the first frames can come before the body exists. The undefined
    // check keeps the earliest time.
    if (window.__marks.first === undefined && document.body?.innerText.includes(firstText)) {
      window.__marks.first = performance.now();
    }
    const home = document.querySelector(
      '[role="button"][aria-label="Inicio"][aria-current="page"]',
    );
    if (window.__marks.home === undefined && home && home.getClientRects().length > 0) {
      window.__marks.home = performance.now();
    }
    if (window.__watch && window.__watch.at === undefined && shown(window.__watch.heading)) {
      window.__watch.at = performance.now();
    }
    // Keeps running after the first marks are set, because `openTab` sets new headings to watch
    // later on.
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Listens in the capture phase, so the press is timed before the button's own handlers run and
  // their work falls inside the measured interval.
  document.addEventListener(
    'click',
    (event) => {
      // A click on an icon inside a button counts as that button. Clicks on the text fields or the
      // terms checkbox leave the last press unchanged.
      const target =
        event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (target) window.__marks.pressed = performance.now();
    },
    true,
  );
}

/**
 * Finds the exported file behind a script's URL and compresses it here, so the size does not
 * depend on how the server sent it. Decoding turns escapes such as %20 back into the characters of
 * the name on disk.
 */
function gzipSize(dir, url) {
  const path = new URL(url).pathname;
  return gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length;
}

const waitForMark = (page, name) =>
  page.waitForFunction((n) => window.__marks[n] !== undefined, name, {
    timeout: 60000,
    polling: 'raf',
  });

/** From the press on a tab's button until its screen's heading shows. */
async function openTab(page, [label, heading]) {
  // Set before the click so that a heading drawn at once is not missed; the new object also drops
  // the previous tab's `at`. The heading must not be on screen yet, or `at` would precede the
  // press and the result would be negative.
  await page.evaluate((h) => (window.__watch = { heading: h }), heading);
  // The tab bar's button draws only its icon; a dashboard shortcut of the same name has text.
  await page
    .getByRole('button', { name: label, exact: true })
    .filter({ hasNotText: label })
    .click();
  await page.waitForFunction(() => window.__watch.at !== undefined, null, {
    timeout: 60000,
    polling: 'raf',
  });
  // Both times come from the same page clock, so the delay between Node and the browser is not
  // part of the result.
  return page.evaluate(() => window.__watch.at - window.__marks.pressed);
}

/** One load in a fresh browser context, so nothing is cached; `cpu` slows the page's CPU. */
async function coldLoad(browser, { url, dir, firstText, signIn }, cpu = 1) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
  });
  // Has to be registered before `goto`, since init scripts apply to navigations that start
  // afterwards.
  await context.addInitScript(installProbes, firstText);
  const page = await context.newPage();
  // Set before the navigation, so the slowdown covers the whole load as well as the sign-in and
  // the tabs.
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  // A set, so a script requested twice is counted once.
  const scripts = new Set();
  let firstShown = false;
  page.on('request', (request) => {
    if (!firstShown && request.resourceType() === 'script') scripts.add(request.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  await waitForMark(page, 'first');
  // Ends the script count here; chunks fetched by the sign-in and the tabs stay out of `jsBytes`.
  firstShown = true;
  // `performance.now()` counts from the start of the navigation, so the mark is already the
  // elapsed time.
  const result = { first: await page.evaluate(() => window.__marks.first) };
  if (signIn) {
    await page.getByLabel('Usuario').fill('demo');
    await page.getByLabel('Contraseña', { exact: true }).fill('demo1234');
    await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await waitForMark(page, 'home');
    // Read before any tab is opened, because the next button press overwrites `pressed`, which at
    // this point belongs to "Entrar".
    result.signIn = await page.evaluate(() => window.__marks.home - window.__marks.pressed);
    result.tabs = [];
    for (const tab of TABS) result.tabs.push(await openTab(page, tab));
  }
  // Scripts from other origins are dropped, as they have no file in `dir` to measure.
  result.jsBytes = [...scripts]
    .filter((src) => src.startsWith(url))
    .reduce((sum, src) => sum + gzipSize(dir, src), 0);
  await context.close();
  return result;
}

/**
 * With an even count the two middle values are averaged: 10, 20, 30 and 50 give 25. Sorting a copy
 * leaves the caller's array in order.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The first run tells whether the page signs in, so all runs of a group must come from the same
 * kind of page. Tab times are matched by their position in TABS.
 */
const summary = (runs) => ({
  first: median(runs.map((r) => r.first)),
  signIn: runs[0].signIn === undefined ? undefined : median(runs.map((r) => r.signIn)),
  tabs: runs[0].tabs === undefined ? [] : TABS.map((_, t) => median(runs.map((r) => r.tabs[t]))),
  jsBytes: median(runs.map((r) => r.jsBytes)),
});

await benchDashboardFigures();

build(APP_OUT);
build(BLANK_OUT, { DAXO_ROUTER_ROOT: './bench/blank' });
// Must come before the next build, which uses this folder as its route root.
writeRouteTree('src/routes', ROUTES_SRC, BLANK_TEXT);
build(ROUTES_OUT, { DAXO_ROUTER_ROOT: `./${ROUTES_SRC}` });

/**
 * The extra settings seed the accounts `benchOrdersList` signs in with and enable the hooks
 * `runListBench` calls.
 */
const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
  env: { ...env, ...ORDERS_BENCH_ENV, PORT: String(SERVICE_PORT), DEV_SERVICE_TEST_HOOKS: '1' },
  stdio: 'ignore',
});
const server = await serveBoth();
let browser;
try {
  // Tries up to 100 times with 200 ms pauses, about 20 seconds of waiting. Any HTTP answer counts
  // as up, even an error status; only a failed connection is retried.
  for (let i = 0; i < 100; i += 1) {
    const up = await fetch(`${SERVICE_URL}/api/app-version/latest`).then(
      () => true,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  // The two bench names exist only through this mapping, which sends them to the local server.
  browser = await launchChromium([
    `--host-resolver-rules=MAP ${BLANK_HOST} 127.0.0.1, MAP ${ROUTES_HOST} 127.0.0.1`,
  ]);
  const app = { url: APP_URL, dir: APP_OUT, firstText: LOGIN_TEXT, signIn: true };
  const blank = { url: BLANK_URL, dir: BLANK_OUT, firstText: BLANK_TEXT, signIn: false };
  const routes = { url: ROUTES_URL, dir: ROUTES_OUT, firstText: BLANK_TEXT, signIn: false };
  // A first pass of each warms the disk cache, not the browser's.
  await coldLoad(browser, app);
  await coldLoad(browser, blank);
  await coldLoad(browser, routes);
  const runs = { app: [], blank: [], routes: [], appPhone: [], blankPhone: [], routesPhone: [] };
  for (let i = 0; i < RUNS; i += 1) {
    runs.app.push(await coldLoad(browser, app));
    runs.blank.push(await coldLoad(browser, blank));
    runs.appPhone.push(await coldLoad(browser, app, PHONE_CPU));
    runs.blankPhone.push(await coldLoad(browser, blank, PHONE_CPU));
    runs.routes.push(await coldLoad(browser, routes));
    runs.routesPhone.push(await coldLoad(browser, routes, PHONE_CPU));
  }
  const a = summary(runs.app);
  const b = summary(runs.blank);
  const ap = summary(runs.appPhone);
  const bp = summary(runs.blankPhone);
  const r = summary(runs.routes);
  const rp = summary(runs.routesPhone);

  const ms = (v) => `${v.toFixed(0)} ms`;
  const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
  const ratio = (x, y) => `${(x / y).toFixed(2)}×`;
  // The header row sets the number of columns, so each row needs as many cells as it.
  const printTable = (title, rows) => {
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    console.log(`\n${title}\n`);
    for (const [i, row] of rows.entries()) {
      console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
      if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    }
  };
  printTable(`Median of ${RUNS} cold loads each, alternating, in headless Chromium`, [
    ['measure', 'app', 'blank', 'app / blank', 'target'],
    ['(a) first screen visible', ms(a.first), ms(b.first), ratio(a.first, b.first), '≤ 1.25×'],
    [
      `(a) first screen visible, ${PHONE_CPU}× CPU`,
      ms(ap.first),
      ms(bp.first),
      ratio(ap.first, bp.first),
      '≤ 1.25×',
    ],
    ['(a) same route tree, blank screens', ms(r.first), ms(b.first), ratio(r.first, b.first), '—'],
    [
      `(a) same route tree, blank screens, ${PHONE_CPU}× CPU`,
      ms(rp.first),
      ms(bp.first),
      ratio(rp.first, bp.first),
      '—',
    ],
    ['(b) "Entrar" to "Inicio"', ms(a.signIn), '—', '—', '—'],
    [`(b) "Entrar" to "Inicio", ${PHONE_CPU}× CPU`, ms(ap.signIn), '—', '—', '—'],
    ...TABS.map(([label], t) => [
      `(b) first open of "${label}", ${PHONE_CPU}× CPU`,
      ms(ap.tabs[t]),
      '—',
      '—',
      '—',
    ]),
    [
      '(c) JS before first screen (gzip)',
      kb(a.jsBytes),
      kb(b.jsBytes),
      ratio(a.jsBytes, b.jsBytes),
      '≤ 1.10×',
    ],
    [
      '(c) same route tree, blank screens',
      kb(r.jsBytes),
      kb(b.jsBytes),
      ratio(r.jsBytes, b.jsBytes),
      '—',
    ],
  ]);
  // Compares the unrounded ratio: 1.104 prints as 1.10× but gives "NO" against 1.1. The limits
  // repeat the target texts beside them, and a "NO" does not stop the run.
  const within = (x, y, limit) => (x / y <= limit ? 'yes' : 'NO');
  printTable('Start-up budget: the sign-in screen against the blank app of the same run', [
    ['budget', 'app / blank', 'target', 'within'],
    [
      'JS before first screen (gzip)',
      ratio(a.jsBytes, b.jsBytes),
      '≤ 1.10×',
      within(a.jsBytes, b.jsBytes, 1.1),
    ],
    ['first screen, 1× CPU', ratio(a.first, b.first), '≤ 1.25×', within(a.first, b.first, 1.25)],
    [
      `first screen, ${PHONE_CPU}× CPU`,
      ratio(ap.first, bp.first),
      '≤ 1.25×',
      within(ap.first, bp.first, 1.25),
    ],
  ]);
  // Resets the service and refills its catalogue, so it runs after the start-up loads that use the
  // same service.
  await runListBench(browser, { appUrl: APP_URL, serviceUrl: SERVICE_URL });
  runEscPosBench();

  // Returns its rows instead of printing them, unlike the two benchmarks above.
  const orderRows = await benchOrdersList({
    browser,
    appUrl: APP_URL,
    serviceUrl: SERVICE_URL,
    runs: RUNS,
  });
  const orderWidths = orderRows[0].map((_, c) => Math.max(...orderRows.map((r) => r[c].length)));
  console.log(`\nMedian of ${RUNS} cold loads each of the orders tab, alternating\n`);
  for (const [i, row] of orderRows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(orderWidths[c])).join('  '));
    if (i === 0) console.log(orderWidths.map((w) => '-'.repeat(w)).join('  '));
  }
} finally {
  // `browser` is still undefined if launching failed. The open server and the child process would
  // otherwise keep this process from ending.
  await browser?.close();
  server.close();
  service.kill();
}
