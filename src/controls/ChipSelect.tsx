/*
 * Draws options as wrapping chips and reports taps, as a radio group for one choice or as
 * checkboxes for several. It keeps no selection of its own: a tap goes through `press` to
 * `onChange`, and the look changes once the parent passes a new `value`. The `multiple` prop
 * decides how `value` is read, which shape is reported and which roles are exposed. A `value` that
 * does not fit the mode leaves the chips unchosen instead of throwing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radii, shadows, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

export type ChipValue = string | number;

export type ChipOption = { value: ChipValue; label: string };

type SingleProps = {
  /**
   * Together with `multiple: true` below, this lets TypeScript tell the two shapes apart; leaving
   * it out means a single choice.
   */
  multiple?: false;
  value: unknown;
  onChange: (value: ChipValue) => void;
};

type MultipleProps = {
  multiple: true;
  value: unknown;
  onChange: (value: ChipValue[]) => void;
};

export type ChipSelectProps = (SingleProps | MultipleProps) & {
  options: readonly ChipOption[];
  disabled?: boolean;
};

/** The values of a multiple select; anything that is not a list counts as none chosen. */
function chosenList(value: unknown): ChipValue[] {
  // The container alone is checked. The cast takes the entries as they come, so an entry that
  // matches no option stays in the list that the next tap reports.
  return Array.isArray(value) ? (value as ChipValue[]) : [];
}

/**
 * Returns a new array and leaves the given one as it was. A value taken out and put back moves to
 * the end: ['a', 'b'] without 'a' is ['b'], and a second toggle gives ['b', 'a'].
 */
export function toggleChipValue(value: unknown, option: ChipValue): ChipValue[] {
  const list = chosenList(value);
  return list.includes(option) ? list.filter((item) => item !== option) : [...list, option];
}

export function ChipSelect(props: ChipSelectProps) {
  const { options, value, disabled = false } = props;
  const colors = useThemeColors();

  // Compares by identity in both modes, so the text "1" does not light up a chip whose value is
  // the number 1.
  const isChosen = (option: ChipValue) =>
    props.multiple ? chosenList(value).includes(option) : value === option;

  const press = (option: ChipValue) => {
    if (disabled) return;
    // Testing `props.multiple` on `props` itself narrows the union, so `props.onChange` takes a
    // list here and one value in the branch below.
    if (props.multiple) props.onChange(toggleChipValue(value, option));
    else props.onChange(option);
  };

  return (
    <View
      accessibilityRole={props.multiple ? undefined : 'radiogroup'}
      style={[styles.row, disabled && styles.disabled]}
    >
      {options.map((option) => {
        const chosen = isChosen(option.value);
        // The key includes the value's type, so 1 and "1" become `number:1` and `string:1` and can
        // stand in the same list without clashing.
        return (
          <Pressable
            key={`${typeof option.value}:${option.value}`}
            accessibilityRole={props.multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen, selected: props.multiple ? undefined : chosen }}
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => press(option.value)}
            hitSlop={{ top: 5, bottom: 5 }}
            style={({ pressed }) => [
              styles.chip,
              chosen
                ? {
                    borderColor: colors.primary,
                    backgroundColor: colors.primary,
                    boxShadow: shadows.sm(withOpacity(colors.primary, 0.3)),
                  }
                : { borderColor: colors.border, backgroundColor: colors.card },
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                styles.label,
                { color: chosen ? colors.primaryForeground : colors.foreground },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `disabled` fades the row as a whole, while `pressed` fades just the chip being held.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  disabled: { opacity: 0.5 },
  // A long label (a comment preset may hold 200 characters) wraps inside the row's width.
  chip: {
    maxWidth: '100%',
    flexShrink: 1,
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
});
