/*
 * Draws a dashed card with an icon in a tinted circle above a centred message, for a place that
 * has nothing to list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Icon, type IconName } from './Icon';

export function EmptyState({
  children,
  icon = 'file-tray-outline',
}: {
  /**
   * Rendered inside a `Text`, so a plain string can be passed as it is and takes the message
   * style.
   */
  children: React.ReactNode;
  icon?: IconName;
}) {
  const colors = useThemeColors();
  // Border and fill of the circle come from the same tint as the icon, at 0.3 and 0.1 opacity, so
  // a change of theme moves the three together.
  return (
    <View style={[styles.card, { borderColor: colors.input }]}>
      <View
        style={[
          styles.circle,
          {
            borderColor: withOpacity(colors.tint, 0.3),
            backgroundColor: withOpacity(colors.tint, 0.1),
          },
        ]}
      >
        <Icon name={icon} size={24} color={colors.tint} />
      </View>
      <Text style={[styles.message, { color: colors.mutedForeground }]}>{children}</Text>
    </View>
  );
}

/**
 * `circle` is round because its radius, 28, is half of its 56 by 56 size; change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.xxl,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingHorizontal: spacing.xl,
    paddingVertical: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  message: { fontSize: textSizes.sm, textAlign: 'center', fontFamily: fonts.body },
});
