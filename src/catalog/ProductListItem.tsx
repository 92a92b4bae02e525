/*
 * Draws one product as a pressable row: picture or placeholder tile, name, category chips, prices,
 * menu line and an inactive badge. Everything comes from the props, and no state is held here. The
 * record's fields are read defensively, with fallbacks for a missing name, category or image, so
 * an incomplete product still renders. The wording of the menu and wholesale lines comes from
 * productListFilter, where a null menu line makes this row show a warning badge instead.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/orderVocabulary';
import { isOn } from '@/foundation/readers';
import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import type { Product } from './catalogRecords';
import { menusLine, wholesaleLine } from './productListFilter';

export type ProductListItemProps = {
  product: Product;
  currency: string;
  /**
   * Left out, the row is disabled for touch and also announced as disabled, because both flags
   * derive from this one prop.
   */
  onPress?: () => void;
  showPrice?: boolean;
  /**
   * Takes effect only together with showPrice, so hiding the price hides the wholesale line too.
   */
  showWholesale?: boolean;
};

/**
 * Gives the chip labels from whichever shape the record carries. A non-empty categories array
 * wins, and the single category string is used only without one. With categories [{ name: 'A' }, {
 * name: 'B' }] and category 'C' the result is ['A', 'B'].
 */
function categoryNames(product: Product): string[] {
  if (Array.isArray(product.categories) && product.categories.length > 0) {
    // An entry without a name becomes an empty label instead of being dropped, so the result is as
    // long as the array.
    return product.categories.map((category) => String(category?.name ?? ''));
  }
  // An empty string counts as no category, and an empty result leaves out the whole chip row.
  return typeof product.category === 'string' && product.category ? [product.category] : [];
}

export function ProductListItem({
  product,
  currency,
  onPress,
  showPrice = true,
  showWholesale = false,
}: ProductListItemProps) {
  const colors = useThemeColors();
  const name = String(product.name ?? '');
  // Null is the signal for the "Sin menú" badge; any other value is printed as the line itself.
  const menus = menusLine(product);
  // Anything but a non-empty string becomes null, which selects the icon tile, so Image never gets
  // an empty uri.
  const image = typeof product.image === 'string' && product.image ? product.image : null;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, so what is read out holds what is shown.
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.thumb, styles.tile, { backgroundColor: colors.muted }]}>
          <Icon name="cube-outline" size={22} color={colors.mutedForeground} />
        </View>
      )}
      <View style={styles.body}>
        <Text numberOfLines={1} variant="title">
          {name}
        </Text>
        {categoryNames(product).length > 0 ? (
          <View style={styles.chips}>
            {categoryNames(product).map((category, index) => (
              <Text
                key={`${index}:${category}`}
                style={[
                  styles.chip,
                  { backgroundColor: withOpacity(colors.primary, 0.12), color: colors.foreground },
                ]}
              >
                {category}
              </Text>
            ))}
          </View>
        ) : null}
        {showPrice ? (
          <Text style={[styles.price, { color: colors.foreground }]}>
            {formatMoney(product.price, currency)}
          </Text>
        ) : null}
        {showPrice && showWholesale ? (
          <Text numberOfLines={1} variant="note" tone="muted">
            {wholesaleLine(product, currency)}
          </Text>
        ) : null}
        {menus === null ? (
          <Text
            style={[styles.badge, { color: colors.destructive, borderColor: colors.destructive }]}
          >
            Sin menú
          </Text>
        ) : (
          <Text numberOfLines={1} variant="note" tone="muted">
            {menus}
          </Text>
        )}
        {!isOn(product.active) ? (
          <Text
            style={[styles.badge, { color: colors.destructive, borderColor: colors.destructive }]}
          >
            Inactivo
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

/**
 * The chip clips its overflow because a Text background does not follow the rounded corners on
 * every platform otherwise. The tile style is laid over thumb, so the placeholder keeps the 48 by
 * 48 size of a real picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radii.card,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  thumb: { width: 48, height: 48, borderRadius: 10 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: {
    fontSize: 11,
    fontFamily: fonts.bodyMedium,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  price: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    fontFamily: fonts.bodySemiBold,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
});
