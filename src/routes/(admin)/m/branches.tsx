import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function BranchesRoute() {
  return (
    <PermissionGate title="Sucursales" permission="branches.view">
      <ComingSoonScreen
        title="Sucursales"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
