/*
 * Opens Android's date or time dialog and hands the picked value or the error to the caller's
 * callbacks.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type SystemPickerRequest = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onError: (error: unknown) => void;
};

/** Opens the system date or time dialog; a dismissal reports nothing. */
export function openSystemPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onError,
}: SystemPickerRequest): void {
  // The date limits go along only in date mode; time mode leaves them out even when given.
  DateTimePickerAndroid.open({
    mode,
    value,
    is24Hour: false,
    ...(mode === 'date' ? { minimumDate, maximumDate } : {}),
    onValueChange: (_event, date) => onPick(date),
    onError,
  });
}
