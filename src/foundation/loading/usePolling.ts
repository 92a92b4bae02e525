import { useEffect } from 'react';

import { useLatest } from './useLatest';

/**
 * Runs `tick` every `intervalMs` while not paused. The period starts when the screen is
 * created and again from zero each time the pause ends; a new `tick` does not restart it.
 */
export function usePolling(tick: () => unknown, intervalMs: number, paused = false): void {
  const latestRef = useLatest(tick);
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => void latestRef.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, paused, latestRef]);
}
