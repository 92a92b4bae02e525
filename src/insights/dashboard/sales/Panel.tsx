/*
 * Frames a section of the dashboard in the current theme's colours, stacking whatever children it
 * gets under a title that screen readers announce as a header.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

/** A bordered card with its title in small capitals. */
export function Panel({ title, children }: { title: string; children?: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text variant="caption" tone="muted" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Capitals come from the style, so callers pass the title in normal case. The gap spaces the title
 * and the children alike.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, padding: spacing.lg, gap: spacing.md },
  title: { letterSpacing: 1, textTransform: 'uppercase' },
});
