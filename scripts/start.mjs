// Runs the local stand-in service and the web app side by side. Stopping either one, or this
// script, stops both; the script exits once both have, with the status of the one that ended
// first. The Expo CLI runs straight under Node (no npx in between), so that a signal sent to it
// reaches the process that holds the web server's port.
import { createRequire } from 'node:module';

import { runTogether } from './together.mjs';

const SERVICE_PORT = '4010';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
env.EXPO_PUBLIC_SERVICE_URL ??= `http://127.0.0.1:${SERVICE_PORT}`;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const together = runTogether([
  {
    command: process.execPath,
    args: ['--import', 'tsx', 'dev-service/src/main.ts'],
    options: { stdio: 'inherit', env: { ...env, PORT: SERVICE_PORT } },
  },
  {
    command: process.execPath,
    args: [expoCli, 'start', '--web', '--port', '8081'],
    options: { stdio: 'inherit', env },
  },
]);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => together.stop(signal));
}
process.exit(await together.done);
