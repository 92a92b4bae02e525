import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PlatformAdminGate } from '@/foundation/shell/PlatformAdminGate';

export default function UsersRoute() {
  return (
    <PlatformAdminGate title="Usuarios">
      <ComingSoonScreen title="Usuarios" description="Esta sección estará disponible muy pronto." />
    </PlatformAdminGate>
  );
}
