/*
 * Connects the toast bus to react-native-toast-message and draws the cards. On mount the effect
 * registers `show` and `hide` with the bus, and what `attachToasts` returns becomes the effect's
 * cleanup. A request then travels from `show` to the library, which picks the entry of
 * `toastConfig` named by `type` and renders a `ToastCard` with that look.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fonts, radii, shadows, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Icon, type IconName } from './Icon';
import { attachToasts, DEFAULT_TOAST_DURATION, type ToastKind } from './toastBus';

/**
 * `neutral` is the look of a toast sent without a kind.
 */
type ToastLook = 'neutral' | ToastKind;

const ICONS: Record<ToastLook, IconName> = {
  neutral: 'information-circle',
  success: 'checkmark-circle',
  warning: 'warning',
  error: 'close-circle',
};

/**
 * `text1` carries the title and `text2` the description; an empty or missing one is left out.
 */
function ToastCard({ look, text1, text2 }: { look: ToastLook } & ToastConfigParams<unknown>) {
  const colors = useThemeColors();
  // Built at each render because the colours depend on the theme, unlike the fixed `ICONS`.
  const accent = {
    neutral: colors.foreground,
    success: colors.success,
    warning: colors.warning,
    error: colors.destructive,
  }[look];
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        { backgroundColor: colors.popover, borderColor: colors.border, borderLeftColor: accent },
      ]}
    >
      <Icon name={ICONS[look]} size={22} color={accent} />
      <View style={styles.texts}>
        {text1 ? (
          <Text style={[styles.title, { color: colors.popoverForeground }]}>{text1}</Text>
        ) : null}
        {text2 ? (
          <Text style={[styles.description, { color: colors.mutedForeground }]}>{text2}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The keys must match the `type` values that `show` sends below.
 */
const toastConfig: ToastConfig = {
  neutral: (params) => <ToastCard look="neutral" {...params} />,
  success: (params) => <ToastCard look="success" {...params} />,
  warning: (params) => <ToastCard look="warning" {...params} />,
  error: (params) => <ToastCard look="error" {...params} />,
};

/** The toast library's host; `ToastHost` loads it with the first toast. */
export default function ToastHostView() {
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here the
  // value is then null.
  const insets = useContext(SafeAreaInsetsContext);
  // The library's own ref is set while this commits, so its calls work from here on.
  useEffect(
    () =>
      attachToasts({
        // `??` fills in only missing values: no kind gives 'neutral', while a duration of 0 is
        // passed on as 0.
        show: ({ kind, title, description, duration }) =>
          Toast.show({
            type: kind ?? 'neutral',
            text1: title,
            text2: description,
            position: 'top',
            visibilityTime: duration ?? DEFAULT_TOAST_DURATION,
          }),
        hide: () => Toast.hide(),
      }),
    [],
  );
  // The offset is the top inset plus 12: an inset of 47 gives 59, and no insets give 12.
  return <Toast config={toastConfig} position="top" topOffset={(insets?.top ?? 0) + 12} />;
}

/**
 * The card takes 92% of its container's width up to 480: 368 in a container 400 wide, and the cap
 * from about 522 on.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderLeftWidth: 4,
    boxShadow: shadows.md('rgba(0, 0, 0, 0.15)'),
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  description: { fontSize: textSizes.xs, fontFamily: fonts.body },
});
