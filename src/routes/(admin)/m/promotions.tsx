/*
 * Places the promotions screen inside two gates, with promotions.view checked outside the
 * portfolio gate.
 */
import { PromotionsScreen } from '@/business/promotions/PromotionsScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';

export default function PromotionsRoute() {
  return (
    <PermissionGate title="Promociones" permission="promotions.view">
      <PortfolioGate title="Promociones">
        <PromotionsScreen />
      </PortfolioGate>
    </PermissionGate>
  );
}
