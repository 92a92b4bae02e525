import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';

export default function PaymentMethodsRoute() {
  return (
    <PermissionGate title="Métodos de pago" permission="payment_methods.view">
      <PortfolioGate title="Métodos de pago">
        <ComingSoonScreen
          title="Métodos de pago"
          description="Esta sección estará disponible muy pronto."
        />
      </PortfolioGate>
    </PermissionGate>
  );
}
