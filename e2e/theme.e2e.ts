/*
 * Checks the appearance choice on the profile screen against the phone's own colour scheme, which
 * Playwright emulates. The single test moves from the system setting to dark, reloads, and returns
 * to the system setting, waiting at each stage for the painted background through `background`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openSignedIn, SCREEN_BACKGROUND, screenBackground } from './harness';

const browser = browserForFile();

const { light: LIGHT, dark: DARK } = SCREEN_BACKGROUND;

// Waits for the screen around the theme choice to paint `expected`.
const background = (page: Page, expected: string) =>
  page.waitForFunction(
    `(${screenBackground})('[aria-label="Tema oscuro"]') === ${JSON.stringify(expected)}`,
  );

test('the chosen appearance applies at once and stays on the phone', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/profile');
  try {
    // Fixes the starting point, so the result does not depend on the scheme of the machine running
    // the test.
    await page.emulateMedia({ colorScheme: 'light' });
    const dark = page.getByRole('radio', { name: 'Tema oscuro' });
    await dark.waitFor();
    await page.getByText('Usa el tema de tu teléfono y cambia con él.').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Tema sistema' }).isChecked(), true);
    await background(page, LIGHT);

    await dark.click();
    await page.getByText('Siempre oscuro, sin importar el tema del teléfono.').waitFor();
    assert.equal(await dark.isChecked(), true);
    await background(page, DARK);
    assert.equal(await page.evaluate(() => localStorage.getItem('daxo_adm_theme')), 'dark');

    // The emulated phone is still light, so a dark screen after the reload can come only from the
    // stored choice.
    await page.reload();
    await page.getByText('Siempre oscuro, sin importar el tema del teléfono.').waitFor();
    await background(page, DARK);

    // "Sistema" follows the phone again, live.
    await page.getByRole('radio', { name: 'Tema sistema' }).click();
    await page.getByText('Usa el tema de tu teléfono y cambia con él.').waitFor();
    await background(page, LIGHT);
    // Changed without a reload, so the app has to notice the new scheme while it runs.
    await page.emulateMedia({ colorScheme: 'dark' });
    await background(page, DARK);
  } finally {
    await context.close();
  }
});
