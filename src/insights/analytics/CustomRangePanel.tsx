/*
 * Draws a card with two date fields and a button for a hand-picked period. It keeps no state: the
 * two day texts come in as props, edits leave through onFrom and onTo, and onApply tells the
 * parent to use them. The bounds for both fields are worked out again on each render from today's
 * date.
 */
import { StyleSheet, View } from 'react-native';

import { DateTimeField } from '@/controls/DateTimeField';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { MAX_MONTHS_BACK, parseYmd, startOfToday, subtractMonths } from './period';

export type CustomRangePanelProps = {
  from: string;
  to: string;
  /**
   * Shown as the error under the second field, even when the first day caused it; null shows no
   * error.
   */
  message: string | null;
  onFrom: (value: string) => void;
  onTo: (value: string) => void;
  onApply: () => void;
};

/** Two days within the last three months, and the button that asks for them. */
export function CustomRangePanel({
  from,
  to,
  message,
  onFrom,
  onTo,
  onApply,
}: CustomRangePanelProps) {
  const colors = useThemeColors();
  const today = startOfToday();
  // Earliest day of the first field. The second field starts at the chosen first day instead and
  // falls back to this limit while parseYmd yields nothing for that text.
  const limit = subtractMonths(today, MAX_MONTHS_BACK);
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <DateTimeField
        label="Desde"
        mode="date"
        value={from}
        onChange={onFrom}
        minimumDate={limit}
        maximumDate={today}
      />
      <DateTimeField
        label="Hasta"
        mode="date"
        value={to}
        onChange={onTo}
        minimumDate={parseYmd(from.trim()) ?? limit}
        maximumDate={today}
        errorText={message ?? undefined}
      />
      <PrimaryButton label="Aplicar rango" onPress={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: 14, borderRadius: radii.card, borderWidth: 1 },
});
