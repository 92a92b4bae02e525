import { useCallback, useEffect, useRef, useState } from 'react';

/** A guarded action: `run` ignores a call while the previous one still runs. */
export type SubmitGuard = {
  /** True while a guarded task runs. */
  busy: boolean;
  /** Runs the task unless one is running; resolves when it ends (never rejects). */
  run: (task: () => Promise<unknown>) => Promise<void>;
};

/**
 * Keeps a second press of "Guardar" (or "Eliminar") from sending a second request while the
 * first is on its way. Held in a ref too, so two presses in the same frame are caught.
 */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch {
      // The task reports its own failures; the guard only has to open again.
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
