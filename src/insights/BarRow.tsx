import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import { BarTrack, type BarTrackProps } from './BarTrack';

export type BarRowProps = {
  label: string;
  /** The figure at the end of the label line, already styled. */
  value: ReactNode;
  bar: BarTrackProps;
  detail?: string;
};

/** One row of a ranking: label and figure on a line, the bar under them, an optional note. */
export function BarRow({ label, value, bar, detail }: BarRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Text variant="label" numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        {value}
      </View>
      <BarTrack {...bar} />
      {detail ? (
        <Text variant="note" tone="muted">
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { flex: 1, minWidth: 0 },
});
