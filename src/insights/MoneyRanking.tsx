/*
 * Draws a ranking of amounts, one row per item with its label, formatted figure, bar and optional
 * note. One scale is worked out from the whole list and every bar is measured against it, so
 * lengths can be compared between rows. The caller supplies the number format and the text for an
 * empty list, and rows appear in the order given.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { BarTrack } from './BarTrack';
import { ACCENT_RANKING_BAR, RANKING_BAR, rankingPercent, rankingScale } from './salesChart';
import type { RankingRow } from './salesMetrics';

export type MoneyRankingProps = {
  items: readonly RankingRow[];
  formatValue: (amount: number) => string;
  emptyMessage: string;
  accent?: boolean;
};

export function MoneyRanking({
  items,
  formatValue,
  emptyMessage,
  accent = false,
}: MoneyRankingProps) {
  // Read before the early return below, since hooks must run in the same order on every render.
  const colors = useThemeColors();
  // Leaves before a scale is asked of an empty list.
  if (items.length === 0) return <Text tone="muted">{emptyMessage}</Text>;
  const scale = rankingScale(items);
  const fill = accent ? ACCENT_RANKING_BAR : RANKING_BAR;
  return (
    <View style={styles.rows}>
      {items.map((item) => (
        <View key={item.key} style={styles.row}>
          <View style={styles.line}>
            <Text variant="label" numberOfLines={1} style={styles.label}>
              {item.label}
            </Text>
            <Text variant="label">{formatValue(item.value)}</Text>
          </View>
          <BarTrack
            percent={rankingPercent(item.value, scale)}
            fill={fill}
            track={colors.muted}
            thickness={6}
          />
          {item.detail ? (
            <Text variant="note" tone="muted">
              {item.detail}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 14 },
  row: { gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1 },
});
