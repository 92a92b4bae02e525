import { useLocalSearchParams } from 'expo-router';

import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { firstParam } from '@/foundation/firstParam';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';

export default function OrderFormRoute() {
  const identifier = firstParam(
    useLocalSearchParams<{ identifier?: string | string[] }>().identifier,
  );
  return (
    <PermissionGate title="Órdenes" permission={identifier ? 'orders.edit' : 'orders.create'}>
      <PortfolioGate title="Órdenes">
        <ComingSoonScreen
          title="Órdenes"
          description="Esta sección estará disponible muy pronto."
        />
      </PortfolioGate>
    </PermissionGate>
  );
}
