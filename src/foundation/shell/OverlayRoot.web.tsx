import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Gestures need no root view in the browser, so the gesture library stays out of the first load.
export function OverlayRoot({ background, children }: { background: string; children: ReactNode }) {
  return <View style={[styles.fill, { backgroundColor: background }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
