import { useState } from 'react';
import { Text, View } from 'react-native';

import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { FieldNote } from './FieldNote';
import { Input, InputField } from './Input';
import {
  capMoneyDigits,
  formatInputToNumber,
  formatNumberInput,
  toDigitStream,
} from './moneyInput';
import { fieldStyles as styles } from './TextField';

export type MoneyFieldProps = {
  label?: string;
  value: number | null | undefined;
  onChangeValue: (value: number | undefined) => void;
  /** A hint under the field, replaced by `errorText` while that is set. */
  helperText?: string;
  errorText?: string;
  placeholder?: string;
  disabled?: boolean;
};

function displayOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? formatNumberInput(toDigitStream(value))
    : '';
}

function amountOf(display: string): number | undefined {
  if (display === '') return undefined;
  const amount = formatInputToNumber(display);
  return Number.isNaN(amount) ? undefined : amount;
}

/**
 * The display after the caller's value changes: kept when it already shows that amount (the
 * caller handing back what was typed), else rewritten from the value.
 */
export function reconcileDisplay(display: string, value: unknown): string {
  const current = amountOf(display);
  const incoming = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  if (current === undefined && incoming === undefined) return display;
  if (
    current !== undefined &&
    incoming !== undefined &&
    Math.abs(current - Math.abs(incoming)) < 0.001
  ) {
    return display;
  }
  return displayOf(incoming);
}

/** An amount typed as cents from the right; the caller owns the value. */
export function MoneyField({
  label,
  value,
  onChangeValue,
  helperText,
  errorText,
  placeholder,
  disabled = false,
}: MoneyFieldProps) {
  const colors = useThemeColors();
  const [display, setDisplay] = useState(() => displayOf(value));
  const [seenValue, setSeenValue] = useState(value);

  // Adjusted during render (not in an effect) so the new display shows in the same frame.
  if (!Object.is(value, seenValue)) {
    setSeenValue(value);
    const next = reconcileDisplay(display, value);
    if (next !== display) setDisplay(next);
  }

  const handleChange = (text: string) => {
    const next = formatNumberInput(capMoneyDigits(text));
    setDisplay(next);
    onChangeValue(amountOf(next));
  };

  const invalid = Boolean(errorText);
  return (
    <View style={styles.stack}>
      {label ? (
        <Text style={[styles.label, { color: colors.mutedForeground }]}>{label}</Text>
      ) : null}
      <Input
        isInvalid={invalid}
        isDisabled={disabled}
        style={[styles.box, { borderColor: colors.input, backgroundColor: colors.card }]}
      >
        <InputField
          accessibilityLabel={label ?? placeholder}
          keyboardType="numeric"
          inputMode="numeric"
          value={display}
          onChangeText={handleChange}
          placeholder={placeholder}
        />
      </Input>
      <FieldNote helperText={helperText} errorText={errorText} />
    </View>
  );
}
