/*
 * Lets the user find a product by name or barcode and hands the chosen one to onPick. The search
 * text is the only state; the matching products are derived from it and drawn in a virtualised
 * list of memoised rows. A product is chosen by pressing its row or by the return key, which takes
 * the first match. A scanned code only fills the search field. The list relies on fixed row
 * heights, so the size constants and the row styles have to change together.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { BarcodeSearchField } from '@/catalog/scanner/BarcodeSearchField';
import { Icon } from '@/controls/Icon';
import { LIST_WINDOW, rowLayouts } from '@/controls/ListBody';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { useSearchResults } from '@/foundation/search/searchIndex';
import { asList, textOf } from '@/foundation/readers';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { hasVariantLines, type StockProduct } from '../inventoryService';
import { matchProducts, productPickFields } from './movementDraft';

export type InventoryProductPickerProps = {
  products: StockProduct[];
  loading: boolean;
  onPick: (product: StockProduct) => void;
};

// Rows have one height: the texts below the name are each one line.
const ROW_HEIGHT = 66;
/**
 * Used both for the separator's height and for the offsets below, so the two cannot drift apart.
 */
const ROW_GAP = 8;
const keyOf = (product: StockProduct) => String(product.id);
/**
 * Lets the list place rows without measuring them. With rows of 66 and gaps of 8, the row at index
 * 3 starts at 3 × 74 = 222.
 */
const layoutOf = rowLayouts<StockProduct>([], ROW_HEIGHT, ROW_GAP);

export function InventoryProductPicker({ products, loading, onPick }: InventoryProductPickerProps) {
  const [search, setSearch] = useState('');
  // Missing results count as no matches, so the code below can rely on an array.
  const matches = useSearchResults(products, productPickFields, search) ?? [];

  // The product the search names at the moment of the key, not the list drawn a frame later.
  const pickFirst = () => {
    const first = matchProducts(products, search)[0];
    // With no match the key does nothing and the picker stays open.
    if (first) onPick(first);
  };
  // Kept stable so that typing, which re-renders this component, does not redraw the rows that
  // still match.
  const renderItem = useCallback(
    ({ item }: { item: StockProduct }) => <PickerRow product={item} onPick={onPick} />,
    [onPick],
  );

  // Loading is checked before the empty case, so the empty text does not appear while products are
  // on their way. That text also covers a search without matches. Taps are 'handled' so that a row
  // reacts to the first press even with the keyboard open.
  return (
    <View style={styles.root}>
      <BarcodeSearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Buscar por nombre o código de barras…"
        accessibilityLabel="Buscar producto"
        autoFocus
        onSubmitEditing={pickFirst}
        scanLabel="Escanear código"
      />

      {loading ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : matches.length === 0 ? (
        <Text variant="body" tone="muted" style={styles.empty}>
          No hay productos inventariables.
        </Text>
      ) : (
        <FlatList
          style={styles.list}
          data={matches}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          getItemLayout={layoutOf}
          keyboardShouldPersistTaps="handled"
          {...LIST_WINDOW}
        />
      )}
    </View>
  );
}

/**
 * Sits between rows rather than inside them, which is why the offsets count it apart from the row
 * height.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Memoised: a row is drawn again when its product, onPick or the theme changes, not on each key
 * typed in the search.
 */
const PickerRow = memo(function PickerRow({
  product,
  onPick,
}: {
  product: StockProduct;
  onPick: (product: StockProduct) => void;
}) {
  const colors = useThemeColors();
  const name = textOf(product.name);
  const barcode = textOf(product.barcode);
  // Null and an empty string both end up as no picture, which selects the placeholder.
  const image = textOf(product.image);
  // Stays at 0 for a plain product, which hides the variants line.
  const combinations = hasVariantLines(product) ? asList(product.variants).length : 0;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, so what is read out holds what is shown.
      onPress={() => onPick(product)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.thumb}
          resizeMode="cover"
          resizeMethod="resize"
        />
      ) : (
        <View
          testID="product-placeholder"
          style={[styles.thumb, styles.noThumb, { backgroundColor: colors.muted }]}
        >
          <Icon name="cube-outline" size={22} color={colors.mutedForeground} />
        </View>
      )}
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.cardForeground }]}>
          {name}
        </Text>
        {barcode ? (
          <Text numberOfLines={1} style={[styles.barcode, { color: colors.mutedForeground }]}>
            {barcode}
          </Text>
        ) : null}
        {combinations > 0 ? (
          <Text numberOfLines={1} style={[styles.variants, { color: colors.tint }]}>
            {`${combinations} variantes`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.plus, { backgroundColor: colors.primary }]}>
        <Icon name="add" size={18} color={colors.primaryForeground} />
      </View>
    </Pressable>
  );
});

/**
 * The row's fixed height and hidden overflow keep tall text, such as with a large system font,
 * from stretching it and throwing off the computed offsets. The root's minHeight 0 lets the list
 * shrink and scroll within the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 0, gap: spacing.md },
  pressed: { opacity: 0.7 },
  center: { paddingVertical: spacing.xxl, alignItems: 'center' },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
  list: { flex: 1 },
  gap: { height: ROW_GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    height: ROW_HEIGHT,
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: radii.tile,
    padding: 10,
  },
  thumb: { width: 44, height: 44, borderRadius: 8 },
  noThumb: { alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: spacing.xxs },
  name: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  barcode: { fontSize: textSizes.xs, fontFamily: 'monospace' },
  variants: { fontSize: textSizes.xs, fontFamily: fonts.bodyMedium },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
