import { useEffect, type DependencyList } from 'react';

import { useLatestCall, type CallHandlers } from './useLatestCall';

/** A load that `useLoadEffect` starts, and what is done with its outcome. */
export type LoadStart<A> = CallHandlers<A> & {
  load: () => Promise<A>;
  /** Waits this long before asking; a change of `deps` within it asks nothing. */
  delayMs?: number;
};

/**
 * Loads when the screen is created and again whenever `deps` change; `start` returns what to
 * load, or nothing when there is nothing to load. Loads are not cancelled, but a change of
 * `deps` drops the outcome of the load before it: the answer shown is always the one asked for
 * the screen as it stands. Nothing is handed on after the screen is gone.
 */
export function useLoadEffect<A>(
  start: () => LoadStart<A> | null | undefined,
  deps: DependencyList,
): void {
  const { run, drop } = useLatestCall('newest');
  useEffect(() => {
    const next = start();
    if (!next) return;
    const { load, delayMs, ...handlers } = next;
    if (delayMs === undefined) {
      void run(load, handlers);
      return drop;
    }
    const timer = setTimeout(() => void run(load, handlers), delayMs);
    return () => {
      clearTimeout(timer);
      drop();
    };
    // The caller's own list, checked at each call by the lint (`additionalHooks`).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
