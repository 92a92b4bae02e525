// Large-catalogue benchmark: the product list and the inventory's stock tab with 50 and with
// 5,000 products, in headless Chromium with the CPU slowed four times (about a mid-range Android
// phone running script). Long tasks are counted with a PerformanceObserver in the page.
// `runListBench` expects the app's web export served at `appUrl` and a dev service with its
// test hooks at `serviceUrl`; run alone with `node bench/listBench.mjs` (reuses bench/dist-app).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/browser.mjs';
import { staticHandler } from '../e2e/staticServer.mjs';

const SIZES = [50, 5000];
const CPU_SLOWDOWN = 4;
const SEARCH = 'coco grande 1';
const KEY_GAP_MS = 120;
const SCROLL_MS = 5000;
const LONG_TASK_MS = 50;
const PLACEHOLDER = 'Buscar por nombre o código de barras…';

async function hook(serviceUrl, method, path, body) {
  const res = await fetch(`${serviceUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

// Runs in the page before its scripts: every long task, every key pressed and every press.
function installProbes() {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__long.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__keys = [];
  document.addEventListener('keydown', (e) => window.__keys.push(e.timeStamp), true);
  document.addEventListener('click', (e) => (window.__pressed = e.timeStamp), true);
}

/** Long tasks that began between two page times. */
const tasksBetween = (page, from, to) =>
  page.evaluate(([a, b]) => window.__long.filter((t) => t.start >= a && t.start <= b), [from, to]);

const now = (page) => page.evaluate(() => performance.now());

/**
 * Frame by frame, until `done` holds: whether a row of one of the `names` is on screen, and
 * whether every such row matches `query` (all when it is empty) with the search box holding it.
 */
function watchRows([names, query, placeholder]) {
  const known = new Set(names);
  const wanted = query.toLowerCase();
  return new Promise((resolve) => {
    // Cheap until the box holds the whole search, so the probe does not slow the typing.
    const tick = (time) => {
      const input = document.querySelector(`input[placeholder="${placeholder}"]`);
      const typed = !wanted || input?.value === query;
      const rows = typed
        ? [...document.querySelectorAll('[role="button"][aria-label]')].filter(
            (el) => known.has(el.getAttribute('aria-label')) && el.getClientRects().length > 0,
          )
        : [];
      const matching = rows.every((el) =>
        el.getAttribute('aria-label').toLowerCase().includes(wanted),
      );
      const empty =
        typed &&
        rows.length === 0 &&
        document.body.textContent.includes('Ningún producto coincide con el filtro.');
      if (typed && matching && (rows.length > 0 || (wanted && empty))) resolve(time);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Wheels the list under the pointer for `ms`, down and back up each second. */
async function scrollFor(page, ms) {
  await page.mouse.move(206, 600);
  const start = Date.now();
  let direction = 1;
  let turn = start + 1000;
  while (Date.now() - start < ms) {
    await page.mouse.wheel(0, 120 * direction);
    await page.waitForTimeout(30);
    if (Date.now() > turn) {
      direction = -direction;
      turn += 1000;
    }
  }
}

async function scrollTasks(page) {
  const from = await now(page);
  await scrollFor(page, SCROLL_MS);
  await page.waitForTimeout(300);
  return tasksBetween(page, from, await now(page));
}

async function measureOnce(browser, { appUrl, serviceUrl }, size) {
  await hook(serviceUrl, 'POST', '/__reset');
  await hook(serviceUrl, 'POST', '/__bulk-catalogue', { products: size });
  const { token } = await hook(serviceUrl, 'POST', '/api/auth/login', {
    username: 'demo',
    password: 'demo1234',
  });
  const products = await fetch(`${serviceUrl}/api/admin/menu-items`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  const names = products.map((p) => String(p.name));
  const stock = await fetch(`${serviceUrl}/api/admin/inventory`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  const stockNames = stock.map((s) => String(s.product_name));

  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
  });
  await context.addInitScript((t) => {
    if (!window.localStorage.getItem('daxo_adm_token'))
      window.localStorage.setItem('daxo_adm_token', t);
  }, token);
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${appUrl}/modules`);
    const tile = page.getByRole('button', { name: 'Productos', exact: true });
    await tile.waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // From the press on "Productos" to its first rows on screen.
    const shown = page.evaluate(watchRows, [names, '', PLACEHOLDER]);
    await tile.click();
    const firstRows = (await shown) - (await page.evaluate(() => window.__pressed));
    await page.waitForTimeout(1000);

    // A search typed key by key at a brisk typist's pace.
    const search = page.getByPlaceholder(PLACEHOLDER);
    await search.click();
    await page.waitForTimeout(300);
    const typingFrom = await now(page);
    const drawn = page.evaluate(watchRows, [names, SEARCH, PLACEHOLDER]);
    for (const char of SEARCH) {
      await page.keyboard.type(char);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const drawnAt = await drawn;
    const lastKey = await page.evaluate(() => window.__keys.at(-1));
    await page.waitForTimeout(300);
    const typingTasks = await tasksBetween(page, typingFrom, await now(page));
    await search.fill('');
    await page.evaluate(watchRows, [names, '', PLACEHOLDER]);
    await page.waitForTimeout(500);

    // Five seconds of wheeling through the product list.
    const productScroll = await scrollTasks(page);

    // The same on the inventory's stock tab.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${appUrl}/m/inventory`);
    await page.evaluate(watchRows, [stockNames, '', PLACEHOLDER]);
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const stockScroll = await scrollTasks(page);

    return {
      firstRows,
      typingLongest: Math.max(0, ...typingTasks.map((t) => t.duration)),
      typingLong: typingTasks.length,
      lastKeyToList: drawnAt - lastKey,
      productScroll,
      stockScroll,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function summarise(runs) {
  const scroll = (key) => ({
    count: median(runs.map((r) => r[key].length)),
    longest: median(runs.map((r) => Math.max(0, ...r[key].map((t) => t.duration)))),
  });
  return {
    firstRows: median(runs.map((r) => r.firstRows)),
    typingLongest: median(runs.map((r) => r.typingLongest)),
    typingLong: median(runs.map((r) => r.typingLong)),
    lastKeyToList: median(runs.map((r) => r.lastKeyToList)),
    productScroll: scroll('productScroll'),
    stockScroll: scroll('stockScroll'),
  };
}

/** Measures both catalogue sizes, alternating, and prints the table. */
export async function runListBench(browser, urls, runs = Number(process.env.BENCH_LIST_RUNS ?? 3)) {
  const results = Object.fromEntries(SIZES.map((size) => [size, []]));
  for (let i = 0; i < runs; i += 1) {
    for (const size of SIZES) results[size].push(await measureOnce(browser, urls, size));
  }
  const [small, large] = SIZES.map((size) => summarise(results[size]));
  const ms = (v) => `${v.toFixed(0)} ms`;
  const tasks = (s) => (s.count ? `${s.count} (≤ ${ms(s.longest)})` : 'none');
  const rows = [
    ['measure', '50 products', '5,000 products', '5,000 / 50', 'target'],
    [
      '"Productos" to first rows',
      ms(small.firstRows),
      ms(large.firstRows),
      `${(large.firstRows / small.firstRows).toFixed(2)}×`,
      '≤ 1.50×',
    ],
    [
      `longest task typing "${SEARCH}"`,
      ms(small.typingLongest),
      ms(large.typingLongest),
      '—',
      '≤ 50 ms',
    ],
    [
      'last key to filtered list',
      ms(small.lastKeyToList),
      ms(large.lastKeyToList),
      '—',
      '≤ 100 ms',
    ],
    [
      'tasks > 50 ms, 5 s product scroll',
      tasks(small.productScroll),
      tasks(large.productScroll),
      '—',
      'none',
    ],
    [
      'tasks > 50 ms, 5 s stock scroll',
      tasks(small.stockScroll),
      tasks(large.stockScroll),
      '—',
      'none',
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(
    `\nLarge catalogues: median of ${runs} runs each, CPU slowed ${CPU_SLOWDOWN}×, longest task 0 ms = none over ${LONG_TASK_MS} ms\n`,
  );
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

// Alone: the last export in bench/dist-app (built when missing) and a service of its own.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const servicePort = Number(
    process.env.BENCH_SERVICE_PORT ?? process.env.E2E_SERVICE_PORT ?? 4391,
  );
  const appPort = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 4392);
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
  };
  if (!existsSync('bench/dist-app/index.html') || process.env.BENCH_BUILD === '1') {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'bench/dist-app'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env,
      },
    );
    if (built.status !== 0) throw new Error('web export failed');
  }
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
    env: { ...env, PORT: String(servicePort), DEV_SERVICE_TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  const server = createServer(staticHandler(() => 'bench/dist-app'));
  await new Promise((ok) => server.listen(appPort, '127.0.0.1', ok));
  let browser;
  try {
    for (let i = 0; i < 100; i += 1) {
      const up = await fetch(`${serviceUrl}/api/app-version/latest`).then(
        () => true,
        () => false,
      );
      if (up) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    browser = await launchChromium();
    await runListBench(browser, { appUrl: `http://127.0.0.1:${appPort}`, serviceUrl });
  } finally {
    await browser?.close();
    server.close();
    service.kill();
  }
}
