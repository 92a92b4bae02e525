import { Pressable, StyleSheet, View } from 'react-native';

import { radii, shadows, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { Icon } from './Icon';
import { Input, InputField, InputIcon, InputSlot } from './Input';

export type SearchFieldScan = { accessibilityLabel: string; onPress: () => void };

export type SearchFieldProps = {
  /** The text, when the screen holds it; leave it out for a box that holds its own. */
  value?: string;
  /**
   * The first text of a box that holds its own (no `value`): a key then redraws nothing,
   * which keeps typing quick beside a long list.
   */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The placeholder without its closing "…" when not given. */
  accessibilityLabel?: string;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  /** A round barcode button at the right of the field. */
  scan?: SearchFieldScan;
};

/** The rounded search field over a list or a grid, with an optional scan button beside it. */
export function SearchField({
  value,
  defaultValue,
  onChangeText,
  placeholder,
  accessibilityLabel,
  autoFocus = false,
  onSubmitEditing,
  scan,
}: SearchFieldProps) {
  const colors = useThemeColors();
  const field = (
    <Input
      style={[
        styles.box,
        { borderColor: colors.input, backgroundColor: colors.card },
        scan && styles.beside,
      ]}
    >
      <InputSlot accessible={false}>
        <InputIcon as="search" />
      </InputSlot>
      <InputField
        value={value}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder.replace(/…$/, '')}
        autoFocus={autoFocus}
        // Searches ignore case: no capital at the start of the query.
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onSubmitEditing}
      />
    </Input>
  );
  if (!scan) return field;
  return (
    <View style={styles.row}>
      {field}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={scan.accessibilityLabel}
        onPress={scan.onPress}
        hitSlop={2}
        style={({ pressed }) => [
          styles.scan,
          {
            backgroundColor: colors.primary,
            boxShadow: shadows.md(withOpacity(colors.primary, 0.4)),
          },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="barcode-outline" size={22} color={colors.primaryForeground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { height: 44, borderRadius: radii.pill },
  // Beside the scan button the field takes the rest of the row.
  beside: { flex: 1 },
  scan: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
