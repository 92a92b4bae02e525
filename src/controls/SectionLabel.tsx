/*
 * Renders its children as one small, letter-spaced uppercase line in the theme's muted colour.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

/** The caption over a section of a long form. */
export function SectionLabel({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const colors = useThemeColors();
  // The caller's style goes last, so it can override the size or the colour; the capitals come
  // from the style alone, so callers pass ordinary text.
  return <Text style={[styles.label, { color: colors.mutedForeground }, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: textSizes.xs,
    fontFamily: fonts.bodySemiBold,
    textTransform: 'uppercase',
    letterSpacing: 1.2,
  },
});
