// Runs a few long-lived commands as one: when any of them ends, or a stop is asked for, the
// others are asked to end too (and killed after a grace period), and the whole settles only once
// every one of them has exited.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** The shell's way of telling an exit by a signal from an exit code: 128 plus its number. */
export const statusOf = (code, signal) => code ?? 128 + (constants.signals[signal] ?? 0);

/**
 * @param {{ command: string, args: string[], options?: import('node:child_process').SpawnOptions }[]} commands
 * @param {{ graceMs?: number }} [settings]
 * @returns {{ children: import('node:child_process').ChildProcess[], stop: (signal?: NodeJS.Signals) => void, done: Promise<number> }}
 */
export function runTogether(commands, { graceMs = 5000 } = {}) {
  let status;
  let killTimer;
  const children = commands.map(({ command, args, options }) => spawn(command, args, options));
  const running = new Set(children);

  function stop(signal = 'SIGTERM', cause = statusOf(null, signal)) {
    status ??= cause;
    for (const child of running) child.kill(signal);
    killTimer ??= setTimeout(() => {
      for (const child of running) child.kill('SIGKILL');
    }, graceMs);
  }

  const done = new Promise((resolve) => {
    for (const child of children) {
      const ended = (code, signal) => {
        if (!running.delete(child)) return;
        // The first command to end on its own decides the status and stops the others.
        stop('SIGTERM', statusOf(code, signal));
        if (running.size === 0) {
          clearTimeout(killTimer);
          resolve(status);
        }
      };
      child.on('exit', ended);
      child.on('error', () => {
        // Only a command that could not start at all ends here.
        if (child.pid === undefined) ended(1, null);
      });
    }
  });

  return { children, stop: (signal) => stop(signal), done };
}
