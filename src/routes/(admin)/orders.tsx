/*
 * Places the order list inside two gates, orders.view outermost and the portfolio gate within.
 */
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';
import { OrdersScreen } from '@/orders/list/OrdersScreen';

export default function OrdersRoute() {
  return (
    <PermissionGate title="Órdenes" permission="orders.view">
      <PortfolioGate title="Órdenes">
        <OrdersScreen />
      </PortfolioGate>
    </PermissionGate>
  );
}
