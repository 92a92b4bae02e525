import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dateToDateValue, dateValueToDate, timeValueToDate } from './dateTime';
import type { DateTimeOpenerProps } from './DateTimeOpener.types';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/**
 * The browser has no system dialog: a native date or time input, kept out of sight, opens its
 * own picker, and its chosen value is reported as the dialog's choice would be.
 */
export function DateTimeOpener({
  mode,
  disabled,
  accessibilityLabel,
  fieldName,
  value,
  minimumDate,
  maximumDate,
  onOpening,
  onPick,
  onFail,
  style,
  children,
}: DateTimeOpenerProps) {
  const inputRef = useRef<PickerInput | null>(null);
  const open = () => {
    if (disabled) return;
    onOpening();
    const input = inputRef.current;
    try {
      if (!input) throw new Error('sin campo de fecha');
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.focus();
    } catch (error) {
      onFail(error);
    }
  };
  const handleChange = (text: string) => {
    const picked = mode === 'date' ? dateValueToDate(text) : timeValueToDate(text);
    if (picked) onPick(picked);
  };
  const bounds =
    mode === 'date'
      ? {
          min: minimumDate ? dateToDateValue(minimumDate) || undefined : undefined,
          max: maximumDate ? dateToDateValue(maximumDate) || undefined : undefined,
        }
      : {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={open}
      style={style}
    >
      {children}
      <View style={styles.hidden} pointerEvents="none">
        <input
          ref={inputRef}
          type={mode}
          tabIndex={-1}
          // Named after the field so browser tests can fill it as a person picks a date.
          aria-label={fieldName}
          disabled={disabled}
          value={value}
          {...bounds}
          onChange={(event) => handleChange(event.currentTarget.value)}
          style={{ width: 1, height: 1, border: 0, padding: 0, opacity: 0 }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, overflow: 'hidden' },
});
