/*
 * Checks how long texts are laid out on a narrow screen: a comment preset that must be cut after
 * two lines, and a team member's sub-line that must wrap without losing anything. Each test first
 * writes its long text straight to the service, then opens the screen that shows it and measures
 * the rendered element. Line counts come from real heights, so they depend on the fonts and styles
 * in use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ACCOUNTS, SERVICE_URL, browserForFile, openSignedIn, service } from './harness';

const browser = browserForFile();
/**
 * In CSS pixels. It only serves the comparison below and doesn't size the window, so it has to
 * agree with the viewport the pages open with.
 */
const SCREEN_WIDTH = 412;

/**
 * Logs in afresh for each call and fails the test on any status outside 2xx, so a setup step that
 * was refused is reported by method and path and not as a puzzling layout failure later.
 */
async function asOwner(method: string, path: string, body?: unknown): Promise<any> {
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: ACCOUNTS.demo,
  });
  const res = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
  return res.json();
}

/** How many lines a text element takes, and whether any of its text is cut off. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    // One line of the same text style, drawn in the same place.
    const probe = el.cloneNode() as HTMLElement;
    // The shallow clone keeps the element's attributes but none of its text, so with one letter it
    // is exactly one line high. It is removed before the element itself is measured. A 40px
    // element with a 20px probe gives 2 lines; the 1px allowance in the clipping test absorbs
    // rounding.
    probe.textContent = 'x';
    el.parentElement!.appendChild(probe);
    const lineHeight = probe.getBoundingClientRect().height;
    probe.remove();
    return {
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      clipped: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
    };
  });

test('a 200-character comment preset stays within the screen, on two lines', async () => {
  // 26 characters plus 5 × 36 make 206, cut to 200 in the middle of the last word. The trim would
  // matter only if the cut fell on a space.
  const preset = `Sin cebolla y sin tomate, ${'con la salsa aparte y bien caliente '.repeat(5)}`
    .slice(0, 200)
    .trim();
  // Both writes come before the page opens, so the form has the preset on its first load.
  await asOwner('PUT', '/api/admin/users/profile', { tables_enabled: true });
  await asOwner('POST', '/api/admin/comment-presets', { text: preset });
  const { context, page } = await openSignedIn(browser(), 'demo', '/order-form');
  try {
    const chip = page.getByRole('checkbox', { name: preset, exact: true });
    await chip.scrollIntoViewIfNeeded();
    const box = await chip.boundingBox();
    assert.ok(box, 'the preset chip is drawn');
    assert.ok(box.x >= 0 && box.x + box.width <= SCREEN_WIDTH, `chip spans ${JSON.stringify(box)}`);
    const label = chip.getByText(/^Sin cebolla/);
    const { lines, clipped } = await linesOf(label);
    assert.equal(lines, 2);
    assert.ok(clipped, 'the rest of the text is cut with an ellipsis');
    // A tap still puts the whole text into the comments.
    await chip.click();
    // The cut is only visual: the field must receive all 200 characters, not the shortened label.
    assert.equal(await page.getByLabel('Comentarios del pedido').inputValue(), preset);
  } finally {
    await context.close();
  }
});

test('a team row shows its whole sub-line, wrapping beside the state chip', async () => {
  await asOwner('POST', '/api/admin/team', {
    name: 'Cajera de la sucursal principal',
    username: 'cajera.principal.centro',
    password: 'clave1234',
    active: true,
    permissions: [
      'orders.view',
      'orders.create',
      'orders.edit',
      'products.view',
      'reports.view',
      'analytics.view',
    ],
  });
  const { context, page } = await openSignedIn(browser(), 'demo', '/m/team');
  try {
    const line = page.getByText('@cajera.principal.centro · 6 permisos · 0 órdenes');
    await line.waitFor();
    const row = page.getByRole('button', { name: /^Cajera de la sucursal principal/ });
    const [lineBox, rowBox] = [await line.boundingBox(), await row.boundingBox()];
    // The sub-line's right edge must stay within the row; together with the unclipped check below,
    // this shows that the text wraps and doesn't spill out.
    assert.ok(lineBox && rowBox && lineBox.x + lineBox.width <= rowBox.x + rowBox.width);
    const { lines, clipped } = await linesOf(line);
    assert.equal(lines, 2);
    assert.equal(clipped, false);
  } finally {
    await context.close();
  }
});
