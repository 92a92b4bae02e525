/*
 * Takes a pending order through its status moves in the browser: started, finished with payments
 * in bolívares and dollars, and refused when the service answers with HTML. The first test sets
 * the owner's payment setting over HTTP before the app opens, then works through the screens and
 * finally checks the exact request bodies the service received. The second injects the fault just
 * before the move and checks that the screen does not claim success.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserForFile,
  failNext,
  openSignedIn,
  receivedRequests,
  service,
  tabButton,
} from './harness';

const browser = browserForFile();

/**
 * The id in the status path. Its first eight characters, in capitals, are the `#C2D4E6F8` that the
 * order's button shows.
 */
const JOSE = 'c2d4e6f8-1a3b-4c5d-8e9f-a0b1c2d3e4f5';

/**
 * Writes settings to the demo owner's profile straight over HTTP, with a token from its own login,
 * so no browser page is needed. Call it before opening the app, so that the profile loaded there
 * already holds them.
 */
async function ownerSettings(settings: Record<string, unknown>) {
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: 'demo1234',
  });
  const res = await fetch(
    `${process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4311'}/api/admin/users/profile`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(settings),
    },
  );
  // `fetch` does not reject on an HTTP error status, so a refused update would otherwise surface
  // later as a missing payment form.
  assert.equal(res.status, 200);
}

test('the owner finds an order, starts it and finishes it with payments in two currencies', async () => {
  await ownerSettings({ multi_payment_mode: true });
  const { context, page } = await openSignedIn(browser(), 'demo');
  await tabButton(page, 'Órdenes').click();
  await page.getByText('13 de 13').waitFor();

  await page.getByLabel('Buscar por cliente o ID').fill('josé');
  await page.getByText('1 de 13').waitFor();
  await page.getByRole('button', { name: /José Marín/ }).click();
  await page.getByText('2x Arepa reina pepiada').waitFor();

  await page.getByRole('button', { name: 'En progreso', exact: true }).click();
  // The business prints only orders in progress, so the ticket is offered now.
  await page.getByText('La orden pasó a En progreso. Puedes imprimir su ticket ahora.').waitFor();
  await page.getByRole('button', { name: 'Ahora no' }).click();

  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
  await page.getByText('Registra los pagos del pedido hasta cubrir el total.').waitFor();
  // Each payment row has its own set of method radios: `first()` picks in the first row, and
  // `nth(1)` below picks in the row that "Agregar pago" adds.
  await page.getByRole('radio', { name: 'Pago móvil' }).first().click();
  // The amount field takes digits as hundredths: 52350 becomes 523.5 in the request, and 700 in
  // the dollar field becomes 7.
  await page.getByLabel('Monto (VES)').fill('52350');
  // One payment does not cover the total yet; "Cubierto" must show before the order is finished.
  await page.getByText('Falta cubrir').waitFor();
  await page.getByRole('button', { name: 'Agregar pago' }).click();
  await page.getByRole('radio', { name: 'Zelle' }).nth(1).click();
  await page.getByLabel('Monto (USD)').fill('700');
  await page.getByText('Cubierto').waitFor();
  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
  await page.getByText('Registra los pagos del pedido hasta cubrir el total.').waitFor({
    state: 'detached',
  });
  await page.getByText('Zelle: $7,00').waitFor();

  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  // The search still holds "josé"; it is emptied so that the status tab alone narrows the list.
  await page.getByLabel('Buscar por cliente o ID').fill('');
  await page.getByRole('tab', { name: 'Finalizado' }).click();
  await page.getByRole('button', { name: /^Orden #C2D4E6F8, José Marín, Finalizado/ }).waitFor();

  const moves = (await receivedRequests()).filter(
    (r) => r.method === 'PUT' && r.path === `/api/orders/${JOSE}/status`,
  );
  // Compares the whole list, so a repeated, missing or reordered status request fails as well as a
  // wrong amount.
  assert.deepEqual(
    moves.map((r) => r.body),
    [
      { status: 'in_progress' },
      {
        status: 'finished',
        payments: [
          { method: 'Pago móvil', currency: 'VES', amount: 523.5 },
          { method: 'Zelle', currency: 'USD', amount: 7 },
        ],
      },
    ],
  );
  await context.close();
});

test('a status move answered with a page in place of JSON says so and leaves the order pending', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo');
  try {
    await tabButton(page, 'Órdenes').click();
    await page.getByText('13 de 13').waitFor();
    await page.getByLabel('Buscar por cliente o ID').fill('josé');
    await page.getByRole('button', { name: /José Marín/ }).click();
    await page.getByText('2x Arepa reina pepiada').waitFor();
    // The path is given as a route pattern, not with the order's id. It is set once the detail has
    // drawn, right before the move it should hit.
    await failNext('PUT', '/api/orders/:identifier/status', { kind: 'html' });

    await page.getByRole('button', { name: 'En progreso', exact: true }).click();
    // `first()` allows for the message showing in more than one place; a Playwright wait on
    // several matches would throw.
    await page
      .getByText('El servidor dio una respuesta inesperada. Inténtalo de nuevo.')
      .first()
      .waitFor();
    assert.equal(await page.getByText(/La orden pasó a En progreso/).count(), 0);
    // The detail still offers the first move: the order stayed pending.
    await page.getByRole('button', { name: 'En progreso', exact: true }).waitFor();
  } finally {
    await context.close();
  }
});
