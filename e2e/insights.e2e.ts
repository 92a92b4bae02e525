/*
 * Drives the owner's team and analytics screens in a browser and checks both what they show and
 * what the service was sent. Each test opens its own signed-in context, acts through accessible
 * names, waits for the visible result and only then reads the request log, so the request it looks
 * for has already gone out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openSignedIn, receivedRequests } from './harness';

const browser = browserForFile();

test('the owner creates a team member with some rights and finds it in the list', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/team');
  await page.getByText('Luisa Pérez').waitFor();

  await page.getByRole('button', { name: 'Nuevo usuario' }).click();
  await page.getByLabel('Nombre', { exact: true }).fill('Marta Ríos');
  // The typed name has a capital, a space and an accent; the form sends it as martarios.
  await page.getByLabel('Usuario (para iniciar sesión)').fill('Marta Ríos');
  await page.getByLabel('Contraseña', { exact: true }).fill('clave123');
  // Two switches are clicked but four rights are sent: orders.finish brings orders.view with it,
  // and products.create brings products.view.
  await page
    .getByRole('group', { name: 'Productos' })
    .getByRole('switch', { name: 'Crear' })
    .click();
  const orders = page.getByRole('group', { name: 'Órdenes' });
  await orders.getByRole('switch', { name: 'Finalizar órdenes' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();

  await page.getByText('Marta Ríos').waitFor();
  await page.getByText('@martarios · 4 permisos · 0 órdenes').waitFor();
  const created = (await receivedRequests()).find(
    (r) => r.method === 'POST' && r.path === '/api/admin/team',
  );
  assert.deepEqual(created?.body, {
    name: 'Marta Ríos',
    active: true,
    permissions: ['orders.finish', 'orders.view', 'products.create', 'products.view'],
    username: 'martarios',
    password: 'clave123',
  });
  await context.close();
});

test('analytics over the last 7 days shows its period line', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/analytics');
  await page.getByText('Visitas al catálogo').waitFor();
  await page.getByRole('button', { name: '7 días' }).click();
  await page.getByText(/\(7 días\) · Puedes consultar hasta 3 meses hacia atrás\.$/).waitFor();

  const asked = (await receivedRequests()).filter((r) => r.path === '/api/admin/analytics/summary');
  // The latest summary request is the one that belongs to the period just chosen.
  const last = new URLSearchParams(asked[asked.length - 1]!.query);
  const day = (text: string) => new Date(`${text}T00:00:00Z`).getTime();
  // Both end days count, so seven days lie six apart: the 1st to the 7th is 6 × 86400000 ms.
  // Reading the dates as UTC midnights keeps clock changes out of the division.
  assert.equal((day(last.get('to')!) - day(last.get('from')!)) / 86400000, 6);
  await context.close();
});
