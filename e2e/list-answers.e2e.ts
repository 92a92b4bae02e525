/*
 * Checks what the app shows when a list's answer comes late or is not JSON. Each test first waits
 * for a loaded screen, then sets a one-time fault on the service, then does what triggers the
 * faulty request; a fault set earlier could be used up by another request. For the late answer, a
 * counter planted in the page tells when the app has read the released body, so the test looks
 * only after the stale data had its chance to show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { browserForFile, failNext, openSignedIn, releaseLateAnswers } from './harness';

const browser = browserForFile();

const BRANCHES = '/api/admin/branches';

// Counts the bodies of the branch list that the app has read, so a test knows when a late
// answer has reached it.
const countListReads = async (context: BrowserContext) => {
  // Must be installed before the page opens, which is why it is passed to `openSignedIn` as its
  // `prepare` step.
  await context.addInitScript((path) => {
    const reads = { count: 0 };
    Object.assign(window, { __listReads: reads });
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      // Counts when the body has fully arrived, not when `text()` is called, so a held answer adds
      // nothing until it is released. The app gets the same body as before.
      return text.call(this).then((body) => {
        if (new URL(this.url).pathname === path) reads.count += 1;
        return body;
      });
    };
  }, BRANCHES);
};

const listReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __listReads: { count: number } }).__listReads.count);

// Lets the page run the work queued so far (React renders in message tasks) before looking.
const settle = (page: Page) =>
  page.evaluate(async () => {
    // Several rounds, because one render may queue another; each round lets a message task and
    // then a frame go by.
    for (let i = 0; i < 5; i += 1) {
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
      await new Promise<void>((done) => requestAnimationFrame(() => done()));
    }
  });

async function rename(page: Page, from: RegExp, to: string) {
  await page.getByRole('button', { name: from }).click();
  await page.getByLabel('Nombre').fill(to);
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Without this wait the next rename could act on the sheet that is still closing.
  await page.getByText('Editar sucursal').waitFor({ state: 'detached' });
}

test("the reload of a first save answering after a second save's does not bring back the older name", async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/branches', countListReads);
  try {
    // The first load must be over, or it would take the fault meant for the reload.
    await page.getByText('Sucursal Chacao', { exact: true }).waitFor();
    // The reload after the first save: its headers come at once, its body only when released.
    await failNext('GET', BRANCHES, { kind: 'late' });
    await rename(page, /Sucursal Chacao/, 'Sucursal Chacao Norte');
    // The pattern is not anchored, so it also matches the row now named "Sucursal Chacao Norte".
    await rename(page, /Sucursal Chacao/, 'Sucursal Chacao Sur');
    await page.getByText('Sucursal Chacao Sur', { exact: true }).waitFor();

    // Taken before the release: a count read afterwards might already include the late body, and
    // the wait would never end.
    const read = await listReads(page);
    // Exactly one held body proves that the first save's reload did take the fault.
    assert.equal(await releaseLateAnswers(), 1);
    await page.waitForFunction(
      (before) =>
        (window as unknown as { __listReads: { count: number } }).__listReads.count > before,
      read,
    );
    await settle(page);
    assert.equal(await page.getByText('Sucursal Chacao Sur', { exact: true }).count(), 1);
    assert.equal(await page.getByText('Sucursal Chacao Norte', { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('an orders list answered with an HTML page says so, and "Reintentar" loads it', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo');
  try {
    await page.getByText('Facturación total', { exact: true }).waitFor();
    // A captive portal's page with a 200, once; the service answers as usual afterwards.
    await failNext('GET', '/api/orders', { kind: 'html', status: 200 });
    await page.getByRole('button', { name: 'Órdenes', exact: true }).last().click();
    await page
      .getByRole('alert')
      .getByText('El servidor dio una respuesta inesperada. Inténtalo de nuevo.')
      .waitFor();
    // A failed load must not pass for an empty list. `count()` does not wait, so the alert has to
    // be awaited first.
    assert.equal(await page.getByText('Todavía no hay órdenes registradas.').count(), 0);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    // The fault was good for one request, so the retry gets the real list.
    await page.getByText('13 de 13').waitFor();
    assert.equal(await page.getByRole('alert').count(), 0);
  } finally {
    await context.close();
  }
});
