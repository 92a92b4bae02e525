/*
 * Shows a label, an optional description and a switch in a bordered row that is tinted while the
 * switch is on and usable. The row keeps no state: `value` is reduced to a boolean for both the
 * tint and the switch, and a flip goes to `onValueChange`, so the caller has to pass the new value
 * back for the switch to stay moved.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

export type SwitchRowProps = {
  label: string;
  description?: string;
  /** On when it counts as true (true, 1, a non-empty text…). */
  value: unknown;
  /**
   * Receives a real boolean whatever the type of `value`, so a caller that stores 1 and 0 has to
   * convert it back.
   */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

export function SwitchRow({
  label,
  description,
  value,
  onValueChange,
  disabled = false,
}: SwitchRowProps) {
  const colors = useThemeColors();
  // Plain truthiness: 0, null, undefined and an empty text are off, while the texts '0' and
  // 'false' are on.
  const on = Boolean(value);
  // A disabled row that is on keeps its switch on but takes the plain border and fill, at half
  // opacity.
  const highlighted = on && !disabled;
  return (
    <View
      testID="switch-row"
      style={[
        styles.row,
        highlighted
          ? {
              borderColor: withOpacity(colors.primary, 0.6),
              backgroundColor: withOpacity(colors.primary, 0.1),
            }
          : { borderColor: colors.border, backgroundColor: colors.card },
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.foreground }]}>{label}</Text>
        {description ? (
          <Text style={[styles.description, { color: colors.mutedForeground }]}>{description}</Text>
        ) : null}
      </View>
      <Switch
        // The switch's own control carries its state; aria props here would land on its wrapper.
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        value={on}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: colors.input, true: colors.primary }}
        thumbColor="#FFFFFF"
        // react-native-web colours the thumb of a switch that is on separately.
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.tile,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, paddingRight: spacing.md },
  label: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  description: { marginTop: spacing.xxs, fontSize: textSizes.xs, fontFamily: fonts.body },
});
