import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/gates';

export default function PromotionsRoute() {
  return (
    <PermissionGate title="Promociones" permission="promotions.view">
      <PortfolioGate title="Promociones">
        <ComingSoonScreen
          title="Promociones"
          description="Esta sección estará disponible muy pronto."
        />
      </PortfolioGate>
    </PermissionGate>
  );
}
