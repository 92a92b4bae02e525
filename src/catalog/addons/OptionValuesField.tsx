/*
 * Edits the values of a group as a controlled field: it keeps no state, and each edit hands a new
 * array to onChange, which the caller must pass back as value for the edit to show. Typing goes
 * through merge, while the add and remove buttons call onChange directly. All of them start from
 * the rows on screen, not from the value received, so the blank row of an empty list becomes a
 * real one with the first edit.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Input, InputField } from '@/controls/Input';
import { MoneyField } from '@/controls/MoneyField';
import { Text } from '@/controls/Text';
import { brand, radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { PriceMode } from '../catalogRecords';

/** A price of null opens empty: a stored one the field could not show as it is. */
export type OptionValueDraft = { id?: number | string; name: string; price: number | null };

export type OptionValuesFieldProps = {
  label?: string;
  /**
   * Null, undefined and an empty array look the same: one blank row.
   */
  value: readonly OptionValueDraft[] | null | undefined;
  onChange: (values: OptionValueDraft[]) => void;
  /**
   * Marks every name box as invalid and is shown once below the rows; it is not tied to a single
   * row.
   */
  errorText?: string;
  help?: string;
  /**
   * Price boxes appear only for 'add' and 'replace'; with 'none' the prices already in the rows
   * are left as they are.
   */
  priceMode?: PriceMode;
};

/**
 * Has no id, which is what tells a new value from a stored one. The price is 0 and not null, since
 * null stands for a stored price that could not be shown.
 */
const EMPTY_VALUE: OptionValueDraft = { name: '', price: 0 };

/** The values of an option or variant group; rows are told apart by position. */
export function OptionValuesField({
  label,
  value,
  onChange,
  errorText,
  help,
  priceMode = 'none',
}: OptionValuesFieldProps) {
  const colors = useThemeColors();
  const values = Array.isArray(value) ? value : [];
  // An empty list still shows one row; it joins the list once edited.
  const rows = values.length > 0 ? values : [EMPTY_VALUE];
  const priced = priceMode === 'add' || priceMode === 'replace';

  // Copies the row at that position with the patch applied and leaves the others alone. The id
  // survives: { name: 'Small' } over { id: 10, name: 'S', price: 0 } keeps id 10, so a rename is
  // not taken for a removal.
  const merge = (index: number, patch: Partial<OptionValueDraft>) =>
    onChange(rows.map((row, i) => (i === index ? { ...row, ...patch } : row)));

  // The position is the key because new rows have no id, and a key made from the name would
  // remount the input at each letter. A null from the price box is stored as 0. The last row left
  // cannot be removed.
  return (
    <View style={styles.stack}>
      {label ? (
        <Text variant="label" tone="muted">
          {label}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.fields}>
            <Input
              isInvalid={Boolean(errorText)}
              style={[styles.box, { borderColor: colors.input, backgroundColor: colors.card }]}
            >
              <InputField
                accessibilityLabel={`Valor ${index + 1}`}
                value={row.name}
                onChangeText={(name) => merge(index, { name })}
                placeholder="Ej: Grande"
              />
            </Input>
            {priced ? (
              <MoneyField
                label={priceMode === 'add' ? 'Precio extra' : 'Precio'}
                placeholder="0,00"
                value={row.price}
                onChangeValue={(price) => merge(index, { price: price ?? 0 })}
              />
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Quitar valor ${index + 1}`}
            aria-disabled={rows.length <= 1}
            disabled={rows.length <= 1}
            onPress={() => onChange(rows.filter((_, i) => i !== index))}
            hitSlop={6}
            style={({ pressed }) => [
              styles.trash,
              rows.length <= 1 && styles.faded,
              pressed && styles.pressed,
            ]}
          >
            <Icon name="trash-outline" size={20} color={colors.destructive} />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Agregar valor"
        onPress={() => onChange([...rows, { ...EMPTY_VALUE }])}
        style={({ pressed }) => [
          styles.add,
          { borderColor: colors.border, backgroundColor: colors.card },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="add" size={18} color={brand.teal} />
        <Text variant="label">Agregar valor</Text>
      </Pressable>
      {help ? (
        <Text variant="note" tone="muted">
          {help}
        </Text>
      ) : null}
      {errorText ? (
        <Text variant="note" tone="danger">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bin is as tall as the name box and rows align at the top, so the two stay level when a price
 * box is added below.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  fields: { flex: 1, gap: 6 },
  box: { height: 48, borderRadius: radii.tile },
  trash: { height: 48, width: 40, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
  add: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
});
