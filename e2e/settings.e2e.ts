/*
 * Checks the business settings form against the service, in a good save and in a failed one. The
 * first test changes the name and the exchange rate, inspects which fields the request carries and
 * which it leaves out, and reloads to see the values come back. The second makes the service
 * answer one save with an HTML page, expects an error with the typed name kept, and then saves
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, failNext, openSignedIn, receivedRequests } from './harness';

const browser = browserForFile();

const RATE_LABEL = 'Tasa personalizada (bolívares por cada $1)';

test('the owner renames the business and moves it to the private rate; both stay after a reload', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/settings');
  try {
    await page.getByRole('heading', { name: 'Configuración' }).waitFor();
    await page.getByText('Disponible', { exact: true }).waitFor();

    await page.getByLabel('Nombre del negocio').fill('Café Aurora Centro');
    await page.getByRole('radio', { name: 'Personalizada' }).click();
    await page.getByLabel(RATE_LABEL).fill('36,50');
    // The preview shows what 5 dollars come to at the typed rate: 5 × 36,50 = 182,50.
    await page.getByText('Bs. 182,50', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await page.getByText('Perfil actualizado').waitFor();

    const requests = await receivedRequests();
    const put = requests.find((r) => r.method === 'PUT' && r.path === '/api/admin/users/profile');
    const body = put?.body as Record<string, unknown>;
    assert.equal(body.restaurant_name, 'Café Aurora Centro');
    assert.equal(body.currency, 'CUSTOM');
    assert.equal(body.custom_rate, 36.5);
    assert.equal(body.company_slug, 'cafe-aurora');
    // The test is on the key itself, so a field sent as null would fail as well.
    for (const key of [
      'currency_symbol',
      'password',
      'username',
      'permissions',
      'ticket_extra_text',
    ]) {
      assert.ok(!(key in body), `${key} is not sent`);
    }
    assert.ok(
      !requests.some((r) => r.path === '/api/admin/users/check-slug'),
      'the saved link needs no availability check',
    );
    // The profile was already loaded when the screen opened, so only a GET after the save's place
    // in the log counts as reading it back.
    const putAt = requests.indexOf(put!);
    assert.ok(
      requests
        .slice(putAt + 1)
        .some((r) => r.method === 'GET' && r.path === '/api/admin/users/profile'),
      'the profile is read back after the save',
    );

    await page.reload();
    await page.getByRole('heading', { name: 'Configuración' }).waitFor();
    assert.equal(await page.getByLabel('Nombre del negocio').inputValue(), 'Café Aurora Centro');
    // The rate travels as the number 36.5, so the typed 36,50 returns without its last zero.
    assert.equal(await page.getByLabel(RATE_LABEL).inputValue(), '36,5');
    assert.equal(
      await page.getByRole('radio', { name: 'Personalizada' }).getAttribute('aria-checked'),
      'true',
    );
  } finally {
    await context.close();
  }
});

test('a save answered with a page in place of JSON is no save: the typed name stays', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/settings');
  try {
    await page.getByRole('heading', { name: 'Configuración' }).waitFor();
    await page.getByText('Disponible', { exact: true }).waitFor();
    // Set only once the form has loaded, so that the bad answer meets the save.
    await failNext('PUT', '/api/admin/users/profile', { kind: 'html' });

    const name = page.getByLabel('Nombre del negocio');
    await name.fill('Café Aurora Centro');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    // The message may be on the page more than once, and waiting on several matches would throw.
    await page
      .getByText('El servidor dio una respuesta inesperada. Inténtalo de nuevo.')
      .first()
      .waitFor();
    // These counts do not wait, so they come after the error is visible: no success notice, and
    // none of the gateway page's text.
    assert.equal(await page.getByText('Perfil actualizado').count(), 0);
    assert.equal(await name.inputValue(), 'Café Aurora Centro');
    assert.equal(await page.getByText(/Bad Gateway/).count(), 0);

    // The bad answer was used up by the first save, so the same form now goes through without
    // retyping.
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await page.getByText('Perfil actualizado').waitFor();
    assert.equal(await name.inputValue(), 'Café Aurora Centro');
  } finally {
    await context.close();
  }
});
