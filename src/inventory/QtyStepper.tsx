/*
 * Draws a controlled minus and plus stepper for one quantity. Each press works out the next number
 * from the `value` prop and hands it to `onChange`; the number on screen moves only when the
 * caller passes the new value back. The lower bound is applied here but there is no upper one, so
 * a limit such as a pool has to be checked by the caller.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { numberOr0 } from '@/foundation/readers';
import { spacing } from '@/foundation/theme/spacing';

export type QtyStepperProps = {
  /**
   * Typed unknown so raw service values can be passed in; it goes through `numberOr0` before it is
   * shown or added to.
   */
  value: unknown;
  onChange: (value: number) => void;
  min?: number;
  /** Names what is counted, for the buttons' accessibility labels ("Sumar Rojo / 32"). */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** Minus, the value and plus; no text entry and no state of its own. */
export function QtyStepper({ value, onChange, min = 0, label, style }: QtyStepperProps) {
  const colors = useThemeColors();
  const shown = numberOr0(value);
  // With a value of 0 and `min` 0, minus gives max(0, -1) = 0 and still calls `onChange`, so
  // callers must accept an unchanged value. A value of -5 goes straight to 0 on either press.
  const step = (delta: number) => onChange(Math.max(min, shown + delta));
  const suffix = label ? ` ${label}` : '';
  return (
    <View
      style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.card }, style]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Restar${suffix}`}
        onPress={() => step(-1)}
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="remove" size={18} color={colors.foreground} />
      </Pressable>
      <Text
        accessibilityLabel={label ? `Cantidad ${label}` : 'Cantidad'}
        variant="title"
        style={styles.value}
      >
        {shown}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sumar${suffix}`}
        onPress={() => step(1)}
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="add" size={18} color={colors.foreground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs,
    height: 36,
  },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  value: { minWidth: 32, textAlign: 'center' },
});
