/*
 * Walks the owner through a cash close: sales are showing, the close is confirmed, and the totals
 * drop to zero. The service's log then proves that a single close request was sent. Screenshots
 * follow only when `E2E_SHOTS` is set.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openSignedIn, receivedRequests } from './harness';

const browser = browserForFile();

test('the owner sees the sales since the last close, makes the cash close and starts again from zero', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/');
  try {
    const total = page.getByTestId('hero-total');
    await page.getByText('Facturación total', { exact: true }).waitFor();
    await page.getByText('Aún no se ha hecho ningún cierre', { exact: true }).waitFor();
    // Without a non-zero total beforehand, the zero awaited after the close would prove nothing.
    assert.notEqual(await total.textContent(), '$0,00');
    assert.match((await total.textContent()) ?? '', /^\$\d/);
    // The leading [1-9] rejects "0 pedidos", and the optional "s" lets "1 pedido" through.
    await page.getByText(/^[1-9]\d* pedidos? · ticket promedio \$/).waitFor();
    await page.getByText('Actividad reciente', { exact: true }).waitFor();
    await page.getByText('Rendimiento de ventas', { exact: true }).waitFor();

    // The browser()'s confirmation dialog is accepted by the harness.
    await page.getByRole('button', { name: 'Hacer cierre' }).click();
    await page.getByText(/^Desde el último cierre: \d/).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="hero-total"]')?.textContent === '$0,00',
    );
    await page.getByText('0 pedidos · ticket promedio $0,00', { exact: true }).waitFor();

    const sent = await receivedRequests();
    const closes = sent.filter((r) => r.method === 'POST' && r.path === '/api/orders/close-amount');
    assert.equal(closes.length, 1);
    // A request without a body is logged with no `body` field, so undefined and null are treated
    // alike.
    assert.equal(closes[0]?.body ?? null, null);

    if (process.env.E2E_SHOTS) {
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        // Wheel events go to whatever lies under the pointer, so it is parked near the middle of
        // the 412 × 900 page.
        await page.mouse.move(200, 450);
        // Offsets are relative: far up to reach the top, 700 px down from there, then far enough
        // down to reach the bottom.
        for (const [part, dy] of [
          ['top', -5000],
          ['middle', 700],
          ['bottom', 5000],
        ] as const) {
          await page.mouse.wheel(0, dy);
          await page.waitForTimeout(300);
          await page.screenshot({
            path: `${process.env.E2E_SHOTS}/dashboard-${part}-${scheme}.png`,
          });
        }
      }
    }
  } finally {
    await context.close();
  }
});
