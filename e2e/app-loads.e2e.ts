import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openApp, receivedRequests, service } from './harness';

const browser = browserForFile();

test('a stored session is restored from the service when the app loads', async () => {
  const { token } = await service('POST', '/api/auth/login', {
    username: 'demo',
    password: 'demo1234',
  });
  const { context, page } = await openApp(browser());
  // The first start must have settled (signed out) before the token appears: a restore still
  // under way when the page reloads would see its request aborted and delete the token.
  await page.getByRole('button', { name: 'Entrar' }).waitFor();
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
