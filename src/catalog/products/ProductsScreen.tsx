/*
 * Lists the products of the business, narrowed by a category chip and a search, with a button for
 * a new one. Products and categories load together; the chosen chip filters the products first,
 * the search then runs over what is left, and the list body draws the result with row heights
 * worked out beforehand. The user's settings and rights decide which amounts a row shows and
 * whether it can be pressed.
 */
import { router } from 'expo-router';
import { memo, startTransition, useCallback, useDeferredValue, useMemo, useState } from 'react';

import { FilterChips } from '@/controls/FilterChips';
import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { useReloadOnFocus } from '@/foundation/loading/useReloadOnFocus';
import { isPortfolioMode, usePermissions } from '@/foundation/permissions';
import { toText } from '@/foundation/readers';
import { useSearchResults } from '@/foundation/search/searchIndex';

import { BarcodeSearchField } from '../scanner/BarcodeSearchField';
import { catalogAdminService } from '../catalogAdminService';
import type { Category, Product } from '../catalogRecords';
import { wholesaleEnabled } from '../priceLists';
import {
  ALL_CATEGORIES,
  emptyListText,
  inChosenCategory,
  productSearchFields,
} from './productListFilter';
import { ProductListItem, productRowHeight } from './ProductListItem';

type Catalogue = { products: Product[]; categories: Category[] };

/**
 * If either request fails the whole load fails, so products never appear without their categories.
 * `readCatalogue` relies on this order.
 */
const loadCatalogue = () =>
  Promise.all([catalogAdminService.menuItems.records(), catalogAdminService.categories.records()]);

const readCatalogue = ([products, categories]: [Product[], Category[]]): Catalogue => ({
  products,
  categories,
});

const keyOf = (product: Product) => String(product.id);

/**
 * Kept outside the component so its identity never changes and memoised rows are not redrawn for
 * it.
 */
const openProduct = (id: string) => router.push({ pathname: '/product-form', params: { id } });

/**
 * The search box holds its own text: a key redraws nothing on the spot, and the list follows
 * in a transition, so filtering thousands of rows never holds up the next key.
 */
const ProductSearch = memo(function ProductSearch({
  onSearch,
}: {
  /**
   * Must keep its identity between renders, or the memo around the box is lost; a state setter
   * does.
   */
  onSearch: (text: string) => void;
}) {
  const change = useCallback((text: string) => startTransition(() => onSearch(text)), [onSearch]);
  return (
    <BarcodeSearchField
      defaultValue=""
      onChangeText={change}
      placeholder="Buscar por nombre o código de barras…"
      accessibilityLabel="Buscar por nombre o código de barras…"
      scanLabel="Escanear código de barras"
    />
  );
});

export function ProductsScreen() {
  const { user } = useAuth();
  const { forModule } = usePermissions();
  const rights = forModule('products');
  const currency = String(priceCurrency(user?.currency) || 'USD');
  const portfolio = isPortfolioMode(user);
  // Portfolio mode hides every amount, so it overrides the wholesale setting.
  const showWholesale = wholesaleEnabled(user) && !portfolio;

  const catalogue = useListLoader({
    load: loadCatalogue,
    read: readCatalogue,
    fallback: 'No se pudieron cargar los productos',
  });
  const { reload } = catalogue;
  // Silent, so a failed reload leaves the loaded list in place instead of a message.
  useReloadOnFocus(() => reload({ silent: true }));

  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState(ALL_CATEGORIES);

  // Stays null until something is loaded, which keeps "not loaded" apart from "no products".
  const inCategory = useMemo(() => {
    const products = catalogue.records?.products ?? null;
    // "Todas" keeps the loaded list itself rather than a copy of thousands of entries.
    if (!products || chosen === ALL_CATEGORIES) return products;
    return products.filter((product) => inChosenCategory(product, chosen));
  }, [catalogue.records, chosen]);
  const shown = useSearchResults(inCategory, productSearchFields, search);
  // The search the results follow (both defer alike): the list starts afresh with each one.
  const deferredSearch = useDeferredValue(search);
  // The separator keeps different pairs apart: category 1 with search "23" and category 12 with
  // search "3" would otherwise both give "123".
  const shownFor = `${chosen}\u0000${deferredSearch}`;

  const categories = catalogue.records?.categories;
  // Ids become text because the chosen chip is held as text and read back as a number when
  // filtering.
  const chips = useMemo(
    () => [
      { value: ALL_CATEGORIES, label: 'Todas' },
      ...(categories ?? []).map((category) => ({
        value: String(category.id),
        label: toText(category.name),
      })),
    ],
    [categories],
  );

  // Taken out as a plain boolean so the callback below depends on its value, not on the identity
  // of `rights`.
  const canEdit = rights.canEdit;
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductListItem
        product={item}
        currency={currency}
        showPrice={!portfolio}
        showWholesale={showWholesale}
        onOpen={canEdit ? openProduct : undefined}
      />
    ),
    [currency, portfolio, showWholesale, canEdit],
  );
  // Needs the same flags as `renderItem`, or the heights stop matching the rows. An active product
  // with a category and price takes 22 + 17 + 3, plus 21 for chips and 23 for the price, plus 26
  // for padding and borders: 112. The wholesale line makes it 132; portfolio mode makes it 89.
  const rowHeight = useCallback(
    (product: Product) => productRowHeight(product, !portfolio, showWholesale),
    [portfolio, showWholesale],
  );

  // The empty text and the reset key follow the deferred search, so they belong to the results on
  // show rather than to a search still being worked out.
  return (
    <Screen
      header={
        <>
          <ScreenHeader
            title="Productos"
            action={
              rights.canCreate
                ? {
                    accessibilityLabel: 'Nuevo producto',
                    // Without an id, unlike `openProduct`, since there is no product yet.
                    onPress: () => router.push('/product-form'),
                  }
                : undefined
            }
          />
          <ProductSearch onSearch={setSearch} />
          <FilterChips chips={chips} value={chosen} onChange={setChosen} />
        </>
      }
    >
      <ListBody
        records={shown}
        message={catalogue.message}
        refreshing={catalogue.refreshing}
        onRefresh={catalogue.refresh}
        emptyText={emptyListText(deferredSearch, chosen)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={rowHeight}
        resetKey={shownFor}
      />
    </Screen>
  );
}
