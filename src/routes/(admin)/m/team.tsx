import { TeamScreen } from '@/business/TeamScreen';
import { PermissionGate } from '@/foundation/gates';

export default function TeamRoute() {
  return (
    <PermissionGate title="Equipo" ownerOnly>
      <TeamScreen />
    </PermissionGate>
  );
}
