import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function AnalyticsRoute() {
  return (
    <PermissionGate title="Analíticas" permission="analytics.view">
      <ComingSoonScreen
        title="Analíticas"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
