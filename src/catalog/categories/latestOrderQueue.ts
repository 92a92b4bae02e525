/**
 * Sends orders one request at a time, always the latest: an order given while a request runs
 * waits, and a newer one replaces it. Two requests in flight could be applied by the service
 * in either order and leave it holding an order the screen no longer shows.
 */
export type LatestOrderQueue<T> = {
  push: (order: T) => void;
  /** True while a request runs or waits. */
  busy: () => boolean;
};

export function createLatestOrderQueue<T>(
  send: (order: T) => Promise<unknown>,
  onFailure: (error: unknown) => void,
): LatestOrderQueue<T> {
  let running = false;
  let waiting: { order: T } | null = null;

  const run = (order: T) => {
    running = true;
    send(order).then(
      () => finish(null),
      (error: unknown) => finish({ error }),
    );
  };

  const finish = (failure: { error: unknown } | null) => {
    running = false;
    const next = waiting;
    waiting = null;
    if (next) {
      // A newer order replaces the one that failed; only the latest one's failure counts.
      run(next.order);
      return;
    }
    if (failure) onFailure(failure.error);
  };

  return {
    push: (order) => {
      if (running) waiting = { order };
      else run(order);
    },
    busy: () => running || waiting !== null,
  };
}
