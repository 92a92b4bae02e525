/*
 * Checks the frame around the modules: signing in and out, the module hub, permissions, the forced
 * update screen and the end of a session. Tests about the login form start from `openApp` and may
 * fill it through `signIn`; the others start from `openSignedIn` with a session in place.
 * `hubTiles` reads which modules a user is offered. Several tests also look at the service's
 * request log and at the token kept in `localStorage`, so that the screen, the traffic and the
 * stored state must agree.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openApp, openSignedIn, receivedRequests, service } from './harness';

const PERMISSION_TEXT =
  'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.';

const browser = browserForFile();

/**
 * Fills the login form and presses "Entrar" without waiting for an outcome, so it serves both good
 * and wrong passwords. It clicks the terms checkbox, which ticks it only if it was clear: call it
 * once on a fresh form.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Usuario').fill(username);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Returns the `aria-label` of the buttons on the page, leaving out those without one. Buttons
 * outside the tiles are included too, so callers test for given labels and do not compare the
 * whole list. The heading is awaited first because `evaluateAll` takes what is there at that
 * moment.
 */
async function hubTiles(page: Page): Promise<string[]> {
  await page.getByRole('heading', { name: 'Módulos' }).waitFor();
  return page
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label') ?? '').filter((label) => label.length > 0),
    );
}

test('the owner signs in, opens a module from the hub and signs out', async () => {
  const { context, page } = await openApp(browser());
  await page.getByText('Bienvenido de nuevo').waitFor();
  const enter = page.getByRole('button', { name: 'Entrar' });
  // The form is still empty here, and the button must announce itself as disabled until it can be
  // used.
  assert.equal(await enter.getAttribute('aria-disabled'), 'true');

  // The spaces around the name are deliberate: the request checked below must carry plain "demo".
  await signIn(page, '  demo ', 'demo1234');
  await page.getByRole('button', { name: 'Inicio', exact: true }).waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Inicio', exact: true }).getAttribute('aria-current'),
    'page',
  );

  const login = (await receivedRequests()).find((r) => r.path === '/api/auth/login');
  assert.deepEqual(login?.body, { username: 'demo', password: 'demo1234' });

  await page.getByRole('button', { name: 'Selector de módulos' }).click();
  const tiles = await hubTiles(page);
  for (const label of ['Resumen', 'Productos', 'Equipo', 'Configuración']) {
    assert.ok(tiles.includes(label), `the owner sees "${label}"`);
  }
  assert.ok(!tiles.includes('Usuarios'), 'only platform administrators see "Usuarios"');

  await page.getByRole('button', { name: 'Sucursales' }).click();
  // The address is checked as well as the heading, so the hub is known to have led to the module's
  // own route.
  await page.waitForURL(/\/m\/branches$/);
  await page.getByRole('heading', { name: 'Sucursales' }).waitFor();

  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByText('Bienvenido de nuevo').waitFor();
  // Signing out has two halves: the service is told, and the token is removed from the browser.
  assert.ok((await receivedRequests()).some((r) => r.path === '/api/auth/logout'));
  assert.equal(await page.evaluate(() => localStorage.getItem('daxo_adm_token')), null);
  await context.close();
});

test('a wrong password shows the service message and keeps what was typed', async () => {
  const { context, page } = await openApp(browser());
  // The vertical position of the name field, measured before and after the error to see whether
  // the form moved.
  const top = async () => (await page.getByLabel('Usuario').boundingBox())?.y;
  await page.getByLabel('Usuario').waitFor();
  const before = await top();
  await signIn(page, 'demo', 'equivocada');
  // The banner must be on the page before the second measurement, or the position would be
  // compared with itself.
  await page.getByText('Usuario o contraseña incorrectos').waitFor();
  // The banner takes room kept for it: the form does not jump.
  assert.equal(await top(), before);
  assert.equal(await page.getByLabel('Usuario').inputValue(), 'demo');
  assert.equal(await page.getByLabel('Contraseña', { exact: true }).inputValue(), 'equivocada');
  assert.equal(
    await page
      .getByRole('checkbox', { name: 'Acepto los términos y condiciones' })
      .getAttribute('aria-checked'),
    'true',
  );
  await context.close();
});

test('a team member sees only its tiles and is refused a gated address', async () => {
  const { context, page } = await openSignedIn(browser(), 'equipo');
  await page.getByRole('button', { name: 'Selector de módulos' }).click();
  // The labels are compared whole, since `includes` on an array looks for an equal entry and not
  // for part of one.
  const tiles = await hubTiles(page);
  for (const label of ['Resumen', 'Productos', 'Categorías', 'Inventario', 'Órdenes']) {
    assert.ok(tiles.includes(label), `the member sees "${label}"`);
  }
  for (const label of ['Galería', 'Entregas', 'Equipo', 'Configuración', 'Usuarios', 'Reportes']) {
    assert.ok(!tiles.includes(label), `the member does not see "${label}"`);
  }
  await context.close();

  // Hiding a tile does not close its address, so each gated path is also opened directly, in a
  // fresh context.
  for (const path of ['/m/settings', '/m/users']) {
    const typed = await openSignedIn(browser(), 'equipo', path);
    await typed.page.getByText(PERMISSION_TEXT).waitFor();
    await typed.context.close();
  }
});

test('a version record above the app version shows the update screen', async () => {
  // The record is written before the app opens, because the app meets it during start-up. Version
  // 99.0.0 is there to be higher than the app's own.
  await service('PUT', '/__app-version', {
    minVersion: '99.0.0',
    releaseNotes: 'Mejoras de rendimiento',
  });
  const { context, page } = await openApp(browser());
  await page.getByText('Hay una nueva versión disponible').waitFor();
  await page.getByText('99.0.0').waitFor();
  await page.getByText('Mejoras de rendimiento').waitFor();
  await page.getByRole('button', { name: 'Descargar actualización' }).waitFor();
  // The update screen must take the place of the login form, not lie beside it.
  assert.equal(await page.getByText('Bienvenido de nuevo').count(), 0);
  await context.close();
});

test('a stored session is restored, and a 401 from the service returns to the login screen', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo');
  await page.getByRole('button', { name: 'Inicio', exact: true }).waitFor();
  // The dashboard's own loads must be answered first, or one of them meets the 401 instead:
  // its figures show once every one of them has answered. (The page's "network idle" state
  // can be reached before the app has sent anything on a slow machine.)
  await page.getByText('Facturación total', { exact: true }).waitFor();
  const profileFetch = (await receivedRequests()).find(
    (r) => r.path === '/api/admin/users/profile',
  );
  // Restoring the session means the profile was asked for with credentials, without passing
  // through the login form.
  assert.equal(profileFetch?.auth, true);

  // The service ends every session; the product list's request is then answered 401.
  await service('POST', '/__expire-sessions');
  await page.getByRole('button', { name: 'Selector de módulos' }).click();
  await page.getByRole('button', { name: 'Productos' }).click();
  await page.getByText('Bienvenido de nuevo').waitFor();
  // Shows that the 401 met a request of the product list, and that the login screen did not come
  // from somewhere else.
  assert.ok(
    (await receivedRequests()).some((r) => r.path === '/api/admin/menu-items'),
    'the product list asked the service',
  );
  // The dead token has to go as well, or the next start would try to restore a session that has
  // ended.
  assert.equal(await page.evaluate(() => localStorage.getItem('daxo_adm_token')), null);
  await context.close();
});
