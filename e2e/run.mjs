// Builds the web app against a local stand-in service, serves both, and runs the browser tests.
// The build clears Metro's cache: it is not keyed on EXPO_PUBLIC_SERVICE_URL.
//   node e2e/run.mjs [--repeat N] [files…]
// `--repeat N` runs the named tests (all when none is named) N times against one build and
// stops at the first failing round: the way to catch a test that fails by chance.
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

// Read before the build, so a mistyped option fails at once.
const { files: only, repeat } = parseArgs(process.argv.slice(2));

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

function parseArgs(args) {
  const files = [];
  let repeat = 1;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--repeat' || arg.startsWith('--repeat=')) {
      const value = arg === '--repeat' ? args[(i += 1)] : arg.slice('--repeat='.length);
      repeat = Number(value);
      if (!Number.isInteger(repeat) || repeat < 1) {
        console.error(`--repeat needs a whole number of rounds, not "${value ?? ''}"`);
        process.exit(2);
      }
    } else files.push(arg);
  }
  return { files, repeat };
}

const runTests = (files) =>
  new Promise((done) => {
    // Async: this process also serves the app, so it must not block while the tests run.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        stdio: 'inherit',
        env: { ...env, E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`, E2E_SERVICE_URL: SERVICE_URL },
      },
    );
    run.on('exit', (status) => done(status ?? 1));
  });

let code = 1;
try {
  await waitForService();
  // With no files named: every browser test (the tooling's own tests are `npm run test:tools`).
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
  for (let round = 1; round <= repeat; round += 1) {
    if (repeat > 1) console.log(`\n# round ${round} of ${repeat}`);
    code = await runTests(files);
    if (code !== 0) {
      if (repeat > 1) console.error(`\n# round ${round} of ${repeat} failed`);
      break;
    }
  }
} finally {
  service.kill();
  app.close();
}
process.exit(code);
