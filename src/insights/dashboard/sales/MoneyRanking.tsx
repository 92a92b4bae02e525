/*
 * Lists ranking rows as bars measured against one common scale, so their lengths can be compared
 * within the list. Rows keep the order they arrive in; sorting is left to whoever builds them.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { BarRow } from '../../BarRow';
import { ACCENT_RANKING_BAR, RANKING_BAR, rankingPercent, rankingScale } from './salesChart';
import type { RankingRow } from './salesMetrics';

export type MoneyRankingProps = {
  items: readonly RankingRow[];
  formatValue: (amount: number) => string;
  /**
   * Shown in place of the list when there are no rows; rows whose value is 0 still count as rows.
   */
  emptyMessage: string;
  accent?: boolean;
};

export function MoneyRanking({
  items,
  formatValue,
  emptyMessage,
  accent = false,
}: MoneyRankingProps) {
  const colors = useThemeColors();
  if (items.length === 0) return <Text tone="muted">{emptyMessage}</Text>;
  // Worked out over all rows before any is drawn: for values 1000 and 10 the scale is 1000, the
  // first bar fills 100 % and the second is raised from 1 % to 3 % to stay visible.
  const scale = rankingScale(items);
  const fill = accent ? ACCENT_RANKING_BAR : RANKING_BAR;
  return (
    <View style={styles.rows}>
      {items.map((item) => (
        <BarRow
          key={item.key}
          label={item.label}
          value={<Text variant="label">{formatValue(item.value)}</Text>}
          bar={{
            percent: rankingPercent(item.value, scale),
            fill,
            track: colors.muted,
            thickness: 6,
          }}
          detail={item.detail}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 14 },
});
