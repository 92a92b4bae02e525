/*
 * Renders one setup step in one of two forms: a struck-through line when done, or a button that
 * hands the step's route to onOpen when pending.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import type { SetupStep } from './setupChecklist';

export type ChecklistRowProps = { item: SetupStep; onOpen: (route: string) => void };

/**
 * memo skips a render only while item and onOpen keep their identity, so the parent should pass a
 * stable callback.
 */
export const ChecklistRow = memo(function ChecklistRow({ item, onOpen }: ChecklistRowProps) {
  const colors = useThemeColors();
  // A done step has no press handler and no button role. Its accessibility label adds the word for
  // completed, because the strike-through and the icon are only visual.
  if (item.done) {
    return (
      <View style={styles.row}>
        <Icon name="checkmark-circle" size={22} color={colors.tint} />
        <Text
          tone="muted"
          style={[styles.label, styles.struck]}
          accessibilityLabel={`${item.label}, completado`}
        >
          {item.label}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onOpen(item.route)}
    >
      <Icon name="ellipse-outline" size={22} color={colors.mutedForeground} />
      <Text style={styles.label}>{item.label}</Text>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  label: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
