// Runs the local stand-in service and the web app side by side.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
env.EXPO_PUBLIC_SERVICE_URL ??= 'http://127.0.0.1:4010';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-service/src/main.ts'], {
    stdio: 'inherit',
    env: { ...env, PORT: '4010' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], { stdio: 'inherit', env }),
];

function stop() {
  for (const child of children) child.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
