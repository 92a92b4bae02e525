/*
 * Lists the delivery methods in a bottom sheet, narrows them by a search text and reports the one
 * picked. The typed text is the only state; the matching rows are derived from it and from zones
 * through filterMethods. A pick, by pressing a row or by submitting a search with a single match,
 * goes through choose, which clears the text and calls onSelect. Dismissing the sheet clears the
 * text too and calls onClose. Visibility is up to the parent through isOpen, so onSelect has to
 * lead to closing as well.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Icon } from '@/controls/Icon';
import { SearchField } from '@/controls/SearchField';
import { Text } from '@/controls/Text';
import { methodFieldLabel } from '@/foundation/methods/delivery';
import { textOf } from '@/foundation/readers';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { spacing } from '@/foundation/theme/spacing';

import { filterMethods, methodPriceText } from './deliveryChoice';

type Id = string | number;

export type DeliveryZonePickerModalProps = {
  /**
   * The component keeps its state while this is false, as long as the parent goes on rendering it.
   */
  isOpen: boolean;
  onClose: () => void;
  zones: readonly DeliveryMethod[];
  value: Id | null;
  currency: string;
  /**
   * Receives the whole method, not just its id. onClose is not called after a pick.
   */
  onSelect: (method: DeliveryMethod) => void;
  orderType?: string;
};

/**
 * Tells an empty source from a search without matches. anyZone refers to the unfiltered zones:
 * with three zones and the search "xyz" it is true, and the text says that nothing matches rather
 * than that there are no zones.
 */
function emptyText(orderType: string, anyZone: boolean): string {
  const handoff = orderType === 'handoff';
  if (!anyZone) return handoff ? 'No hay métodos de entrega.' : 'No hay zonas de entrega.';
  return handoff
    ? 'Ningún método coincide con la búsqueda.'
    : 'Ninguna zona coincide con la búsqueda.';
}

/**
 * Shared with the field, so the closed field and the rows of the sheet carry the same icon. Any
 * type other than 'handoff' gets the location pin.
 */
export function methodIcon(orderType: string) {
  return orderType === 'handoff' ? 'cube-outline' : 'location-outline';
}

/** The sheet in which a delivery zone or hand-off method is searched and chosen. */
export function DeliveryZonePickerModal({
  isOpen,
  onClose,
  zones,
  value,
  currency,
  onSelect,
  orderType = 'delivery',
}: DeliveryZonePickerModalProps) {
  const [search, setSearch] = useState('');
  // filterMethods returns a new array on each call, even for a blank search. The memo keeps the
  // same array for FlatList until zones or the search text changes.
  const listed = useMemo(() => filterMethods(zones, search), [zones, search]);

  const choose = useCallback(
    (method: DeliveryMethod) => {
      // The search state outlives the closing of the sheet, so without this the next opening would
      // start with the old text and a shortened list.
      setSearch('');
      onSelect(method);
    },
    [onSelect],
  );
  // For dismissal without a pick: the value stays as it was, and only the search is dropped.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Runs when the search is submitted from the keyboard. With no match or with several, nothing
  // happens and the sheet stays open. A blank search lists everything, so if there is just one
  // method in total, submitting picks it without any typing.
  const chooseSingle = () => {
    if (listed.length === 1) choose(listed[0]!);
  };

  return (
    <BottomSheet
      visible={isOpen}
      onClose={close}
      title={methodFieldLabel(orderType)}
      minHeight="60%"
      maxHeight="90%"
      scrollable={false}
    >
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={orderType === 'handoff' ? 'Buscar método…' : 'Buscar zona…'}
        onSubmitEditing={chooseSingle}
      />
      <FlatList
        data={listed}
        keyExtractor={(method) => String(method.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        style={styles.fill}
        renderItem={({ item }) => (
          <ZoneRow
            method={item}
            chosen={item.id === value}
            orderType={orderType}
            currency={currency}
            onPress={choose}
          />
        )}
        ListEmptyComponent={
          <Text tone="muted" style={styles.empty}>
            {emptyText(orderType, zones.length > 0)}
          </Text>
        }
      />
    </BottomSheet>
  );
}

type ZoneRowProps = {
  method: DeliveryMethod;
  chosen: boolean;
  orderType: string;
  currency: string;
  onPress: (method: DeliveryMethod) => void;
};

/**
 * Draws one method as a radio option. The chosen state is decided by the list through strict id
 * equality, and a press passes the method object back, so the row needs no lookup of its own.
 */
function ZoneRow({ method, chosen, orderType, currency, onPress }: ZoneRowProps) {
  const colors = useThemeColors();
  const name = textOf(method.name);
  // Null hides the price line and also drops it from the accessibility label, which is then the
  // bare name.
  const price = methodPriceText(orderType, method, currency);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={price ? `${name}, ${price}` : name}
      accessibilityState={{ selected: chosen, checked: chosen }}
      aria-checked={chosen}
      onPress={() => onPress(method)}
      style={({ pressed }) => [
        styles.row,
        { borderColor: chosen ? colors.primary : colors.border, backgroundColor: colors.card },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
        <Icon name={methodIcon(orderType)} size={18} color={colors.tint} />
      </View>
      <View style={styles.texts}>
        <Text variant="label" numberOfLines={2}>
          {name}
        </Text>
        {price ? (
          <Text variant="note" tone="muted">
            {price}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.radio,
          { borderColor: chosen ? colors.primary : colors.border },
          chosen && { backgroundColor: colors.primary },
        ]}
      >
        {chosen ? <Icon name="checkmark" size={14} color={colors.primaryForeground} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: spacing.sm, paddingTop: spacing.md, paddingBottom: spacing.sm },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
