import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { PRESETS } from './period';

export const CUSTOM_CHIP = 'custom';

const CHIPS = [
  ...PRESETS.map((p) => ({ key: p.key, label: p.label })),
  {
    key: CUSTOM_CHIP,
    label: 'Personalizado',
  },
];

export type PeriodChipsProps = {
  chosen: string;
  customOpen: boolean;
  onPreset: (key: string) => void;
  onCustom: () => void;
};

/** The period presets and "Personalizado", which also lights up while its panel is open. */
export function PeriodChips({ chosen, customOpen, onPreset, onCustom }: PeriodChipsProps) {
  const colors = useThemeColors();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {CHIPS.map((chip) => {
        const on = chip.key === chosen || (chip.key === CUSTOM_CHIP && customOpen);
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            aria-pressed={on}
            hitSlop={{ top: 8, bottom: 8 }}
            onPress={() => (chip.key === CUSTOM_CHIP ? onCustom() : onPreset(chip.key))}
            style={({ pressed }) => [
              styles.chip,
              on
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.card, borderColor: colors.border },
              pressed && styles.pressed,
            ]}
          >
            <Text
              variant="label"
              style={{ color: on ? colors.primaryForeground : colors.foreground }}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
});
