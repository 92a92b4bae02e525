/*
 * Follows one new category from its form through a move up the list to its empty item screen,
 * comparing the requests the app sends with what the page shows. The ids in the reorder request
 * identify the new category for the last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openSignedIn, receivedRequests } from './harness';

const browser = browserForFile();

test('a new category with an emoji icon is moved up and its item order opened', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/categories');
  await page.getByText('Bebidas calientes').waitFor();

  await page.getByRole('button', { name: 'Nueva categoría' }).click();
  await page.getByLabel('Nombre').fill('Helados');
  await page.getByRole('button', { name: 'Selecciona un icono' }).click();
  await page.getByLabel('Buscar icono').fill('helado');
  await page.getByRole('button', { name: 'Helado', exact: true }).click();
  await page.getByRole('button', { name: 'Icono: Helado' }).waitFor();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByRole('button', { name: 'Subir Helados' }).waitFor();

  const created = (await receivedRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/admin/categories',
  );
  // A strict comparison: an extra or missing field fails as well. The picked icon is sent as a
  // number.
  assert.deepEqual(created?.body, {
    name: 'Helados',
    icon: 41,
    image_id: null,
    is_featured: false,
    is_visible: true,
    is_banner: false,
  });

  // Starts listening before the click; afterwards, a quick request could already have passed.
  const reorder = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith('/api/admin/categories/reorder'),
  );
  await page.getByRole('button', { name: 'Subir Helados' }).click();
  const { ids } = (await reorder).postDataJSON() as { ids: number[] };
  assert.equal(ids.length, 5);
  // The new category starts last, so one step up turns [1, 2, 3, 4, new] into [1, 2, 3, new, 4].
  // Its own id sits at index 3.
  assert.deepEqual([ids[0], ids[1], ids[2], ids[4]], [1, 2, 3, 4]);
  // An enabled down button shows that the category is no longer last.
  await page.getByRole('button', { name: 'Bajar Helados', disabled: false }).waitFor();

  await page.getByRole('button', { name: 'Ordenar artículos de Helados' }).click();
  await page.getByText('Ordenar artículos', { exact: true }).waitFor();
  await page.getByText('Esta categoría todavía no tiene artículos.').waitFor();
  const items = (await receivedRequests()).find(
    (r) => r.path === `/api/admin/categories/${ids[3]}/items`,
  );
  assert.ok(items, 'the items of the new category were asked for');
  await context.close();
});
