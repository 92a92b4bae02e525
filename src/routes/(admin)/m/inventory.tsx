import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function Route() {
  return (
    <PermissionGate title="Inventario" permission="inventory.view">
      <ComingSoonScreen
        title="Inventario"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
