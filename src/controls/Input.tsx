/*
 * Builds a single-line input from a bordered box and the parts placed in it. The box owns the
 * focus and disabled state and publishes it through a context; the text field reads that context,
 * reports its focus back and is locked when the box is disabled. That is how focus inside the
 * field recolours the border of the view around it.
 */
import { createContext, forwardRef, useContext, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fonts, shadows, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useColorSchemeInForce, useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Icon, type IconName } from './Icon';
import { useBoxFocus } from './useBoxFocus';
import { WEB_NO_OUTLINE } from './webNoOutline';

type InputContextValue = { setFocused: (focused: boolean) => void; isDisabled: boolean };

/**
 * Null outside an Input: a field there has no box to tell about its focus and follows its own
 * `editable` alone.
 */
const InputContext = createContext<InputContextValue | null>(null);

export type InputProps = ViewProps & {
  isInvalid?: boolean;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The box of a single-line input; holds InputSlot, InputField and InputIcon in a row. */
export function Input({
  isInvalid = false,
  isDisabled = false,
  style,
  children,
  ...rest
}: InputProps) {
  const colors = useThemeColors();
  const scheme = useColorSchemeInForce();
  const [focused, setFocused] = useState(false);
  // `setFocused` keeps its identity, so this value changes only with `isDisabled`. Without the
  // memo, every focus change would hand the field a new context value and render it again.
  const context = useMemo(() => ({ setFocused, isDisabled }), [isDisabled]);
  // Later styles win. The border starts as the theme's, may be changed by the caller, turns to the
  // ring colour on focus and to the destructive tint when invalid, so a focused invalid box still
  // shows its error. The caller's `pointerEvents` holds only while the box is enabled.
  return (
    <InputContext.Provider value={context}>
      <View
        {...rest}
        pointerEvents={isDisabled ? 'none' : rest.pointerEvents}
        aria-disabled={isDisabled || undefined}
        style={[
          styles.box,
          {
            borderColor: colors.border,
            backgroundColor: scheme === 'dark' ? withOpacity(colors.input, 0.3) : 'transparent',
          },
          style,
          focused && { borderColor: colors.ring },
          isInvalid && { borderColor: withOpacity(colors.destructive, 0.4) },
          isDisabled && styles.disabled,
        ]}
      >
        {children}
      </View>
    </InputContext.Provider>
  );
}

export type InputFieldProps = TextInputProps;

/** The system text input inside an Input; reveals itself above the keyboard on focus. */
export const InputField = forwardRef<TextInput, InputFieldProps>(function InputField(
  { onFocus, onBlur, style, placeholderTextColor, editable, ...rest },
  ref,
) {
  const colors = useThemeColors();
  const box = useContext(InputContext);
  // The caller's onFocus and onBlur are taken out of `rest` and go through the hook, whose result
  // is spread after `rest`.
  const focus = useBoxFocus(box?.setFocused, onFocus, onBlur);
  // A disabled box wins over the field: even `editable={true}` ends up false.
  return (
    <TextInput
      ref={ref}
      {...rest}
      editable={box?.isDisabled ? false : editable}
      {...focus}
      placeholderTextColor={placeholderTextColor ?? colors.mutedForeground}
      style={[styles.field, { color: colors.foreground }, style]}
    />
  );
});

export function InputIcon({
  as,
  color,
  size = 16,
}: {
  as: IconName;
  color?: string;
  size?: number;
}) {
  const colors = useThemeColors();
  return <Icon name={as} size={size} color={color ?? colors.mutedForeground} style={styles.icon} />;
}

/**
 * A Pressable also takes `style` as a function of its pressed state. The type leaves that form out
 * because the style is merged into an array, where a function would not be called.
 */
export function InputSlot({
  style,
  ...rest
}: Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> }) {
  return <Pressable {...rest} style={[styles.slot, style]} />;
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 6,
    borderWidth: 1,
    boxShadow: shadows.xs,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: spacing.xs,
    fontSize: textSizes.sm,
    fontFamily: fonts.body,
    // The box's border shows the focus; the browser's own outline would draw a second frame
    // (Chromium draws its focus ring whatever the width, so the style itself goes).
    outlineWidth: 0,
    ...WEB_NO_OUTLINE,
  },
  icon: { textAlign: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
