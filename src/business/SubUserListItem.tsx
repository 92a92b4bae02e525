/*
 * Draws one pressable team row from the record its caller supplies and hands that same record back
 * through `onPress`. The row keeps no state of its own. The active flag is read once, and the
 * result sets both the wording and the colour of the chip at the right.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardRow } from '@/controls/CardRow';
import { Icon } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Text } from '@/controls/Text';
import { isOn, textOf } from '@/foundation/readers';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { subUserSummary } from './subUserForm';
import type { SubUser } from './teamService';

/**
 * `onPress` takes the record as its argument, so a list can give one callback to all its rows.
 * `memo` then skips a row whose `member` and `onPress` are both unchanged.
 */
export type SubUserListItemProps = { member: SubUser; onPress: (member: SubUser) => void };

/** One team member: name, sign-in name with counts, and whether the account is active. */
export const SubUserListItem = memo(function SubUserListItem({
  member,
  onPress,
}: SubUserListItemProps) {
  const colors = useThemeColors();
  const active = isOn(member.active);
  // One tone serves the chip twice: in full for its text, and at 0.12 opacity for the background.
  const tone = active ? colors.tint : colors.destructive;
  return (
    <CardRow
      accessibilityLabel={textOf(member.name) || textOf(member.username)}
      onPress={() => onPress(member)}
      style={styles.row}
    >
      <IconBadge icon="people-circle-outline" />
      <View style={styles.texts}>
        <Text variant="title" numberOfLines={1}>
          {textOf(member.name)}
        </Text>
        <Text variant="note" tone="muted" numberOfLines={1} style={styles.summary}>
          {subUserSummary(member)}
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: withOpacity(tone, 0.12) }]}>
        <Text variant="caption" style={{ color: tone }}>
          {active ? 'Activo' : 'Inactivo'}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </CardRow>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink, so a long name is cut to its one line
 * and leaves room for the chip and the chevron.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  texts: { flex: 1, minWidth: 0 },
  summary: { marginTop: 2 },
  chip: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
});
