/*
 * Draws a Button in the theme's primary colour with a text label and a matching shadow. While
 * loading it adds a spinner before the label, is marked busy and is passed on as disabled.
 */
import { StyleSheet } from 'react-native';

import { fonts, radii, shadows, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { Button, ButtonSpinner, ButtonText, type ButtonProps } from './Button';

export type PrimaryButtonProps = Omit<ButtonProps, 'children'> & {
  /**
   * Also serves as the accessibility label unless the caller gives another.
   */
  label: string;
  loading?: boolean;
  disabled?: boolean;
};

export function PrimaryButton({
  label,
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: PrimaryButtonProps) {
  // The caller's accessibilityState is kept except for `busy`, which follows `loading`. The
  // caller's `style` comes last, so it can override the height, the corners and the shadow.
  const colors = useThemeColors();
  return (
    <Button
      {...rest}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ ...accessibilityState, busy: loading }}
      aria-busy={loading}
      disabled={disabled || loading}
      style={[styles.button, { boxShadow: shadows.md(withOpacity(colors.primary, 0.4)) }, style]}
    >
      {loading ? <ButtonSpinner color={colors.primaryForeground} /> : null}
      <ButtonText style={[styles.label, { color: colors.primaryForeground }]}>{label}</ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: radii.tile },
  label: { fontFamily: fonts.bodySemiBold },
});
