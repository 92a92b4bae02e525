import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that gestures, sheets and toasts draw in, on the palette's background. */
export function OverlayRoot({ background, children }: { background: string; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: background }]}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
