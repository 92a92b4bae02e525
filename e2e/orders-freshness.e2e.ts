/*
 * Drives the orders list and the Inicio dashboard in a real browser to check that they load again
 * when needed and not more. Each test opens its own signed-in context and closes it in `finally`,
 * so a failed step does not leave it open. What the page shows is compared with the service's log
 * of received requests, counted through `orderLoads`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, failNext, openSignedIn, receivedRequests, tabButton } from './harness';

const browser = browserForFile();

const orderLoads = async () =>
  (await receivedRequests()).filter((r) => r.method === 'GET' && r.path === '/api/orders').length;

test('a failed orders list says so in its heading and loads again with "Reintentar"', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo');
  try {
    await page.getByText('Facturación total', { exact: true }).waitFor();
    // Set after the dashboard has shown its figures and before the tab is pressed, so the orders
    // screen's own load meets the 503 and not one of the dashboard's.
    await failNext('GET', '/api/orders', {
      status: 503,
      body: { error: 'Servicio en mantenimiento' },
    });
    await tabButton(page, 'Órdenes').click();
    await page.getByText('No se pudieron cargar las órdenes', { exact: true }).waitFor();
    await page.getByRole('alert').getByText('Servicio en mantenimiento').waitFor();
    // `count()` reads the page at once without waiting, so it is meaningful only after the error
    // text has appeared.
    assert.equal(await page.getByText('Cargando…').count(), 0);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('13 de 13').waitFor();
    assert.equal(await page.getByText('Servicio en mantenimiento').count(), 0);
  } finally {
    await context.close();
  }
});

test('Inicio shows an order cancelled on Órdenes when it comes back into view', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo');
  try {
    const total = page.getByTestId('hero-total');
    await page.getByText('Facturación total', { exact: true }).waitFor();
    // The total with the order still counted; the wait further down compares against this text.
    const before = await total.textContent();

    await tabButton(page, 'Órdenes').click();
    await page.getByText('13 de 13').waitFor();
    await page.getByRole('button', { name: /José Marín/ }).click();
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    // The move button going away shows that the cancellation took effect before the detail is
    // closed.
    await page.getByRole('button', { name: 'En progreso', exact: true }).waitFor({
      state: 'detached',
    });
    await page.getByRole('button', { name: 'Cerrar' }).last().click();

    // Counted before Inicio is pressed, or the reload it triggers could already be in the number.
    const loads = await orderLoads();
    await page.getByRole('button', { name: 'Inicio', exact: true }).click();
    // No "Recargar": the figures follow by themselves, and stay shown meanwhile.
    await page.waitForFunction((old) => {
      // Runs inside the page, so the old total is handed over as an argument. An absent or empty
      // total does not count as a change.
      const now = document.querySelector('[data-testid="hero-total"]')?.textContent;
      return Boolean(now) && now !== old;
    }, before);
    assert.ok((await orderLoads()) > loads);

    // Nothing written since: going away and back asks for nothing more.
    const settled = await orderLoads();
    await page.getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).waitFor();
    await page.getByRole('button', { name: 'Inicio', exact: true }).click();
    await page.getByText('Facturación total', { exact: true }).waitFor();
    // A request that should not happen cannot be waited for, so half a second is left for a late
    // one to arrive before counting.
    await page.waitForTimeout(500);
    assert.equal(await orderLoads(), settled);
  } finally {
    await context.close();
  }
});
