/*
 * Listens to the keyboard while mounted and turns each show event into bottom padding, worked out
 * from the view's measured place in the window and the keyboard's top. Hiding sets the padding
 * back to 0.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { subscribeKeyboard } from './keyboardEvents';
import { avoidingPadding } from './keyboardReveal';

/** Fills its parent and gives up the part of it that the keyboard covers. */
export function KeyboardAvoidingContainer({ style, children, ...rest }: ViewProps) {
  const viewRef = useRef<View | null>(null);
  const [padding, setPadding] = useState(0);

  useEffect(() => {
    // The measurement answers through a callback, possibly after the keyboard has hidden or the
    // view has unmounted. This flag drops such a late answer, which would otherwise leave padding
    // with no keyboard.
    let shown = false;
    const unsubscribe = subscribeKeyboard({
      onShow: ({ top }) => {
        shown = true;
        viewRef.current?.measureInWindow((_x, y, _width, height) => {
          if (shown) setPadding(avoidingPadding(y, height, top));
        });
      },
      onHide: () => {
        shown = false;
        setPadding(0);
      },
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  return (
    <View
      {...rest}
      ref={viewRef}
      collapsable={false}
      style={[styles.fill, style, { paddingBottom: padding }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
