/*
 * Draws one product of a stock movement as a card with its name, barcode, quantity steppers and,
 * for entries, a unit cost. It holds no state: the draft line comes in as a prop, and an edit goes
 * out through onChange as a new copy of that line with one value replaced. The sheet swaps the
 * copy into its list, and the next render brings the new numbers back down. Products with
 * combinations get a stepper per variant, others a single one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { MoneyField } from '@/controls/MoneyField';
import { Text } from '@/controls/Text';
import { radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { textOf } from '@/foundation/readers';
import { spacing } from '@/foundation/theme/spacing';

import { hasVariantLines, lineQty, type MovementLineDraft } from '../inventoryService';
import { QtyStepper } from '../QtyStepper';
import { unitsText } from '../stockLevels';
import { VariantQtyList } from '../VariantQtyList';

export type InventoryMovementLineRowProps = {
  line: MovementLineDraft;
  isEntry: boolean;
  /**
   * Receives the whole changed line, not just the edited field, so the parent can replace its copy
   * without merging.
   */
  onChange: (line: MovementLineDraft) => void;
  onRemove: () => void;
};

export function InventoryMovementLineRow({
  line,
  isEntry,
  onChange,
  onRemove,
}: InventoryMovementLineRowProps) {
  const colors = useThemeColors();
  const { product } = line;
  const name = textOf(product.name);
  const barcode = textOf(product.barcode);
  // Decides which quantity counts: variantQtys for a product with combinations, the single qty
  // otherwise.
  const withCombinations = hasVariantLines(product);

  // Built once and placed in either layout below. It is null for an output, and the plain layout
  // checks that to leave out its wrapper too. A cleared field is stored as null, not undefined.
  const costField = isEntry ? (
    <MoneyField
      placeholder="Costo unitario"
      value={line.unitCost}
      onChangeValue={(value) => onChange({ ...line, unitCost: value ?? null })}
    />
  ) : null;

  // A variant missing from variantQtys shows 0 and may stay there, since not all combinations have
  // to move. The plain stepper stops at 1, so dropping that product takes the trash button.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text numberOfLines={1} variant="title" style={{ color: colors.cardForeground }}>
            {name}
          </Text>
          {barcode ? (
            <Text style={[styles.barcode, { color: colors.mutedForeground }]}>{barcode}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Quitar ${name}`}
          onPress={onRemove}
          hitSlop={8}
          style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
        >
          <Icon name="trash-outline" size={20} color={colors.destructive} />
        </Pressable>
      </View>

      {withCombinations ? (
        <>
          <VariantQtyList
            groups={product.groups}
            variants={product.variants}
            renderCell={(variant) => (
              <QtyStepper
                value={line.variantQtys[variant.variant_id] ?? 0}
                min={0}
                label={`${name} ${variant.label}`}
                onChange={(qty) =>
                  onChange({
                    ...line,
                    variantQtys: { ...line.variantQtys, [variant.variant_id]: qty },
                  })
                }
              />
            )}
          />
          <Text variant="label">{`Total: ${unitsText(lineQty(line))}`}</Text>
          {costField}
        </>
      ) : (
        <View style={styles.plain}>
          <QtyStepper
            value={line.qty}
            min={1}
            label={name}
            onChange={(qty) => onChange({ ...line, qty })}
          />
          {costField ? <View style={styles.cost}>{costField}</View> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, padding: spacing.md, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headText: { flex: 1, gap: spacing.xxs },
  barcode: { fontSize: textSizes.xs, fontFamily: 'monospace' },
  trash: { padding: spacing.xs },
  pressed: { opacity: 0.6 },
  plain: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cost: { flex: 1 },
});
