/*
 * Shows the product catalogue with a search field, category chips and a refreshable list. Products
 * and categories are loaded together through useListLoader, turned into typed records, and then
 * narrowed in memory by the search text and the chosen category, so typing starts no request from
 * here. Permissions decide whether rows open the form and whether the add button exists, while the
 * user's mode decides whether prices are shown.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { FilterChips } from '@/controls/FilterChips';
import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { useListLoader } from '@/foundation/lists/useListLoader';
import { useReloadOnFocus } from '@/foundation/lists/useReloadOnFocus';
import { isPortfolioMode, usePermissions } from '@/foundation/permissions';
import { readRecords } from '@/foundation/readers';

import { BarcodeSearchField } from './BarcodeSearchField';
import { catalogAdminService } from './catalogAdminService';
import type { Category, Product } from './catalogRecords';
import { wholesaleEnabled } from './priceLists';
import { ALL_CATEGORIES, emptyListText, filterProducts } from './productListFilter';
import { ProductListItem } from './ProductListItem';

type Catalogue = { products: Product[]; categories: Category[] };

/**
 * Both requests run side by side, and if either fails the pair fails, so products are not shown
 * without their categories. Being declared outside the component, the function keeps one identity
 * across renders.
 */
const loadCatalogue = () =>
  Promise.all([catalogAdminService.menuItems.list(), catalogAdminService.categories.list()]);

/**
 * The tuple order must match the order of the requests in loadCatalogue; both entries arrive as
 * unknown, so a swap would not be caught by the types.
 */
const readCatalogue = ([products, categories]: [unknown, unknown]): Catalogue => ({
  products: readRecords<Product>(products),
  categories: readRecords<Category>(categories),
});

const keyOf = (product: Product) => String(product.id);

export function ProductsScreen() {
  const { user } = useAuth();
  const { forModule } = usePermissions();
  const rights = forModule('products');
  // A falsy currency falls back to 'USD', so rows get a non-empty code to format with.
  const currency = String(priceCurrency(user?.currency) || 'USD');
  const portfolio = isPortfolioMode(user);
  // Portfolio mode hides prices altogether, so it overrules the wholesale setting as well.
  const showWholesale = wholesaleEnabled(user) && !portfolio;

  const catalogue = useListLoader({
    load: loadCatalogue,
    read: readCatalogue,
    fallback: 'No se pudieron cargar los productos',
  });
  const { reload } = catalogue;
  // Silent, unlike a plain reload; it lets the list pick up changes after a visit to the product
  // form.
  useReloadOnFocus(() => reload({ silent: true }));

  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState(ALL_CATEGORIES);

  // Null means nothing has been loaded yet, which ListBody receives as distinct from an empty
  // array, the case of a filter without matches.
  const shown = useMemo(
    () => (catalogue.records ? filterProducts(catalogue.records.products, search, chosen) : null),
    [catalogue.records, search, chosen],
  );

  // The first chip carries the same ALL_CATEGORIES value that chosen starts with, so it is
  // selected at first. Ids become strings because chosen is compared and stored as a string.
  const chips = [
    { value: ALL_CATEGORIES, label: 'Todas' },
    ...(catalogue.records?.categories ?? []).map((category) => ({
      value: String(category.id),
      label: String(category.name ?? ''),
    })),
  ];

  // Taken out as a plain value so that renderItem depends on the flag itself and not on the
  // identity of the rights object.
  const canEdit = rights.canEdit;
  // Every value the row uses from outside must be in the dependency list, or rows would keep an
  // old currency or permission. Without edit rights onPress is undefined, which disables the row.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductListItem
        product={item}
        currency={currency}
        showPrice={!portfolio}
        showWholesale={showWholesale}
        onPress={
          canEdit
            ? () => router.push({ pathname: '/product-form', params: { id: String(item.id) } })
            : undefined
        }
      />
    ),
    [currency, portfolio, showWholesale, canEdit],
  );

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
                    onPress: () => router.push('/product-form'),
                  }
                : undefined
            }
          />
          <BarcodeSearchField
            value={search}
            onChangeText={setSearch}
            placeholder="Buscar por nombre o código de barras…"
            accessibilityLabel="Buscar por nombre o código de barras…"
            scanLabel="Escanear código de barras"
          />
          <FilterChips chips={chips} value={chosen} onChange={setChosen} />
        </>
      }
    >
      <ListBody
        records={shown}
        message={catalogue.message}
        refreshing={catalogue.refreshing}
        onRefresh={catalogue.refresh}
        emptyText={emptyListText(search, chosen)}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </Screen>
  );
}
