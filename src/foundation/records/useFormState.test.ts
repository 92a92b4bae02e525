/*
 * Drives the form hook through a failed check, two edits and a passing check, then pins what
 * `hasErrors` counts as a message. The validator returns an entry per field, undefined when the
 * field is fine.
 */
import { act, renderHook } from '@testing-library/react-native';

import { hasErrors, useFormState } from './useFormState';

type Form = { name: string; rate: number | undefined };
const validate = (form: Form) => ({
  name: form.name.trim() ? undefined : 'El nombre es requerido.',
  rate: form.rate === undefined ? 'La tarifa es requerida.' : undefined,
});

test('update merges the changed fields and check reads what is typed at the press', () => {
  const start = jest.fn(() => ({ name: '', rate: undefined as number | undefined }));
  const hook = renderHook(() => useFormState(start, validate));
  const firstUpdate = hook.result.current.update;
  let valid = true;
  act(() => {
    valid = hook.result.current.check();
  });
  expect(valid).toBe(false);
  expect(hook.result.current.errors).toEqual({
    name: 'El nombre es requerido.',
    rate: 'La tarifa es requerida.',
  });
  act(() => hook.result.current.update({ name: 'Zona Este' }));
  // Zero is a filled rate: `validate` compares with undefined, so 0 passes where a truthiness test
  // would report it missing.
  act(() => hook.result.current.update({ rate: 0 }));
  expect(hook.result.current.form).toEqual({ name: 'Zona Este', rate: 0 });
  // The messages stay until the next check.
  expect(hook.result.current.errors.name).toBe('El nombre es requerido.');
  // Runs in its own `act`, after the edits have rendered, because `check` closes over the form of
  // the render that built it.
  act(() => {
    valid = hook.result.current.check();
  });
  expect(valid).toBe(true);
  expect(hasErrors(hook.result.current.errors)).toBe(false);
  expect(hook.result.current.update).toBe(firstUpdate);
  // The initializer belongs to the first render; later renders must not build the form again.
  expect(start).toHaveBeenCalledTimes(1);
});

test.each([
  [{}, false],
  [{ name: undefined, rate: null, note: '' }, false],
  [{ name: undefined, rate: 'La tarifa es requerida.' }, true],
])('hasErrors(%p) is %p', (errors, expected) => {
  expect(hasErrors(errors)).toBe(expected);
});
