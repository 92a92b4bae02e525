import { StyleSheet, View } from 'react-native';

import { Pill } from '@/controls/Pill';
import { ORDER_STATUS_META } from '@/foundation/orderStatus';
import { toText } from '@/foundation/readers';
import { brand, withOpacity, type ThemeColors } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

/** The colour of a status; grey for a status outside the vocabulary. */
export const UNKNOWN_STATUS_COLOR = '#A1A1A6';

export function statusColor(status: unknown): string {
  return ORDER_STATUS_META[toText(status)]?.color ?? UNKNOWN_STATUS_COLOR;
}

function toneOf(status: string, colors: ThemeColors): string {
  switch (status) {
    case 'pending':
      return withOpacity(colors.warning, 0.15);
    case 'in_progress':
      return withOpacity(brand.teal, 0.15);
    case 'finished':
      return withOpacity(colors.success, 0.15);
    case 'canceled':
      return withOpacity(brand.magenta, 0.15);
    default:
      return colors.muted;
  }
}

/** A pill with the status's dot and label; another status shows its own text. */
export function StatusChip({ status }: { status: unknown }) {
  const colors = useThemeColors();
  const key = toText(status);
  const label = ORDER_STATUS_META[key]?.label ?? key;
  return (
    <Pill
      background={toneOf(key, colors)}
      leading={<View style={[styles.dot, { backgroundColor: statusColor(key) }]} />}
      numberOfLines={1}
      style={styles.start}
    >
      {label}
      {/* Apart from the next text when a row is read as one text. */}{' '}
    </Pill>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
