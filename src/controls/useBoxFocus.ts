import type { TextInputProps } from 'react-native';

import { useRevealFocusedInput } from './RevealFocusedInputProvider';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The focus handlers of a text input inside a bordered box: the box shows the focus, the caller's
 * own handlers still run, and a focused input reveals itself above the keyboard.
 */
export function useBoxFocus(
  setFocused: ((focused: boolean) => void) | undefined,
  onFocus: TextInputProps['onFocus'],
  onBlur: TextInputProps['onBlur'],
): Pick<TextInputProps, 'onFocus' | 'onBlur'> {
  const reveal = useRevealFocusedInput();
  return {
    onFocus: (event: FocusEvent) => {
      setFocused?.(true);
      onFocus?.(event);
      reveal?.();
    },
    onBlur: (event: BlurEvent) => {
      setFocused?.(false);
      onBlur?.(event);
    },
  };
}
