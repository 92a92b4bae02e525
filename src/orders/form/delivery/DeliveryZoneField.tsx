/*
 * Shows the delivery choice as a pressable row and opens a sheet to change it. The selected id
 * belongs to the parent and comes in as value; the only state here is whether the sheet is open. A
 * pick travels from the sheet through onSelect, which closes the sheet and hands just the method's
 * id to onChange. The row changes once the parent passes that id back as value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { methodFieldLabel } from '@/foundation/methods/delivery';
import { textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { spacing } from '@/foundation/theme/spacing';

import { methodPriceText } from './deliveryChoice';
import { DeliveryZonePickerModal, methodIcon } from './DeliveryZonePickerModal';

type Id = string | number;

export type DeliveryZoneFieldProps = {
  zones: readonly DeliveryMethod[];
  value: Id | null;
  onChange: (id: Id) => void;
  currency: string;
  orderType?: string;
  label?: string;
};

/** The chosen delivery zone or hand-off method, as a field that opens the picker. */
export function DeliveryZoneField({
  zones,
  value,
  onChange,
  currency,
  orderType = 'delivery',
  label = 'Zona de entrega *',
}: DeliveryZoneFieldProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // Ids are compared strictly, so value '1' does not find a zone with id 1. An id absent from
  // zones gives null, and the field then shows its placeholder as if nothing were chosen.
  const chosen = zones.find((zone) => zone.id === value) ?? null;
  const name = chosen ? textOf(chosen.name) : '';
  // Null for a hand-off method without a price above zero; the price caption and the spoken price
  // are then both left out.
  const price = chosen ? methodPriceText(orderType, chosen, currency) : null;
  // Read after the field label: a zone "Centro" priced at $2,50 is spoken as "Centro, $2,50. Toca
  // para cambiarlo".
  const spoken = chosen
    ? `${name}${price ? `, ${price}` : ''}. Toca para cambiarlo`
    : 'sin seleccionar. Toca para elegirlo';
  const placeholder =
    orderType === 'handoff' ? 'Selecciona un método de entrega' : 'Selecciona una zona de entrega';

  return (
    <View style={styles.stack}>
      <Text variant="label" tone="muted">
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${methodFieldLabel(orderType)}: ${spoken}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          { borderColor: colors.input, backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <Icon name={methodIcon(orderType)} size={18} color={colors.tint} />
        <Text numberOfLines={1} tone={chosen ? undefined : 'muted'} style={styles.grow}>
          {chosen ? name : placeholder}
        </Text>
        {price ? (
          <Text variant="caption" tone="primary">
            {price}
          </Text>
        ) : null}
        <Icon name="chevron-down" size={18} />
      </Pressable>
      <DeliveryZonePickerModal
        isOpen={open}
        onClose={() => setOpen(false)}
        zones={zones}
        value={value}
        currency={currency}
        orderType={orderType}
        onSelect={(method) => {
          // The sheet does not close itself after a pick, so it has to be closed here.
          setOpen(false);
          onChange(method.id);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 6 },
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: spacing.md,
  },
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
});
