/*
 * Turns a tap into a request for the system's date or time dialog and passes the outcome back
 * through the callbacks it is given.
 */
import { Pressable } from 'react-native';

import { openSystemPicker } from './systemPicker';
import type { DateTimeOpenerProps } from './DateTimeOpener.types';

/** The tappable area of a DateTimeField; on the phone it opens the system dialog. */
export function DateTimeOpener({
  mode,
  disabled,
  accessibilityLabel,
  startValue,
  minimumDate,
  maximumDate,
  onOpening,
  onPick,
  onFail,
  style,
  children,
}: DateTimeOpenerProps) {
  const open = () => {
    if (disabled) return;
    const value = startValue();
    // Must come before the `try`: the field clears its old error here, and doing so afterwards
    // would wipe a failure just reported.
    onOpening();
    try {
      // A failure may be thrown here or arrive through `onError`; both end in `onFail`.
      openSystemPicker({ mode, value, minimumDate, maximumDate, onPick, onError: onFail });
    } catch (error) {
      onFail(error);
    }
  };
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
    </Pressable>
  );
}
