/*
 * Shows the categories in menu order and lets permitted users search, move, open and create them.
 * The list loader owns the records; a move replaces them at once and then hands the full order of
 * ids to a queue that saves it. If saving fails, the message is shown and a reload brings back the
 * service's order. Moves and saves both discard loads already under way, so a late answer cannot
 * undo them. Row actions keep a stable identity so that unchanged rows can skip rendering.
 */
import { router } from 'expo-router';
import { memo, useCallback, useState } from 'react';

import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SearchField } from '@/controls/SearchField';
import { showToast } from '@/controls/toast';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { useLatest } from '@/foundation/loading/useLatest';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { useSearchResults } from '@/foundation/search/searchIndex';
import { usePermissions } from '@/foundation/permissions';
import { textOf } from '@/foundation/readers';

import { catalogAdminService } from '../catalogAdminService';
import { CategoryFormSheet } from './CategoryFormSheet';
import { CategoryListItem } from './CategoryListItem';
import {
  categorySearchQuery,
  hasCategoryBanner,
  moveCategory,
  type Category,
} from './categoryRules';
import { createLatestOrderQueue } from './latestOrderQueue';

/**
 * Serves both as toast title and as fallback text, which lets the failure handler tell whether the
 * error had words of its own.
 */
const REORDER_FAILED = 'No se pudo guardar el nuevo orden';

const loadCategories = () => catalogAdminService.categories.records();
const categoryFields = (category: Category) => [textOf(category.name)];
const keyOf = (category: Category) => String(category.id);

/** What a row can do, one object for every row; each action reads the screen's latest state. */
type RowActions = {
  /**
   * Absent when the user may not edit, and then the row gets no press handler; openItems follows
   * the same rule.
   */
  open?: (category: Category) => void;
  move: (id: Category['id'], direction: 'up' | 'down') => void;
  openItems?: (category: Category) => void;
};

const openItems = (category: Category) =>
  router.push({
    pathname: '/(admin)/m/category-items',
    params: { id: String(category.id), name: textOf(category.name) },
  });

/**
 * Memo compares props by identity, so the per-row closures are made in here. Made in renderItem,
 * they would be new each time and every row would render again.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  isFirst,
  isLast,
  canReorder,
  showBanner,
  actions,
}: {
  category: Category;
  isFirst: boolean;
  isLast: boolean;
  canReorder: boolean;
  showBanner: boolean;
  actions: RowActions;
}) {
  const { open, move, openItems: items } = actions;
  return (
    <CategoryListItem
      category={category}
      onPress={open ? () => open(category) : undefined}
      onMoveUp={() => move(category.id, 'up')}
      onMoveDown={() => move(category.id, 'down')}
      onOpenItems={items ? () => items(category) : undefined}
      isFirst={isFirst}
      isLast={isLast}
      canReorder={canReorder}
      showBanner={showBanner}
    />
  );
});

/** The business's menu categories, in menu order, with search, moves and the category sheet. */
export function CategoriesScreen() {
  const { user } = useAuth();
  const showBanner = hasCategoryBanner(user?.layout_model);
  const { canCreate, canEdit } = usePermissions().forModule('categories');

  const {
    records: categories,
    message,
    refreshing,
    reload,
    refresh,
    setRecords: setCategories,
    setMessage,
    dropStarted,
  } = useListLoader({
    load: loadCategories,
    fallback: 'No se pudieron cargar las categorías',
  });
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<{ open: boolean; category: Category | null }>({
    open: false,
    category: null,
  });

  // Reorders go out one at a time and always with the latest order, so the service cannot
  // end up applying an older one last.
  const [reorders] = useState(() =>
    createLatestOrderQueue<Category['id'][]>(
      (ids) => catalogAdminService.categories.reorder(ids),
      (failure) => {
        // When the error has no text, this equals the title and the toast leaves the description
        // out.
        const text = errorMessage(failure, REORDER_FAILED);
        setMessage(text);
        // The reload below clears the banner at once; the toast outlives it.
        showToast({
          kind: 'error',
          title: REORDER_FAILED,
          description: text === REORDER_FAILED ? undefined : text,
        });
        // The screen already shows the order that was refused, so the stored one has to be fetched
        // again.
        void reload();
      },
    ),
  );

  const persistOrder = (next: Category[]) => {
    // Moves stay available in the row actions without edit permission, so this check is what keeps
    // them from changing or sending anything.
    if (!canEdit) return;
    // A list asked for before the move would put the categories back in their old order.
    dropStarted();
    setCategories(next);
    // Sends the ids of the whole list and not just the moved one, so a later order can replace a
    // waiting one without losing a move.
    reorders.push(next.map((c) => c.id));
  };

  const move = (id: Category['id'], direction: 'up' | 'down') => {
    if (!categories) return;
    const next = moveCategory(categories, id, direction);
    // Without a resulting list nothing is shown or sent.
    if (next) persistOrder(next);
  };

  const searching = categorySearchQuery(search) !== '';
  const shown = useSearchResults(categories, categoryFields, search) ?? [];
  // The move function is new on each render because it reads the current categories. Going through
  // this reference, stableMove keeps one identity and still moves within the latest list; a
  // captured first version would see no categories.
  const latestMove = useLatest(move);
  const stableMove = useCallback<RowActions['move']>(
    (id, direction) => latestMove.current(id, direction),
    [latestMove],
  );
  const [openSheet] = useState(() => (category: Category) => setSheet({ open: true, category }));
  const [actions, setActions] = useState<RowActions>({ move: stableMove });
  // Sets state during render, so React renders again before showing the rows. It settles after one
  // pass because open is then present exactly when canEdit is true; canEdit must be a real
  // boolean, or the two would never be equal and this would loop.
  if (Boolean(actions.open) !== canEdit) {
    setActions(canEdit ? { open: openSheet, move: stableMove, openItems } : { move: stableMove });
  }
  const count = shown.length;
  // Depends on the count and not on the list: a move keeps the length and so this function, while
  // adding a category changes which row is last.
  const renderItem = useCallback(
    ({ item, index }: { item: Category; index: number }) => (
      <CategoryRow
        category={item}
        isFirst={index === 0}
        isLast={index === count - 1}
        canReorder={!searching}
        showBanner={showBanner}
        actions={actions}
      />
    ),
    [count, searching, showBanner, actions],
  );
  // Keeps the category while closing, so the sheet does not switch to the empty new-category form
  // on its way out.
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));

  return (
    <Screen
      header={
        <>
          <ScreenHeader
            title="Categorías"
            action={
              canCreate
                ? {
                    accessibilityLabel: 'Nueva categoría',
                    // A null category is what opens the sheet for a new one.
                    onPress: () => setSheet({ open: true, category: null }),
                  }
                : undefined
            }
          />
          <SearchField value={search} onChangeText={setSearch} placeholder="Buscar categoría…" />
        </>
      }
    >
      <ListBody
        records={categories ? shown : null}
        message={message}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        emptyText={
          searching
            ? 'Ninguna categoría coincide con la búsqueda.'
            : 'No hay categorías registradas'
        }
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      <CategoryFormSheet
        isOpen={sheet.open}
        onClose={closeSheet}
        category={sheet.category}
        onSaved={() => {
          closeSheet();
          // Has to come before the reload: it discards loads already started, and called
          // afterwards it would discard the one that brings the saved category.
          dropStarted();
          void reload();
        }}
      />
    </Screen>
  );
}
