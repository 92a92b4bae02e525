// Runs the local stand-in service and the web app side by side. Stopping either one, or this
// script, stops both; the script exits once both have, with the status of the one that ended
// first. The Expo CLI runs straight under Node (no npx in between), so that a signal sent to it
// reaches the process that holds the web server's port.
//   PORT          the web app's port (8081)
//   SERVICE_PORT  the stand-in service's port (4010)
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

import { runTogether } from './together.mjs';

function portFrom(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number between 1 and 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

/** Whether nothing listens on the port yet, on any interface (as both servers will bind). */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });

const APP_PORT = portFrom('PORT', 8081);
const SERVICE_PORT = portFrom('SERVICE_PORT', 4010);

const taken = [];
for (const [name, port] of [
  ['PORT', APP_PORT],
  ['SERVICE_PORT', SERVICE_PORT],
]) {
  if (!(await isFree(port))) taken.push({ name, port });
}
if (taken.length) {
  for (const { name, port } of taken) {
    console.error(`Port ${port} is already in use: choose another with ${name}=<port> npm start.`);
  }
  process.exit(1);
}

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
env.EXPO_PUBLIC_SERVICE_URL ??= `http://127.0.0.1:${SERVICE_PORT}`;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

console.log(
  `\nDAXO Admin: open http://localhost:${APP_PORT} once the bundler is ready ` +
    `(service: ${env.EXPO_PUBLIC_SERVICE_URL}).\n`,
);

const together = runTogether([
  {
    command: process.execPath,
    args: ['--import', 'tsx', 'dev-service/src/main.ts'],
    options: { stdio: 'inherit', env: { ...env, PORT: String(SERVICE_PORT) } },
  },
  {
    command: process.execPath,
    args: [expoCli, 'start', '--web', '--port', String(APP_PORT)],
    options: { stdio: 'inherit', env: { ...env, PORT: String(APP_PORT) } },
  },
]);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => together.stop(signal));
}
process.exit(await together.done);
