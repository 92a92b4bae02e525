/*
 * Checks that unknown addresses lead to the app's own Spanish not-found page, signed in or out,
 * and that the router's English pages do not show through. `showsNotFound` holds the checks shared
 * by most tests; each test then follows the page's button or looks at its language or theme. Each
 * page opened gets its own context, so no token or theme carries over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  browserForFile,
  openApp,
  openSignedIn,
  SCREEN_BACKGROUND,
  readScreenBackground,
} from './harness';

const browser = browserForFile();

// What the router shows on its own pages; none of it may reach a user.
const ROUTER_TEXTS = ['Unmatched Route', 'Page could not be found', 'Go back', 'Sitemap', 'System'];

/**
 * The waits come first because `innerText` reads the page as it stands. The comparison is by
 * substring and case-sensitive, so "System" anywhere in the text fails it.
 */
async function showsNotFound(page: Page) {
  await page.getByRole('heading', { name: 'Página no encontrada' }).waitFor();
  await page.getByText('La dirección que abriste no existe en DAXO Admin.').waitFor();
  const text = await page.locator('body').innerText();
  for (const english of ROUTER_TEXTS) assert.ok(!text.includes(english), `no "${english}"`);
}

// An unknown name under `/m`, an extra segment below the orders screen, and the router's own
// sitemap address.
for (const path of ['/m/no-existe', '/orders/7f3a9c21', '/_sitemap']) {
  test(`signed in, ${path} is the Spanish not-found page, which leads to Inicio`, async () => {
    const { context, page } = await openSignedIn(browser(), 'demo', path);
    try {
      await showsNotFound(page);
      await page.getByRole('button', { name: 'Ir a Inicio' }).click();
      // `exact` keeps this from also matching the "Ir a Inicio" button just clicked.
      const home = page.getByRole('button', { name: 'Inicio', exact: true });
      await home.waitFor();
      assert.equal(await home.getAttribute('aria-current'), 'page');
      await page.getByText('Bienvenido de vuelta').waitFor();
    } finally {
      await context.close();
    }
  });

  test(`signed out, ${path} is the same page, which leads to the sign-in screen`, async () => {
    const { context, page } = await openApp(browser(), path);
    try {
      await showsNotFound(page);
      await page.getByRole('button', { name: 'Ir a iniciar sesión' }).click();
      await page.getByText('Bienvenido de nuevo').waitFor();
      await page.getByLabel('Usuario').waitFor();
    } finally {
      await context.close();
    }
  });
}

test('signed out, an address of a signed-in screen shows the sign-in screen', async () => {
  // These addresses exist, so the sign-in screen is expected here instead of the not-found page.
  for (const path of ['/m/team', '/orders', '/order-form', '/modules']) {
    const { context, page } = await openApp(browser(), path);
    try {
      await page.getByText('Bienvenido de nuevo').waitFor();
      const text = await page.locator('body').innerText();
      for (const english of ROUTER_TEXTS)
        assert.ok(!text.includes(english), `${path}: "${english}"`);
    } finally {
      await context.close();
    }
  }
});

test('the web page itself is in Spanish', async () => {
  const { context, page } = await openApp(browser(), '/m/no-existe');
  try {
    await showsNotFound(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    // With scripting on, the browser keeps the content of `noscript` as plain text and does not
    // draw it, so it is read through `textContent`.
    const noscript = await page.evaluate(() => document.querySelector('noscript')?.textContent);
    assert.match(noscript ?? '', /Activa JavaScript/);
  } finally {
    await context.close();
  }
});

test('the not-found page wears the dark theme when it is chosen', async () => {
  const { context, page } = await openApp(browser(), '/');
  try {
    // localStorage belongs to an origin, so a page of the app must be open before the theme can be
    // stored.
    await page.getByRole('button', { name: 'Entrar' }).waitFor();
    await page.evaluate(() => localStorage.setItem('daxo_adm_theme', 'dark'));
    // A full load in the same context: the app starts anew and finds the stored theme. Playwright
    // emulates a light system preference by default, so the dark background can only come from
    // that choice.
    await page.goto(`${APP_URL}/m/no-existe`);
    await showsNotFound(page);
    assert.equal(await readScreenBackground(page), SCREEN_BACKGROUND.dark);
  } finally {
    await context.close();
  }
});
