/*
 * Runs axe-core over the sign-in screen and the screens in `VISITS`, in each theme, and fails on
 * serious or critical WCAG A/AA violations. Every visit gets its own browser context, with the
 * theme and a token put in localStorage before the app starts. It then goes through `ready`,
 * `settle` and `check`, and through the last two again once its `open` step, if it has one, has
 * run. Findings pile up until the end of the test, so one run reports the violations of all
 * screens, but a step that throws, such as a wait that times out, ends the test at once.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ACCOUNTS, APP_URL, browserForFile, service, waitForStillPage } from './harness';

/**
 * ES modules have no `require`; this one resolves axe-core from this file's place, as Node would.
 */
const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * An axe rule is tagged with the WCAG version and level it belongs to, and the tags do not include
 * one another: `wcag22aa` alone would skip the older rules.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Theme = 'light' | 'dark';
type Finding = { screen: string; id: string; impact: string; help: string; targets: string[] };
type Visit = {
  screen: string;
  path: string;
  account?: keyof typeof ACCOUNTS;
  /** What shows once the screen has its data. */
  ready: (page: Page) => Promise<unknown>;
  /** Opens a sheet or form on the screen, checked after the screen itself. */
  open?: { name: string; run: (page: Page) => Promise<unknown> };
};

/**
 * Gives a function of the page, so it can stand as a `ready` step. `first()` is needed because
 * Playwright refuses to wait on a locator that matches several elements.
 */
const text = (value: string) => (page: Page) =>
  page.getByText(value, { exact: true }).first().waitFor();
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click();

/**
 * A visit without an `account` signs in as `demo`. `networkidle` waits until the page has had no
 * requests for half a second, which does not depend on any text of the screen.
 */
const VISITS: Visit[] = [
  { screen: 'Inicio', path: '/', ready: (page) => page.waitForLoadState('networkidle') },
  { screen: 'Módulos', path: '/modules', ready: text('Productos') },
  {
    screen: 'Módulos (portafolio)',
    path: '/modules',
    account: 'portafolio',
    ready: text('Entregas'),
  },
  {
    screen: 'Productos',
    path: '/m/products',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'Categorías',
    path: '/m/categories',
    ready: text('Bebidas calientes'),
    open: { name: 'Nueva categoría', run: button('Nueva categoría') },
  },
  {
    screen: 'Orden de artículos',
    path: '/m/category-items?id=1',
    ready: text('Ordenar artículos'),
  },
  {
    screen: 'Inventario',
    path: '/m/inventory',
    ready: (page) => page.waitForLoadState('networkidle'),
    open: {
      name: 'Registrar entrada',
      // The order matters: the button is looked for only once the Entradas tab is chosen, and the
      // check that follows sees the form as the third click leaves it.
      run: async (page) => {
        await page.getByRole('tab', { name: 'Entradas' }).click();
        await button('Registrar entrada')(page);
        await page.getByRole('button', { name: 'Agregar producto' }).click();
      },
    },
  },
  { screen: 'Galería', path: '/m/gallery', ready: (page) => page.waitForLoadState('networkidle') },
  { screen: 'Formulario de producto', path: '/product-form', ready: text('Nombre') },
  { screen: 'Órdenes', path: '/orders', ready: (page) => page.waitForLoadState('networkidle') },
  {
    screen: 'Nueva orden',
    path: '/order-form',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'Entregas',
    path: '/m/deliveries',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'Métodos de pago',
    path: '/m/payment-methods',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'Promociones',
    path: '/m/promotions',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'Sucursales',
    path: '/m/branches',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'Analíticas',
    path: '/m/analytics',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  { screen: 'Reportes', path: '/reports', ready: (page) => page.waitForLoadState('networkidle') },
  { screen: 'Equipo', path: '/m/team', ready: (page) => page.waitForLoadState('networkidle') },
  {
    screen: 'Usuarios',
    path: '/m/users',
    account: 'admin',
    ready: (page) => page.waitForLoadState('networkidle'),
  },
  { screen: 'Ajustes', path: '/m/settings', ready: (page) => page.waitForLoadState('networkidle') },
  {
    screen: 'Perfil',
    open: {
      name: 'Impresora',
      // Matched by the start of its name, so whatever follows that prefix may vary.
      run: (page) => page.getByRole('button', { name: /^Impresora de comandas/ }).click(),
    },
    path: '/profile',
    ready: (page) => page.getByRole('radio', { name: 'Tema oscuro' }).waitFor(),
  },
];

/**
 * Registers the launch, close and reset hooks now, but the getter throws until the launch hook has
 * run, so call it only inside tests.
 */
const browser = browserForFile();

async function newPage(
  theme: Theme,
  token?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // The emulated system preference and the stored theme agree, so the app gets the same theme
  // whichever it reads.
  const context = await browser().newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
    colorScheme: theme,
  });
  // Runs before the page's own scripts on each load, so the app already finds both values when it
  // starts. The function runs in the browser and cannot see variables from here, hence the
  // argument.
  await context.addInitScript(
    ([t, chosen]) => {
      window.localStorage.setItem('daxo_adm_theme', chosen);
      // An empty string stands for "no token" and stores nothing, which leaves the page signed
      // out.
      if (t) window.localStorage.setItem('daxo_adm_token', t);
    },
    [token ?? '', theme] as const,
  );
  const page = await context.newPage();
  // Playwright dismisses dialogs nobody listens to; here they are accepted. The empty `catch`
  // keeps a page that closes meanwhile from raising an unhandled rejection.
  page.on('dialog', (dialog) => void dialog.accept().catch(() => {}));
  return { context, page };
}

// Animations (sheets sliding in, fades) must settle before colours are read.
const settle = (page: Page) => waitForStillPage(page);

async function check(page: Page, screen: string): Promise<Finding[]> {
  // A navigation drops the injected script, but opening a sheet keeps the document, so the second
  // check of a visit finds axe still there.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // Only plain values can cross back from the page, so each violation is cut down to strings
  // there. A missing impact becomes "null", which the filter below drops.
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return (result.violations as any[]).map((v) => ({
      id: v.id as string,
      impact: String(v.impact),
      help: v.help as string,
      targets: (v.nodes as any[]).map((n) => String(n.target)),
    }));
  }, WCAG_TAGS);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ screen, ...v }));
}

function report(findings: Finding[]): string {
  // One block per finding, such as "Inicio: color-contrast (serious) …", followed by each
  // offending selector on its own indented line.
  return findings
    .map((f) => `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n    ${f.targets.join('\n    ')}`)
    .join('\n');
}

async function tokenFor(account: keyof typeof ACCOUNTS): Promise<string> {
  const { token } = await service('POST', '/api/auth/login', {
    username: account,
    password: ACCOUNTS[account],
  });
  return token as string;
}

for (const theme of ['light', 'dark'] as const) {
  test(`every screen passes the WCAG 2.2 A/AA checks in the ${theme} theme`, async () => {
    const findings: Finding[] = [];

    // Checked apart from `VISITS`, whose entries all sign in.
    const signedOut = await newPage(theme);
    try {
      await signedOut.page.goto(`${APP_URL}/login`);
      await signedOut.page.getByRole('button', { name: 'Entrar' }).waitFor();
      await settle(signedOut.page);
      findings.push(...(await check(signedOut.page, 'Iniciar sesión')));
    } finally {
      await signedOut.context.close();
    }

    // One sign-in per account and test: the visits use three accounts, so three logins serve the
    // whole list. The map lives inside the test because the service is reset before the next one.
    const tokens = new Map<string, string>();
    for (const visit of VISITS) {
      const account = visit.account ?? 'demo';
      if (!tokens.has(account)) tokens.set(account, await tokenFor(account));
      const { context, page } = await newPage(theme, tokens.get(account));
      try {
        await page.goto(`${APP_URL}${visit.path}`);
        await visit.ready(page);
        await settle(page);
        findings.push(...(await check(page, visit.screen)));
        // The sheet opens on the same page only after the screen was checked, so it cannot hide
        // the screen's own faults. Its findings are labelled like "Categorías › Nueva categoría".
        if (visit.open) {
          await visit.open.run(page);
          await settle(page);
          findings.push(...(await check(page, `${visit.screen} › ${visit.open.name}`)));
        }
      } finally {
        await context.close();
      }
    }

    assert.equal(findings.length, 0, `serious or critical violations:\n${report(findings)}`);
  });
}
