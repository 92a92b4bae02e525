/*
 * Connects a ScrollView to the keyboard hook. The hook receives the view's ref and scroll events,
 * and gives back extra bottom padding and a `reveal` function, which the provider passes down to
 * the inputs inside.
 */
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RevealFocusedInputProvider } from './RevealFocusedInputProvider';
import { useKeyboardAwareScroll } from './useKeyboardAwareScroll';

/** The caller's own bottom padding: bottom, else vertical, else all-round, else 0. */
export function ownBottomPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  // An explicit 0 counts as set: `paddingBottom: 0` with `paddingVertical: 24` gives 0, not 24.
  const value = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  // A percentage or other non-number counts as 0, as it cannot be added to the keyboard's padding.
  return typeof value === 'number' ? value : 0;
}

/** A vertical scroll view that keeps the focused input 20 above the keyboard. */
export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  onScroll,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 16,
  ...rest
}: ScrollViewProps) {
  const {
    scrollRef,
    onScroll: recordScroll,
    reveal,
    bottomPadding,
  } = useKeyboardAwareScroll<ScrollView>();
  // The hook needs every scroll event too, so the caller's handler is called after it instead of
  // replacing it.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    recordScroll(event);
    onScroll?.(event);
  };
  return (
    <RevealFocusedInputProvider reveal={reveal}>
      <ScrollView
        {...rest}
        ref={scrollRef}
        onScroll={handleScroll}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={[
          contentContainerStyle,
          { paddingBottom: ownBottomPadding(contentContainerStyle) + bottomPadding },
        ]}
      >
        {children}
      </ScrollView>
    </RevealFocusedInputProvider>
  );
}
