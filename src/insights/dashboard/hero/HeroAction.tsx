/*
 * Draws a labelled button whose icon gives way to a spinner while its action runs. Loading and
 * disabled both block presses and are announced to assistive technology, but they look different:
 * a loading pill keeps its full opacity, a merely disabled one is dimmed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/controls/Icon';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { brand, radii } from '@/foundation/theme/palettes';
import { spacing } from '@/foundation/theme/spacing';

export type HeroActionProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Blocks presses by itself, so a caller need not set `disabled` too.
   */
  loading?: boolean;
  /**
   * Dims the pill to half opacity unless `loading` is also set.
   */
  disabled?: boolean;
  solid?: boolean;
};

/** A pill on the hero card: outlined white, or solid white with dark text. */
export function HeroAction({
  label,
  icon,
  onPress,
  loading = false,
  disabled = false,
  solid = false,
}: HeroActionProps) {
  // Colours both the icon and the label, so they contrast with the white fill or with the card
  // behind the outline.
  const ink = solid ? brand.tealDeep : brand.white;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      // react-native-web reads only the aria props.
      aria-disabled={disabled || loading}
      aria-busy={loading}
      hitSlop={6}
      style={[
        styles.pill,
        solid ? styles.solid : styles.outline,
        disabled && !loading ? styles.dimmed : null,
      ]}
    >
      <View style={styles.icon}>
        {loading ? (
          <Spinner size="small" accessibilityLabel={label} />
        ) : (
          <Icon name={icon} size={16} color={ink} />
        )}
      </View>
      <Text variant="caption" style={{ color: ink }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The icon box has the same 16 by 16 size as the icon, so swapping in the spinner doesn't move the
 * label. The 40 minimum height plus a `hitSlop` of 6 on both sides gives a touch area at least 52
 * high.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
  },
  outline: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  solid: { backgroundColor: brand.white },
  dimmed: { opacity: 0.5 },
  icon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
