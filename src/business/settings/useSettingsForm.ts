import { useCallback, useState } from 'react';

import type { UserProfile } from '@/foundation/userProfile';

import { buildSettingsForm, type SettingsForm } from './settingsForm';

export type SettingsFormState = {
  form: SettingsForm | null;
  /** The profile the form was built from. */
  builtFrom: UserProfile | null;
  /** Writes the given fields; the form then counts as edited. */
  update: (patch: Partial<SettingsForm>) => void;
  /** Empties the password field without counting as an edit. */
  clearPassword: () => void;
  /** The service took the form: the next profile rebuilds it. */
  markSaved: () => void;
  /** Reading the profile back failed: the form stays, and equals what is stored. */
  markStored: () => void;
};

type Held = {
  form: SettingsForm | null;
  /** The profile the form last followed. */
  source: UserProfile | null;
  /** The profile the form was built from: what a save may leave out is judged against it. */
  base: UserProfile | null;
  edited: boolean;
  rebuildNext: boolean;
};

const fresh = (user: UserProfile | null): Held => ({
  form: user ? buildSettingsForm(user) : null,
  source: user,
  base: user,
  edited: false,
  rebuildNext: false,
});

/**
 * The settings form, built from the signed-in profile. A profile fetched elsewhere (the
 * dashboard's reload, a cash close) rebuilds it only while nothing typed is pending, so unsaved
 * edits survive; after a save the refreshed profile always rebuilds it.
 */
export function useSettingsForm(user: UserProfile | null): SettingsFormState {
  const [held, setHeld] = useState<Held>(() => fresh(user));
  let shown = held;
  if (user !== held.source) {
    shown = !user || !held.edited || held.rebuildNext ? fresh(user) : { ...held, source: user };
    setHeld(shown);
  }

  const update = useCallback((patch: Partial<SettingsForm>) => {
    setHeld((h) => (h.form ? { ...h, form: { ...h.form, ...patch }, edited: true } : h));
  }, []);
  const clearPassword = useCallback(() => {
    setHeld((h) => (h.form ? { ...h, form: { ...h.form, password: '' } } : h));
  }, []);
  const markSaved = useCallback(() => setHeld((h) => ({ ...h, rebuildNext: true })), []);
  const markStored = useCallback(
    () => setHeld((h) => ({ ...h, edited: false, rebuildNext: false })),
    [],
  );

  return { form: shown.form, builtFrom: shown.base, update, clearPassword, markSaved, markStored };
}
