import { useCallback, useMemo, useRef, useState } from 'react';

import { useScreenLife } from '../loading/useScreenLife';

/** A guarded action: `run` ignores a call while the previous one still runs. */
export type SubmitGuard<K extends string = 'task'> = {
  /** True while a guarded task runs. */
  busy: boolean;
  /** Which task runs, none while idle. */
  running: K | null;
  /** Runs the task unless one is running; resolves when it ends (never rejects). */
  run: (task: () => Promise<unknown>, key?: K) => Promise<void>;
  /**
   * Asks `confirm` first (for example `confirmDialog`) and runs the task only on yes. From the
   * press until the task ends, a second press asks nothing; the flag waits for the yes.
   */
  runConfirmed: (
    confirm: () => Promise<boolean>,
    task: () => Promise<unknown>,
    key?: K,
  ) => Promise<void>;
  /** True from the press on while a task runs, for a check made before `run` (a panel, a form). */
  isBusy: () => boolean;
  /** Whether the screen still exists, for the steps of a task after an awaited call. */
  live: () => boolean;
};

/**
 * Keeps a second press of "Guardar" (or "Eliminar") from sending a second request while the
 * first is on its way: one task at a time, the next press ignored rather than queued. Held in a
 * ref too, so two presses in the same frame are caught.
 */
export function useSubmitGuard<K extends string = 'task'>(): SubmitGuard<K> {
  const running = useRef(false);
  const confirming = useRef(false);
  const live = useScreenLife();
  const [key, setKey] = useState<K | null>(null);

  const run = useCallback(
    async (task: () => Promise<unknown>, name = 'task' as K) => {
      if (running.current) return;
      running.current = true;
      setKey(name);
      try {
        await task();
      } catch {
        // The task reports its own failures; the guard only has to open again.
      } finally {
        running.current = false;
        if (live()) setKey(null);
      }
    },
    [live],
  );

  const runConfirmed = useCallback(
    async (confirm: () => Promise<boolean>, task: () => Promise<unknown>, name?: K) => {
      if (confirming.current || running.current) return;
      confirming.current = true;
      try {
        // A dialog that fails to open counts as a no.
        if (!(await confirm().catch(() => false))) return;
        await run(task, name);
      } finally {
        confirming.current = false;
      }
    },
    [run],
  );

  const isBusy = useCallback(() => running.current, []);

  return useMemo(
    () => ({ busy: key !== null, running: key, run, runConfirmed, isBusy, live }),
    [key, run, runConfirmed, isBusy, live],
  );
}
