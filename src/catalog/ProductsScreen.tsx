import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { isPortfolioMode, usePermissions } from '@/foundation/permissions';
import { asList } from '@/foundation/readers';
import { brand, fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { BarcodeSearchField } from './BarcodeSearchField';
import { catalogAdminService } from './catalogAdminService';
import type { Category, Product } from './catalogRecords';
import { wholesaleEnabled } from './priceLists';
import { ALL_CATEGORIES, emptyListText, filterProducts } from './productListFilter';
import { ProductListItem } from './ProductListItem';

export function ProductsScreen() {
  const colors = useThemeColors();
  const { user } = useAuth();
  const { forModule } = usePermissions();
  const rights = forModule('products');
  const currency = String(priceCurrency(user?.currency) || 'USD');
  const portfolio = isPortfolioMode(user);
  const showWholesale = wholesaleEnabled(user) && !portfolio;

  const [products, setProducts] = useState<Product[] | null>(null);
  const [categories, setCategories] = useState<Category[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState(ALL_CATEGORIES);
  const firstFocus = useRef(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Non-silent loads clear the message before they start: the first one starts without one,
  // and pull-to-refresh clears it itself.
  const load = useCallback(
    (silent: boolean) =>
      Promise.all([
        catalogAdminService.menuItems.list(),
        catalogAdminService.categories.list(),
      ]).then(
        ([productList, categoryList]) => {
          if (!alive.current) return;
          setProducts(asList<Product>(productList));
          setCategories(asList<Category>(categoryList));
          setMessage(null);
        },
        (error: unknown) => {
          if (alive.current && !silent) {
            setMessage(errorMessage(error, 'No se pudieron cargar los productos'));
          }
        },
      ),
    [],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void load(true);
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setMessage(null);
    await load(false);
    if (alive.current) setRefreshing(false);
  }, [load]);

  const shown = useMemo(
    () => filterProducts(products ?? [], search, chosen),
    [products, search, chosen],
  );

  const chips = [
    { id: ALL_CATEGORIES, name: 'Todas' },
    ...categories
      .filter((category) => category && typeof category === 'object')
      .map((category) => ({ id: String(category.id), name: String(category.name ?? '') })),
  ];

  let body: React.ReactNode;
  if (message) {
    body = <ErrorBanner message={message} style={styles.banner} />;
  } else if (products === null) {
    body = (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => (
          <ProductListItem
            product={item}
            currency={currency}
            showPrice={!portfolio}
            showWholesale={showWholesale}
            onPress={
              rights.canEdit
                ? () => router.push({ pathname: '/product-form', params: { id: String(item.id) } })
                : undefined
            }
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyState>{emptyListText(search, chosen)}</EmptyState>}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={brand.teal}
            colors={[brand.teal]}
          />
        }
      />
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={styles.top}>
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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chips.map((chip) => {
            const selected = chip.id === chosen;
            return (
              <Pressable
                key={chip.id}
                accessibilityRole="button"
                accessibilityLabel={chip.name}
                aria-selected={selected}
                onPress={() => setChosen(chip.id)}
                style={({ pressed }) => [
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.card, borderColor: colors.border },
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.chipLabel,
                    { color: selected ? colors.primaryForeground : colors.foreground },
                  ]}
                >
                  {chip.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, gap: 10 },
  pressed: { opacity: 0.7 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipLabel: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  body: { flex: 1, marginTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { marginHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 140 },
  separator: { height: 10 },
});
