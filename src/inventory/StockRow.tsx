/*
 * Shows one product of the stock list as a card, with its total in a coloured pill and, for
 * products with variants, a panel that opens to the stock of each combination. StockRow derives
 * its figures from the row on each render through the stockLevels helpers, and the only state it
 * keeps is whether the panel is open. The same minimum and the same QtyPill serve both the total
 * and the combinations. QtyPill is exported because other rows draw quantities with it as well.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { PlainText, Text } from '@/controls/Text';
import { asList, isOn, numberOr0, textOf } from '@/foundation/readers';
import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { themedStyles } from '@/foundation/theme/themedStyles';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import {
  hasVariantLines,
  isVariantEnabled,
  type StockItem,
  type VariantStock,
} from './inventoryService';
import { isAtOrBelowMin, isLowStock, minQtyOf, poolMessage, unassignedQty } from './stockLevels';
import { VariantQtyList } from './VariantQtyList';

/**
 * Both callbacks are optional and change what is offered: without `onPress` the upper part is
 * disabled, and without `onDistribute` the "Repartir" link is not drawn.
 */
export type StockRowProps = {
  row: StockItem;
  onPress?: () => void;
  onDistribute?: () => void;
};

const DISABLED_NOTE =
  'Las combinaciones con el icono ⊘ están inhabilitadas: no se pueden elegir en el menú ni en las órdenes, pero conservan su stock. Se habilitan desde «Ajustar».';

export function StockRow({ row, onPress, onDistribute }: StockRowProps) {
  const colors = useThemeColors();
  // `rowLooks` is a const declared further down; that works because this line runs at render time,
  // after the module has finished loading.
  const looks = rowLooks(colors);
  // Kept per mounted row, so a row that is unmounted and mounted again starts closed.
  const [expanded, setExpanded] = useState(false);
  // Read through asList so that the `length`, `some` and list uses below have an array to work on.
  const variants = asList<VariantStock>(row.variants);
  const withCombinations = hasVariantLines(row);
  // null means no minimum is set and is shown as "—". The subtitle tests for null rather than
  // truthiness, so a minimum of 0 still shows as "0".
  const min = minQtyOf(row);
  // Decides the tone of the total only. Each combination is judged on its own quantity against
  // `min`, and being disabled is tested first, so a disabled combination with little stock looks
  // disabled, not low.
  const low = isLowStock(row);
  // Quantity not assigned to a combination. It can be negative: above 0 the box takes the warning
  // colour and may offer "Repartir"; below 0 it turns destructive and has no link, as there is
  // nothing to hand out.
  const pool = unassignedQty(row);
  // Reaches the subtitle only when the row has no variant lines; otherwise the count takes its
  // place, as in "3 variantes · Mínimo: 5".
  const barcode = textOf(row.barcode);
  const variantsOn = isOn(row.has_variants);
  // A product with variants on but none listed still gets the panel when its pool is not 0, so
  // that quantity is not hidden. With no variants and a pool of 0 there would be nothing to open.
  const showPanel = variantsOn && (variants.length > 0 || pool !== 0);
  // One disabled combination is enough to show DISABLED_NOTE, once, below the whole list, as the
  // legend for the ban icon.
  const anyDisabled = variants.some((v) => !isVariantEnabled(v));
  // A falsy message leaves the whole box out, link included.
  const poolText = poolMessage(pool);

  // One minimum applies to the product and to each of its combinations, so it shows for both.
  const subtitle = `${withCombinations ? `${variants.length} variantes` : barcode || 'Sin código'} · Mínimo: ${min === null ? '—' : String(min)}`;

  // The upper part and the panel are sibling Pressables, not nested ones, so opening the panel
  // does not also fire `onPress`.
  return (
    <View style={[styles.card, looks.card]}>
      <Pressable
        accessibilityRole="button"
        // Named by its texts, so what is read out holds what is shown.
        aria-disabled={!onPress}
        disabled={!onPress}
        onPress={onPress}
        style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
      >
        <View style={styles.upperText}>
          <PlainText numberOfLines={1} style={looks.name}>
            {textOf(row.product_name)}
          </PlainText>
          <PlainText style={looks.note}>{subtitle}</PlainText>
        </View>
        <QtyPill qty={row.qty} tone={low ? 'low' : 'normal'} />
        <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
      </Pressable>

      {showPanel ? (
        <View style={[styles.panel, { borderTopColor: colors.border }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ver stock por variante (${variants.length})`}
            aria-expanded={expanded}
            onPress={() => setExpanded((e) => !e)}
            hitSlop={{ top: 14, bottom: 14 }}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          >
            <Text variant="label" style={{ color: colors.tint }}>
              {`Ver stock por variante (${variants.length})`}
            </Text>
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.tint} />
          </Pressable>
          {expanded ? (
            <View style={styles.expanded}>
              {poolText ? (
                <View
                  style={[
                    styles.poolBox,
                    {
                      backgroundColor: withOpacity(
                        pool > 0 ? colors.warning : colors.destructive,
                        0.1,
                      ),
                    },
                  ]}
                >
                  <Text
                    variant="note"
                    style={{ color: pool > 0 ? colors.foreground : colors.destructive }}
                  >
                    {poolText}
                  </Text>
                  {pool > 0 && onDistribute && variants.length > 0 ? (
                    <Pressable
                      accessibilityRole="link"
                      accessibilityLabel="Repartir"
                      onPress={onDistribute}
                      hitSlop={6}
                    >
                      <Text style={[styles.link, { color: colors.tint }]}>Repartir</Text>
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
              <VariantQtyList
                groups={row.groups}
                variants={variants}
                renderCell={(variant) => (
                  <QtyPill
                    qty={variant.qty}
                    tone={
                      !isVariantEnabled(variant)
                        ? 'disabled'
                        : isAtOrBelowMin(variant.qty, min)
                          ? 'low'
                          : 'normal'
                    }
                  />
                )}
              />
              {anyDisabled ? (
                <Text variant="note" tone="muted">
                  {DISABLED_NOTE}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each value is also the stem of two style keys in `pillLooks`: 'low' picks `lowPill` and
 * `lowText`. A new tone needs both entries there.
 */
export type PillTone = 'normal' | 'low' | 'disabled';

/** A quantity as the service sent it, read as a number: one that is none reads as 0, as the low check reads it. */
export function QtyPill({
  qty,
  tone,
  signed = false,
}: {
  qty: unknown;
  tone: PillTone;
  /**
   * Puts a plus in front without looking at the number, so pass it only for positive quantities: 4
   * gives "+4", but -3 would give "+-3".
   */
  signed?: boolean;
}) {
  const colors = useThemeColors();
  // Both styles are looked up by tone below, and the testID carries the tone too, so a test can
  // tell a low pill from a normal one without comparing colours.
  const looks = pillLooks(colors);
  return (
    <View testID={`qty-pill-${tone}`} style={[styles.pill, looks[`${tone}Pill`]]}>
      {tone === 'disabled' ? <Icon name="ban" size={12} color={colors.mutedForeground} /> : null}
      <PlainText style={[styles.pillText, looks[`${tone}Text`]]}>
        {`${signed ? '+' : ''}${numberOr0(qty)}`}
      </PlainText>
    </View>
  );
}

// The `Text` variants' faces and sizes (title, note) in the palette's colours.
const rowLooks = themedStyles((colors) => ({
  card: { backgroundColor: colors.card, borderColor: colors.border },
  name: { fontSize: textSizes.base, fontFamily: fonts.bodySemiBold, color: colors.cardForeground },
  note: { fontSize: textSizes.xs, fontFamily: fonts.body, color: colors.mutedForeground },
}));

/**
 * The keys must stay in the form tone plus "Pill" or "Text", since QtyPill builds them from
 * strings. The disabled pill has no fill, which sets it apart from the two solid ones.
 */
const pillLooks = themedStyles((colors) => ({
  disabledPill: { backgroundColor: 'transparent', borderColor: colors.border },
  disabledText: { color: colors.mutedForeground },
  lowPill: { backgroundColor: colors.destructive, borderColor: colors.destructive },
  lowText: { color: colors.destructiveForeground },
  normalPill: { backgroundColor: colors.primary, borderColor: colors.primary },
  normalText: { color: colors.primaryForeground },
}));

/**
 * Holds only what does not depend on the palette; colours come from the themed styles or inline.
 * `minWidth` keeps one-digit pills from shrinking, and `overflow: 'hidden'` clips the pressed
 * upper part to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  upperText: { flex: 1, gap: spacing.xxs },
  pressed: { opacity: 0.7 },
  panel: { borderTopWidth: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expanded: { gap: 10 },
  poolBox: { borderRadius: radii.tile, padding: 10, gap: 6 },
  link: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold, textDecorationLine: 'underline' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minWidth: 36,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
});
