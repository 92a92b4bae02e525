/*
 * Puts the team screen behind the owner-only gate, with no named permission.
 */
import { TeamScreen } from '@/business/team/TeamScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function TeamRoute() {
  return (
    <PermissionGate title="Equipo" ownerOnly>
      <TeamScreen />
    </PermissionGate>
  );
}
