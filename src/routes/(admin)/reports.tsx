import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function ReportsRoute() {
  return (
    <PermissionGate title="Reportes" permission="reports.view">
      <ComingSoonScreen title="Reportes" description="Esta sección estará disponible muy pronto." />
    </PermissionGate>
  );
}
