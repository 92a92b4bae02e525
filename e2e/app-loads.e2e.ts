import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, receivedRequests, resetService, service } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => resetService());

test('a stored session is restored from the service when the app loads', async () => {
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: 'demo1234',
  });
  const { context, page } = await openApp(browser);
  await page.evaluate((t) => window.localStorage.setItem('daxo_adm_token', t), token);
  await page.reload();
  await page.getByRole('button', { name: 'Inicio', exact: true }).waitFor();

  const profileFetch = (await receivedRequests()).find(
    (r) => r.path === '/api/admin/users/profile',
  );
  assert.ok(profileFetch, 'the profile request reached the service');
  assert.equal(profileFetch.auth, true);
  await context.close();
});
