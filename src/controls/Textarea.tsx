/*
 * Builds a text area from two parts that meet through a context: `Textarea` draws the border and
 * fill, and `TextareaInput` is the text input inside it. Size and the disabled state go down from
 * the box to the input, while focus comes back up through `setFocused`, so the box can colour its
 * border. The input has to be rendered inside the box for this to work.
 */
import { createContext, forwardRef, useContext, useMemo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fonts, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useColorSchemeInForce, useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { useBoxFocus } from './useBoxFocus';
import { WEB_NO_OUTLINE } from './webNoOutline';

export type TextareaSize = 'sm' | 'md' | 'lg' | 'xl';

type TextareaContextValue = {
  size: TextareaSize;
  isDisabled: boolean;
  setFocused: (focused: boolean) => void;
};

/**
 * Applies to an input rendered outside a Textarea: medium text, enabled, and focus changes that go
 * nowhere.
 */
const TextareaContext = createContext<TextareaContextValue>({
  size: 'md',
  isDisabled: false,
  setFocused: () => {},
});

/**
 * The Record type keeps a new size from compiling until it has an entry here.
 */
const SIZE_TEXT: Record<TextareaSize, number> = {
  sm: textSizes.sm,
  md: textSizes.base,
  lg: textSizes.lg,
  xl: textSizes.xl,
};

export type TextareaProps = ViewProps & {
  variant?: 'default';
  size?: TextareaSize;
  /**
   * Its border is applied after the focus border, so an invalid box keeps the destructive colour
   * while focused.
   */
  isInvalid?: boolean;
  /**
   * Stops touches on the whole box, makes the input non-editable whatever its own `editable` says,
   * and fades the box.
   */
  isDisabled?: boolean;
  /**
   * Comes before the focus, invalid and disabled styles, which win over it where they set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The box of a multi-line input; holds one TextareaInput. */
export function Textarea({
  size = 'md',
  isInvalid = false,
  isDisabled = false,
  style,
  children,
  variant: _variant,
  ...rest
}: TextareaProps) {
  const colors = useThemeColors();
  const scheme = useColorSchemeInForce();
  const [focused, setFocused] = useState(false);
  // Memoised so that a focus change, which re-renders the box, gives the input no new context
  // value; `setFocused` is stable and needs no dependency.
  const context = useMemo(() => ({ size, isDisabled, setFocused }), [size, isDisabled]);
  return (
    <TextareaContext.Provider value={context}>
      <View
        {...rest}
        pointerEvents={isDisabled ? 'none' : rest.pointerEvents}
        aria-disabled={isDisabled || undefined}
        style={[
          styles.box,
          { borderColor: colors.border },
          scheme === 'dark' && { backgroundColor: withOpacity(colors.input, 0.3) },
          style,
          focused && { borderColor: withOpacity(colors.primary, 0.8) },
          isInvalid && { borderColor: colors.destructive },
          isDisabled && [styles.disabled, { backgroundColor: withOpacity(colors.background, 0.9) }],
        ]}
      >
        {children}
      </View>
    </TextareaContext.Provider>
  );
}

/** The system text input inside a Textarea; its text always starts at the top edge. */
export const TextareaInput = forwardRef<TextInput, TextInputProps>(function TextareaInput(
  { onFocus, onBlur, style, placeholderTextColor, editable, ...rest },
  ref,
) {
  const colors = useThemeColors();
  const box = useContext(TextareaContext);
  const focus = useBoxFocus(box.setFocused, onFocus, onBlur);
  return (
    <TextInput
      ref={ref}
      {...rest}
      editable={box.isDisabled ? false : editable}
      {...focus}
      placeholderTextColor={placeholderTextColor ?? withOpacity(colors.foreground, 0.6)}
      style={[
        styles.input,
        { color: colors.foreground, fontSize: SIZE_TEXT[box.size] },
        style,
        styles.top,
      ]}
      textAlignVertical="top"
    />
  );
});

/**
 * `top` is an entry of its own because it is applied after the caller's style, which therefore
 * cannot move the text from the top edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 100, borderWidth: 1, borderRadius: 4 },
  disabled: { opacity: 0.4 },
  input: {
    flex: 1,
    padding: spacing.sm,
    fontFamily: fonts.body,
    outlineWidth: 0,
    ...WEB_NO_OUTLINE,
  },
  top: { textAlignVertical: 'top', verticalAlign: 'top' },
});
