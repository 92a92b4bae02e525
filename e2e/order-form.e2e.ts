/*
 * Drives the order form in the browser and compares what it shows with what the service received.
 * The first test follows one order from creation to edit, checking the request bodies and totals
 * on the way; the others cover orders that cannot be loaded or edited and a save that gets no
 * answer. Faults and extra data are put on the service before the page asks for them, and the
 * request log is read only after the screen shows that the step is over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  SERVICE_URL,
  browserForFile,
  failNext,
  openSignedIn,
  receivedRequests,
  service,
  type LoggedRequest,
} from './harness';

const browser = browserForFile();

/** A request of the demo owner straight to the service. */
async function asOwner(method: string, path: string, body?: unknown): Promise<any> {
  // Signs in anew on each call, and uses its own `fetch` because `service` sends no Authorization
  // header.
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: ACCOUNTS.demo,
  });
  const res = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Stops the test at a refused request, where `service` would hand back the error body as if it
  // were data.
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
  return res.json();
}

/**
 * The body's `items` field is itself a JSON text, and it holds the whole order document: the lines
 * are in its own `items`, next to `total`, `delivery` and `rate`.
 */
const itemsOf = (request: LoggedRequest | undefined) =>
  JSON.parse((request?.body as { items: string }).items) as Record<string, any>;

async function lastRequest(method: string, path: string | RegExp) {
  const requests = await receivedRequests();
  // The last match in the log, or undefined when there is none, which the callers assert on.
  return requests
    .filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    )
    .at(-1);
}

async function pickBeansWithVariantAndExtra(page: Page) {
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await page.getByPlaceholder('Buscar por nombre o código de barras…').fill('grano');
  // The accessible name goes on after the product's name, so the pattern is anchored at its start
  // and ends at the comma.
  await page.getByRole('button', { name: /^Café en grano 250 g, / }).click();
  await page.getByRole('checkbox', { name: 'Molido fino' }).click();
  await page.getByRole('checkbox', { name: /^Empaque de regalo/ }).click();
}

test('an order for a delivery with a zone, a variant and an extra is taken, listed and edited', async () => {
  // The ground coffee gets an extra, so one product has both a variant and an extra.
  await asOwner('POST', '/api/admin/extras', {
    name: 'Empaque de regalo',
    price: 1,
    menu_item_id: 113,
  });
  const { context, page } = await openSignedIn(browser(), 'demo', '/orders');
  await page.getByRole('button', { name: 'Nueva orden' }).click();
  await page.getByRole('heading', { name: 'Generar orden' }).waitFor();
  await page.getByLabel('Nombre *').fill('Ana');
  await page.getByLabel('Apellido *').fill('Pérez');
  // Chosen before the phone, address and zone are filled in; the pickup order in the last test is
  // sent without any of them.
  await page.getByRole('radio', { name: 'Delivery' }).click();
  await page.getByLabel('Teléfono *').fill('0414 555 1234');
  await page.getByLabel('Dirección de entrega *').fill('Av. Principal de Chacao, casa 3');
  await page
    .getByRole('button', { name: 'Zona de entrega: sin seleccionar. Toca para elegirlo' })
    .click();
  await page.getByPlaceholder('Buscar zona…').fill('chacao');
  // Enter picks from the filtered zones; the zone's name on the page then confirms the choice.
  await page.getByPlaceholder('Buscar zona…').press('Enter');
  await page.getByText('Chacao y El Rosal').waitFor();
  await pickBeansWithVariantAndExtra(page);
  await page.getByText('1 producto + envío $2,00').waitFor();
  await page.getByRole('button', { name: 'Generar orden' }).click();

  // The form goes back to the orders tab, which lists the new order with its total.
  const row = page.getByRole('button', {
    name: /^Orden #[0-9A-F-]{8}, Ana Pérez, Pendiente, .+, \$12,00$/,
  });
  // The locator is looked up afresh at each use, so it serves again for the click below. The total
  // is 9 for the coffee, 1 for the extra and 2 for delivery: 12.
  await row.waitFor();
  assert.equal(new URL(page.url()).pathname, '/orders');
  const created = await lastRequest('POST', '/api/orders/internal');
  assert.ok(created, 'the order was sent');
  assert.equal((created.body as Record<string, unknown>).client_name, 'Ana Pérez');
  // `unitPrice` stays at 9, without the extra, whose price is listed apart. The extra was created
  // by this test, so its id is not known beforehand and is compared with itself; the other ids are
  // fixed.
  const doc = itemsOf(created);
  assert.deepEqual(doc.items, [
    {
      productId: 113,
      name: 'Café en grano 250 g',
      quantity: 1,
      unitPrice: 9,
      extras: [{ id: doc.items[0].extras[0].id, name: 'Empaque de regalo', price: 1 }],
      options: [{ id: 304, name: 'Molienda', selected: ['Molido fino'] }],
      comments: null,
    },
  ]);
  assert.deepEqual(
    { total: doc.total, orderType: doc.orderType, delivery: doc.delivery, rate: doc.rate },
    {
      total: 12,
      orderType: 'delivery',
      delivery: { name: 'Chacao y El Rosal', fee: 2 },
      rate: 52.35,
    },
  );

  // The row shows only eight characters of an identifier, so the full one, needed to find the
  // update request, comes from the service.
  const listed = (await asOwner('GET', '/api/orders')) as {
    identifier: string;
    client_name: string;
  }[];
  const saved = listed.find((order) => order.client_name === 'Ana Pérez');
  assert.ok(saved, 'the service holds the new order');
  const { identifier } = saved;

  await row.click();
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('heading', { name: 'Editar orden' }).waitFor();
  // The saved line must be in the form before its quantity can be raised.
  await page.getByText('Café en grano 250 g').first().waitFor();
  await page.getByRole('button', { name: 'Sumar una unidad' }).click();
  // Still "1 producto" with two units: the summary counts lines, not units.
  await page.getByText('1 producto + envío $2,00').waitFor();
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  // The extra is charged per unit and delivery once: 2 × (9 + 1) + 2 = 22.
  await page
    .getByRole('button', { name: /^Orden #[0-9A-F-]{8}, Ana Pérez, Pendiente, .+, \$22,00$/ })
    .waitFor();

  const updated = await lastRequest('PUT', `/api/orders/${identifier}`);
  assert.ok(updated, 'the order was updated');
  const edited = itemsOf(updated);
  assert.equal(edited.items[0].quantity, 2);
  assert.equal(edited.total, 22);
  // The variant must survive being loaded into the form and saved again, though the edit did not
  // touch it.
  assert.deepEqual(edited.items[0].options, [
    { id: 304, name: 'Molienda', selected: ['Molido fino'] },
  ]);
  assert.equal(edited.rate, 52.35);
  await context.close();
});

test('an identifier of dots reaches no other address: the form reads "not found"', async () => {
  // URL parsing resolves dot segments, also when written as `%2E`: `/api/orders/..` would become
  // `/api/`, and `/api/orders/.` would become `/api/orders/`. Encoding the value here makes the
  // app receive exactly these texts, so "%2E" travels as "%252E".
  for (const identifier of ['..', '.', '%2E', '%2e%2E']) {
    const path = `/order-form?identifier=${encodeURIComponent(identifier)}`;
    const { context, page } = await openSignedIn(browser(), 'demo', path);
    try {
      await page.getByText('No se pudo cargar la orden').waitFor();
      await page.getByText('No se encontró el registro.').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Generar orden' }).count(), 0);
      const requests = await receivedRequests();
      // Covers the places such a path could end up in: the API root, with or without its slash,
      // and anything under the orders address.
      const strays = requests.filter(
        (r) => r.path === '/api/' || r.path === '/api' || r.path.startsWith('/api/orders'),
      );
      assert.deepEqual(strays, [], `${identifier} sent no order request`);
    } finally {
      await context.close();
    }
  }
});

test('an order read as JSON null reads "not found" and opens no form', async () => {
  // A success status without an order in it. It is set before the page opens because the form asks
  // for the order as it loads.
  await failNext('GET', '/api/orders/:identifier', { kind: 'status', status: 200, body: null });
  const { context, page } = await openSignedIn(browser(), 'demo', '/order-form?identifier=o-1');
  try {
    await page.getByText('No se pudo cargar la orden').waitFor();
    await page.getByText('No se encontró el registro.').waitFor();
    // Neither button may be there: the failed read must not turn into a blank new order or an
    // edit.
    assert.equal(await page.getByRole('button', { name: 'Generar orden' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Guardar cambios' }).count(), 0);
  } finally {
    await context.close();
  }
});

test('a finished order typed into the address is explained, not edited', async () => {
  const finished = '3c4d5e6f-7a8b-4c9d-a0e1-f2a3b4c5d6e7';
  const { context, page } = await openSignedIn(
    browser(),
    'demo',
    `/order-form?identifier=${finished}`,
  );
  try {
    await page.getByText('No se puede editar esta orden').waitFor();
    await page.getByText(/Esta orden está «Finalizado»/).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Guardar cambios' }).count(), 0);
    const requests = await receivedRequests();
    // The explanation alone is not enough: the log must also show that no update was sent.
    assert.ok(!requests.some((r) => r.method === 'PUT' && r.path.startsWith('/api/orders')));
  } finally {
    await context.close();
  }
});

test('closing while the order saves waits for it; a save that got no answer keeps the form and says it may have been kept', async () => {
  // The create is held open past the app's time limit. (A connection closed unanswered would
  // not do: Chromium sends the request again by itself, and the retry is answered.)
  await failNext('POST', '/api/orders/internal', { kind: 'timeout', holdMs: 40_000 });
  const { context, page } = await openSignedIn(browser(), 'demo', '/orders');
  await page.getByRole('button', { name: 'Nueva orden' }).click();
  await page.getByRole('heading', { name: 'Generar orden' }).waitFor();
  await page.getByLabel('Nombre *').fill('Ana');
  await page.getByLabel('Apellido *').fill('Pérez');
  await page.getByRole('radio', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await page.getByPlaceholder('Buscar por nombre o código de barras…').fill('americano');
  await page.getByRole('button', { name: /^Café americano, / }).click();
  await page.getByRole('button', { name: 'Generar orden' }).click();

  // The button's changed label shows that the save is under way, which is the moment in which
  // closing has to be blocked.
  await page.getByRole('button', { name: 'Guardando…' }).waitFor();
  const close = page.getByRole('button', { name: 'Cerrar' });
  assert.equal(await close.getAttribute('aria-disabled'), 'true');

  // Waits longer than Playwright's usual 30 seconds, because the message appears only once the app
  // itself gives up on the request.
  await page
    .getByText(
      'No llegó la respuesta del servidor y la orden pudo haberse guardado. Revisa en Órdenes si se guardó antes de intentarlo de nuevo.',
    )
    .first()
    .waitFor({ timeout: 40_000 });
  // What was typed is still there, so the order can be sent again after checking.
  assert.equal(await page.getByLabel('Nombre *').inputValue(), 'Ana');
  // Accepts both a missing attribute and "false", since either means the button works again.
  assert.notEqual(await close.getAttribute('aria-disabled'), 'true');
  await context.close();
});
