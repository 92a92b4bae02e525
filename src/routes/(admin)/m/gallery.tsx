import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function Route() {
  return (
    <PermissionGate title="Galería" permission="gallery.view">
      <ComingSoonScreen title="Galería" description="Esta sección estará disponible muy pronto." />
    </PermissionGate>
  );
}
