/*
 * Builds a themed button from separate parts. Button draws the pressable box and publishes its
 * variant, size and pressed state through a context, and ButtonText reads them to choose its own
 * look, so the caller states the variant once. Colours are looked up from the theme at render
 * time, and a disabled button counts as unpressed for both box and label.
 */
import { createContext, useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, shadows, textSizes, withOpacity } from '@/foundation/theme/palettes';
import type { ThemeColors } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

export type ButtonVariant = 'default' | 'destructive' | 'outline' | 'secondary' | 'ghost' | 'link';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon';

type ButtonContextValue = { variant: ButtonVariant; size: ButtonSize; pressed: boolean };

/**
 * These values serve a ButtonText with no Button above it, which then takes the default look
 * instead of failing.
 */
const ButtonContext = createContext<ButtonContextValue>({
  variant: 'default',
  size: 'default',
  pressed: false,
});

/**
 * Pressable's function forms of style and children are left out, because Button uses both itself
 * to follow the pressed state.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Two spellings of one switch: either being true turns the button off, so a false here does not
   * cancel a true isDisabled.
   */
  disabled?: boolean | null;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

function variantLook(variant: ButtonVariant, colors: ThemeColors, pressed: boolean): ViewStyle {
  switch (variant) {
    case 'destructive':
      return {
        backgroundColor: pressed ? withOpacity(colors.destructive, 0.9) : colors.destructive,
      };
    case 'outline':
      return {
        backgroundColor: pressed ? colors.muted : colors.card,
        borderWidth: 1,
        borderColor: colors.input,
        boxShadow: shadows.xs,
      };
    case 'secondary':
      return { backgroundColor: pressed ? withOpacity(colors.secondary, 0.8) : colors.secondary };
    case 'ghost':
      return { backgroundColor: pressed ? colors.muted : 'transparent' };
    case 'link':
      // The box does not react to a press; a link's feedback is the underline that ButtonText
      // adds.
      return { backgroundColor: 'transparent' };
    default:
      return { backgroundColor: pressed ? withOpacity(colors.primary, 0.9) : colors.primary };
  }
}

/**
 * The sizes with a minimum height have no vertical padding, so short content leaves their height
 * unchanged; default takes its height from content and padding. As a Record, this table fails type
 * checking when a new size has no entry.
 */
const sizeLook: Record<ButtonSize, ViewStyle> = {
  default: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  sm: { paddingHorizontal: spacing.md, paddingVertical: 0, minHeight: 32 },
  lg: { paddingHorizontal: spacing.xxl, paddingVertical: 0, minHeight: 40 },
  icon: { paddingHorizontal: 0, paddingVertical: 0, minHeight: 36, minWidth: 36 },
};

/**
 * A new variant needs a case here and in variantLook. The default branches would otherwise give it
 * the primary colours in both, with no type error.
 */
export function labelColor(variant: ButtonVariant, colors: ThemeColors): string {
  switch (variant) {
    case 'destructive':
      return colors.destructiveForeground;
    case 'outline':
    case 'ghost':
      return colors.foreground;
    case 'secondary':
      return colors.secondaryForeground;
    case 'link':
      return colors.tint;
    default:
      return colors.primaryForeground;
  }
}

export function Button({
  variant = 'default',
  size = 'default',
  disabled,
  isDisabled,
  style,
  children,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const colors = useThemeColors();
  const off = Boolean(disabled) || Boolean(isDisabled);
  // The caller's busy, selected, checked and expanded states are passed on, but its disabled entry
  // is overwritten by the value above: an accessibilityState of { disabled: true } alone leaves
  // the button enabled.
  const state = accessibilityState ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={off}
      accessibilityState={{ ...state, disabled: off }}
      // react-native-web reads only the aria props, so every state is given as one too.
      aria-disabled={off}
      aria-busy={rest['aria-busy'] ?? state.busy}
      aria-pressed={state.selected}
      aria-checked={rest['aria-checked'] ?? state.checked}
      aria-expanded={rest['aria-expanded'] ?? state.expanded}
      style={({ pressed }) => [
        styles.base,
        sizeLook[size],
        variantLook(variant, colors, pressed && !off),
        off && styles.disabled,
        style,
      ]}
    >
      {({ pressed }) => (
        <ButtonContext.Provider value={{ variant, size, pressed: pressed && !off }}>
          {children}
        </ButtonContext.Provider>
      )}
    </Pressable>
  );
}

export type ButtonTextProps = TextProps & { style?: StyleProp<TextStyle> };

export function ButtonText({ style, ...rest }: ButtonTextProps) {
  // The pressed value is already cleared for a disabled button, so a disabled link is never
  // underlined by a press.
  const { variant, size, pressed } = useContext(ButtonContext);
  const colors = useThemeColors();
  return (
    <Text
      {...rest}
      style={[
        styles.label,
        {
          color: labelColor(variant, colors),
          fontSize: size === 'sm' ? textSizes.xs : textSizes.sm,
        },
        variant === 'link' && pressed && styles.underline,
        style,
      ]}
    />
  );
}

/**
 * Unlike ButtonText it does not read the context, so the caller must pass a colour that suits the
 * variant; labelColor gives the one the label uses.
 */
export function ButtonSpinner({ color }: { color?: string }) {
  return <ActivityIndicator size="small" color={color} style={styles.spinner} />;
}

/**
 * The disabled opacity sits on the pressable, so it dims box and label together. The caller's
 * style comes after these entries and can override them, the opacity included.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: 6,
  },
  disabled: { opacity: 0.4 },
  label: { fontFamily: fonts.body },
  underline: { textDecorationLine: 'underline' },
  spinner: { width: 16, height: 16 },
});
