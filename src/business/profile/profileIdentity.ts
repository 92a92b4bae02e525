import { isOn, textOf } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';

type Profile = UserProfile | null | undefined;

/** The avatar's letter: the business's, else the login's, else "?". A whole emoji counts as one. */
export function avatarLetter(profile: Profile): string {
  const source = textOf(profile?.restaurant_name) || textOf(profile?.username);
  const first = Array.from(source)[0];
  return first ? first.toUpperCase() : '?';
}

/** "@demo · cafe-aurora" */
export function profileHandle(profile: Profile): string {
  return `@${textOf(profile?.username)} · ${textOf(profile?.company_slug)}`;
}

export function teamMemberPill(profile: Profile): string | null {
  return isOn(profile?.is_sub_user)
    ? `Usuario de equipo · ${textOf(profile?.restaurant_name)}`
    : null;
}

export function isPlatformAdmin(profile: Profile): boolean {
  return isOn(profile?.admin);
}
