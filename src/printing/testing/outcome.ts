/** Settles a promise into a plain outcome, so fake time can run past it and look at it. */
export function outcome(promise: Promise<unknown>) {
  const seen: { state: 'pending' | 'ok' | 'failed'; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(seen, { state: 'ok', value }),
    (error) => Object.assign(seen, { state: 'failed', value: error }),
  );
  return seen;
}
