/*
 * Draws a controlled colour input with a row of suggested swatches under it. Typing and pressing a
 * swatch both end in `onChange`, with the "#" kept out of the value. The field does not validate:
 * the caller decides whether the colour is good and passes `errorText`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FieldNote } from '@/controls/FieldNote';
import { Input, InputField } from '@/controls/Input';
import { Text } from '@/controls/Text';
import { fieldStyles } from '@/controls/TextField';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { withoutHash } from '../settingsRules';

export type ColorFieldProps = {
  label: string;
  /**
   * May be null or undefined, as in a profile with no colour set; the input then shows an empty
   * text and no swatch is marked.
   */
  value: string | null | undefined;
  onChange: (value: string) => void;
  errorText?: string | null;
  /**
   * Give these in lower case, without "#" and without repeats: they are compared exactly with the
   * cleaned value, prefixed with "#" for painting, and used as React keys.
   */
  presets: readonly string[];
  placeholder?: string;
};

/** A hex colour typed after a fixed "#", with swatches of suggested colours. */
export function ColorField({
  label,
  value,
  onChange,
  errorText,
  presets,
  placeholder,
}: ColorFieldProps) {
  const colors = useThemeColors();
  const shown = value ?? '';
  // Cleaned for the comparison only; the input keeps showing the value as given. For example "
  // #0F172A" is trimmed and lowered to "#0f172a", then loses its sign and matches the preset
  // "0f172a".
  const current = withoutHash(shown.trim().toLowerCase());
  return (
    <View style={fieldStyles.stack}>
      <Text variant="label" tone="muted">
        {label}
      </Text>
      <Input
        isInvalid={Boolean(errorText)}
        style={[fieldStyles.box, { borderColor: colors.input, backgroundColor: colors.card }]}
      >
        <Text tone="muted">#</Text>
        <InputField
          accessibilityLabel={label}
          value={shown}
          placeholder={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => onChange(withoutHash(text))}
        />
      </Input>
      <FieldNote errorText={errorText ?? undefined} />
      <View style={styles.swatches}>
        {presets.map((preset) => {
          // An incomplete or custom colour equals no preset, so no swatch is marked. The thicker
          // border and the accessibility state both follow this flag.
          const chosen = preset === current;
          return (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityLabel={`${label} #${preset}`}
              aria-pressed={chosen}
              accessibilityState={{ selected: chosen }}
              hitSlop={8}
              onPress={() => onChange(preset)}
              style={[
                styles.swatch,
                { backgroundColor: `#${preset}` },
                chosen
                  ? { borderColor: colors.primary, borderWidth: 3 }
                  : { borderColor: colors.border, borderWidth: 1 },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
  swatch: { width: 32, height: 32, borderRadius: radii.tile },
});
