/*
 * Shows one figure as a small card: a coloured mark, a label, the value and an optional hint. The
 * value arrives already formatted, and it shrinks to stay on one line when it is long.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

/**
 * Only the tone `'accent'` changes anything; another text, or none, gives the primary colour.
 */
export type StatTileProps = { label: string; value: string; hint?: string; tone?: string };

export function StatTile({ label, value, hint, tone }: StatTileProps) {
  const colors = useThemeColors();
  const mark = tone === 'accent' ? colors.accent : colors.primary;
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={[styles.mark, { backgroundColor: mark }]} />
      <Text variant="note" tone="muted">
        {label}
      </Text>
      <Text variant="heading" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {hint ? (
        <Text variant="note" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the tile take an equal share of a row, so it is meant to sit beside others.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: radii.card, padding: 14, gap: spacing.xs },
  mark: { width: 28, height: 4, borderRadius: 2, marginBottom: 6 },
  value: { fontSize: 22 },
});
