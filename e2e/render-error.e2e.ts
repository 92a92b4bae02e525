/*
 * Makes drawing fail on purpose, by breaking number formatting in the browser, and checks the
 * recovery screen that takes its place. `brokenIn` prepares the context before the app loads,
 * `showsRecovery` checks the texts and button sizes, and `mend` lifts the fault so that the
 * buttons can succeed. Both cases, a tab and a screen over the tabs, run in the light and the dark
 * theme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { browserForFile, openSignedIn, SCREEN_BACKGROUND, readScreenBackground } from './harness';

const browser = browserForFile();

/**
 * The engine's number formatting fails, as it may where the phone's locale data is missing:
 * every screen that prints money then fails while it draws. Set before the app starts;
 * `window.numbersBroken = false` mends it.
 */
const breakNumberFormatting = (context: BrowserContext) =>
  context.addInitScript(() => {
    const w = window as unknown as { numbersBroken: boolean };
    w.numbersBroken = true;
    const proto = Intl.NumberFormat.prototype;
    // `format` on the prototype is a getter that returns a function bound to its formatter, so the
    // getter has to be replaced; assigning a plain function would lose that binding.
    const own = Object.getOwnPropertyDescriptor(proto, 'format')!;
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get(this: Intl.NumberFormat) {
        const format = own.get!.call(this) as (n: number) => string;
        return (n: number) => {
          // The flag is read on each call and not when the getter runs, so a function the app
          // obtained while numbers were broken works again after `mend`.
          if (w.numbersBroken) throw new RangeError('Locale data missing');
          return format(n);
        };
      },
    });
  });

/**
 * Lifts the fault in the running page. A reload would not do: init scripts run again on each
 * navigation and would set the flag back to true.
 */
const mend = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { numbersBroken: boolean }).numbersBroken = false;
  });

/**
 * Matched as case-sensitive pieces of the page's text, so "Error" also catches longer words that
 * contain it.
 */
const ENGLISH = ['Something went wrong', 'Retry', 'Try again', 'Error', 'RangeError'];

async function showsRecovery(page: Page) {
  await page.getByRole('heading', { name: 'Algo salió mal' }).waitFor();
  await page.getByText('Lo que ya estaba guardado no se perdió.', { exact: false }).waitFor();
  const text = await page.locator('body').innerText();
  for (const english of ENGLISH) assert.ok(!text.includes(english), `no "${english}"`);
  for (const name of ['Reintentar', 'Ir a Inicio']) {
    // `boundingBox()` gives null for a button that is not visible, so the assertion covers being
    // shown as well as being at least 48 by 48.
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    assert.ok(box && box.height >= 48 && box.width >= 48, `${name} is 48 px or more`);
  }
}

/** A context whose number formatting throws, in the chosen theme. */
const brokenIn = (scheme: keyof typeof SCREEN_BACKGROUND) => async (context: BrowserContext) => {
  await breakNumberFormatting(context);
  // The function is sent to the page as source text and cannot see `scheme` from here, so the
  // theme travels as an argument. It is stored before the app starts, so the first drawing already
  // uses it.
  await context.addInitScript((chosen) => {
    localStorage.setItem('daxo_adm_theme', chosen);
  }, scheme);
};

for (const scheme of ['light', 'dark'] as const) {
  test(`a tab that fails to draw shows the recovery screen (${scheme}); "Reintentar" draws it again`, async () => {
    const { context, page } = await openSignedIn(browser(), 'demo', '/', brokenIn(scheme));
    try {
      await showsRecovery(page);
      assert.equal(await readScreenBackground(page), SCREEN_BACKGROUND[scheme]);
      // Screenshots are an extra for people to look at; without `E2E_SHOTS` nothing is written.
      if (process.env.E2E_SHOTS) {
        await page.screenshot({ path: `${process.env.E2E_SHOTS}/render-error-tab-${scheme}.png` });
      }
      // The order matters: pressing the button while formatting still throws would bring the
      // recovery screen straight back.
      await mend(page);
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await page.getByText('Facturación total').waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Algo salió mal' }).count(), 0);
    } finally {
      await context.close();
    }
  });

  test(`a screen over the tabs that fails to draw shows it too (${scheme}); "Ir a Inicio" leads home`, async () => {
    const { context, page } = await openSignedIn(
      browser(),
      'demo',
      '/order-form',
      brokenIn(scheme),
    );
    try {
      await showsRecovery(page);
      assert.equal(await readScreenBackground(page), SCREEN_BACKGROUND[scheme]);
      if (process.env.E2E_SHOTS) {
        await page.screenshot({ path: `${process.env.E2E_SHOTS}/render-error-form-${scheme}.png` });
      }
      await mend(page);
      await page.getByRole('button', { name: 'Ir a Inicio' }).click();
      await page.getByText('Facturación total').waitFor();
      // The dashboard's text alone would not show that the address left `/order-form`.
      assert.equal(new URL(page.url()).pathname, '/');
    } finally {
      await context.close();
    }
  });
}
