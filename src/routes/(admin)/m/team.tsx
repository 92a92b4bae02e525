import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function TeamRoute() {
  return (
    <PermissionGate title="Equipo" ownerOnly>
      <ComingSoonScreen title="Equipo" description="Esta sección estará disponible muy pronto." />
    </PermissionGate>
  );
}
