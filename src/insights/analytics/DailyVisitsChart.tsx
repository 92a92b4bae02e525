/*
 * Draws visits per day as a row of tappable bars with an axis, a detail line and a legend. Sizes
 * and texts come from chartRules, while the component keeps two pieces of state: the selected
 * position and the measured width. A layout event stores the width, from which plotWidth decides
 * how wide the row of slots becomes. A tap on a slot toggles the selection, which dims the other
 * bars and fills the detail line.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import {
  axisLabels,
  barPercent,
  dailyScale,
  dayAccessibilityLabel,
  dayDetail,
  hasVisits,
  OTHER_COLOR,
  plotWidth,
  QR_COLOR,
  qrShare,
  slotGap,
  type DailyVisits,
} from './chartRules';

/**
 * Set on the row and on each slot, so the bars' percentage heights resolve against a fixed height.
 */
const AREA_HEIGHT = 120;

/** Visits of each day as bars, the QR part stacked at the bottom; a tap shows the day. */
export function DailyVisitsChart({ data }: { data: readonly DailyVisits[] }) {
  // A position in the list: a new period keeps the same position selected.
  const [selected, setSelected] = useState<number | null>(null);
  // Stays 0 until the ScrollView reports its layout; until then plotWidth gives the slots'
  // minimum, such as 30 * 26 = 780 for 30 days.
  const [width, setWidth] = useState(0);
  // This return has to stay below both useState calls, because React needs the same hooks to run
  // on each render, with or without visits.
  if (!hasVisits(data)) {
    return (
      <Text variant="note" tone="muted">
        Aún no hay visitas en este período.
      </Text>
    );
  }
  const scale = dailyScale(data);
  // Half of the gap goes on each side of a slot, so neighbours stand one full gap apart.
  const gap = slotGap(data.length);
  // A position past the end of a shorter list gives undefined: dayDetail then returns its hint and
  // no bar is dimmed, though the position itself stays stored.
  const chosen = selected !== null ? data[selected] : undefined;
  const axis = axisLabels(data);
  return (
    <View style={styles.chart}>
      {/* A month at a finger's width per day is wider than a phone: the bars and their axis
          scroll sideways rather than shrink below it. */}
      <ScrollView
        horizontal
        testID="visits-plot"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={styles.plotContent}
      >
        <View testID="visits-days" style={[styles.plot, { width: plotWidth(width, data.length) }]}>
          <View style={styles.area}>
            {data.map((day, index) => {
              // Splits the bar by flex: a total of 4 with 1 by QR gives 0.25, so the upper part
              // takes 0.75 and the QR part 0.25.
              const share = qrShare(day);
              const dimmed = chosen !== undefined && index !== selected;
              return (
                <Pressable
                  key={`${day.date}-${index}`}
                  testID="visits-slot"
                  accessibilityRole="button"
                  accessibilityLabel={dayAccessibilityLabel(day)}
                  aria-pressed={index === selected}
                  onPress={() => setSelected((s) => (s === index ? null : index))}
                  style={[styles.slot, { marginHorizontal: gap / 2 }]}
                >
                  <View
                    testID="visits-bar"
                    style={[
                      styles.bar,
                      { height: `${barPercent(day.total, scale)}%`, opacity: dimmed ? 0.5 : 1 },
                    ]}
                  >
                    <View style={{ flex: 1 - share, backgroundColor: OTHER_COLOR }} />
                    <View style={{ flex: share, backgroundColor: QR_COLOR }} />
                  </View>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.axis}>
            <Text variant="note" tone="muted">
              {axis.first}
            </Text>
            {axis.middle !== null ? (
              <Text variant="note" tone="muted">
                {axis.middle}
              </Text>
            ) : null}
            <Text variant="note" tone="muted">
              {axis.last}
            </Text>
          </View>
        </View>
      </ScrollView>
      <Text variant="note">{dayDetail(chosen)}</Text>
      <View style={styles.legend}>
        <LegendEntry color={OTHER_COLOR} label="Otras visitas" />
        <LegendEntry color={QR_COLOR} label="Visitas por QR" />
      </View>
    </View>
  );
}

function LegendEntry({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text variant="note" tone="muted">
        {label}
      </Text>
    </View>
  );
}

/**
 * The slot's 'flex-end' makes bars grow from the bottom, and the bar's hidden overflow clips its
 * two coloured parts to the rounded top corners.
 */
const styles = StyleSheet.create({
  chart: { gap: spacing.sm },
  plotContent: { flexGrow: 1 },
  plot: { gap: spacing.sm },
  area: { height: AREA_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  slot: { flex: 1, height: AREA_HEIGHT, justifyContent: 'flex-end' },
  bar: { borderTopLeftRadius: 3, borderTopRightRadius: 3, overflow: 'hidden' },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
  legend: { flexDirection: 'row', gap: spacing.lg, flexWrap: 'wrap' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 10, height: 10, borderRadius: 2 },
});
