import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

/** What a screen puts in its frame. */
export type ScreenProps = {
  /** What stays above the body: the `ScreenHeader`, a search field, tabs or chips. */
  header?: React.ReactNode;
  /** Safe-area edges kept clear; the bottom is left to the floating tab bar by default. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

/** Every edge, for screens drawn outside the tabs (sign-in, a form over the tabs). */
export const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** The frame of a screen: safe area, the theme's background, the header block and the body. */
export function Screen({ header, edges = DEFAULT_EDGES, style, children }: ScreenProps) {
  const colors = useThemeColors();
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.screen, { backgroundColor: colors.background }, style]}
    >
      {header ? <View style={styles.header}>{header}</View> : null}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** The side margin of a screen's header and list. */
export const SCREEN_GUTTER = 16;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: SCREEN_GUTTER, gap: 10, paddingBottom: spacing.sm },
  body: { flex: 1 },
});
