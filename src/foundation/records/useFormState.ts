import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

/** The messages of a form, one per field; a field without a message is left out or empty. */
export type FieldErrors = { readonly [field: string]: string | null | undefined };

export type FormState<F, E extends FieldErrors> = {
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  /** Merges the changed fields into the form. Stable between renders. */
  update: (changes: Partial<F>) => void;
  /** The messages shown under the fields, from the last check. */
  errors: E;
  setErrors: Dispatch<SetStateAction<E>>;
  /** Checks the whole form and shows its messages; true when no field has one. */
  check: () => boolean;
};

/** True when some field holds a message. */
export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/**
 * The fields of a record sheet and their messages: the form starts from `initial` (a function
 * is called once) with the messages `opening` gives for it (none unless given), and `check`
 * runs `validate` over what is typed at the moment of the press.
 */
export function useFormState<F, E extends FieldErrors>(
  initial: F | (() => F),
  validate: (form: F) => E,
  opening?: (form: F) => E,
): FormState<F, E> {
  const [form, setForm] = useState<F>(initial);
  const [errors, setErrors] = useState<E>(() => (opening ? opening(form) : ({} as E)));
  const update = useCallback(
    (changes: Partial<F>) => setForm((old) => ({ ...old, ...changes })),
    [],
  );
  const check = () => {
    const found = validate(form);
    setErrors(found);
    return !hasErrors(found);
  };
  return { form, setForm, update, errors, setErrors, check };
}
