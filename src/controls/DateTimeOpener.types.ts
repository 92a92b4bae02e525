import type { PressableProps } from 'react-native';

export type DateTimeOpenerProps = {
  mode: 'date' | 'time';
  disabled: boolean;
  accessibilityLabel: string;
  /** The field's name alone ("Desde", else "Fecha" or "Hora"). */
  fieldName: string;
  /** The canonical value shown, or the empty text. */
  value: string;
  /** Where the dialog starts: the value, else now, brought within the bounds. */
  startValue: () => Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called as the dialog is asked for, before it opens. */
  onOpening: () => void;
  onPick: (date: Date) => void;
  onFail: (error: unknown) => void;
  style: PressableProps['style'];
  children: React.ReactNode;
};
