/*
 * Draws one tappable bar per day, with axis labels below and a line of text for the chosen day.
 * The figures come in as props and the helpers turn them into a scale, heights and colours; the
 * only state is which bar is selected. Tapping a bar selects it, and tapping it again brings the
 * hint back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import {
  axisLabels,
  barColor,
  barPercent,
  chartScale,
  hasSales,
  highlightedDay,
} from './salesChart';
import { SALES_TREND_DAYS, type SalesDay } from './salesMetrics';

export type SalesBarChartProps = {
  data: readonly SalesDay[];
  formatValue: (amount: number) => string;
};

/**
 * The bars' percentage heights resolve against this fixed height, so a bar at 50 % is 65 high.
 */
const CHART_HEIGHT = 130;

export function SalesBarChart({ data, formatValue }: SalesBarChartProps) {
  // A position, so a reload of the figures keeps the same day selected.
  const [selected, setSelected] = useState<number | null>(null);
  // Comes after `useState`, since hooks must run in the same order on each render, also when there
  // is nothing to draw.
  if (!hasSales(data)) {
    return (
      <Text tone="muted">
        Aún no hay ventas registradas en los últimos {SALES_TREND_DAYS} días.
      </Text>
    );
  }
  // One scale for all days; with a greatest day of 0.5 it stays at 1, so that bar fills half the
  // chart, not all of it.
  const scale = chartScale(data);
  const highlighted = highlightedDay(data);
  // Undefined with no selection, and also when the data has become shorter than the selected
  // position; the hint shows in both cases.
  const chosen = selected === null ? undefined : data[selected];
  return (
    <View style={styles.chart}>
      <View style={styles.bars}>
        {data.map((day, i) => (
          <Pressable
            key={day.date}
            style={styles.slot}
            accessibilityRole="button"
            accessibilityLabel={`${day.label}: ${formatValue(day.total)}`}
            accessibilityState={{ selected: i === selected }}
            aria-pressed={i === selected}
            onPress={() => setSelected((current) => (current === i ? null : i))}
          >
            <View
              testID={`bar-${i}`}
              style={[
                styles.bar,
                {
                  height: `${barPercent(day.total, scale)}%`,
                  backgroundColor: barColor(i, selected, highlighted),
                },
              ]}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.axis}>
        {axisLabels(data).map((label, i) => (
          <Text key={i} variant="note" tone="muted">
            {label}
          </Text>
        ))}
      </View>
      <Text variant="label">
        {chosen
          ? `${chosen.label}: ${formatValue(chosen.total)}`
          : 'Toca una barra para ver el detalle del día.'}
      </Text>
    </View>
  );
}

/**
 * A slot spans the full chart height and its bar sits at the bottom, so a day at 0, which has no
 * visible bar, can still be tapped.
 */
const styles = StyleSheet.create({
  chart: { gap: spacing.sm },
  bars: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end', paddingHorizontal: 1.5 },
  bar: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
