/*
 * Runs real Node child processes through runTogether and checks the status that `done` resolves
 * to, along with the signal that ended each child. The commands are tiny inline scripts, so every
 * way of ending (own exit, requested stop, forced kill, failed start) is produced on demand.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { test } from 'node:test';

import { runTogether } from './together.mjs';

/**
 * The interval keeps the event loop busy, so `forever` ends only when a signal ends it.
 */
const node = (source) => ({ command: process.execPath, args: ['-e', source] });
const forever = node('setInterval(() => {}, 1000)');
// Says "ready" once it ignores the polite request to end.
const stubborn = {
  ...node(`process.on('SIGTERM', () => {}); console.log('ready'); setInterval(() => {}, 1000)`),
  options: { stdio: ['ignore', 'pipe', 'inherit'] },
};

test('when one command ends, the others are stopped and its status is the status', async () => {
  const { children, done } = runTogether([forever, node('setTimeout(() => process.exit(3), 200)')]);
  assert.equal(await done, 3);
  assert.equal(children[0].signalCode, 'SIGTERM');
});

test('a stop reaches every command and settles with the signal status once all have ended', async () => {
  const { children, stop, done } = runTogether([forever, forever]);
  await once(children[1], 'spawn');
  stop('SIGINT');
  // SIGINT is signal 2, so the status is 128 + 2 = 130.
  assert.equal(await done, 130);
  assert.deepEqual(
    children.map((c) => c.signalCode),
    ['SIGINT', 'SIGINT'],
  );
});

test('a command that ignores the stop is killed after the grace period', async () => {
  const { children, stop, done } = runTogether([forever, stubborn], { graceMs: 300 });
  // Waiting for "ready" matters: a SIGTERM sent before the handler is installed would end the
  // child at once, and SIGKILL would never be needed.
  await once(children[1].stdout, 'data');
  stop('SIGTERM');
  // The requested stop fixes the status first, at 128 + 15 = 143; the later SIGKILL does not
  // replace it.
  assert.equal(await done, 143);
  assert.equal(children[1].signalCode, 'SIGKILL');
});

test('a command that cannot start stops the others with a failure', async () => {
  const { children, done } = runTogether([forever, { command: '/nonexistent/command', args: [] }]);
  assert.equal(await done, 1);
  assert.equal(children[0].signalCode, 'SIGTERM');
});
