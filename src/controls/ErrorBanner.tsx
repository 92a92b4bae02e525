/*
 * Shows an error message in a box tinted with the destructive colour, with a retry button when the
 * caller supplies `onRetry`. It keeps no state: the banner appears and goes as `message` is set
 * and emptied.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Button, ButtonText } from './Button';
import { Icon } from './Icon';

export function ErrorBanner({
  message,
  style,
  onRetry,
}: {
  /**
   * Undefined, null and the empty text have the same effect: nothing is drawn, not even the retry
   * button.
   */
  message?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Offers "Reintentar", for a banner that stands where the content would be. */
  onRetry?: () => void;
}) {
  // Read before the early return because hooks must run in the same order on each render; below
  // it, the hook would be skipped while there is no message.
  const colors = useThemeColors();
  if (!message) return null;
  // Used by both layouts, and placed before `style` there, so the caller can override the colours.
  const look = {
    borderColor: withOpacity(colors.destructive, 0.5),
    backgroundColor: withOpacity(colors.destructive, 0.1),
  };
  const alert = (
    <View accessible accessibilityRole="alert" style={styles.row}>
      <Icon name="alert-circle-outline" size={18} color={colors.destructive} style={styles.icon} />
      <Text style={[styles.text, { color: colors.destructive }]}>{message}</Text>
    </View>
  );
  // Without a retry the alert is the single child, so the stacking gap is left out.
  if (!onRetry) return <View style={[styles.banner, look, style]}>{alert}</View>;
  // The alert alone is one accessible element, so the button stays reachable on its own.
  return (
    <View style={[styles.banner, styles.stack, look, style]}>
      {alert}
      <Button
        variant="outline"
        accessibilityLabel="Reintentar"
        onPress={onRetry}
        style={styles.retry}
      >
        <Icon name="refresh" size={16} color={colors.foreground} />
        <ButtonText>Reintentar</ButtonText>
      </Button>
    </View>
  );
}

/**
 * `text` takes the width left by the icon, so a long message wraps beside it, and `flex-start` in
 * `row` keeps the icon at the first line. The same alignment on `retry` stops the button from
 * stretching across the banner.
 */
const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  stack: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icon: { marginTop: spacing.xxs },
  text: { flex: 1, fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  retry: { minHeight: 48, alignSelf: 'flex-start', borderRadius: radii.tile },
});
