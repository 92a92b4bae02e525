/*
 * Checks that four record editors send the service the right bodies: branches, delivery zones,
 * payment methods and promotions. One test goes through them in a single signed-in page, waiting
 * for each saved row before it reads the request log. The branch comes first because the delivery
 * zone is then assigned to it. Two helpers work on the page and the log, and a third asks the
 * service directly for an id the page does not show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  APP_URL,
  browserForFile,
  openSignedIn,
  receivedRequests,
  service,
  SERVICE_URL,
  type LoggedRequest,
} from './harness';

const browser = browserForFile();

/**
 * Returns the first logged request with this exact method and path, or undefined. It reads the log
 * once without waiting, so call it only after the screen shows that the save is done.
 */
async function sent(method: string, path: string): Promise<LoggedRequest | undefined> {
  return (await receivedRequests()).find((r) => r.method === method && r.path === path);
}

/**
 * Goes by address instead of through the hub, and waits for the heading so that the module is
 * drawn before its controls are used.
 */
async function openModule(page: Page, path: string, title: string) {
  await page.goto(`${APP_URL}${path}`);
  await page.getByRole('heading', { name: title }).waitFor();
}

test('a branch with a Venezuelan WhatsApp, its delivery zone, a payment method and a promotion', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/branches');
  await page.getByText('Sucursal Chacao').waitFor();

  await page.getByRole('button', { name: 'Nueva sucursal' }).click();
  await page.getByLabel('Nombre').fill('Sucursal Altamira');
  // Pasted in international form, shown and stored in the national one.
  await page.getByLabel('Número').fill('+58 414 1234567');
  assert.equal(await page.getByLabel('Número').inputValue(), '0414-1234567');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('0414-1234567').waitFor();
  await page.getByRole('button', { name: /Sucursal Altamira/ }).waitFor();
  const branch = await sent('POST', '/api/admin/branches');
  assert.deepEqual(branch?.body, { name: 'Sucursal Altamira', phone_number: '0414-1234567' });
  // This counts over the whole log, so it has to run before another module is opened that might
  // load the branches too.
  const lists = (await receivedRequests()).filter(
    (r) => r.method === 'GET' && r.path === '/api/admin/branches',
  );
  assert.equal(lists.length, 2, 'the list is loaded once and again after the save');
  // The service assigns the id, so the new branch is looked up by name; the zone's branch_id is
  // compared with it below.
  const created = (await demoList('/api/admin/branches')).find(
    (b) => b.name === 'Sucursal Altamira',
  );

  await openModule(page, '/m/deliveries', 'Entregas');
  await page.getByText('Chacao y El Rosal').waitFor();
  await page.getByRole('button', { name: 'Nuevo método de entrega' }).click();
  await page.getByLabel('Nombre').fill('Altamira y La Castellana');
  // This amount is read as cents: 350 is shown as $3,50 and sent as 3.5.
  await page.getByLabel('Tarifa (USD)').fill('350');
  await page.getByRole('radio', { name: 'Sucursal Altamira' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByText('Sucursal Altamira · $3,50').waitFor();
  const zone = await sent('POST', '/api/admin/deliveries');
  assert.deepEqual(zone?.body, {
    name: 'Altamira y La Castellana',
    rate: 3.5,
    branch_id: created?.id,
    kind: 'delivery',
  });

  await openModule(page, '/m/payment-methods', 'Métodos de pago');
  await page.getByRole('button', { name: 'Nuevo método de pago' }).click();
  await page.getByLabel('Nombre').fill('Transferencia Banesco');
  await page.getByRole('radio', { name: 'Bolívares (Bs)' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await page.getByRole('button', { name: /Transferencia Banesco/ }).waitFor();
  const method = await sent('POST', '/api/admin/payment-methods');
  assert.deepEqual(method?.body, {
    name: 'Transferencia Banesco',
    currency: 'VES',
    show_in_menu: true,
  });

  await openModule(page, '/m/promotions', 'Promociones');
  await page.getByRole('button', { name: 'Nueva promoción' }).click();
  // Here the comma is a decimal mark and the digits are not cents: 12,5 is sent as the number
  // 12.5.
  await page.getByLabel('Descuento (%)').fill('12,5');
  await page.getByRole('checkbox', { name: 'Capuchino' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Both filters apply to the same button, so the discount and its summary must stand in one row.
  await page
    .getByRole('button')
    .filter({ has: page.getByText('12,5 % de descuento', { exact: true }) })
    .filter({ has: page.getByText('Sin fechas límite · 1 producto', { exact: true }) })
    .waitFor();
  const promotion = await sent('POST', '/api/admin/promotions');
  // Dates left empty go out as null, the unused amount as 0, and the chosen product's id as a
  // string, not as an array.
  assert.deepEqual(promotion?.body, {
    discount_type: 'percent',
    percent: 12.5,
    amount: 0,
    start_date: null,
    end_date: null,
    menu_items: '102',
  });
  await context.close();
});

/** A list as the demo account's service answers it. */
async function demoList(path: string): Promise<{ id: number; name: string }[]> {
  // Signs in apart from the page, so the lookup does not depend on the browser's own session.
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: ACCOUNTS.demo,
  });
  const res = await fetch(`${SERVICE_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as { id: number; name: string }[];
}
