/*
 * Stacks a label, a boxed text input and a note line. Native input props pass through to the inner
 * `InputField`, which also gets the forwarded ref, while `secure` adds an eye button that flips
 * the local `hidden` state behind `secureTextEntry`. A non-empty `errorText` marks the box invalid
 * and goes to the note together with the hint.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';

import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { FieldNote } from './FieldNote';
import { Icon } from './Icon';
import { Input, InputField, InputSlot } from './Input';

export type TextFieldProps = TextInputProps & {
  label?: string;
  /**
   * Decides the eye button and the starting state; `hidden` is applied after the caller's props,
   * so a `secureTextEntry` passed in has no effect.
   */
  secure?: boolean;
  /** A hint under the field, replaced by `errorText` while that is set. */
  helperText?: string;
  errorText?: string;
};

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    secure = false,
    helperText,
    errorText,
    autoCapitalize = 'none',
    autoCorrect = false,
    ...rest
  },
  ref,
) {
  const colors = useThemeColors();
  // `secure` sets this state on the first render only; after that the eye button alone changes it.
  const [hidden, setHidden] = useState(secure);
  // An empty `errorText` counts as no error.
  const invalid = Boolean(errorText);
  return (
    <View style={styles.stack}>
      <Text style={[styles.label, { color: colors.mutedForeground }]}>{label ?? ''}</Text>
      <Input
        isInvalid={invalid}
        style={[styles.box, { borderColor: colors.input, backgroundColor: colors.card }]}
      >
        <InputField
          ref={ref}
          accessibilityLabel={rest.accessibilityLabel ?? label}
          {...rest}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          secureTextEntry={hidden}
        />
        {secure ? (
          <InputSlot
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => setHidden((value) => !value)}
            hitSlop={6}
            style={styles.eye}
          >
            <Icon
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.mutedForeground}
            />
          </InputSlot>
        ) : null}
      </Input>
      <FieldNote helperText={helperText} errorText={errorText} />
    </View>
  );
});

/**
 * Exported for fields that need the same measures; it must stay above `styles`, which spreads it
 * while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  stack: { gap: spacing.xs },
  label: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  box: { height: 48, borderRadius: radii.tile },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  eye: { paddingRight: spacing.md, paddingLeft: spacing.xs },
});
