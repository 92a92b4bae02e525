import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function Route() {
  return (
    <PermissionGate title="Productos" permission="products.view">
      <ComingSoonScreen
        title="Productos"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
