import { useLocalSearchParams } from 'expo-router';

import { PermissionGate, PortfolioGate } from '@/foundation/gates';
import { OrderFormContent } from '@/orders/OrderFormContent';

export default function OrderFormRoute() {
  const params = useLocalSearchParams<{ identifier?: string | string[] }>();
  const raw = Array.isArray(params.identifier) ? params.identifier[0] : params.identifier;
  const identifier = typeof raw === 'string' && raw !== '' ? raw : undefined;
  return (
    <PermissionGate title="Órdenes" permission={identifier ? 'orders.edit' : 'orders.create'}>
      <PortfolioGate title="Órdenes">
        <OrderFormContent key={identifier ?? 'new'} identifier={identifier} />
      </PortfolioGate>
    </PermissionGate>
  );
}
