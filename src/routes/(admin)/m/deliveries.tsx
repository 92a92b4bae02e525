import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/gates';

export default function DeliveriesRoute() {
  return (
    <PermissionGate title="Entregas" permission="deliveries.view">
      <PortfolioGate title="Entregas">
        <ComingSoonScreen
          title="Entregas"
          description="Esta sección estará disponible muy pronto."
        />
      </PortfolioGate>
    </PermissionGate>
  );
}
