import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function SettingsRoute() {
  return (
    <PermissionGate title="Configuración" ownerOnly>
      <ComingSoonScreen
        title="Configuración"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
