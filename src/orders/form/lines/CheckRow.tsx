/*
 * Draws a checkbox row with a label and an optional text at the right. It keeps no state: a press
 * only calls onPress, and the tick changes when the parent passes a new checked value. It is
 * memoised with a shallow comparison, so a parent that passes a new onPress function on each
 * render makes it render again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type CheckRowProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Blocks presses, mutes the label and dims the box, and is announced to assistive technology. It
   * does not affect the tick, so a row can be both ticked and disabled.
   */
  disabled?: boolean;
  /** Shown at the right, such as an extra's price. */
  trailing?: string;
};

/** A ticked or unticked choice on a line card. */
export const CheckRow = memo(function CheckRow({
  label,
  checked,
  onPress,
  disabled = false,
  trailing,
}: CheckRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={trailing ? `${label}, ${trailing}` : label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={{ top: 2, bottom: 2 }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.box,
          { borderColor: checked ? colors.primary : colors.input },
          checked && { backgroundColor: colors.primary },
          disabled && styles.dimmed,
        ]}
      >
        {checked ? <Icon name="checkmark" size={14} color={colors.primaryForeground} /> : null}
      </View>
      <Text tone={disabled ? 'muted' : undefined} style={styles.label}>
        {label}
      </Text>
      {trailing ? (
        <Text variant="note" tone="muted">
          {trailing}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The minimum height of 46 and the hitSlop of 2 above and below give a touch height of at least
 * 50.
 */
const styles = StyleSheet.create({
  row: { minHeight: 46, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii.tile / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  label: { flex: 1 },
});
