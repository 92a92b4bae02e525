/*
 * Lets the user pick the system, light or dark theme from a strip of radio buttons with a help
 * line below. The choice lives in the theme provider, not here: a press calls `setPreference`, and
 * the new preference comes back through `useThemePreference`, which moves the mark and changes the
 * help text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/controls/Icon';
import { Text } from '@/controls/Text';

import { radii } from '@/foundation/theme/palettes';
import { spacing } from '@/foundation/theme/spacing';
import type { ThemePreference } from '@/foundation/theme/themePreference';
import { useThemePreference, useThemeColors } from '@/foundation/theme/ThemeProvider';

/**
 * Drawn in this order. The label also makes the accessible name, in lower case: 'Claro' becomes
 * 'Tema claro'.
 */
const OPTIONS: { value: ThemePreference; label: string; icon: IconName }[] = [
  { value: 'system', label: 'Sistema', icon: 'phone-portrait-outline' },
  { value: 'light', label: 'Claro', icon: 'sunny-outline' },
  { value: 'dark', label: 'Oscuro', icon: 'moon-outline' },
];

/**
 * A preference added to the type needs a line here to compile, and an entry in `OPTIONS` to be
 * offered.
 */
const HELP: Record<ThemePreference, string> = {
  system: 'Usa el tema de tu teléfono y cambia con él.',
  light: 'Siempre claro, sin importar el tema del teléfono.',
  dark: 'Siempre oscuro, sin importar el tema del teléfono.',
};

/** The appearance block of the profile tab. */
export function ThemeSelector() {
  const { preference, setPreference } = useThemePreference();
  const colors = useThemeColors();
  return (
    <View style={styles.block}>
      <Text variant="label" tone="muted">
        Apariencia
      </Text>
      <View
        accessibilityRole="radiogroup"
        style={[styles.strip, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        {OPTIONS.map((option) => {
          // Compares the preference, not the scheme in force, so 'Sistema' stays marked whether
          // the phone is light or dark.
          const selected = option.value === preference;
          // Shared by the icon and the label; the label passes it as `style`, which `Text` applies
          // over the colour it picks itself.
          const tone = selected ? colors.primaryForeground : colors.mutedForeground;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={`Tema ${option.label.toLowerCase()}`}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => setPreference(option.value)}
              hitSlop={{ top: 2, bottom: 2 }}
              style={({ pressed }) => [
                styles.segment,
                selected && { backgroundColor: colors.primary },
                pressed && styles.pressed,
              ]}
            >
              <Icon name={option.icon} size={16} color={tone} />
              <Text variant="label" style={{ color: tone }}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text variant="note" tone="muted">
        {HELP[preference]}
      </Text>
    </View>
  );
}

/**
 * Segments share the strip's width equally, and their corner radius is 4 less than the strip's
 * because they lie inside its padding.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  strip: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.tile,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  segment: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radii.tile - 4,
  },
  pressed: { opacity: 0.8 },
});
