/*
 * Shows a product's retail price and an editable row for each wholesale step. It keeps no rows of
 * its own: each edit, removal or addition builds a new array and hands it to onChange, and the
 * change appears once the parent passes that array back as `value`. Rows are matched by `key`,
 * while the numbers in their labels come from their position.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { Icon } from '@/controls/Icon';
import { MoneyField } from '@/controls/MoneyField';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { formatMoney } from '@/foundation/money';
import { readNumber } from '@/foundation/readers';
import { fonts, radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { MAX_PRICE_TIERS } from '../priceLists';
import { digitsOnly, newTierRow, type TierRow } from './priceTierRows';

export { tierRowsFromProduct, type TierRow } from './priceTierRows';

export type PriceTiersFieldProps = {
  /**
   * Anything but an array is shown as no rows.
   */
  value: unknown;
  onChange: (rows: TierRow[]) => void;
  /**
   * Only displayed here; the row prices are not compared with it in this component.
   */
  retailPrice: number | string | null | undefined;
  currency?: string;
};

/**
 * A dash stands for a missing price or text that is no number. A price of 0 is a real amount and
 * is formatted as money.
 */
function retailText(retailPrice: unknown, currency: string): string {
  if (retailPrice === undefined || retailPrice === null || retailPrice === '') return '—';
  const n = readNumber(retailPrice);
  return Number.isFinite(n) ? formatMoney(n, currency) : '—';
}

/** The wholesale steps of a product; the form owns the rows and checks them at save. */
export function PriceTiersField({
  value,
  onChange,
  retailPrice,
  currency = 'USD',
}: PriceTiersFieldProps) {
  const colors = useThemeColors();
  const rows: TierRow[] = Array.isArray(value) ? (value as TierRow[]) : [];
  // Copies the one row whose key matches and keeps the others as they are, so the parent's array
  // is not mutated. Going by key, not index, ties an edit to its row even after earlier rows are
  // removed.
  const change = (key: string, patch: Partial<TierRow>) =>
    onChange(rows.map((row) => (row.key === key ? { ...row, ...patch } : row)));

  // Keying rows by row.key lets React keep the remaining inputs when one is removed: without the
  // first of three, the others are relabelled 1 and 2 with their contents intact. A cleared price
  // may arrive as undefined and is stored as null. The add button passes the current rows to
  // newTierRow, which needs them to work out the next minimum, and is disabled from
  // MAX_PRICE_TIERS rows on.
  return (
    <View style={styles.stack}>
      <View style={[styles.strip, { backgroundColor: colors.muted, borderColor: colors.border }]}>
        <Text variant="body">
          <Text style={styles.bold}>Al detal</Text> · 1 pieza
        </Text>
        <Text variant="body" style={[styles.bold, { color: colors.foreground }]}>
          {retailText(retailPrice, currency)}
        </Text>
      </View>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.minQty}>
            <TextField
              label={`Desde (piezas) ${index + 1}`}
              accessibilityLabel={`Mínimo de piezas del precio al mayor ${index + 1}`}
              value={row.min_qty}
              onChangeText={(text) => change(row.key, { min_qty: digitsOnly(text) })}
              keyboardType="number-pad"
              inputMode="numeric"
              placeholder="3"
            />
          </View>
          <View style={styles.price}>
            <MoneyField
              label="Precio c/u"
              placeholder="0,00"
              value={row.price}
              onChangeValue={(price) => change(row.key, { price: price ?? null })}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quitar precio al mayor"
            onPress={() => onChange(rows.filter((other) => other.key !== row.key))}
            hitSlop={6}
            style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
          >
            <Icon name="trash-outline" size={20} color={colors.destructive} />
          </Pressable>
        </View>
      ))}
      <Button
        variant="outline"
        disabled={rows.length >= MAX_PRICE_TIERS}
        onPress={() => onChange([...rows, newTierRow(rows)])}
        style={styles.add}
      >
        <Icon name="add" size={18} color={colors.foreground} />
        <ButtonText>Agregar precio al mayor</ButtonText>
      </Button>
    </View>
  );
}

/**
 * In a row the minimum and the trash button have fixed widths and the price takes the rest;
 * flex-end lines the three up at the bottom.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bold: { fontFamily: fonts.bodySemiBold },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  minQty: { width: 136 },
  price: { flex: 1 },
  trash: { height: 48, width: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  add: { height: 44, borderRadius: radii.tile },
});
