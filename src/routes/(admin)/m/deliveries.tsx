/*
 * Places the deliveries screen inside two gates: deliveries.view outside, the portfolio gate
 * within, both with the same title.
 */
import { DeliveriesScreen } from '@/business/deliveries/DeliveriesScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';

export default function DeliveriesRoute() {
  return (
    <PermissionGate title="Entregas" permission="deliveries.view">
      <PortfolioGate title="Entregas">
        <DeliveriesScreen />
      </PortfolioGate>
    </PermissionGate>
  );
}
