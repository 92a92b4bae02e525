/*
 * Drives the printer card on the profile tab in a browser: bad input is refused, a good network
 * address is saved, and the saved address survives a reload. The one test walks the form from its
 * default to a saved state, then checks the same settings on the card, in the reopened form and in
 * localStorage. It ends by searching the service's request log for the address. The steps build on
 * each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openSignedIn, receivedRequests } from './harness';

const browser = browserForFile();

test('a network printer is chosen on the profile tab and kept on the phone', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/profile');
  try {
    const card = page.getByRole('button', { name: /^Impresora de comandas/ });
    await card.getByText('PDF / diálogo del sistema').waitFor();
    await card.click();

    await page.getByText('Se guarda solo en este teléfono.').waitFor();
    await page.getByRole('radio', { name: 'Red (WiFi)' }).click();
    // The browser() cannot reach printers itself, and says so.
    await page.getByText(/solo funciona en la aplicación de Android instalada/).waitFor();

    const host = page.getByRole('textbox', { name: 'Dirección IP' });
    const port = page.getByRole('textbox', { name: 'Puerto' });
    // Each field breaks its own rule: the host carries a scheme, and 99999 is above 65535, the
    // highest port. The messages must show together while Guardar stays disabled.
    await host.fill('http://192.168.1.50');
    await port.fill('99999');
    await page.getByText('Solo la IP o el nombre, sin "http://" ni el puerto.').waitFor();
    await page.getByText('Número entre 1 y 65535.').waitFor();
    await page.getByText('Escribe la dirección IP de la impresora.').waitFor();
    const save = page.getByRole('button', { name: 'Guardar' });
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    await host.fill('192.168.1.50');
    await port.fill('9101');
    await page
      .getByText('Solo la IP o el nombre, sin "http://" ni el puerto.')
      .waitFor({ state: 'detached' });
    await page.getByText('Número entre 1 y 65535.').waitFor({ state: 'detached' });
    await save.click();

    // The sheet's note leaving the page shows that the form has closed after the save.
    await page.getByText('Se guarda solo en este teléfono.').waitFor({ state: 'detached' });
    await card.getByText('Red · 192.168.1.50:9101').waitFor();

    // A reload drops what the page held in memory, so the card can then only show what was stored.
    await page.reload();
    await card.getByText('Red · 192.168.1.50:9101').waitFor();
    await card.click();
    await page.getByRole('textbox', { name: 'Dirección IP' }).waitFor();
    assert.equal(
      await page.getByRole('textbox', { name: 'Dirección IP' }).inputValue(),
      '192.168.1.50',
    );
    assert.equal(await page.getByRole('textbox', { name: 'Puerto' }).inputValue(), '9101');
    assert.equal(
      await page.getByRole('radio', { name: 'Red (WiFi)' }).getAttribute('aria-checked'),
      'true',
    );

    // The whole object is compared, including the paper width, charset and cut, which the test
    // never sets. The port stays a string, as typed, and a missing key would parse to null and
    // fail here.
    const stored = await page.evaluate(() => localStorage.getItem('daxo_adm_printer_settings'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), {
      mode: 'network',
      bluetooth: null,
      network: { host: '192.168.1.50', port: '9101' },
      paperWidth: 58,
      charset: 'cp850',
      cut: true,
    });
    // The printer settings belong to the phone: nothing of them goes to the service.
    const requests = await receivedRequests();
    // Searching the serialized body finds the address under any field name or depth.
    assert.equal(
      requests.some((r) => JSON.stringify(r.body ?? '').includes('192.168.1.50')),
      false,
    );
  } finally {
    await context.close();
  }
});
