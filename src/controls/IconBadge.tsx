/*
 * Draws a bordered circle in faint shades of the theme's tint, holding either a named icon in the
 * full tint or whatever the caller passes as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { Icon, type IconName } from './Icon';

/**
 * The `never` members make the two forms exclude each other: passing both an icon and children, or
 * neither, fails type checking.
 */
type IconBadgeContent =
  | { icon: IconName; children?: never }
  /** Something drawn in the circle where the icon set has no sign (a "%" as text). */
  | { icon?: never; children: ReactNode };

export function IconBadge({
  icon,
  size = 20,
  style,
  children,
}: IconBadgeContent & {
  /**
   * Sizes the icon alone; the circle stays 44 across unless `style` changes it.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.circle,
        {
          borderColor: withOpacity(colors.tint, 0.3),
          backgroundColor: withOpacity(colors.tint, 0.1),
        },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={size} color={colors.tint} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
