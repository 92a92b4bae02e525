/*
 * One route serves both new and existing orders: the `identifier` parameter decides which
 * permission is asked for and which order the form gets.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteHold } from '@/controls/RouteHold';
import { firstParam } from '@/foundation/firstParam';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';
import { OrderFormContent } from '@/orders/form/OrderFormContent';

export default function OrderFormRoute() {
  // An empty `identifier` becomes undefined, so it counts as a new order; `??` below would keep an
  // empty string as the key.
  const identifier =
    firstParam(useLocalSearchParams<{ identifier?: string | string[] }>().identifier) || undefined;
  // The key remounts the form when `identifier` changes, so state held inside it doesn't carry
  // over to another order.
  return (
    <PermissionGate title="Órdenes" permission={identifier ? 'orders.edit' : 'orders.create'}>
      <PortfolioGate title="Órdenes">
        <RouteHold>
          <OrderFormContent key={identifier ?? 'new'} identifier={identifier} />
        </RouteHold>
      </PortfolioGate>
    </PermissionGate>
  );
}
