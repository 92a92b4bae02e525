/*
 * Draws the delivery modes and the order switches for printing, ticket prices and several
 * payments. The three switches share one component and differ only in the field they edit and
 * their wording. In portfolio mode the controls are disabled and show the same explanation, while
 * their values stay in the form.
 */
import { View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { DELIVERY_MODE_OPTIONS, normalizeDeliveryMode } from '@/foundation/methods/delivery';

import type { SettingsBlockProps } from '../settingsBlock';
import { PORTFOLIO_NO_ORDERS } from './settingsOptions';
import { blockStyles } from './settingsStyles';

/** Block 7. */
export function DeliveryModeBlock({ form, set, portfolio }: SettingsBlockProps) {
  // The description comes from the option that matches the form's value. A value that matches no
  // option gives undefined, and the note below then falls back to an empty text instead of
  // failing.
  const chosen = DELIVERY_MODE_OPTIONS.find((option) => option.value === form.delivery_mode);
  // The chip's value goes through normalizeDeliveryMode so the form receives a delivery mode and
  // not a loose chip value. The reminder that existing methods are kept is left out in portfolio
  // mode, where the modes cannot be changed.
  return (
    <View style={blockStyles.block}>
      <SectionLabel>Modalidades de entrega</SectionLabel>
      <ChipSelect
        options={DELIVERY_MODE_OPTIONS}
        value={form.delivery_mode}
        onChange={(value) => set({ delivery_mode: normalizeDeliveryMode(value) })}
        disabled={portfolio}
      />
      <Text variant="note" tone="muted">
        {portfolio ? PORTFOLIO_NO_ORDERS : (chosen?.description ?? '')}
      </Text>
      {portfolio ? null : (
        <Text variant="note" tone="muted">
          Los métodos que ya creaste se conservan al cambiar de modalidad: los que la nueva no usa
          se ocultan del checkout.
        </Text>
      )}
    </View>
  );
}

/**
 * Here on and off are the two descriptions, not handlers or states; the state itself is read from
 * the form through field.
 */
type OrderSwitchProps = SettingsBlockProps & {
  /**
   * Only flags belong in this union: the field's value is given directly to the switch, and a
   * boolean is written back under the same name. A new order switch needs its name added here
   * first.
   */
  field: 'print_only_in_progress' | 'ticket_show_prices' | 'multi_payment_mode';
  label: string;
  on: string;
  off: string;
};

/**
 * One name serves for both reading and writing. With 'ticket_show_prices' the switch shows
 * form.ticket_show_prices, and turning it on calls set({ ticket_show_prices: true }). The computed
 * key is what lets one component edit different fields. The description tests portfolio before the
 * flag, so that explanation wins in either state.
 */
function OrderSwitch({ form, set, portfolio, field, label, on, off }: OrderSwitchProps) {
  return (
    <SwitchRow
      label={label}
      description={portfolio ? PORTFOLIO_NO_ORDERS : form[field] ? on : off}
      value={form[field]}
      onValueChange={(value) => set({ [field]: value })}
      disabled={portfolio}
    />
  );
}

/** Block 8. */
export function PrintOnlyInProgressBlock(props: SettingsBlockProps) {
  // The spread passes form, set and portfolio along. It comes first so that the field and texts
  // written after it take precedence over any prop with the same name.
  return (
    <OrderSwitch
      {...props}
      field="print_only_in_progress"
      label="Imprimir solo órdenes En progreso"
      on="Activo: la comanda solo se puede imprimir cuando la orden está En progreso (también para el equipo y en el panel web)."
      off="Desactivado: la comanda se puede imprimir en cualquier estado de la orden."
    />
  );
}

/** Block 9. */
export function TicketPricesBlock(props: SettingsBlockProps) {
  // The wording names both the app and the web panel because the setting governs the printed
  // ticket in each, so a change to this text has to stay true for both.
  return (
    <OrderSwitch
      {...props}
      field="ticket_show_prices"
      label="Precios en la comanda"
      on="Activo: la comanda impresa muestra precios, subtotales, envío y total (app y panel web)."
      off="Desactivado: la comanda sale sin precios, solo con cantidades, productos, extras, opciones y notas."
    />
  );
}

/** Block 10. */
export function MultiPaymentBlock(props: SettingsBlockProps) {
  // The description limits the mode to orders created from the panel or the app: orders from the
  // public menu still close with a single method even when this is on.
  return (
    <OrderSwitch
      {...props}
      field="multi_payment_mode"
      label="Cerrar con varios pagos"
      on="Activo: al finalizar una orden montada desde el panel o la app se piden varios pagos (cada uno con su método y moneda) hasta cubrir el total. Los pedidos del menú público siguen cerrando con un único método."
      off="Desactivado: al finalizar una orden se pide un único método de pago, como hasta ahora."
    />
  );
}
