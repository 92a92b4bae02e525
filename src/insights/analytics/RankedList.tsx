/*
 * Draws a list of items as labelled bars, or a single message when there are none. One scale is
 * computed for the whole list, and barPercent then turns each value into a share of it. The items
 * arrive ready made and in order; nothing is sorted here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { BarRow } from '../BarRow';
import {
  barPercent,
  RANKED_DEFAULT_COLOR,
  rankedScale,
  rankedValueText,
  type RankedItem,
} from './chartRules';

export type RankedListProps = {
  items: readonly RankedItem[];
  /**
   * May be empty: the value line then shows the bare count before the percentage.
   */
  unit: string;
  emptyMessage: string;
  /** A floor for the scale, to measure these bars against a larger list. */
  maxValue?: number;
};

/** Labelled horizontal bars, in the order given. */
export function RankedList({ items, unit, emptyMessage, maxValue = 0 }: RankedListProps) {
  const colors = useThemeColors();
  if (items.length === 0) {
    return (
      <Text variant="note" tone="muted">
        {emptyMessage}
      </Text>
    );
  }
  // The largest of the values, maxValue and 1. Values 50 and 0 with a maxValue of 200 give 200, so
  // the first bar fills 25 %.
  const scale = rankedScale(items, maxValue);
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <BarRow
          key={item.key}
          label={item.label}
          value={
            <Text variant="note" tone="muted">
              {rankedValueText(item, unit)}
            </Text>
          }
          bar={{
            testID: 'ranked-fill',
            percent: barPercent(item.value, scale),
            fill: item.color ?? RANKED_DEFAULT_COLOR,
            track: colors.border,
            thickness: 8,
          }}
          detail={item.detail}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14 },
});
