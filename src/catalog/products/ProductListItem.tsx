import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { PlainText } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { isOn, toText } from '@/foundation/readers';
import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { stylePerValue, themedStyles } from '@/foundation/theme/themedStyles';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { Product } from '../catalogRecords';
import { menusLine, wholesaleLine } from './productListFilter';

export type ProductListItemProps = {
  product: Product;
  /**
   * Currency passed on to `formatMoney` for both the price and the wholesale line.
   */
  currency: string;
  /** Opens the product by its id; without it the row cannot be pressed. */
  onOpen?: (id: string) => void;
  showPrice?: boolean;
  /**
   * Has an effect only together with `showPrice`; with prices hidden the wholesale line is left
   * out of both the row and its height.
   */
  showWholesale?: boolean;
};

// Every line has a fixed height, so the row's height follows from which lines it shows and
// the list can place rows without measuring them.
const LINE = { name: 22, chips: 18, price: 20, note: 17, badge: 17 };
/**
 * Gap between body lines, used by both the `body` style and the height sum, so the two cannot
 * drift apart.
 */
const BODY_GAP = 3;
const THUMB = 48;
const PADDING = 12;
const BORDER = 1;

/** The chips' names; a category whose name is no text gets no chip. */
function categoryNames(product: Product): string[] {
  if (Array.isArray(product.categories) && product.categories.length > 0) {
    return product.categories.map((category) => toText(category?.name)).filter(Boolean);
  }
  return typeof product.category === 'string' && product.category ? [product.category] : [];
}

/** The height of a product's row, from the lines it shows; called for every product of a list. */
export function productRowHeight(
  product: Product,
  showPrice = true,
  showWholesale = false,
): number {
  const hasCategories = categoryNames(product).length > 0;
  let body = LINE.name + LINE.note + BODY_GAP;
  if (hasCategories) body += LINE.chips + BODY_GAP;
  if (showPrice) body += LINE.price + BODY_GAP;
  if (showPrice && showWholesale) body += LINE.note + BODY_GAP;
  if (!isOn(product.active)) body += LINE.badge + BODY_GAP;
  return Math.max(body, THUMB) + 2 * (PADDING + BORDER);
}

// A handful of row heights, so rows pass no fresh objects.
const heightStyle = stylePerValue((height: number) => ({ height }));

export const ProductListItem = memo(function ProductListItem({
  product,
  currency,
  onOpen,
  showPrice = true,
  showWholesale = false,
}: ProductListItemProps) {
  const colors = useThemeColors();
  const looks = rowLooks(colors);
  const name = toText(product.name);
  const menus = menusLine(product);
  const categories = categoryNames(product);
  const active = isOn(product.active);
  const onPress = onOpen ? () => onOpen(String(product.id)) : undefined;
  const image = typeof product.image === 'string' && product.image ? product.image : null;
  const height = heightStyle(productRowHeight(product, showPrice, showWholesale));
  // Drawn with the platform's text and registered styles, the same look as the app's `Text`
  // variants: a long list mounts these rows while it scrolls.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, so what is read out holds what is shown.
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, height, looks.card, pressed && styles.pressed]}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.thumb}
          resizeMethod="resize"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.thumb, styles.tile, looks.tile]}>
          <Icon name="cube-outline" size={22} color={colors.mutedForeground} />
        </View>
      )}
      <View style={styles.body}>
        <PlainText numberOfLines={1} style={looks.name}>
          {name}
        </PlainText>
        {categories.length > 0 ? (
          <View style={styles.chips}>
            {categories.map((category, index) => (
              <PlainText key={`${index}:${category}`} numberOfLines={1} style={looks.chip}>
                {category}
              </PlainText>
            ))}
          </View>
        ) : null}
        {showPrice ? (
          <PlainText numberOfLines={1} style={looks.price}>
            {formatMoney(product.price, currency)}
          </PlainText>
        ) : null}
        {showPrice && showWholesale ? (
          <PlainText numberOfLines={1} style={looks.note}>
            {wholesaleLine(product, currency)}
          </PlainText>
        ) : null}
        {menus === null ? (
          <PlainText numberOfLines={1} style={looks.badge}>
            Sin menú
          </PlainText>
        ) : (
          <PlainText numberOfLines={1} style={looks.note}>
            {menus}
          </PlainText>
        )}
        {!active ? (
          <PlainText numberOfLines={1} style={looks.badge}>
            Inactivo
          </PlainText>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: PADDING,
    borderRadius: radii.card,
    borderWidth: BORDER,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: BODY_GAP },
  // One line of chips; more than fit are cut at the row's edge.
  chips: { flexDirection: 'row', gap: spacing.xs, height: LINE.chips, overflow: 'hidden' },
});

// The `Text` variants' faces and sizes (title, body, note) with each line's own look on top.
const rowLooks = themedStyles((colors) => ({
  card: { backgroundColor: colors.card, borderColor: colors.border },
  tile: { backgroundColor: colors.muted },
  name: {
    fontSize: textSizes.base,
    fontFamily: fonts.bodySemiBold,
    color: colors.foreground,
    lineHeight: LINE.name,
  },
  chip: {
    fontSize: 11,
    lineHeight: LINE.chips - 2,
    fontFamily: fonts.bodyMedium,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: radii.pill,
    overflow: 'hidden',
    backgroundColor: withOpacity(colors.primary, 0.12),
    color: colors.foreground,
  },
  price: {
    fontSize: textSizes.sm,
    lineHeight: LINE.price,
    fontFamily: fonts.bodySemiBold,
    color: colors.foreground,
  },
  note: {
    fontSize: textSizes.xs,
    fontFamily: fonts.body,
    color: colors.mutedForeground,
    lineHeight: LINE.note,
  },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    lineHeight: LINE.badge - 4,
    fontFamily: fonts.bodySemiBold,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    color: colors.destructive,
    borderColor: colors.destructive,
  },
}));
