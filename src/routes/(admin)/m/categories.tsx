import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function Route() {
  return (
    <PermissionGate title="Categorías" permission="categories.view">
      <ComingSoonScreen
        title="Categorías"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
