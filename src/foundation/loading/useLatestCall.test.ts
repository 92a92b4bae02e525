/*
 * Checks which outcomes reach the handlers, using promises the tests settle by hand so that
 * arrival order is independent of starting order. Calls start when a hook renders or inside `act`,
 * settle in a later `act`, and the mocks then show what was handed on. The first group drives
 * `run`, `drop` and `live` directly. The second renders `useLoadEffect` with a changing key, where
 * the effect's cleanup does the dropping.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestCall } from './useLatestCall';
import { useLoadEffect } from './useLoadEffect';

/**
 * A promise's executor runs synchronously, so `resolve` and `reject` are both assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function handlers() {
  return { onAnswer: jest.fn(), onFailure: jest.fn(), onSettled: jest.fn() };
}

describe('useLatestCall', () => {
  test('every answer is handed on as it arrives, none queued', async () => {
    const hook = renderHook(() => useLatestCall());
    const [first, second] = [deferred(), deferred()];
    const seen = handlers();
    act(() => {
      void hook.result.current.run(() => first.promise, seen);
      void hook.result.current.run(() => second.promise, seen);
    });
    // Settled in reverse order of starting. By default starting a call leaves the floor at 0, so
    // tickets 1 and 2 both pass and `onSettled` runs once for each.
    await act(async () => second.resolve('b'));
    await act(async () => first.reject(new Error('a')));
    expect(seen.onAnswer.mock.calls).toEqual([['b']]);
    expect(seen.onFailure).toHaveBeenCalledWith(new Error('a'));
    expect(seen.onSettled).toHaveBeenCalledTimes(2);
  });

  test('keeping the newest, an older outcome never shows once a newer call started', async () => {
    const hook = renderHook(() => useLatestCall('newest'));
    const [first, second] = [deferred(), deferred()];
    const older = handlers();
    const newer = handlers();
    act(() => {
      void hook.result.current.run(() => first.promise, older);
      void hook.result.current.run(() => second.promise, newer);
    });
    // The second call took ticket 2 and raised the floor to 1, so ticket 1 no longer passes. Its
    // `onSettled` is withheld too, even though the newer call is still pending.
    await act(async () => first.resolve('a'));
    expect(older.onAnswer).not.toHaveBeenCalled();
    expect(older.onSettled).not.toHaveBeenCalled();
    await act(async () => second.resolve('b'));
    expect(newer.onAnswer).toHaveBeenCalledWith('b');
  });

  test.each([
    ['drop', (hook: { result: { current: { drop: () => void } } }) => hook.result.current.drop()],
    ['the screen going', (hook: { unmount: () => void }) => hook.unmount()],
  ])('after %s nothing is handed on and live says so', async (_, end) => {
    const hook = renderHook(() => useLatestCall());
    const answer = deferred();
    const seen = handlers();
    act(() => void hook.result.current.run(() => answer.promise, seen));
    // The two rows expect differently shaped hooks; `as never` fits both parameter types.
    act(() => end(hook as never));
    await act(async () => answer.resolve('late'));
    expect(seen.onAnswer).not.toHaveBeenCalled();
    expect(seen.onSettled).not.toHaveBeenCalled();
    // `_` is the row's title. Dropping only raises the floor and leaves the screen alive, so
    // `live()` is true there and false after the unmount.
    expect(hook.result.current.live()).toBe(_ === 'drop');
  });

  test('a task that throws at once counts as a failure', async () => {
    const hook = renderHook(() => useLatestCall());
    const seen = handlers();
    // The throw comes before any promise exists, and `started` turns it into a rejection.
    // Returning the promise of `run` makes `act` wait until the handlers have run.
    await act(() =>
      hook.result.current.run(() => {
        throw new Error('sin red');
      }, seen),
    );
    expect(seen.onFailure).toHaveBeenCalledWith(new Error('sin red'));
  });
});

describe('useLoadEffect', () => {
  // A null key makes the start function return null, which is how a test says there is nothing to
  // load.
  function loadFor(answers: Record<string, ReturnType<typeof deferred>>, delayMs?: number) {
    const load = jest.fn((key: string) => answers[key]!.promise);
    const onAnswer = jest.fn();
    const hook = renderHook(
      ({ key }: { key: string | null }) =>
        useLoadEffect(
          () => (key === null ? null : { load: () => load(key), onAnswer, delayMs }),
          [key],
        ),
      { initialProps: { key: 'a' as string | null } },
    );
    return { load, onAnswer, hook };
  }

  test('loads on creation and on each change; only the answer for the current deps shows', async () => {
    const answers = { a: deferred(), b: deferred() };
    const { load, onAnswer, hook } = loadFor(answers);
    expect(load).toHaveBeenCalledWith('a');
    hook.rerender({ key: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers.a.resolve('for a'));
    expect(onAnswer).not.toHaveBeenCalled();
    await act(async () => answers.b.resolve('for b'));
    expect(onAnswer.mock.calls).toEqual([['for b']]);
  });

  test('nothing to load drops the load before it', async () => {
    const answers = { a: deferred() };
    const { load, onAnswer, hook } = loadFor(answers);
    // No new call starts here to raise the floor, so the cleanup left by key 'a' is what discards
    // its answer.
    hook.rerender({ key: null });
    await act(async () => answers.a.resolve('for a'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('with a delay, a change within it asks nothing for the earlier deps', async () => {
    jest.useFakeTimers();
    try {
      const answers = { a: deferred(), b: deferred() };
      const { load, onAnswer, hook } = loadFor(answers, 500);
      // One millisecond short of the delay, the timer for 'a' is still pending. The rerender
      // clears it and gives 'b' a full 500 ms of its own.
      act(() => jest.advanceTimersByTime(499));
      hook.rerender({ key: 'b' });
      act(() => jest.advanceTimersByTime(500));
      expect(load.mock.calls).toEqual([['b']]);
      await act(async () => answers.b.resolve('for b'));
      expect(onAnswer).toHaveBeenCalledWith('for b');
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
