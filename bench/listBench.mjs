// Large-list benchmark: the product list and the inventory's stock tab with 50 and with 5,000
// products, and the orders tab with 5,000 orders, in headless Chromium with the CPU slowed four
// and six times (about a mid-range and a low-end Android phone running script); and the JS heap
// of the product list with 5,000 and 20,000 products. Long tasks are counted with a
// PerformanceObserver in the page.
// `runListBench` expects the app's web export served at `appUrl` and a dev service with its
// test hooks at `serviceUrl`; run alone with `node bench/listBench.mjs` (reuses bench/dist-app).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/browser.mjs';
import { staticHandler } from '../e2e/staticServer.mjs';
import { ORDER_COUNTS, ORDERS_BENCH_ENV } from './ordersList.mjs';

const SIZES = [50, 5000];
// About a mid-range and a low-end Android phone running script.
const CPU_SLOWDOWNS = [4, 6];
// The heap is also read with a catalogue this large.
const HEAP_SIZE = 20000;
// 20 % above the heaps this bench read on the commit before the large lists were tuned for slow
// phones (12.3 MB and 17.6 MB, median of 3).
const HEAP_LIMIT_MB = { 5000: 12.3 * 1.2, 20000: 17.6 * 1.2 };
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
  // Room for every request of a run, so the product list's own answer is never left out.
  performance.setResourceTimingBufferSize(100000);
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
      // A row is named by its label, else by its texts, one of which is the product's name.
      const nameOf = (el) =>
        el.getAttribute('aria-label') ??
        el.innerText
          .split('\n')
          .map((line) => line.trim())
          .find((line) => known.has(line));
      const rows = typed
        ? [...document.querySelectorAll('[role="button"]')]
            .map(nameOf)
            .filter((name) => known.has(name))
        : [];
      const matching = rows.every((name) => name.toLowerCase().includes(wanted));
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

/** The long tasks of a 5 s scroll at each of the slow-downs, back at full speed after. */
async function scrollAtEach(page, cdp) {
  const found = {};
  for (const cpu of CPU_SLOWDOWNS) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    found[cpu] = await scrollTasks(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(300);
  }
  return found;
}

/** The page's JS heap in use once garbage is collected, in MB (2^20 bytes). */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** A search typed key by key at a brisk typist's pace, with the CPU slowed `cpu` times. */
async function typeSearch(page, cdp, names, cpu) {
  const search = page.getByPlaceholder(PLACEHOLDER);
  await search.click();
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const typingFrom = await now(page);
  const drawn = page.evaluate(watchRows, [names, SEARCH, PLACEHOLDER]);
  // Awaited below; a failure before then should report itself, not this.
  drawn.catch(() => {});
  for (const char of SEARCH) {
    await page.keyboard.type(char);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  const drawnAt = await drawn;
  const lastKey = await page.evaluate(() => window.__keys.at(-1));
  await page.waitForTimeout(300);
  const tasks = await tasksBetween(page, typingFrom, await now(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await search.fill('');
  await page.evaluate(watchRows, [names, '', PLACEHOLDER]);
  await page.waitForTimeout(500);
  return { tasks, lastKeyToList: drawnAt - lastKey };
}

async function signedInPage(browser, token) {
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
  return { context, page, cdp };
}

async function catalogueOf(serviceUrl, size) {
  await hook(serviceUrl, 'POST', '/__reset');
  await hook(serviceUrl, 'POST', '/__bulk-catalogue', { products: size });
  const { token } = await hook(serviceUrl, 'POST', '/api/auth/login', {
    username: 'demo',
    password: 'demo1234',
  });
  const get = (path) =>
    fetch(`${serviceUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) =>
      r.json(),
    );
  const names = (await get('/api/admin/menu-items')).map((p) => String(p.name));
  const stockNames = (await get('/api/admin/inventory')).map((s) => String(s.product_name));
  return { token, names, stockNames };
}

/**
 * From the press on "Productos" on the modules page to its first rows, at `cpu`, less the time
 * the stand-in took to make the product list's answer (its `Server-Timing`): that is the
 * service's, not the app's, and grows with the catalogue on a machine that is not slowed.
 */
async function openProducts(page, cdp, appUrl, names, cpu) {
  await page.goto(`${appUrl}/modules`);
  const tile = page.getByRole('button', { name: 'Productos', exact: true });
  await tile.waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const shown = page.evaluate(watchRows, [names, '', PLACEHOLDER]);
  shown.catch(() => {});
  await tile.click();
  const shownAt = await shown;
  const { pressed, answer } = await page.evaluate(() => {
    const list = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/admin/menu-items') && e.startTime >= window.__pressed);
    const made = list?.serverTiming.find((t) => t.name === 'answer');
    return { pressed: window.__pressed, answer: made?.duration };
  });
  if (answer === undefined) throw new Error('the product list answer carried no Server-Timing');
  const firstRows = shownAt - pressed - answer;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(1000);
  return firstRows;
}

async function measureOnce(browser, { appUrl, serviceUrl }, size) {
  const { token, names, stockNames } = await catalogueOf(serviceUrl, size);
  const { context, page, cdp } = await signedInPage(browser, token);
  try {
    const firstRows = await openProducts(page, cdp, appUrl, names, CPU_SLOWDOWNS[0]);
    const heap = await heapAfterGc(cdp);
    const typing = {};
    for (const cpu of CPU_SLOWDOWNS) typing[cpu] = await typeSearch(page, cdp, names, cpu);
    const productScroll = await scrollAtEach(page, cdp);

    // The same on the inventory's stock tab.
    await page.goto(`${appUrl}/m/inventory`);
    await page.evaluate(watchRows, [stockNames, '', PLACEHOLDER]);
    await page.waitForTimeout(500);
    const stockScroll = await scrollAtEach(page, cdp);
    return { firstRows, heap, typing, productScroll, stockScroll };
  } finally {
    await context.close();
  }
}

/** The heap of the product list alone, for a catalogue too large to scroll through every run. */
async function measureHeapOnce(browser, { appUrl, serviceUrl }, size) {
  const { token, names } = await catalogueOf(serviceUrl, size);
  const { context, page, cdp } = await signedInPage(browser, token);
  try {
    await openProducts(page, cdp, appUrl, names, 1);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

/** The orders tab of the business with 5,000 orders, scrolled at each slow-down. */
async function measureOrdersOnce(browser, { appUrl, serviceUrl }) {
  const count = Math.max(...ORDER_COUNTS);
  const { token } = await hook(serviceUrl, 'POST', '/api/auth/login', {
    username: `pedidos${count}`,
    password: `pedidos${count}`,
  });
  const { context, page, cdp } = await signedInPage(browser, token);
  try {
    await page.goto(`${appUrl}/orders`);
    await page
      .locator('[role="button"][aria-label^="Orden #"]')
      .first()
      .waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    return await scrollAtEach(page, cdp);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const longestOf = (tasks) => Math.max(0, ...tasks.map((t) => t.duration));

/** Median count and longest of a list of long-task lists, with every run's count. */
const taskSummary = (lists) => ({
  count: median(lists.map((l) => l.length)),
  longest: median(lists.map(longestOf)),
  worst: Math.max(0, ...lists.map(longestOf)),
  each: lists.map((l) => l.length),
});

function summarise(runs) {
  const perCpu = (pick) =>
    Object.fromEntries(
      CPU_SLOWDOWNS.map((cpu) => [cpu, taskSummary(runs.map((r) => pick(r)[cpu]))]),
    );
  return {
    firstRows: median(runs.map((r) => r.firstRows)),
    heap: median(runs.map((r) => r.heap)),
    typing: perCpu((r) => Object.fromEntries(CPU_SLOWDOWNS.map((c) => [c, r.typing[c].tasks]))),
    lastKeyToList: Object.fromEntries(
      CPU_SLOWDOWNS.map((cpu) => [cpu, median(runs.map((r) => r.typing[cpu].lastKeyToList))]),
    ),
    productScroll: perCpu((r) => r.productScroll),
    stockScroll: perCpu((r) => r.stockScroll),
  };
}

/** Target for the longest task at a slow-down: the frame budget at 4×, a looser one beyond. */
const TASK_TARGET = { 4: LONG_TASK_MS, 6: 80 };

function printTable(title, rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\n${title}\n`);
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/**
 * Measures both catalogue sizes, the heap of a larger one and the orders tab, alternating, and
 * prints the tables.
 */
export async function runListBench(browser, urls, runs = Number(process.env.BENCH_LIST_RUNS ?? 3)) {
  const results = Object.fromEntries(SIZES.map((size) => [size, []]));
  const heaps = [];
  const orders = [];
  for (let i = 0; i < runs; i += 1) {
    for (const size of SIZES) results[size].push(await measureOnce(browser, urls, size));
    heaps.push(await measureHeapOnce(browser, urls, HEAP_SIZE));
    orders.push(await measureOrdersOnce(browser, urls));
  }
  const [small, large] = SIZES.map((size) => summarise(results[size]));
  const ms = (v) => `${v.toFixed(0)} ms`;
  const tasks = (s) =>
    `${s.count ? `${s.count} (≤ ${ms(s.longest)})` : 'none'}; runs ${s.each.join('/')}, worst ${ms(s.worst)}`;
  const target = (cpu) =>
    cpu === CPU_SLOWDOWNS[0] ? 'none, every run' : `none > ${TASK_TARGET[cpu]} ms`;
  const rows = [
    ['measure', '50 products', '5,000 products', '5,000 / 50', 'target'],
    [
      `"Productos" to first rows (less the stand-in's answer), ${CPU_SLOWDOWNS[0]}× CPU`,
      ms(small.firstRows),
      ms(large.firstRows),
      `${(large.firstRows / small.firstRows).toFixed(2)}×`,
      '≤ 1.50×',
    ],
  ];
  for (const cpu of CPU_SLOWDOWNS) {
    rows.push(
      [
        `tasks > 50 ms typing "${SEARCH}", ${cpu}× CPU`,
        tasks(small.typing[cpu]),
        tasks(large.typing[cpu]),
        '—',
        target(cpu),
      ],
      [
        `last key to filtered list, ${cpu}× CPU`,
        ms(small.lastKeyToList[cpu]),
        ms(large.lastKeyToList[cpu]),
        '—',
        cpu === CPU_SLOWDOWNS[0] ? '≤ 100 ms' : '—',
      ],
    );
  }
  for (const cpu of CPU_SLOWDOWNS) {
    rows.push(
      [
        `tasks > 50 ms, 5 s product scroll, ${cpu}× CPU`,
        tasks(small.productScroll[cpu]),
        tasks(large.productScroll[cpu]),
        '—',
        target(cpu),
      ],
      [
        `tasks > 50 ms, 5 s stock scroll, ${cpu}× CPU`,
        tasks(small.stockScroll[cpu]),
        tasks(large.stockScroll[cpu]),
        '—',
        target(cpu),
      ],
    );
  }
  printTable(
    `Large catalogues: median of ${runs} runs each ("runs" gives every run's count, "worst" the longest task of any run)`,
    rows,
  );

  const mb = (v) => `${v.toFixed(1)} MB`;
  const orderScroll = Object.fromEntries(
    CPU_SLOWDOWNS.map((cpu) => [cpu, taskSummary(orders.map((o) => o[cpu]))]),
  );
  printTable(`Heap and orders: median of ${runs} runs`, [
    ['measure', 'value', 'target'],
    [
      'JS heap after GC, product list, 5,000 products',
      mb(large.heap),
      `≤ ${mb(HEAP_LIMIT_MB[5000])}`,
    ],
    [
      `JS heap after GC, product list, ${HEAP_SIZE.toLocaleString('en')} products`,
      mb(median(heaps)),
      `≤ ${mb(HEAP_LIMIT_MB[HEAP_SIZE])}`,
    ],
    ...CPU_SLOWDOWNS.map((cpu) => [
      `tasks > 50 ms, 5 s orders scroll (${Math.max(...ORDER_COUNTS)} orders), ${cpu}× CPU`,
      tasks(orderScroll[cpu]),
      target(cpu),
    ]),
  ]);
}

// Alone: the last export in bench/dist-app (built when missing) and a service of its own.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // BENCH_APP_DIR measures another export, to set two builds side by side in alternating runs.
  const APP_DIR = process.env.BENCH_APP_DIR ?? 'bench/dist-app';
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
  if (!existsSync(`${APP_DIR}/index.html`) || process.env.BENCH_BUILD === '1') {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIR],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env,
      },
    );
    if (built.status !== 0) throw new Error('web export failed');
  }
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
    env: { ...env, ...ORDERS_BENCH_ENV, PORT: String(servicePort), DEV_SERVICE_TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  const server = createServer(staticHandler(() => APP_DIR));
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
