/*
 * Shows a searchable sheet of products and reports the chosen one to the caller. The products are
 * indexed once per array, and the typed or scanned text filters that index into the rows of a
 * fixed-height list. The list follows a deferred copy of the text, while submitting the field
 * reads the text itself. A tapped row and a submitted search both end in the same handler, which
 * reports the product and then clears the search. Closing the sheet is left to the caller.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { BarcodeSearchField } from '@/catalog/scanner/BarcodeSearchField';
import { BottomSheet } from '@/controls/BottomSheet';
import { Icon } from '@/controls/Icon';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { OrderFormProduct } from './orderLines';
import { filterProducts, productSearchIndex } from './productSearch';

export type ProductPickerModalProps = {
  isOpen: boolean;
  onClose: () => void;
  products: readonly OrderFormProduct[];
  loading: boolean;
  currency: string;
  onSelect: (product: OrderFormProduct) => void;
};

// Every row has the same height, so the list can place rows without measuring them.
const ROW_HEIGHT = 92;
/**
 * The gap is a bottom margin on the row itself, so it counts towards the length of each item.
 * Spacing added in another way, such as a separator, would have to be added to `ITEM_LENGTH` too.
 */
const ROW_GAP = 8;
const ITEM_LENGTH = ROW_HEIGHT + ROW_GAP;

/**
 * Offsets start at 0 because the list has no header and no top padding: row 3 begins at 3 × 100 =
 * 300. If a real row differed from this length, scrolling would show blank or misplaced rows.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

/**
 * The list needs text keys while an id may be a number. Ids 5 and '5' would give the same key.
 */
const keyOf = (product: OrderFormProduct) => String(product.id);

/** The sheet in which the order form's products are searched, scanned and chosen. */
export function ProductPickerModal({
  isOpen,
  onClose,
  products,
  loading,
  currency,
  onSelect,
}: ProductPickerModalProps) {
  // Lives with the form, not the sheet: text left here is there again at the next opening.
  const [search, setSearch] = useState('');
  // Lets the field show each keystroke at once while React filters and draws the long list at
  // lower priority, so `listed` can briefly belong to an earlier text.
  const deferredSearch = useDeferredValue(search);
  // Depends on the identity of `products`, not on the search, so typing only runs the filter. A
  // caller that builds a new array on each render would rebuild the index every time.
  const index = useMemo(() => productSearchIndex(products), [products]);
  const listed = useMemo(() => filterProducts(index, deferredSearch), [index, deferredSearch]);

  const choose = useCallback(
    (product: OrderFormProduct) => {
      // The product is reported before the text is cleared, and the next opening then starts with
      // an empty search. Closing without a choice keeps the text.
      onSelect(product);
      setSearch('');
    },
    [onSelect],
  );
  const chooseFirst = () => {
    // Filters again with `search` instead of taking `listed[0]`, because the deferred list may lag
    // behind: text submitted right after typing or scanning must not pick the first row of the
    // earlier results. With no match nothing is chosen and the text stays for correction.
    const first = filterProducts(index, search)[0];
    if (first) choose(first);
  };
  const renderItem = useCallback(
    ({ item }: { item: OrderFormProduct }) => (
      <ProductRow product={item} currency={currency} onPress={choose} />
    ),
    [currency, choose],
  );

  return (
    <BottomSheet
      visible={isOpen}
      onClose={onClose}
      title="Agregar producto"
      minHeight="90%"
      maxHeight="90%"
      scrollable={false}
    >
      <BarcodeSearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Buscar por nombre o código de barras…"
        accessibilityLabel="Buscar producto"
        autoFocus
        onSubmitEditing={chooseFirst}
        scanLabel="Escanear código de barras"
      />
      {loading ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          data={listed}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          windowSize={7}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <Text tone="muted" style={styles.empty}>
              No hay productos disponibles.
            </Text>
          }
        />
      )}
    </BottomSheet>
  );
}

type ProductRowProps = {
  product: OrderFormProduct;
  currency: string;
  onPress: (product: OrderFormProduct) => void;
};

/**
 * Takes the product as an argument of `onPress`, so every row shares one handler and `memo` can
 * skip rows whose product and currency are unchanged.
 */
const ProductRow = memo(function ProductRow({ product, currency, onPress }: ProductRowProps) {
  const colors = useThemeColors();
  const name = textOf(product.name);
  const barcode = textOf(product.barcode);
  const description = textOf(product.description);
  // An empty text here means no picture; a plain box of the same size takes its place, so the
  // texts stay aligned from row to row.
  const image = textOf(product.image);
  const price = formatMoney(product.price, currency);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${price}`}
      onPress={() => onPress(product)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, { backgroundColor: colors.muted }]} />
      )}
      <View style={styles.texts}>
        <Text variant="label" numberOfLines={1}>
          {name}
        </Text>
        {barcode ? (
          <Text variant="note" tone="muted" numberOfLines={1} style={styles.barcode}>
            {barcode}
          </Text>
        ) : null}
        {description ? (
          <Text variant="note" tone="muted" numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <Text variant="caption" tone="primary">
          {price}
        </Text>
        <View style={[styles.plus, { backgroundColor: colors.primary }]}>
          <Icon name="add" size={18} color={colors.primaryForeground} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The row's fixed height must stay in step with `getItemLayout`. The line limits on name, barcode
 * and description keep the texts short, and what still exceeds the height is cut off by
 * `overflow`, not allowed to stretch the row.
 */
const styles = StyleSheet.create({
  center: { paddingVertical: spacing.xxl, alignItems: 'center' },
  list: { flex: 1, marginTop: spacing.md },
  listContent: { paddingBottom: spacing.sm },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  thumb: { width: 44, height: 44, borderRadius: 8 },
  texts: { flex: 1, gap: 1 },
  barcode: { fontFamily: 'monospace' },
  end: { alignItems: 'flex-end', gap: 6 },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
