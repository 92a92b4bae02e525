import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { textOf } from '@/foundation/readers';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { categoryBadges, categoryIcon, type Category } from './categoryRules';
import { emojiOfIcon } from '../emoji/emojiTable';

const LABEL_EMOJI = '\u{1F3F7}\uFE0F';

export type CategoryListItemProps = {
  category: Category;
  /** None when the account may not edit: the row then opens nothing and has no arrows. */
  onPress?: () => void;
  onMoveUp: () => void;
  onMoveDown: () => void;
  onOpenItems?: () => void;
  isFirst: boolean;
  isLast: boolean;
  /** False while a search is under way: the arrows are disabled. */
  canReorder?: boolean;
  showBanner?: boolean;
};

/** The round icon of a category: its photo, else its emoji, else the label emoji. */
export function CategoryIcon({ category, size = 44 }: { category: Category; size?: number }) {
  const colors = useThemeColors();
  const image = textOf(category.image);
  // Any stored icon goes through the table, so a value that is no index shows nothing.
  const hasIcon = category.icon !== null && category.icon !== undefined;
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (image) {
    return <Image source={{ uri: image }} style={[round, { backgroundColor: colors.muted }]} />;
  }
  return (
    <View
      style={[
        round,
        styles.iconCircle,
        // The ring keeps the circle visible where the tinted fill is too faint (dark theme).
        { backgroundColor: withOpacity(colors.tint, 0.1), borderColor: colors.input },
      ]}
    >
      <Text testID="category-icon" style={styles.iconEmoji}>
        {hasIcon ? emojiOfIcon(categoryIcon(category)) : LABEL_EMOJI}
      </Text>
    </View>
  );
}

const ARROW_SLOP_UP = { left: 12, right: 12, top: 12, bottom: 1 };
const ARROW_SLOP_DOWN = { left: 12, right: 12, top: 1, bottom: 12 };

function Arrow({
  direction,
  name,
  disabled,
  onPress,
}: {
  direction: 'up' | 'down';
  name: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${direction === 'up' ? 'Subir' : 'Bajar'} ${name}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      // 24 drawn: 12 more on each side, and away from the other arrow of the pair (the row's
      // padding), so the two never share a touch.
      hitSlop={direction === 'up' ? ARROW_SLOP_UP : ARROW_SLOP_DOWN}
      style={[styles.arrow, disabled && styles.dimmed]}
    >
      <Icon
        name={direction === 'up' ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={colors.foreground}
      />
    </Pressable>
  );
}

function CategoryListItemView({
  category,
  onPress,
  onMoveUp,
  onMoveDown,
  onOpenItems,
  isFirst,
  isLast,
  canReorder = true,
  showBanner = false,
}: CategoryListItemProps) {
  const colors = useThemeColors();
  const name = textOf(category.name);
  const badges = categoryBadges(category, showBanner);
  const editable = onPress !== undefined;

  const body = (
    <>
      <CategoryIcon category={category} />
      <View style={styles.texts}>
        <Text numberOfLines={1} variant="title">
          {name}
        </Text>
        {badges.map((badge) => (
          <Text key={badge} variant="note" tone="muted">
            {badge}
          </Text>
        ))}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </>
  );

  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}>
      {editable ? (
        <View style={styles.arrows}>
          <Arrow direction="up" name={name} disabled={!canReorder || isFirst} onPress={onMoveUp} />
          <Arrow
            direction="down"
            name={name}
            disabled={!canReorder || isLast}
            onPress={onMoveDown}
          />
        </View>
      ) : null}
      {editable ? (
        <Pressable
          accessibilityRole="button"
          // Named by its texts, so what is read out holds what is shown.
          onPress={onPress}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      {onOpenItems ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ordenar artículos de ${name}`}
          onPress={onOpenItems}
          hitSlop={5}
          style={({ pressed }) => [
            styles.items,
            { backgroundColor: withOpacity(colors.tint, 0.12) },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="swap-vertical" size={18} color={colors.tint} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const CategoryListItem = memo(CategoryListItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.card,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  arrows: { gap: spacing.xxs },
  arrow: { padding: spacing.xxs },
  dimmed: { opacity: 0.3 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { opacity: 0.7 },
  iconCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
  },
  iconEmoji: { fontSize: 20 },
  texts: { flex: 1, gap: spacing.xxs },
  items: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
