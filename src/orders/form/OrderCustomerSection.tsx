/*
 * Draws the customer fields of the order form. Values come in from the parent and each keystroke
 * goes back as a patch holding only the changed field. The order type, the table setting and the
 * address rule change labels and the address field's presence; nothing is validated here, so an
 * asterisk is only a hint to the user.
 */
import { StyleSheet, View } from 'react-native';

import { SectionLabel } from '@/controls/SectionLabel';
import { TextField } from '@/controls/TextField';
import type { AddressRule, OrderType } from '@/foundation/methods/delivery';
import { spacing } from '@/foundation/theme/spacing';

import type { OrderFormValues } from './save/orderFormRecord';

export type OrderCustomerSectionProps = {
  values: OrderFormValues;
  /**
   * The patch has a single key, so the receiver must merge it into the current values; replacing
   * them would drop the other fields.
   */
  onChange: (patch: Partial<OrderFormValues>) => void;
  /**
   * When true, the last name is labelled optional.
   */
  tablesOn: boolean;
  /**
   * Affects only the phone label, which is marked required for 'delivery'.
   */
  orderType: OrderType;
  /**
   * 'none' removes the address field, 'required' marks it with an asterisk, and another value
   * shows it as optional. Hiding the field doesn't clear values.address.
   */
  address: AddressRule;
};

/** "Datos del cliente": name, last name, phone, document and, when it applies, the address. */
export function OrderCustomerSection({
  values,
  onChange,
  tablesOn,
  orderType,
  address,
}: OrderCustomerSectionProps) {
  return (
    <View style={styles.section}>
      <SectionLabel style={styles.caption}>Datos del cliente</SectionLabel>
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField
            label="Nombre *"
            placeholder="Nombre"
            value={values.name}
            onChangeText={(name) => onChange({ name })}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label={tablesOn ? 'Apellido (opcional)' : 'Apellido *'}
            placeholder="Apellido"
            value={values.lastName}
            onChangeText={(lastName) => onChange({ lastName })}
          />
        </View>
      </View>
      <TextField
        label={orderType === 'delivery' ? 'Teléfono *' : 'Teléfono (opcional)'}
        placeholder="300 123 4567"
        keyboardType="phone-pad"
        inputMode="tel"
        value={values.phone}
        onChangeText={(phone) => onChange({ phone })}
      />
      <TextField
        label="Documento (opcional)"
        placeholder="Cédula / documento"
        value={values.document}
        onChangeText={(document) => onChange({ document })}
      />
      {address !== 'none' ? (
        <TextField
          label={address === 'required' ? 'Dirección de entrega *' : 'Dirección (opcional)'}
          placeholder="Calle, número, apartamento, referencias…"
          value={values.address}
          onChangeText={(text) => onChange({ address: text })}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative margin pulls the caption 4 units closer to the first fields than the section's gap
 * would leave it.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  caption: { marginBottom: -4 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
