// Start-up benchmark: the app's web export against a blank Expo Router app built from the same
// dependencies, each loaded cold in headless Chromium. Prints medians and app-to-blank ratios.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer.mjs';

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? process.env.E2E_SERVICE_PORT ?? 4391);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 4392);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const APP_OUT = 'bench/dist-app';
const BLANK_OUT = 'bench/dist-blank';
const BLANK_TEXT = 'Pantalla en blanco';
const LOGIN_TEXT = 'Bienvenido de nuevo';
const HOME_TEXT = 'Inicio';

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_SERVICE_URL: SERVICE_URL,
};

function build(outDir, extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`web export to ${outDir} failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// Runs in the page before any of its scripts: records, on the frame where it first shows, the
// moment each awaited text becomes visible, and the moment "Entrar" is pressed.
function installProbes(texts) {
  window.__marks = {};
  const pending = new Set(texts);
  const tick = () => {
    const shown = document.body ? document.body.innerText : '';
    for (const text of pending) {
      if (shown.includes(text)) {
        window.__marks[text] = performance.now();
        pending.delete(text);
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener(
    'click',
    (event) => {
      const target =
        event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (target && target.textContent.includes('Entrar'))
        window.__marks.pressed = performance.now();
    },
    true,
  );
}

function gzipSize(dir, url) {
  const path = new URL(url).pathname;
  return gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length;
}

async function coldLoad(browser, dir, firstText, signIn) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
  });
  await context.addInitScript(installProbes, [firstText, HOME_TEXT]);
  const page = await context.newPage();
  const scripts = new Set();
  let firstShown = false;
  page.on('request', (request) => {
    if (!firstShown && request.resourceType() === 'script') scripts.add(request.url());
  });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await page.waitForFunction((text) => window.__marks[text] !== undefined, firstText, {
    timeout: 60000,
    polling: 'raf',
  });
  firstShown = true;
  const marks = { first: await page.evaluate((text) => window.__marks[text], firstText) };
  if (signIn) {
    await page.getByLabel('Usuario').fill('demo');
    await page.getByLabel('Contraseña').fill('demo1234');
    await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForFunction((text) => window.__marks[text] !== undefined, HOME_TEXT, {
      timeout: 60000,
      polling: 'raf',
    });
    const { pressed, home } = await page.evaluate(
      (text) => ({
        pressed: window.__marks.pressed,
        home: window.__marks[text],
      }),
      HOME_TEXT,
    );
    marks.signIn = home - pressed;
  }
  const jsBytes = [...scripts]
    .filter((url) => url.startsWith(APP_URL))
    .reduce((sum, url) => sum + gzipSize(dir, url), 0);
  await context.close();
  return { ...marks, jsBytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(browser, dir, firstText, signIn) {
  const server = await serveStatic(dir, APP_PORT);
  try {
    await coldLoad(browser, dir, firstText, signIn); // warms the OS file cache, not the browser
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await coldLoad(browser, dir, firstText, signIn));
    return {
      first: median(runs.map((r) => r.first)),
      signIn: signIn ? median(runs.map((r) => r.signIn)) : undefined,
      jsBytes: median(runs.map((r) => r.jsBytes)),
    };
  } finally {
    await new Promise((done) => server.close(done));
  }
}

build(APP_OUT);
build(BLANK_OUT, { DAXO_ROUTER_ROOT: './bench/blank' });

const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
  env: { ...env, PORT: String(SERVICE_PORT) },
  stdio: 'ignore',
});
let browser;
try {
  for (let i = 0; i < 100; i += 1) {
    const up = await fetch(`${SERVICE_URL}/api/app-version/latest`).then(
      () => true,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const blank = await measure(browser, BLANK_OUT, BLANK_TEXT, false);
  const app = await measure(browser, APP_OUT, LOGIN_TEXT, true);

  const ms = (v) => `${v.toFixed(0)} ms`;
  const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  const rows = [
    ['measure', 'app', 'blank', 'app / blank', 'target'],
    [
      '(a) first screen visible',
      ms(app.first),
      ms(blank.first),
      ratio(app.first, blank.first),
      '≤ 1.50×',
    ],
    ['(b) "Entrar" to "Inicio"', ms(app.signIn), '—', '—', '—'],
    [
      '(c) JS before first screen (gzip)',
      kb(app.jsBytes),
      kb(blank.jsBytes),
      ratio(app.jsBytes, blank.jsBytes),
      '≤ 1.50×',
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\nMedian of ${RUNS} cold loads each in headless Chromium\n`);
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
} finally {
  await browser?.close();
  service.kill();
}
