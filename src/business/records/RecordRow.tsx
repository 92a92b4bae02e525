/*
 * Draws a record as a card with an icon badge, a title, optional small lines and a chevron. The
 * content is built once and then wrapped either in a plain view or, when there is an onPress, in a
 * pressable that hands the record back to it. The exported component is memoised, so it renders
 * again only when a prop or the theme colors change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type RecordRowProps<T> = {
  /**
   * Not read for display; it is only passed back to onPress, so one handler can serve many rows.
   */
  record: T;
  icon: IconName;
  title: string;
  subtitle?: string | null;
  /** A second small line, such as a warning. */
  note?: string | null;
  /**
   * Has an effect only together with a note, whose muted tone it replaces.
   */
  noteColor?: string;
  /** None when the account may not edit: the row looks the same and does nothing. */
  onPress?: (record: T) => void;
};

function RecordRowView<T>({
  record,
  icon,
  title,
  subtitle,
  note,
  noteColor,
  onPress,
}: RecordRowProps<T>) {
  const colors = useThemeColors();
  const body = (
    <>
      <IconBadge icon={icon} />
      <View style={styles.texts}>
        <Text variant="title" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="note" tone="muted" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {note ? (
          <Text
            variant="note"
            tone="muted"
            numberOfLines={1}
            style={noteColor ? { color: noteColor } : null}
          >
            {note}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </>
  );
  const card = [styles.card, { borderColor: colors.border, backgroundColor: colors.card }];
  // Leaves out the button role as well as the handler, so screen readers do not announce an action
  // that is not there.
  if (!onPress) return <View style={card}>{body}</View>;
  // The label joins the texts present, so a row without a note reads "title, subtitle" with no
  // trailing comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle, note].filter(Boolean).join(', ')}
      onPress={() => onPress(record)}
      style={({ pressed }) => [card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The card of one record in a record list: badge, name, up to two small lines, chevron. */
export const RecordRow = memo(RecordRowView) as typeof RecordRowView;

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.card,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.7 },
});
