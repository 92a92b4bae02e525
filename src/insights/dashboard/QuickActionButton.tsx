/*
 * Draws one dashboard shortcut: a square icon tile with a caption below it, both inside a single
 * pressable column. The tone picks the tile's colours from the current theme, and the press is
 * handed to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type QuickActionButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  tone?: string;
};

export function QuickActionButton({ label, icon, onPress, tone = 'tint' }: QuickActionButtonProps) {
  const colors = useThemeColors();
  const neutral = tone === 'neutral';
  // A tone other than info or accent ends up as tint, including unknown strings, since the prop is
  // a plain string. For neutral this value goes unused.
  const ink = tone === 'info' ? colors.info : tone === 'accent' ? colors.accent : colors.tint;
  // The coloured tiles keep a transparent border instead of none, so the border width takes up the
  // same space in both looks.
  const tile = neutral
    ? { backgroundColor: colors.card, borderColor: colors.border }
    : { backgroundColor: withOpacity(ink, 0.12), borderColor: 'transparent' };
  return (
    <Pressable
      style={styles.column}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.tile, tile]}>
        <Icon name={icon} size={24} color={neutral ? colors.mutedForeground : ink} />
      </View>
      <Text variant="note" numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: 76, alignItems: 'center', gap: 6 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radii.card,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
