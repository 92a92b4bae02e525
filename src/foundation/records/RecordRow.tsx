import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

export type RecordRowProps<T> = {
  record: T;
  /** An icon of the set, or a sign drawn as text where the set has none ("%"). */
  icon: IconName | { sign: string };
  title: string;
  subtitle?: string | null;
  /** A second small line, such as a warning. */
  note?: string | null;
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
      {typeof icon === 'string' ? <IconBadge icon={icon} /> : <SignBadge sign={icon.sign} />}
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
  if (!onPress) return <View style={card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, so what is read out holds what is shown.
      onPress={() => onPress(record)}
      style={({ pressed }) => [card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

function SignBadge({ sign }: { sign: string }) {
  return (
    <IconBadge>
      <Text
        variant="title"
        tone="primary"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {sign}
      </Text>
    </IconBadge>
  );
}

/** The card of one record in a record list: badge, name, up to two small lines, chevron. */
export const RecordRow = memo(RecordRowView) as typeof RecordRowView;

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.card,
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
  },
  texts: { flex: 1, gap: spacing.xxs },
  pressed: { opacity: 0.7 },
});
