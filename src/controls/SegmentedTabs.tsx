/*
 * Draws a row of tabs from a list and marks the one whose key equals `current`. It holds no state:
 * a press hands the tab's key to `onChange`, and the mark moves only when the parent passes a new
 * `current`. The type parameter gives `onChange` the same key type as the tabs, so the parent
 * needs no cast.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Text } from './Text';

/** One tab: the value it stands for and its label. */
export type SegmentedTab<K extends string> = { key: K; label: string };

/** The tabs, the chosen one and the change. */
export type SegmentedTabsProps<K extends string> = {
  /**
   * Keys must be unique, as they also serve as React keys; the tabs share the width equally and a
   * label stays on one line.
   */
  tabs: readonly SegmentedTab<K>[];
  current: K;
  /**
   * Called on every press, the tab already chosen included.
   */
  onChange: (key: K) => void;
  /** The tab list's accessible name. */
  accessibilityLabel?: string;
};

/** A pill-shaped row of equal tabs, one chosen; a tablist for assistive technology. */
export function SegmentedTabs<K extends string>({
  tabs,
  current,
  onChange,
  accessibilityLabel,
}: SegmentedTabsProps<K>) {
  const colors = useThemeColors();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[styles.tabs, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      {tabs.map(({ key, label }) => {
        // With a `current` that matches no key, no tab is filled.
        const selected = key === current;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(key)}
            hitSlop={{ top: 7, bottom: 7 }}
            style={[styles.tab, selected && { backgroundColor: colors.primary }]}
          >
            <Text
              variant="caption"
              numberOfLines={1}
              style={{ color: selected ? colors.primaryForeground : colors.mutedForeground }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.pill,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    paddingVertical: spacing.sm,
  },
});
