/*
 * Lays out a product's combinations in titled sections and leaves the right-hand side of each line
 * to the caller. `variantSections` does the grouping and labelling; this component only draws what
 * it returns, in that order. The stock list fills the cells with read-only pills and the adjust
 * sheet with steppers, so both show the same grouping.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { variantSections, type VariantGroup, type VariantStock } from './inventoryService';

export type VariantQtyListProps = {
  /**
   * Null and undefined are accepted here and passed on as they are, so callers can hand over the
   * row's fields directly.
   */
  groups: VariantGroup[] | null | undefined;
  variants: VariantStock[] | null | undefined;
  /**
   * Called once per combination on each render. It is a plain function and not a component, so it
   * must not call hooks itself.
   */
  renderCell: (variant: VariantStock) => ReactNode;
};

/** A product's combinations, grouped by the values of its first variant group. */
export function VariantQtyList({ groups, variants, renderCell }: VariantQtyListProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.sections}>
      {variantSections(groups, variants).map((section) => (
        <View key={section.key} style={[styles.section, { backgroundColor: colors.background }]}>
          {section.title ? (
            <Text style={[styles.title, { color: colors.mutedForeground }]}>{section.title}</Text>
          ) : null}
          {section.items.map(({ variant, label }) => (
            <View key={String(variant.variant_id)} style={styles.line}>
              <Text numberOfLines={1} variant="body" style={styles.label}>
                {label}
              </Text>
              {renderCell(variant)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 10 },
  section: { borderRadius: radii.tile, padding: spacing.md, gap: spacing.sm },
  title: { fontSize: textSizes.xs, fontFamily: fonts.bodyBold },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flex: 1 },
});
