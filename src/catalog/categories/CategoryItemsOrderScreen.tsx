/*
 * Shows the products of one category as a drag list and saves the full order after each drop. A
 * drop changes the list at once and then sends the ids; the answer replaces the list only if it is
 * a readable list in another order, and a failure shows a message and loads the list again. The
 * same list is held twice, in a ref for the next drop and in state for drawing, and both are set
 * together. A counter of reorder requests lets loads and saves notice that a newer drop has made
 * their answer outdated.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { errorMessage } from '@/foundation/ApiError';
import { asRecord, textOf } from '@/foundation/readers';
import { fonts, radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { catalogAdminService } from '../catalogAdminService';
import type { CategoryItem } from '../catalogRecords';
import { isInactiveItem, moveItem, sameOrder } from './itemOrder';
import { lightHaptic } from '../../foundation/lightHaptic';

export type CategoryItemsOrderScreenProps = {
  categoryId: string;
  categoryName: string;
};

/** A list of the service only when every entry is a product record with an id. */
function readItems(answer: unknown): CategoryItem[] | null {
  // Null means "not a list", which differs from an empty list. One bad entry rejects the whole
  // answer, so [{ id: 1 }, { name: 'x' }] gives null; a shortened list would otherwise be sent
  // back as the complete order at the next drop.
  if (!Array.isArray(answer)) return null;
  return answer.every((entry) => asRecord(entry) && asRecord(entry)!.id !== undefined)
    ? (answer as CategoryItem[])
    : null;
}

/** The products of one category in menu order, moved by dragging; each drop is saved. */
export function CategoryItemsOrderScreen({
  categoryId,
  categoryName,
}: CategoryItemsOrderScreenProps) {
  // Null until the first list arrives, and then the spinner shows; an empty array shows the empty
  // text instead.
  const [items, setItems] = useState<CategoryItem[] | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // The order the next drop works on; it is the shown list.
  const current = useRef<CategoryItem[]>([]);
  // Numbers the reorder requests: only the latest one may change the screen.
  const requests = useRef(0);

  // The ref changes at once, the state only with the next drawing. A second drop before that
  // drawing therefore still starts from the result of the first.
  const show = useCallback((list: CategoryItem[]) => {
    current.current = list;
    setItems(list);
  }, []);

  // Stays the same function until the category changes, which is what makes the effect below load
  // again for another category and not after each drawing.
  const load = useCallback(() => {
    // A drop made while this load runs wins over its answer.
    const startedAt = requests.current;
    // Without a category there is nothing to ask for: the list is empty.
    if (!categoryId) return Promise.resolve().then(() => show([]));
    return catalogAdminService.categories.items(categoryId).then(
      (answer) => {
        // An unreadable answer is shown as an empty list, so the spinner does not stay forever.
        if (requests.current === startedAt) show(readItems(answer) ?? []);
      },
      (failure: unknown) => {
        // If the counter was 0 at the start and a drop has made it 1, this failure is ignored and
        // does not cover the outcome of the drop. When the first load fails, items stay null and
        // only the message is drawn.
        if (requests.current === startedAt) {
          setMessage(errorMessage(failure, 'No se pudieron cargar los productos'));
        }
      },
    );
  }, [categoryId, show]);

  useEffect(() => {
    void load();
  }, [load]);

  // Shows the new order before sending it, so the list does not jump back while the request runs.
  // The ids go out as the complete order: moving the first of 108, 109, 110 to the end sends 109,
  // 110, 108.
  const drop = ({ from, to }: { from: number; to: number }) => {
    // Dropping a row where it was picked up changes nothing, so no request is made and a message
    // on screen stays.
    if (from === to) return;
    const next = moveItem(current.current, from, to);
    show(next);
    setMessage(null);
    // Raised before the request is sent, which makes loads and saves still under way outdated from
    // this moment.
    const number = ++requests.current;
    catalogAdminService.categories
      .reorderItems(
        categoryId,
        next.map((item) => item.id),
      )
      .then(
        (answer) => {
          // An earlier save can answer after a later one was sent; adopting its list would undo
          // the newer drop.
          if (number !== requests.current) return;
          const kept = readItems(answer);
          // An equal order is not set again, which spares a redraw. An answer that is no list
          // keeps the local order.
          if (kept && !sameOrder(kept, current.current)) show(kept);
        },
        (failure: unknown) => {
          if (number !== requests.current) return;
          // The message stays above the reloaded list, since a successful load does not clear it;
          // the next real move does. The reload starts with the current counter, so its answer
          // counts unless another drop comes first.
          setMessage(errorMessage(failure, 'No se pudo guardar el nuevo orden'));
          void load();
        },
      );
  };

  // The list redraws only rows whose item changed, and its own index is updated after the
  // drawing: rows take their place from the shown list, so every number follows each drop.
  const positions = useMemo(
    () => new Map((items ?? []).map((item, index) => [String(item.id), index])),
    [items],
  );
  // Depends on the positions, so each new list gives a new function and the rows are drawn again
  // with their new numbers. The lookup uses the id as text, the same form in which the map stores
  // it.
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<CategoryItem>) => (
      <OrderRow
        item={item}
        index={positions.get(String(item.id)) ?? 0}
        drag={drag}
        isActive={isActive}
      />
    ),
    [positions],
  );

  // Gestures work only below a GestureHandlerRootView, so it encloses the whole screen. With items
  // still null, a message takes the place of the spinner and nothing is drawn under it.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Screen>
        <View style={styles.top}>
          <ScreenHeader title="Ordenar artículos" />
          {categoryName ? (
            <Text numberOfLines={1} variant="note" tone="muted" style={styles.subtitle}>
              {categoryName}
            </Text>
          ) : null}
          <Text variant="body" tone="muted">
            Mantén presionado un producto y deslízalo para cambiar su lugar en esta categoría. Los
            productos nuevos se agregan al final.
          </Text>
          <ErrorBanner message={message} />
        </View>
        {items === null ? (
          message ? null : (
            <View style={styles.center}>
              <Spinner />
            </View>
          )
        ) : (
          <DraggableFlatList
            data={items}
            keyExtractor={(item) => String(item.id)}
            onDragEnd={drop}
            renderItem={renderItem}
            extraData={positions}
            containerStyle={styles.list}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={<EmptyState>Esta categoría todavía no tiene artículos.</EmptyState>}
          />
        )}
      </Screen>
    </GestureHandlerRootView>
  );
}

type OrderRowProps = {
  item: CategoryItem;
  index: number;
  drag: () => void;
  isActive: boolean;
};

/**
 * Draws one product and starts its drag after a press of 350 ms, so a short touch or a scroll does
 * not pick the row up. The index counts from 0 and is shown plus one.
 */
function OrderRowView({ item, index, drag, isActive }: OrderRowProps) {
  const colors = useThemeColors();
  // Without an image text the row shows a tinted tile of the same size, so names line up either
  // way.
  const image = textOf(item.image);
  const name = textOf(item.name);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, so what is read out holds what is shown.
      accessibilityHint="Mantén presionado y desliza para mover este producto"
      delayLongPress={350}
      onLongPress={() => {
        // The haptic comes first, so the user feels that the row is held as the drag begins.
        lightHaptic();
        drag();
      }}
      style={[
        styles.row,
        {
          backgroundColor: colors.card,
          borderColor: isActive ? colors.primary : colors.border,
        },
      ]}
    >
      <Text variant="caption" tone="muted" style={styles.position}>
        {index + 1}
      </Text>
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} />
      ) : (
        <View
          style={[styles.picture, styles.tile, { backgroundColor: withOpacity(colors.tint, 0.12) }]}
        >
          <Icon name="cube-outline" size={22} color={colors.tint} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} variant="label">
          {name}
        </Text>
        {isInactiveItem(item) ? (
          <View style={[styles.pill, { backgroundColor: withOpacity(colors.destructive, 0.12) }]}>
            <Text style={[styles.pillText, { color: colors.destructive }]}>Inactivo</Text>
          </View>
        ) : null}
      </View>
      <Icon name="reorder-three-outline" size={22} color={colors.mutedForeground} />
    </Pressable>
  );
}

/**
 * Memo compares the props one by one, so the place has to come in as a prop: a row whose item is
 * unchanged but whose index went from 1 to 0 is then drawn again.
 */
export const OrderRow = memo(OrderRowView);

/**
 * The tile style only centres its icon and takes its size from the picture style, so it must be
 * used together with it. The gap between rows is a margin on each row, and the large bottom
 * padding lets the last row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: 20, gap: spacing.sm, paddingBottom: 10 },
  subtitle: { marginTop: -8, marginLeft: 52 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 140 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 10,
    marginBottom: 10,
  },
  position: { width: 22, textAlign: 'center' },
  picture: { width: 44, height: 44, borderRadius: 12 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pillText: { fontSize: 11, fontFamily: fonts.bodySemiBold },
});
