/*
 * Opens closed modules directly by address and checks that a gate with its reason appears in place
 * of the screen. The accounts cover two reasons: `equipo` lacks the permission, and `portafolio`
 * belongs to a business in portfolio mode.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openSignedIn, receivedRequests } from './harness';

const browser = browserForFile();

const NO_PERMISSION =
  'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.';
/**
 * Holds just the beginning of the message, so it is matched as a substring.
 */
const PORTFOLIO_START = 'No disponible en modo Portafolio. Tu negocio está en modo Portafolio';

test('a closed module typed into the address bar explains why and leads back to the start', async () => {
  const { context, page } = await openSignedIn(browser(), 'equipo', '/m/branches');
  try {
    await page.getByRole('heading', { name: 'Sucursales' }).waitFor();
    await page.getByText(NO_PERMISSION).waitFor();

    // Nothing to go back to: the back button opens the start instead of doing nothing.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL((url) => url.pathname === '/');
  } finally {
    await context.close();
  }

  // A second context keeps this account's stored token apart from the first one's.
  const portfolio = await openSignedIn(browser(), 'portafolio', '/m/promotions');
  try {
    await portfolio.page.getByRole('heading', { name: 'Promociones' }).waitFor();
    await portfolio.page.getByText(PORTFOLIO_START, { exact: false }).waitFor();
  } finally {
    await portfolio.context.close();
  }
});

test('a team member who types the team address meets the owner-only gate, not the team', async () => {
  const { context, page } = await openSignedIn(browser(), 'equipo', '/m/team');
  try {
    await page.getByRole('heading', { name: 'Equipo' }).waitFor();
    // `count()` does not wait, so the gate must be visible first; otherwise the zeros below could
    // merely mean that nothing was drawn yet.
    await page.getByText(NO_PERMISSION).waitFor();
    // Nothing of the owner's screen is drawn or asked for: no search, no "+" to add a member.
    assert.equal(await page.getByPlaceholder('Buscar por nombre o usuario…').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Nuevo usuario' }).count(), 0);
    // The prefix test also catches requests for paths below `/api/admin/team`.
    const asked = await receivedRequests();
    assert.equal(
      asked.some((r) => r.method === 'GET' && r.path.startsWith('/api/admin/team')),
      false,
    );
  } finally {
    await context.close();
  }
});
