/*
 * Places the payment methods screen inside two gates, so the portfolio gate renders only once the
 * payment_methods.view gate lets its children through.
 */
import { PaymentMethodsScreen } from '@/business/payments/PaymentMethodsScreen';
import { PermissionGate, PortfolioGate } from '@/foundation/shell/gates';

export default function PaymentMethodsRoute() {
  return (
    <PermissionGate title="Métodos de pago" permission="payment_methods.view">
      <PortfolioGate title="Métodos de pago">
        <PaymentMethodsScreen />
      </PortfolioGate>
    </PermissionGate>
  );
}
