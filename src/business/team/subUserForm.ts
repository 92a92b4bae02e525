/*
 * Turns a team member into an editable draft, checks that draft and builds the request body from
 * it, all without side effects. The same isNew flag has to reach both the check and the body,
 * because the user name is checked and sent only on creation. The remaining functions word the
 * delete question, search the list and sum up a member in one line.
 */
import { asList, isOn, numberOr0, textOf } from '@/foundation/readers';

import type { SubUser, SubUserBody } from './teamService';
import { normalizeUsername, USERNAME_MIN_LENGTH, USERNAME_REGEX } from './username';

export type SubUserDraft = {
  name: string;
  username: string;
  password: string;
  active: boolean;
  permissions: string[];
};

/**
 * A missing key means that the field has no problem.
 */
export type SubUserFieldErrors = { name?: string; username?: string; password?: string };

const MIN_PASSWORD = 6;

/**
 * Null means a creation, which starts active; a stored flag goes through isOn because it may come
 * as 1 or 0. The password opens empty for an existing member too, and permission entries that are
 * not text are dropped.
 */
export function initialSubUserDraft(member: SubUser | null): SubUserDraft {
  return {
    name: textOf(member?.name),
    username: textOf(member?.username),
    password: '',
    active: member ? isOn(member.active) : true,
    permissions: asList<unknown>(member?.permissions).filter(
      (k): k is string => typeof k === 'string',
    ),
  };
}

/** Every problem of the form at once; an empty record when it may be sent. */
export function subUserFieldErrors(draft: SubUserDraft, isNew: boolean): SubUserFieldErrors {
  const errors: SubUserFieldErrors = {};
  if (!draft.name.trim()) errors.name = 'El nombre es requerido.';
  // Tested after normalising, so the text checked is the text sent: 'Ána Pérez' is judged as
  // 'anaperez'.
  if (isNew && !USERNAME_REGEX.test(normalizeUsername(draft.username))) {
    errors.username = `Escribe al menos ${USERNAME_MIN_LENGTH} caracteres: letras, números, punto, guion o guion bajo.`;
  }
  // Empty is a problem only on creation. A typed password is measured untrimmed, since it is also
  // sent untrimmed.
  if (isNew && draft.password === '') errors.password = 'La contraseña es obligatoria.';
  else if (draft.password !== '' && draft.password.length < MIN_PASSWORD) {
    errors.password = 'Debe tener al menos 6 caracteres.';
  }
  return errors;
}

export function hasFieldErrors(errors: SubUserFieldErrors): boolean {
  return Boolean(errors.name || errors.username || errors.password);
}

/** The body of a save: the user name only on creation, the password only when typed. */
export function subUserBody(draft: SubUserDraft, isNew: boolean): SubUserBody {
  const body: SubUserBody = {
    name: draft.name.trim(),
    active: draft.active,
    permissions: draft.permissions,
  };
  if (isNew) body.username = normalizeUsername(draft.username);
  if (draft.password !== '') body.password = draft.password;
  return body;
}

export function deleteSubUserMessage(name: unknown): string {
  return `¿Eliminar a "${textOf(name)}"? Esta acción no se puede deshacer.`;
}

/** Members whose "name username" holds the trimmed, lower-case search. */
export function filterSubUsers(members: readonly SubUser[], search: string): SubUser[] {
  const query = search.trim().toLowerCase();
  // A copy, so the caller never holds the same array it passed in.
  if (!query) return [...members];
  return members.filter((m) =>
    `${textOf(m.name)} ${textOf(m.username)}`.toLowerCase().includes(query),
  );
}

/** "@user · 3 permisos · 1 órdenes": the words stay plural for every count. */
export function subUserSummary(member: SubUser): string {
  const permissions = asList(member.permissions).length;
  const orders = numberOr0(member.orders_count);
  return `@${textOf(member.username)} · ${permissions} permisos · ${orders} órdenes`;
}
