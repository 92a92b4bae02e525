/*
 * Loads the menu categories and shows them as a list that can be searched, reordered and edited in
 * a sheet. The first load, a pull to refresh, a save and a failed reorder all end in the same
 * step, which either replaces the list and clears the error or sets the error alone. A move
 * changes the local list at once and then queues the full order of ids, so the screen does not
 * wait for the service.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SearchField } from '@/controls/SearchField';
import { Spinner } from '@/controls/Spinner';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { usePermissions } from '@/foundation/permissions';
import { textOf } from '@/foundation/readers';
import { brand } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { useTopInset } from './useTopInset';
import { catalogAdminService } from './catalogAdminService';
import { CategoryFormSheet } from './CategoryFormSheet';
import { CategoryListItem } from './CategoryListItem';
import {
  categorySearchQuery,
  filterCategories,
  hasCategoryBanner,
  moveCategory,
  type Category,
} from './categoryRules';
import { createLatestOrderQueue } from './latestOrderQueue';
import { recordsWithId } from './recordsWithId';

type LoadResult = { list: Category[] } | { error: string };

/**
 * A failed request comes back as a value and not as a rejection, so callers can use the result
 * without a catch of their own.
 */
async function fetchCategories(): Promise<LoadResult> {
  try {
    return { list: recordsWithId<Category>(await catalogAdminService.categories.list()) };
  } catch (failure) {
    return { error: errorMessage(failure, 'No se pudieron cargar las categorías') };
  }
}

/** The business's menu categories, in menu order, with search, moves and the category sheet. */
export function CategoriesScreen() {
  const colors = useThemeColors();
  const topInset = useTopInset();
  const { user } = useAuth();
  const showBanner = hasCategoryBanner(user?.layout_model);
  const { canCreate, canEdit } = usePermissions().forModule('categories');

  // Null until a load succeeds. It holds the complete menu order; the search filters a separate
  // list, because a reorder has to send every id.
  const [categories, setCategories] = useState<Category[] | null>(null);
  // Turns true with the first answer, good or bad, and stays true, so later loads do not bring
  // back the full-screen spinner.
  const [answered, setAnswered] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<{ open: boolean; category: Category | null }>({
    open: false,
    category: null,
  });

  const apply = useCallback((result: LoadResult) => {
    if ('list' in result) {
      setCategories(result.list);
      setError(null);
    } else {
      // The list in state is kept, though the banner takes its place on screen while an error is
      // set.
      setError(result.error);
    }
    setAnswered(true);
  }, []);

  const load = useCallback(() => fetchCategories().then(apply), [apply]);

  useEffect(() => {
    // An answer that arrives after the cleanup is dropped, so it cannot set state for a screen
    // that is gone.
    let alive = true;
    void fetchCategories().then((result) => {
      if (alive) apply(result);
    });
    return () => {
      alive = false;
    };
  }, [apply]);

  // Reorders go out one at a time and always with the latest order, so the service cannot
  // end up applying an older one last.
  const [reorders] = useState(() =>
    createLatestOrderQueue<Category['id'][]>(
      (ids) => catalogAdminService.categories.reorder(ids),
      (failure) => {
        setError(errorMessage(failure, 'No se pudo guardar el nuevo orden'));
        // The local list already shows the order that failed to save, so the service's own order
        // is fetched to replace it.
        void load();
      },
    ),
  );

  const persistOrder = (next: Category[]) => {
    // The rows get their move handlers whatever the rights are, so this check is what stops a user
    // who may not edit.
    if (!canEdit) return;
    setCategories(next);
    // The whole order goes out, not the single step, so the latest push is enough by itself and
    // earlier ones can be skipped.
    reorders.push(next.map((c) => c.id));
  };

  const move = (id: Category['id'], direction: 'up' | 'down') => {
    if (!categories) return;
    const next = moveCategory(categories, id, direction);
    // Without a new list there is nothing to store, and no request goes out.
    if (next) persistOrder(next);
  };

  const refresh = async () => {
    setRefreshing(true);
    // This resolves even when the request fails, so the refresh indicator is switched off either
    // way.
    await load();
    setRefreshing(false);
  };

  // Also turns reordering off: the neighbours in a filtered list need not be neighbours in the
  // menu, and the first and last marks count filtered positions.
  const searching = categorySearchQuery(search) !== '';
  const shown = filterCategories(categories ?? [], search);
  // The category is kept, so the sheet does not change to the blank form of a new one as it
  // closes.
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: topInset + 8 }]}>
      <View style={styles.top}>
        <ScreenHeader
          title="Categorías"
          action={
            canCreate
              ? {
                  accessibilityLabel: 'Nueva categoría',
                  // Null tells the sheet to create a category instead of editing one.
                  onPress: () => setSheet({ open: true, category: null }),
                }
              : undefined
          }
        />
        <SearchField value={search} onChangeText={setSearch} placeholder="Buscar categoría…" />
      </View>
      {!answered ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : error ? (
        <View style={styles.top}>
          <ErrorBanner message={error} />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={brand.teal}
              colors={[brand.teal]}
            />
          }
          ListEmptyComponent={
            <EmptyState>
              {searching
                ? 'Ninguna categoría coincide con la búsqueda.'
                : 'No hay categorías registradas'}
            </EmptyState>
          }
          renderItem={({ item, index }) => (
            <CategoryListItem
              category={item}
              onPress={canEdit ? () => setSheet({ open: true, category: item }) : undefined}
              onMoveUp={() => move(item.id, 'up')}
              onMoveDown={() => move(item.id, 'down')}
              onOpenItems={
                canEdit
                  ? () =>
                      router.push({
                        pathname: '/(admin)/m/category-items',
                        params: { id: String(item.id), name: textOf(item.name) },
                      })
                  : undefined
              }
              isFirst={index === 0}
              isLast={index === shown.length - 1}
              canReorder={!searching}
              showBanner={showBanner}
            />
          )}
        />
      )}
      <CategoryFormSheet
        isOpen={sheet.open}
        onClose={closeSheet}
        category={sheet.category}
        onSaved={() => {
          closeSheet();
          // Loaded again instead of patched in place, so the name and position shown are the ones
          // the service holds.
          void load();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 20, gap: 10, paddingBottom: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 140, gap: 10 },
});
