// Orders tab with a long list: the time until its first rows show, for a business with 5,000
// orders beside one with 50, each loaded cold with the CPU slowed 4× as on a phone.

export const ORDER_COUNTS = [50, 5000];

/** Service setting that seeds one business per count (see dev-service's orders module). */
export const ORDERS_BENCH_ENV = { DEV_SERVICE_BENCH_ORDERS: ORDER_COUNTS.join(',') };

// Runs in the page before its scripts: marks when GET /api/orders is sent and when the first
// order row is on screen.
function installOrderProbes() {
  window.__orders = {};
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (window.__orders.request === undefined && /\/api\/orders(\?|$)/.test(url)) {
      window.__orders.request = performance.now();
    }
    return send(input, init);
  };
  const tick = () => {
    const row = document.querySelector('[role="button"][aria-label^="Orden #"]');
    if (window.__orders.row === undefined && row && row.getClientRects().length > 0) {
      window.__orders.row = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function tokenFor(serviceUrl, count) {
  const res = await fetch(`${serviceUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: `pedidos${count}`, password: `pedidos${count}` }),
  });
  if (!res.ok) throw new Error(`bench account for ${count} orders is missing`);
  return (await res.json()).token;
}

async function coldOrdersLoad(browser, appUrl, token) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
  });
  await context.addInitScript((t) => window.localStorage.setItem('daxo_adm_token', t), token);
  await context.addInitScript(installOrderProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${appUrl}/orders`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__orders.row !== undefined, null, {
    timeout: 120000,
    polling: 200,
  });
  const marks = await page.evaluate(() => window.__orders);
  await context.close();
  return { first: marks.row, afterRequest: marks.row - marks.request };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Alternating cold loads of both businesses; returns the table rows to print. */
export async function benchOrdersList({ browser, appUrl, serviceUrl, runs }) {
  const [few, many] = ORDER_COUNTS;
  const tokens = {
    [few]: await tokenFor(serviceUrl, few),
    [many]: await tokenFor(serviceUrl, many),
  };
  await coldOrdersLoad(browser, appUrl, tokens[many]);
  const results = { [few]: [], [many]: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const count of ORDER_COUNTS) {
      results[count].push(await coldOrdersLoad(browser, appUrl, tokens[count]));
    }
  }
  const of = (count, key) => median(results[count].map((r) => r[key]));
  const ms = (v) => `${v.toFixed(0)} ms`;
  const ratio = (x, y) => `${(x / y).toFixed(2)}×`;
  return [
    ['orders tab', `${many} orders`, `${few} orders`, `${many} / ${few}`, 'target'],
    [
      '(f) first rows after opening (4× CPU)',
      ms(of(many, 'first')),
      ms(of(few, 'first')),
      ratio(of(many, 'first'), of(few, 'first')),
      '≤ 1.50×',
    ],
    [
      '(g) first rows after GET /orders sent',
      ms(of(many, 'afterRequest')),
      ms(of(few, 'afterRequest')),
      ratio(of(many, 'afterRequest'), of(few, 'afterRequest')),
      '—',
    ],
  ];
}
