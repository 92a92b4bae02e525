import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Text } from './Text';

/** One chip: the value it stands for and its label. */
export type FilterChip<V extends string> = { value: V; label: string };

/** The chips, the chosen value and the change. */
export type FilterChipsProps<V extends string> = {
  chips: readonly FilterChip<V>[];
  /** The chip that is on; a list where a second chip also lights up (an open panel's own). */
  value: V | readonly V[];
  onChange: (value: V) => void;
  /** The fill of the chosen chip: the primary colour (default) or the accent. */
  tone?: 'primary' | 'accent';
};

function FilterChipRow<V extends string>({
  chips,
  value,
  onChange,
  tone = 'primary',
}: FilterChipsProps<V>) {
  const colors = useThemeColors();
  const fill = tone === 'accent' ? colors.accent : colors.primary;
  const ink = tone === 'accent' ? colors.accentForeground : colors.primaryForeground;
  const on: readonly V[] = typeof value === 'string' ? [value] : value;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        const selected = on.includes(chip.value);
        return (
          <Pressable
            key={chip.value}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            accessibilityState={{ selected }}
            aria-pressed={selected}
            onPress={() => onChange(chip.value)}
            hitSlop={{ top: 8, bottom: 8 }}
            style={({ pressed }) => [
              styles.chip,
              selected
                ? { backgroundColor: fill, borderColor: fill }
                : { backgroundColor: colors.card, borderColor: colors.border },
              pressed && styles.pressed,
            ]}
          >
            <Text variant="label" style={{ color: selected ? ink : colors.foreground }}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A horizontally scrolling row of toggle chips, one of them on. Memoised: with chips kept in a
 * memo and a state setter as `onChange`, typing in a search beside it does not redraw it.
 */
export const FilterChips = memo(FilterChipRow) as typeof FilterChipRow;

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
});
