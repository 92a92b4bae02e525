/*
 * Records a stock entry and then a stock adjustment through the inventory screen, and checks each
 * in three places: the page, the logged request body and the levels the service reports
 * afterwards. The steps build on each other, because the levels read after the entry include the
 * units it added. Waiting for the saved record to appear comes before each look at the log, which
 * would otherwise be read too early.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openSignedIn, receivedRequests, service } from './harness';

const browser = browserForFile();

/**
 * Logs in as the owner on its own and reads the level straight from the service, so the result
 * doesn't depend on what the page has cached. The product must be in the inventory: a missing one
 * comes back as undefined despite the type, and the caller fails on reading its qty.
 */
async function stockOf(productId: number) {
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: 'demo1234',
  });
  const res = await fetch(
    `${process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4311'}/api/admin/inventory`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const rows = (await res.json()) as {
    menu_item_id: number;
    qty: number;
    variants: { label: string; qty: number }[];
  }[];
  return rows.find((r) => r.menu_item_id === productId)!;
}

test('an entry for a product with combinations raises its levels, and an adjustment is recorded', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/inventory');
  const product = 'Café en grano 250 g';
  await page.getByRole('button', { name: product }).waitFor();

  // Entry: two units of one combination and one of another.
  await page.getByRole('tab', { name: 'Entradas' }).click();
  await page.getByText('Distribuidora Andina').waitFor();
  await page.getByRole('button', { name: 'Registrar entrada' }).click();
  await page.getByLabel('Proveedor').fill('Tostadores del Sur');
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await page.getByPlaceholder('Buscar por nombre o código de barras…').fill('grano');
  await page.getByRole('button', { name: product }).click();
  // Each click adds one unit to this combination, so two clicks here and one on Entero make the
  // total of 3 awaited before saving.
  await page.getByRole('button', { name: `Sumar ${product} Molido medio` }).click();
  await page.getByRole('button', { name: `Sumar ${product} Molido medio` }).click();
  await page.getByRole('button', { name: `Sumar ${product} Entero` }).click();
  await page.getByText('Total: 3 unidades').waitFor();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Tostadores del Sur').waitFor();

  const entry = (await receivedRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/admin/inventory/entries',
  );
  // Lines hold one row per combination with its summed quantity, and Entero (501) comes first
  // although Molido medio (503) was clicked first. Fields left blank are sent as null, not as
  // empty strings.
  assert.deepEqual(entry?.body, {
    supplier: 'Tostadores del Sur',
    invoice_reference: null,
    description: null,
    total_cost: null,
    lines: [
      { menu_item_id: 113, variant_id: 501, qty: 1, unit_cost: null },
      { menu_item_id: 113, variant_id: 503, qty: 2, unit_cost: null },
    ],
  });

  // The levels on the stock tab rose with it.
  await page.getByRole('tab', { name: 'Inventario' }).click();
  await page.getByRole('button', { name: 'Ver stock por variante (3)' }).click();
  // The product's own level can exceed the sum of its variants: 9 + 5 + 2 = 16 are assigned, and
  // 18 − 16 leaves the 2 units named here.
  await page.getByText('Hay 2 unidades sin repartir entre las variantes.').waitFor();
  await page.getByText('18', { exact: true }).waitFor();
  const row = await stockOf(113);
  assert.equal(row.qty, 18);
  assert.deepEqual(
    row.variants.map((v) => [v.label, v.qty]),
    [
      ['Entero', 9],
      ['Molido fino', 5],
      ['Molido medio', 2],
    ],
  );

  // Adjustment of a product without combinations.
  await page.getByRole('button', { name: 'Galletas de avena' }).click();
  await page.getByText('Stock actual: 4').waitFor();
  // The field takes a change, not a new level: with 4 in stock, -1 is sent as qty_change and
  // leaves 3.
  await page.getByLabel('Cambio de cantidad (usa negativo para restar)').fill('-1');
  await page.getByLabel('Motivo del ajuste').fill('Conteo del viernes');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByRole('tab', { name: 'Ajustes' }).click();
  await page.getByText('Conteo del viernes').waitFor();

  const adjustment = (await receivedRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/admin/inventory/adjustments',
  );
  assert.deepEqual(adjustment?.body, {
    menu_item_id: 110,
    qty_change: -1,
    reason: 'Conteo del viernes',
  });
  assert.equal((await stockOf(110)).qty, 3);
  await context.close();
});
