/*
 * Tests the saving and deleting side of a record sheet, along with the submit guard beneath it.
 * Deferred promises hold a send or a confirmation open, so the flags and the banner can be read
 * while the action is still running and again once it settles. The last group moves the guards up
 * into a parent component, to show that a running delete outlives the editor that started it.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createElement } from 'react';

import { deferred } from '@/foundation/testing/interactions';

import { ApiError } from '../ApiError';
import { useRecordEditor, type RecordEditor } from './useRecordEditor';
import { useSubmitGuard, type SubmitGuard } from '../writes/useSubmitGuard';

function editor() {
  const onSaved = jest.fn();
  const hook = renderHook(() =>
    useRecordEditor({
      onSaved,
      saveFallback: 'No se pudo guardar la sucursal',
      deleteFallback: 'No se pudo eliminar la sucursal',
    }),
  );
  return { onSaved, hook };
}

describe('save', () => {
  test('clears the banner as it starts, holds the flag, ignores a second press, then calls onSaved', async () => {
    const { onSaved, hook } = editor();
    act(() => hook.result.current.setBanner('Falló antes'));
    const answer = deferred();
    const send = jest.fn(() => answer.promise);
    // `void` drops the returned promise, so this `act` ends while the save is still waiting for
    // `answer`; awaiting it here would never finish.
    act(() => void hook.result.current.save(send));
    act(() => void hook.result.current.save(send));
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.banner).toBeNull();
    expect(hook.result.current.saving).toBe(true);
    // The async `act` lets the code after the awaited send run, which lowers the flag and calls
    // `onSaved`, before the next lines look.
    await act(async () => answer.resolve());
    expect(hook.result.current.saving).toBe(false);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // `new Error('')` carries an empty message, so the banner falls back to the fixed text given as
  // `saveFallback`.
  test.each([
    ['the failure message', new ApiError('Nombre repetido', 422), 'Nombre repetido'],
    ['the fixed text', new Error(''), 'No se pudo guardar la sucursal'],
  ])('a failure shows %s and opens the guard again', async (_, failure, text) => {
    const { onSaved, hook } = editor();
    // The rejection is caught inside `save`, so the promise awaited here resolves and the failure
    // shows up in the banner alone.
    await act(() => hook.result.current.save(() => Promise.reject(failure)));
    expect(hook.result.current.banner).toBe(text);
    expect(hook.result.current.saving).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    // A guard left closed by the failure would drop this second send, and both counts below would
    // be 0.
    const send = jest.fn(() => Promise.resolve());
    await act(() => hook.result.current.save(send));
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});

describe('remove', () => {
  test('a cancelled confirmation sends nothing and never shows the deleting flag', async () => {
    const { onSaved, hook } = editor();
    const choice = deferred();
    const send = jest.fn(() => Promise.resolve());
    act(() => void hook.result.current.remove(() => choice.promise as Promise<boolean>, send));
    // The question is still open here: the flag must wait for a yes, not for the press.
    expect(hook.result.current.deleting).toBe(false);
    await act(async () => choice.resolve(false));
    expect(send).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('a second press while confirming or deleting opens no second dialog', async () => {
    const { onSaved, hook } = editor();
    const confirm = jest.fn(() => Promise.resolve(true));
    const answer = deferred();
    const send = jest.fn(() => answer.promise);
    act(() => void hook.result.current.remove(confirm, send));
    // This press lands while the first confirmation is still being handled; the one further down
    // lands while the delete is being sent. Both must be dropped by the same guard.
    act(() => void hook.result.current.remove(confirm, send));
    // An empty async `act` flushes the resolved confirmation, so the send has started and the flag
    // is up.
    await act(async () => {});
    expect(hook.result.current.deleting).toBe(true);
    act(() => void hook.result.current.remove(confirm, send));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(hook.result.current.deleting).toBe(false);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('keeps the banner until its own failure replaces it', async () => {
    const { hook } = editor();
    // Unlike `save`, `remove` does not clear the banner as it starts, so this text has to survive
    // until the delete itself fails.
    act(() => hook.result.current.setBanner('Falló el guardado'));
    const answer = deferred();
    act(
      () =>
        void hook.result.current.remove(
          () => Promise.resolve(true),
          () => answer.promise,
        ),
    );
    await act(async () => {});
    expect(hook.result.current.banner).toBe('Falló el guardado');
    await act(async () => answer.reject(new Error('')));
    expect(hook.result.current.banner).toBe('No se pudo eliminar la sucursal');
  });

  test('a save and a delete can run together', async () => {
    const { onSaved, hook } = editor();
    const saved = deferred();
    const removed = deferred();
    act(() => void hook.result.current.save(() => saved.promise));
    act(
      () =>
        void hook.result.current.remove(
          () => Promise.resolve(true),
          () => removed.promise,
        ),
    );
    await act(async () => {});
    expect(hook.result.current.saving && hook.result.current.deleting).toBe(true);
    // The delete finishes first and calls `onSaved` while the save is still pending; with one
    // guard shared by both, the second action would have been ignored.
    await act(async () => removed.resolve());
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(hook.result.current.saving).toBe(true);
  });
});

test('the submit guard lets a task run again once the last one failed', async () => {
  const hook = renderHook(() => useSubmitGuard());
  const first = deferred();
  const task = jest.fn(() => first.promise);
  act(() => void hook.result.current.run(task));
  act(() => void hook.result.current.run(task));
  expect(task).toHaveBeenCalledTimes(1);
  expect(hook.result.current.busy).toBe(true);
  await act(async () => first.reject(new Error('x')));
  expect(hook.result.current.busy).toBe(false);
  await act(() => hook.result.current.run(() => Promise.resolve()));
  expect(task).toHaveBeenCalledTimes(1);
});

describe('guards held by the parent', () => {
  // Reassigned at every render of `Editor`, so after a rerender the test reads the newest editor
  // and not the one that was unmounted.
  let shown: RecordEditor;
  function Editor({ guards }: { guards: { save: SubmitGuard; remove: SubmitGuard } }) {
    shown = useRecordEditor({
      onSaved: () => {},
      saveFallback: 'No se pudo guardar el usuario',
      deleteFallback: 'No se pudo eliminar el usuario',
      guards,
    });
    return null;
  }
  function Parent({ opening }: { opening: number }) {
    // The guards live in `Parent`, whose state survives a change of key, while the state inside
    // `Editor`, such as its banner, starts again.
    const save = useSubmitGuard();
    const remove = useSubmitGuard();
    // A new key builds the editor afresh, as a sheet does at each opening.
    return createElement(Editor, { key: opening, guards: { save, remove } });
  }

  test('keep a running delete busy in the editor of the next opening', async () => {
    const answer = deferred();
    const screen = render(createElement(Parent, { opening: 1 }));
    act(
      () =>
        void shown.remove(
          () => Promise.resolve(true),
          () => answer.promise,
        ),
    );
    await act(async () => {});
    // Going from key 1 to key 2 unmounts the first editor and mounts another with the same guards,
    // so the delete begun by the first is still shown as busy.
    screen.rerender(createElement(Parent, { opening: 2 }));
    expect(shown.deleting).toBe(true);
    // The send settles in the closure of the first editor, yet it lowers the flag of the parent's
    // guard, which the second editor reads.
    await act(async () => answer.resolve());
    expect(shown.deleting).toBe(false);
  });
});
