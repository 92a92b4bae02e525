/*
 * Starts the dev service with port, latency and test hooks read from the environment; `--test`
 * also enables the hooks.
 */
import { startService } from './server';

const port = Number(process.env.PORT ?? 4010);
const testHooks = process.argv.includes('--test') || process.env.DEV_SERVICE_TEST_HOOKS === '1';
const latencyMs = Number(process.env.DEV_SERVICE_LATENCY_MS ?? 0);

startService(port, { testHooks, latencyMs }).then(() => {
  console.log(`Daxo dev service on http://127.0.0.1:${port}${testHooks ? ' (test hooks on)' : ''}`);
});
