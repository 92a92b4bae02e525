/*
 * Checks the submit guard by holding its promises open: each test starts a task or a dialog,
 * presses again while it is pending, then settles it and looks at the flags and call counts. The
 * calls are started inside act with their promise discarded, because awaiting an unsettled one
 * there would never finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/**
 * A promise settled from outside, so a test decides when a task or dialog ends. The executor runs
 * synchronously, which is why resolve is already assigned on return, as the `!` asserts.
 */
function deferred() {
  let resolve!: (value?: unknown) => void;
  const promise = new Promise<unknown>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

test('one task at a time, named while it runs; a press meanwhile is ignored, not queued', async () => {
  const hook = renderHook(() => useSubmitGuard<'print' | 'delete'>());
  const answer = deferred();
  const other = jest.fn(() => Promise.resolve());
  act(() => void hook.result.current.run(() => answer.promise, 'print'));
  expect(hook.result.current.running).toBe('print');
  expect(hook.result.current.isBusy()).toBe(true);
  // The second task is refused at the press, before it is called, so finishing the first one must
  // not start it either.
  act(() => void hook.result.current.run(other, 'delete'));
  await act(async () => answer.resolve());
  expect(other).not.toHaveBeenCalled();
  expect(hook.result.current.running).toBeNull();
  expect(hook.result.current.busy).toBe(false);
});

describe('runConfirmed', () => {
  test.each([
    ['a no', () => Promise.resolve(false)],
    ['a dialog that fails', () => Promise.reject(new Error('sin diálogo'))],
  ])('%s runs nothing and never shows the flag', async (_, confirm) => {
    const hook = renderHook(() => useSubmitGuard());
    const task = jest.fn(() => Promise.resolve());
    // Awaiting the whole call also shows that it resolves when the dialog rejects; a rejection
    // passed on would fail the test here.
    await act(() => hook.result.current.runConfirmed(confirm, task));
    expect(task).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });

  test('asks once from the press until the task ends, and asks nothing while another task runs', async () => {
    const hook = renderHook(() => useSubmitGuard());
    const choice = deferred();
    const answer = deferred();
    const confirm = jest.fn(() => choice.promise as Promise<boolean>);
    const task = jest.fn(() => answer.promise);
    act(() => void hook.result.current.runConfirmed(confirm, task));
    // The first press has marked the guard as confirming before its dialog answers, so this one
    // returns without calling confirm.
    act(() => void hook.result.current.runConfirmed(confirm, task));
    // The flag is set by run, which is reached only after a yes.
    expect(hook.result.current.busy).toBe(false);
    await act(async () => choice.resolve(true));
    expect(hook.result.current.busy).toBe(true);
    act(() => void hook.result.current.runConfirmed(confirm, task));
    await act(async () => answer.resolve());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);

    // The other half of the check: no dialog is open now, but a plain run is in progress. The
    // count stays at 1 from the earlier part.
    const running = deferred();
    act(() => void hook.result.current.run(() => running.promise));
    act(() => void hook.result.current.runConfirmed(confirm, task));
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve());
  });
});

test('live turns false once the screen is gone, so a late step leaves it alone', async () => {
  const hook = renderHook(() => useSubmitGuard());
  const answer = deferred();
  const closed = jest.fn();
  // Kept from before the unmount, as a task's closure would keep it. live is a function, so it
  // answers for the moment it is called and not for the render it came from.
  const guard = hook.result.current;
  act(
    () =>
      void guard.run(async () => {
        await answer.promise;
        if (guard.live()) closed();
      }),
  );
  hook.unmount();
  await act(async () => answer.resolve());
  expect(closed).not.toHaveBeenCalled();
});
