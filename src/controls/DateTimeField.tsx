/*
 * Shows a date or time held as text and lets the user change or clear it. The text from the parent
 * is checked and formatted for display; a tap on the opener asks for a dialog, and the picked
 * `Date` is turned back into text for `onChange`. The value lives in the parent, so the sole state
 * here is the message of a failed opening. That message lasts until the next tap on the opener.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import {
  dateToDateValue,
  dateToTimeValue,
  dateValueToDate,
  formatDateValue,
  formatTimeValue12,
  isDateValue,
  normalizeTimeValue,
  timeValueToDate,
} from './dateTime';
import { DateTimeOpener } from './DateTimeOpener';
import { Icon } from './Icon';

export type DateTimeFieldProps = {
  label?: string;
  mode?: 'date' | 'time';
  /**
   * The empty text means no value, and it is also what the clear button reports. Text that is not
   * a real date is shown as if it were empty.
   */
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  errorText?: string;
  disabled?: boolean;
  /**
   * These bounds affect date mode alone; in time mode they are neither applied to the start nor
   * passed to the opener.
   */
  minimumDate?: Date;
  maximumDate?: Date;
};

/** Where the dialog opens: the value, else now; a date is brought within the bounds. */
export function pickerStartValue(
  mode: 'date' | 'time',
  value: string,
  minimumDate?: Date,
  maximumDate?: Date,
  now: Date = new Date(),
): Date {
  // Puts the value's clock time on the day of `now`: 07:30 with a `now` of 10 May at 12:00 gives
  // 10 May at 07:30.
  if (mode === 'time') return timeValueToDate(value, now) ?? now;
  const start = dateValueToDate(value) ?? now;
  // The comparison is in milliseconds, not days. A value of 1 June is midnight, so a minimum of 1
  // June at 15:00 counts as later and is returned; the day is still the same. The result is then
  // the caller's own `Date` object, not a copy.
  if (minimumDate && start.getTime() < minimumDate.getTime()) return minimumDate;
  if (maximumDate && start.getTime() > maximumDate.getTime()) return maximumDate;
  return start;
}

// The picker's own failure texts are the platform's, in English: none of them is shown.
const PICKER_FAILED = 'No se pudo abrir el selector (error desconocido).';

export function DateTimeField({
  label,
  mode = 'date',
  value,
  onChange,
  placeholder,
  errorText,
  disabled = false,
  minimumDate,
  maximumDate,
}: DateTimeFieldProps) {
  const colors = useThemeColors();
  // Kept apart from `errorText`, which belongs to the caller: this one is set by `fail` and
  // cleared as the next opening starts.
  const [pickerError, setPickerError] = useState<string | null>(null);

  // The text the rest of the display builds on. "2030-02-30" fails the check and becomes empty, so
  // the placeholder appears and the clear button does not, though `value` itself is left as the
  // parent holds it.
  const canonical =
    mode === 'date' ? (isDateValue(value) ? value.trim() : '') : normalizeTimeValue(value);
  const shown = mode === 'date' ? formatDateValue(canonical) : formatTimeValue12(canonical);
  // `||` and not `??`, so an empty label falls back to the generic name as a missing one does.
  const fieldName = label || (mode === 'date' ? 'Fecha' : 'Hora');
  const hint = placeholder || (mode === 'date' ? 'Selecciona una fecha' : 'Selecciona una hora');
  // The caller's error hides a picker failure without erasing it; if `errorText` goes away before
  // the next tap, the failure shows again.
  const error = errorText || pickerError || '';

  // Serves both a thrown error and one the dialog reports. The cause goes to the console, and the
  // user sees the fixed text.
  const fail = (failure: unknown) => {
    console.warn('DateTimeField: no se pudo abrir el selector', failure);
    setPickerError(PICKER_FAILED);
  };

  // `startValue` is passed as a function so that "now" is read when the opener asks for it, not
  // when the field was last drawn. The clear button sits beside the opener, not inside it, so
  // clearing does not also open the dialog.
  return (
    <View style={styles.stack}>
      {label ? (
        <Text style={[styles.label, { color: colors.mutedForeground }]}>{label}</Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.card,
            borderColor: error ? colors.destructive : colors.input,
          },
          disabled && styles.disabled,
        ]}
      >
        <DateTimeOpener
          mode={mode}
          disabled={disabled}
          accessibilityLabel={`${fieldName}: ${shown || 'sin seleccionar'}. Toca para cambiarla`}
          fieldName={fieldName}
          value={canonical}
          startValue={() => pickerStartValue(mode, value, minimumDate, maximumDate)}
          minimumDate={mode === 'date' ? minimumDate : undefined}
          maximumDate={mode === 'date' ? maximumDate : undefined}
          onOpening={() => setPickerError(null)}
          onPick={(date) =>
            onChange(mode === 'date' ? dateToDateValue(date) : dateToTimeValue(date))
          }
          onFail={fail}
          style={({ pressed }) => [styles.opener, pressed && styles.openerPressed]}
        >
          <Text
            numberOfLines={1}
            style={[styles.text, { color: shown ? colors.foreground : colors.mutedForeground }]}
          >
            {shown || hint}
          </Text>
          <Icon
            name={mode === 'date' ? 'calendar-outline' : 'time-outline'}
            size={18}
            color={colors.mutedForeground}
          />
        </DateTimeOpener>
        {shown && !disabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Quitar ${label || (mode === 'date' ? 'la fecha' : 'la hora')}`}
            onPress={() => onChange('')}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, pressed && styles.clearPressed]}
          >
            <Icon name="close" size={18} color={colors.mutedForeground} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={[styles.error, { color: colors.destructive }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The box centres its items, so `opener` needs `alignSelf: 'stretch'` to be tappable over the
 * box's full inner height, and `flex: 1` to fill the width the clear button leaves.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.xs },
  label: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  box: {
    height: 48,
    borderRadius: radii.tile,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  opener: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
  },
  openerPressed: { opacity: 0.7 },
  text: { flex: 1, fontSize: textSizes.sm, fontFamily: fonts.body },
  clear: { paddingRight: spacing.md },
  clearPressed: { opacity: 0.6 },
  error: { fontSize: textSizes.xs, fontFamily: fonts.body },
});
