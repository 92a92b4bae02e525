/*
 * Draws a bordered card in the theme's colours that acts as one button around whatever children it
 * is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type CardRowProps = {
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Merged after the base row and the theme colours, so it can override either. The pressed
   * opacity comes later still, so a caller's own `opacity` gives way to 0.7 while the card is
   * held.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable card laid out as one row: badge, texts, trailing marks. */
export function CardRow({ accessibilityLabel, onPress, style, children }: CardRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        style,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
});
