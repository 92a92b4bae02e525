/*
 * Draws the switches for the menu's working modes: portfolio, the WhatsApp button, sales without
 * stock and tables. Values come from the form and changes return through set, so the descriptions
 * follow a switch before anything is saved. Sales without stock and tables also receive the
 * portfolio flag, which disables them and replaces their description without changing their stored
 * value.
 */
import { View } from 'react-native';

import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { isOn } from '@/foundation/readers';

import { OutlineIconButton } from './OutlineIconButton';
import type { SettingsBlockProps } from '../settingsBlock';
import { PORTFOLIO_NO_ORDERS } from './settingsOptions';
import { blockStyles } from './settingsStyles';

/** Block 2. */
export function PortfolioBlock({ form, set }: SettingsBlockProps) {
  // This is the switch that turns portfolio mode on, so it reads form.portfolio_mode directly and
  // is never disabled by the mode itself; otherwise the owner could not switch it off again. The
  // note about disabled sections appears as soon as the switch is turned on.
  return (
    <View style={blockStyles.block}>
      <SwitchRow
        label="Modo Portafolio"
        description={
          form.portfolio_mode
            ? 'Activo: el menú público muestra solo el catálogo, sin precios, opciones, extras, carrito ni checkout. Cada producto tiene un botón «Solicitar cotización» por WhatsApp.'
            : 'Desactivado: menú con precios, carrito y pedidos por WhatsApp.'
        }
        value={form.portfolio_mode}
        onValueChange={(on) => set({ portfolio_mode: on })}
      />
      {form.portfolio_mode ? (
        <Text variant="note" tone="muted">
          Órdenes, Entregas, Extras, Opciones y Promociones quedan inhabilitados. Sus datos y los
          precios se conservan y vuelven a estar disponibles al desactivar el modo.
        </Text>
      ) : null}
    </View>
  );
}

/** Block 3. */
export function WhatsappButtonBlock({ form, set }: SettingsBlockProps) {
  // The portfolio flag is not read here, so the button can be configured in either mode; portfolio
  // menus still use WhatsApp for quote requests. The note about branch phones is shown whether the
  // switch is on or off, because turning it on is not enough without a phone.
  return (
    <View style={blockStyles.block}>
      <SwitchRow
        label="Botón flotante de WhatsApp"
        description={
          form.whatsapp_button
            ? 'Activo: tu menú público muestra un botón flotante para que tus clientes te escriban por WhatsApp en cualquier momento.'
            : 'Desactivado: el menú público no muestra el botón flotante.'
        }
        value={form.whatsapp_button}
        onValueChange={(on) => set({ whatsapp_button: on })}
      />
      <Text variant="note" tone="muted">
        Usa el teléfono de tus sucursales (con varias, el cliente elige a cuál escribir). Requiere
        al menos una sucursal con teléfono.
      </Text>
    </View>
  );
}

/** Block 4. The flag keeps the form it came in (1 or true) until it is toggled. */
export function SalesWithoutStockBlock({ form, set, portfolio }: SettingsBlockProps) {
  // The flag may be 1 or true, so it goes through isOn before being compared or shown; a strict
  // comparison with true would show a stored 1 as off.
  const on = isOn(form.allow_sales_without_stock);
  // Portfolio is tested first, so its explanation wins whatever the flag says.
  const description = portfolio
    ? PORTFOLIO_NO_ORDERS
    : on
      ? 'Los clientes pueden pedir productos inventariables aunque no tengan stock.'
      : 'Los productos inventariables sin stock se bloquean y no se pueden pedir.';
  // Toggling writes a plain boolean: a stored 1 shows as on, and switching it off puts false in
  // the form.
  return (
    <SwitchRow
      label="Ventas sin stock"
      description={description}
      value={on}
      onValueChange={(value) => set({ allow_sales_without_stock: value })}
      disabled={portfolio}
    />
  );
}

/** Block 5, with the buttons that open the tables and comment-preset sheets. */
export function TablesBlock({
  form,
  set,
  portfolio,
  onOpenTables,
  onOpenCommentPresets,
}: SettingsBlockProps & { onOpenTables: () => void; onOpenCommentPresets: () => void }) {
  // The same order as for stock: portfolio mode first, then the state of the flag.
  const description = portfolio
    ? PORTFOLIO_NO_ORDERS
    : form.tables_enabled
      ? 'Activo: al generar una orden puedes elegir la mesa, y la comanda impresa la muestra.'
      : 'Desactivado: las órdenes no piden mesa.';
  // The two buttons need tables to be on and portfolio mode to be off. The second test matters
  // because portfolio mode leaves tables_enabled as it was, so the flag alone would keep showing
  // buttons for a disabled feature. They follow the form, so they appear on toggling, before
  // saving. Opening the sheets is left to the parent through the callbacks.
  return (
    <View style={blockStyles.block}>
      <SwitchRow
        label="Mesas"
        description={description}
        value={form.tables_enabled}
        onValueChange={(on) => set({ tables_enabled: on })}
        disabled={portfolio}
      />
      {form.tables_enabled && !portfolio ? (
        <View style={blockStyles.row}>
          <OutlineIconButton
            label="Administrar mesas"
            icon="grid-outline"
            onPress={onOpenTables}
            grow
          />
          <OutlineIconButton
            label="Comentarios predeterminados"
            icon="chatbox-ellipses-outline"
            onPress={onOpenCommentPresets}
            grow
          />
        </View>
      ) : null}
    </View>
  );
}
