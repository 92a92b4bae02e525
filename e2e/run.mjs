// Builds the web app against a local stand-in service, serves both, and runs the browser tests.
// The build clears Metro's cache: it is not keyed on EXPO_PUBLIC_SERVICE_URL.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { serveStatic } from './staticServer.mjs';

const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4311);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4312);
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const OUT = 'dist-e2e';

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_SERVICE_URL: SERVICE_URL,
};

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts', '--test'], {
  env: { ...env, PORT: String(SERVICE_PORT) },
  stdio: ['ignore', 'inherit', 'inherit'],
});
const app = await serveStatic(OUT, APP_PORT);

async function waitForService() {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(`${SERVICE_URL}/api/app-version/latest`);
      if (res.status) return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('dev-service did not start');
}

let code = 1;
try {
  await waitForService();
  const only = process.argv.slice(2);
  // With no files named: every browser test (the tooling's own tests are `npm run test:tools`).
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
  // Async: this process also serves the app, so it must not block while the tests run.
  const run = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: { ...env, E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`, E2E_SERVICE_URL: SERVICE_URL },
    },
  );
  code = await new Promise((done) => run.on('exit', (status) => done(status ?? 1)));
} finally {
  service.kill();
  app.close();
}
process.exit(code);
