/*
 * Renders the order form's footer from its props alone: the formatted total, an approximate dollar
 * amount when a private rate exists, and the submit button. Saving and editing decide the button's
 * text, and the bottom safe area is added to the padding.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { convertBsToUsd } from '@/foundation/currency';
import { formatMoney } from '@/foundation/money';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

export type OrderFormBottomBarProps = {
  total: number;
  currency: string;
  /**
   * Undefined hides the dollar line. When set, the total is converted as an amount in bolivars.
   */
  customRate: number | undefined;
  editing: boolean;
  /**
   * Also passed to the button as its loading state.
   */
  saving: boolean;
  onSubmit: () => void;
};

/** The bar under the list: the total, its dollar equivalent under the private rate, the button. */
export function OrderFormBottomBar({
  total,
  currency,
  customRate,
  editing,
  saving,
  onSubmit,
}: OrderFormBottomBarProps) {
  const colors = useThemeColors();
  // Reading the context directly yields null when no provider is mounted, where the library's hook
  // would throw. The padding then falls back to 12; with a bottom inset of 34 it is 46.
  const insets = useContext(SafeAreaInsetsContext);
  // Saving wins over editing, so both new and edited orders show "Guardando…" during a save.
  const label = saving ? 'Guardando…' : editing ? 'Guardar cambios' : 'Generar orden';
  return (
    <View
      style={[
        styles.bar,
        {
          borderTopColor: colors.border,
          backgroundColor: colors.background,
          paddingBottom: (insets?.bottom ?? 0) + 12,
        },
      ]}
    >
      <View style={styles.totals}>
        <Text variant="label" tone="muted">
          Total
        </Text>
        <View style={styles.amounts}>
          <Text variant="title" style={styles.total}>
            {formatMoney(total, currency)}
          </Text>
          {customRate !== undefined ? (
            <Text variant="note" tone="muted">
              {`≈ ${formatMoney(convertBsToUsd(total, customRate), 'USD')}`}
            </Text>
          ) : null}
        </View>
      </View>
      <PrimaryButton label={label} loading={saving} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: 10,
  },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amounts: { alignItems: 'flex-end' },
  total: { fontSize: 20 },
});
