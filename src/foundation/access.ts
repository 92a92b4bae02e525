import { can, isSubUser, type PermissionKey } from './permissions';
import type { UserProfile } from './userProfile';

/** The explanation every access refusal shows. */
export const NO_PERMISSION_TEXT =
  'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.';

/** The owner opens every screen; a team member only one whose key it holds, never an owner's own. */
export function mayOpen(
  user: UserProfile | null | undefined,
  permission?: PermissionKey,
  ownerOnly = false,
): boolean {
  return !isSubUser(user) || (!ownerOnly && !!permission && can(user, permission));
}
