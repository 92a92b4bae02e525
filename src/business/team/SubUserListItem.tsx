import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { Icon } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Pill } from '@/controls/Pill';
import { isOn, textOf } from '@/foundation/readers';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { subUserSummary } from './subUserForm';
import type { SubUser } from './teamService';

export type SubUserListItemProps = { member: SubUser; onPress: (member: SubUser) => void };

/** One team member: name, sign-in name with counts, and whether the account is active. */
export const SubUserListItem = memo(function SubUserListItem({
  member,
  onPress,
}: SubUserListItemProps) {
  const colors = useThemeColors();
  const active = isOn(member.active);
  const tone = active ? colors.tint : colors.destructive;
  const state = active ? 'Activo' : 'Inactivo';
  const summary = subUserSummary(member);
  // The name reads every visible text of the row, in the order it is drawn.
  const label = [textOf(member.name), summary, state].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(member)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <IconBadge icon="people-circle-outline" />
      <View style={styles.texts}>
        <Text variant="title" numberOfLines={1}>
          {textOf(member.name)}
          {/* Apart from the next line when the row is read as one text. */}{' '}
        </Text>
        {/* Two lines: beside the state chip one line cuts the order count. */}
        <Text variant="note" tone="muted" numberOfLines={2} style={styles.summary}>
          {summary}{' '}
        </Text>
      </View>
      {/* A light ground keeps the tint's text at 4.5:1 on the light card. */}
      <Pill background={withOpacity(tone, 0.08)} color={tone}>
        {state}
      </Pill>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0 },
  summary: { marginTop: spacing.xxs },
});
