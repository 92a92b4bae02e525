import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';

export default function OrdersRoute() {
  return (
    <PermissionGate title="Órdenes" permission="orders.view">
      <PortfolioGate title="Órdenes">
        <ComingSoonScreen
          title="Órdenes"
          description="Esta sección estará disponible muy pronto."
        />
      </PortfolioGate>
    </PermissionGate>
  );
}
