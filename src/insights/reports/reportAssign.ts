import { asList, isOn, textOf, type RecordId } from '@/foundation/readers';
import type { SubUser } from '@/business/team/teamService';
import type { UserProfile } from '@/foundation/userProfile';
import { isSubUser } from '@/foundation/permissions';

/** Only the business owner assigns reports: not a team member, not a platform administrator. */
export function mayAssignReports(profile: UserProfile | null | undefined): boolean {
  return Boolean(profile) && !isSubUser(profile) && !isOn(profile?.admin);
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function isSelected(selection: readonly RecordId[], id: RecordId): boolean {
  return selection.some((s) => same(s, id));
}

/** On adds the id at the end (never twice); off removes it. */
export function toggleSelection(
  selection: readonly RecordId[],
  id: RecordId,
  on: boolean,
): RecordId[] {
  if (on) return isSelected(selection, id) ? [...selection] : [...selection, id];
  return selection.filter((s) => !same(s, id));
}

export function assignedIds(value: unknown): RecordId[] {
  return asList<unknown>(value).filter(
    (id): id is RecordId => typeof id === 'number' || (typeof id === 'string' && id !== ''),
  );
}

/** "@user · Inactivo · Sin el permiso …": only false counts as inactive here. */
export function memberDescription(member: SubUser): string {
  const parts = [`@${textOf(member.username)}`];
  if (member.active === false) parts.push('Inactivo');
  if (!asList(member.permissions).includes('reports.view')) {
    parts.push('Sin el permiso «Ver» de Reportes (actívalo en Equipo)');
  }
  return parts.join(' · ');
}
