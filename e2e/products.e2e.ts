/*
 * Walks a product through its life in the browser, from creation with a wholesale price and an
 * extra to editing and deletion, then checks how the edit form copes with unreadable answers. The
 * first test pairs each screen step with the request it should have sent, and reuses the id found
 * in the extra's request to recognise the later update and deletion. The remaining tests are
 * generated from a table of faults, each set before the page opens directly on the edit address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, failNext, openSignedIn, receivedRequests, type FailWith } from './harness';

const browser = browserForFile();

test('the owner creates a product with a category, a wholesale price and an extra, edits it and deletes it', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/products');
  await page.getByText('Café americano').waitFor();
  await page.getByText('Al mayor: 6+ piezas $1,80 · 12+ piezas $1,60').waitFor();

  await page.getByRole('button', { name: 'Nuevo producto' }).click();
  await page.getByRole('heading', { name: 'Nuevo producto' }).waitFor();
  await page.getByLabel('Nombre', { exact: true }).fill('Pan de jamón');
  // Typed key by key, since the price field builds its value from digits as hundredths: 1250 is
  // sent as 12.5. In the same way 1000 gives the wholesale price 10 and 150 gives the extra's
  // price 1.5.
  await page.getByLabel('Precio (USD)').pressSequentially('1250');
  await page.getByRole('checkbox', { name: 'Repostería' }).click();
  await page.getByRole('button', { name: 'Agregar precio al mayor' }).click();
  // A new wholesale row starts at 3 pieces. The test leaves that value alone, and it comes back as
  // `min_qty: 3` in the request.
  assert.equal(await page.getByLabel('Mínimo de piezas del precio al mayor 1').inputValue(), '3');
  await page.getByLabel('Precio c/u').pressSequentially('1000');

  await page.getByRole('button', { name: 'Editar extras' }).click();
  await page.getByText('Este producto aún no tiene extras.').waitFor();
  await page.getByRole('button', { name: 'Nuevo extra' }).click();
  await page.getByPlaceholder('Salsa de ajo').fill('Queso extra');
  await page.getByLabel('Precio', { exact: true }).pressSequentially('150');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The extra is held in the form until the product is saved, because its request carries the
  // product's `menu_item_id`, which does not exist yet.
  await page.getByText('1 cambio pendiente: se guardan al guardar el producto.').waitFor();
  await page.getByRole('button', { name: 'Listo' }).click();
  await page.getByRole('button', { name: 'Editar extras (1)' }).waitFor();

  await page.getByRole('button', { name: 'Crear producto' }).click();
  await page.getByText('Pan de jamón').waitFor();
  await page.getByText('Al mayor: 3+ piezas $10,00').waitFor();

  const requests = await receivedRequests();
  const created = requests.find((r) => r.method === 'POST' && r.path === '/api/admin/menu-items');
  assert.ok(created, 'the product was created');
  // The whole body is compared, so a field added, dropped or renamed fails here. The one chosen
  // category is sent twice, as the list `category_ids` and as the single `category_id`.
  assert.deepEqual(
    {
      ...(created.body as Record<string, unknown>),
    },
    {
      name: 'Pan de jamón',
      description: null,
      price: 12.5,
      barcode: null,
      category_ids: [3],
      category_id: 3,
      image_ids: [],
      image_id: null,
      active: 1,
      menus: ['public', 'internal'],
      inventariable: 0,
      has_variants: 0,
      no_wholesale: 0,
      price_tiers: [{ min_qty: 3, price: 10 }],
    },
  );
  const extra = requests.find((r) => r.method === 'POST' && r.path === '/api/admin/extras');
  assert.ok(extra, 'the extra was created after the product');
  // The log keeps requests in order of arrival, so a higher index means the extra was sent after
  // its product.
  assert.ok(requests.indexOf(extra) > requests.indexOf(created));
  const { name, price, menu_item_id } = extra.body as Record<string, unknown>;
  assert.deepEqual({ name, price }, { name: 'Queso extra', price: 1.5 });
  assert.equal(typeof menu_item_id, 'number');

  // The row is found by the exact text inside it, as the button's own name may also carry other
  // text of the row.
  await page
    .getByRole('button')
    .filter({ has: page.getByText('Pan de jamón', { exact: true }) })
    .click();
  await page.getByRole('heading', { name: 'Editar producto' }).waitFor();
  await page.getByLabel('Nombre', { exact: true }).fill('Pan de jamón especial');
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await page.getByText('Pan de jamón especial').waitFor();
  const updated = (await receivedRequests()).find(
    (r) => r.method === 'PUT' && r.path === `/api/admin/menu-items/${menu_item_id}`,
  );
  assert.equal((updated?.body as { name?: string })?.name, 'Pan de jamón especial');

  await page.getByRole('button', { name: 'Pan de jamón especial' }).click();
  await page.getByRole('button', { name: 'Eliminar producto' }).click();
  // Waits for another product first, to be sure the list is back. A `detached` wait passes at once
  // when the text is simply not on the current screen.
  await page.getByText('Café americano').waitFor();
  await page.getByText('Pan de jamón especial').waitFor({ state: 'detached' });
  const removed = (await receivedRequests()).find(
    (r) => r.method === 'DELETE' && r.path === `/api/admin/menu-items/${menu_item_id}`,
  );
  assert.ok(removed, 'the product was deleted');
  await context.close();
});

const UNEXPECTED = 'El servidor dio una respuesta inesperada. Inténtalo de nuevo.';
const NOT_FOUND = 'No se encontró el producto. Puede que se haya eliminado.';

/**
 * Each row holds the words for the test's title, the fault to inject and the message the screen
 * must show. Both answers have status 200, so a check of the status alone would take them for good
 * ones.
 */
const unreadableReads: [string, FailWith, string][] = [
  ['an HTML page with status 200', { kind: 'html' }, UNEXPECTED],
  ['JSON null', { kind: 'status', status: 200, body: null }, NOT_FOUND],
];

for (const [what, fault, reading] of unreadableReads) {
  test(`a product to edit read as ${what} opens no create form`, async () => {
    // Set before the browser opens, because the address leads straight to the form and its read is
    // sent during start-up.
    await failNext('GET', '/api/admin/menu-items', fault);
    const { context, page } = await openSignedIn(browser(), 'demo', '/product-form?id=101');
    try {
      await page.getByText(reading).waitFor();
      // These counts do not wait, so they rely on the message above having settled the screen. A
      // form titled as new here could save a second product in place of the edit.
      assert.equal(await page.getByRole('heading', { name: 'Nuevo producto' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Crear producto' }).count(), 0);
      assert.equal(await page.getByText(/Bad Gateway/).count(), 0);
      // The retry is tried for the HTML answer alone. The fault has been used up by then, so the
      // second read brings the real product and fills the form.
      if (reading === UNEXPECTED) {
        await page.getByRole('button', { name: 'Reintentar' }).click();
        await page.getByRole('heading', { name: 'Editar producto' }).waitFor();
        assert.equal(
          await page.getByLabel('Nombre', { exact: true }).inputValue(),
          'Café americano',
        );
      }
      const requests = await receivedRequests();
      // Checked in the service's log too, so a product created without any visible form would also
      // be noticed.
      assert.ok(!requests.some((r) => r.method === 'POST' && r.path === '/api/admin/menu-items'));
    } finally {
      await context.close();
    }
  });
}
