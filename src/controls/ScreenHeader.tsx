import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadows, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { ButtonSpinner } from './Button';
import { goBack } from './goBack';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type ScreenHeaderAction = {
  accessibilityLabel: string;
  onPress: () => void;
  /** Defaults to the round "+" of the record lists. */
  icon?: IconName;
  disabled?: boolean;
};

export type ScreenHeaderProps = {
  title: string;
  /** Defaults to going back, or to the start when there is nothing to go back to. */
  onBack?: () => void;
  showBack?: boolean;
  action?: ScreenHeaderAction;
  /** Anything else on the right, in place of `action`. */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function ScreenHeader({
  title,
  onBack,
  showBack = true,
  action,
  right,
  style,
}: ScreenHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, style]}>
      {showBack ? (
        <HeaderButton
          icon="chevron-back"
          accessibilityLabel="Volver"
          onPress={onBack ?? (() => goBack())}
        />
      ) : null}
      <Text
        variant="heading"
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.foreground }]}
      >
        {title}
      </Text>
      {right ??
        (action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel}
            aria-disabled={Boolean(action.disabled)}
            disabled={action.disabled}
            onPress={action.onPress}
            hitSlop={6}
            style={({ pressed }) => [
              styles.action,
              {
                backgroundColor: colors.primary,
                boxShadow: shadows.md(withOpacity(colors.primary, 0.4)),
              },
              pressed && styles.pressed,
              action.disabled && styles.disabled,
            ]}
          >
            <Icon name={action.icon ?? 'add'} size={24} color={colors.primaryForeground} />
          </Pressable>
        ) : null)}
    </View>
  );
}

export type HeaderButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  iconSize?: number;
  /** A spinner in place of the icon, and no press: what it would leave is still being saved. */
  busy?: boolean;
};

/** The round outlined button of a screen's header: back, or close on a form. */
export function HeaderButton({
  icon,
  accessibilityLabel,
  onPress,
  iconSize = 20,
  busy = false,
}: HeaderButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.border, backgroundColor: colors.card },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ButtonSpinner color={colors.foreground} />
      ) : (
        <Icon name={icon} size={iconSize} color={colors.foreground} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    // Room for the round "+" whether or not a screen has one, so every title sits the same.
    minHeight: 60,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The single line clips at its box: room above it keeps a capital's accent (the Ó of
  // "Órdenes") whole, and the matching negative margin leaves the title where it was.
  title: {
    flex: 1,
    fontSize: textSizes.xl,
    paddingTop: spacing.xs,
    marginTop: -4,
  },
  action: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
