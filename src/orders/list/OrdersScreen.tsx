/*
 * Shows the orders under a search field, status tabs and seller chips, and opens a pressed row in
 * a detail sheet. The loader's records pass through an index and then the filters to become the
 * rows, while the open order is held as its own copy beside the list. Returning focus, polling,
 * pulling down and a change made in the sheet all load the list again. A change must first drop
 * loads already started, then update the open copy, then reload.
 */
import { router } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FilterChips } from '@/controls/FilterChips';
import { Icon } from '@/controls/Icon';
import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SearchField } from '@/controls/SearchField';
import { SegmentedTabs } from '@/controls/SegmentedTabs';
import { Text } from '@/controls/Text';
import { useAuth } from '@/foundation/AuthProvider';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { usePolling } from '@/foundation/loading/usePolling';
import { useReloadOnFocus } from '@/foundation/loading/useReloadOnFocus';
import { usePermissions } from '@/foundation/permissions';
import { asList, asRecord, toText } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';
import { paymentMethodsService } from '@/foundation/methods/paymentMethodsService';
import { spacing } from '@/foundation/theme/spacing';

import type { Order } from '../order';
import { OrderDetailSheet } from '../detail/OrderDetailSheet';
import {
  filterOrders,
  indexOrders,
  isFiltering,
  ORDER_STATUS_FILTERS,
  sellerChips,
  type OrderStatusFilter,
} from './orderListRules';
import { OrderListItem } from './OrderListItem';
import { ordersService } from '../ordersService';

/**
 * In milliseconds: 30000 is one silent reload every half minute.
 */
export const ORDERS_POLL_INTERVAL_MS = 30000;

const LOAD_FAILED = 'No se pudieron cargar las órdenes';

/** The orders of an answer; anything that is no list reads as none, and no entry is no record. */
function readOrders(answer: unknown): Order[] {
  // The predicate proves only that an entry is a record, not that its fields have the types Order
  // names, so fields are still read through helpers such as toText.
  return asList<unknown>(answer).filter((entry): entry is Order => asRecord(entry) !== null);
}

/**
 * List keys must be text and unique, so two orders whose identifiers read the same would clash.
 * Kept outside the component, the function stays the same one on every render.
 */
const keyOf = (order: Order) => toText(order.identifier);

export function OrdersScreen() {
  const { user } = useAuth();
  const { can, forModule } = usePermissions();
  const canCreate = forModule('orders').canCreate;

  // `list` is handed over detached from its service, so it must not rely on `this`.
  const loader = useListLoader({
    load: ordersService.list,
    read: readOrders,
    fallback: LOAD_FAILED,
  });
  const { records, message, setMessage, reload, dropStarted, refreshing } = loader;
  const pullRefresh = loader.refresh;
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<OrderStatusFilter>('all');
  const [seller, setSeller] = useState('all');
  // A copy of the order rather than its identifier: the sheet stays open when a filter hides the
  // row or a reload no longer brings it.
  const [openOrder, setOpenOrder] = useState<Order | null>(null);
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);

  useLoadEffect(
    () => ({
      load: () => paymentMethodsService.records(),
      onAnswer: (answer) => setPaymentMethods(answer),
    }),
    [],
  );

  const silentReload = useCallback(() => reload({ silent: true }), [reload]);
  useReloadOnFocus(silentReload);
  usePolling(silentReload, ORDERS_POLL_INTERVAL_MS, openOrder !== null);

  // A normal load clears the banner first; pull-to-refresh is one.
  const refresh = useCallback(() => {
    setMessage(null);
    return pullRefresh();
  }, [pullRefresh, setMessage]);

  // The list's newer copy of the open order replaces it when its status moved on. Only a new
  // list does this: a copy handed back by the detail is newer than the list until it reloads.
  // Adjusted during render, so the sheet never draws the older status.
  const [seenRecords, setSeenRecords] = useState(records);
  // Recording the new list first is what ends this: without it the condition would hold on every
  // pass and React would stop with too many re-renders.
  if (records !== seenRecords) {
    setSeenRecords(records);
    const listed = openOrder && records?.find((o) => o.identifier === openOrder.identifier);
    // Status alone decides. An open "pending" order listed with another status is replaced; one
    // listed with the same status but a new total keeps the copy already open.
    if (listed && listed.status !== openOrder.status) setOpenOrder(listed);
  }

  // Depends on the records alone, so typing or switching filters reuses the index instead of
  // building it again.
  const indexed = useMemo(() => indexOrders(records ?? []), [records]);
  // The list follows the typed search when React has time, so typing never waits for it.
  const deferredSearch = useDeferredValue(search);
  const filters = useMemo(
    () => ({ search: deferredSearch, status, seller }),
    [deferredSearch, status, seller],
  );
  // Null is kept apart from an empty list: null means still loading, while an empty list brings up
  // one of the empty texts.
  const shown = useMemo(
    () => (records === null ? null : filterOrders(indexed, filters)),
    [records, indexed, filters],
  );
  // Built from all the records, not the filtered ones, so choosing a seller or status never
  // removes the other chips.
  const chips = useMemo(() => sellerChips(indexed), [indexed]);
  // Takes both the permission and at least three chips; with two the row stays hidden.
  const showSellers = can('orders.view_all') && chips.length > 2;

  const openDetail = useCallback((order: Order) => setOpenOrder(order), []);
  const closeDetail = useCallback(() => setOpenOrder(null), []);
  const handleChange = useCallback(
    async (order?: Order | null) => {
      // Lists asked for before this change may predate it.
      dropStarted();
      if (order) {
        // The updater sees the order open at that moment, not the one from when the change began.
        // For the same order, images missing from the answer are carried over from the open copy;
        // a different order, or one arriving with none open, is taken as it is.
        setOpenOrder((open) =>
          !open || open.identifier !== order.identifier
            ? order
            : { ...order, product_images: order.product_images ?? open.product_images },
        );
      }
      // Runs even when no order was handed back; the open copy is then left as it was.
      await reload({ silent: true });
    },
    [reload, dropStarted],
  );

  const currency = user?.currency;
  // Changes only with the currency, since openDetail is stable, so memoized rows whose order is
  // unchanged skip drawing.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <OrderListItem order={item} onPress={openDetail} businessCurrency={currency} />
    ),
    [openDetail, currency],
  );

  // A message takes precedence over the numbers, even with rows loaded. Otherwise 12 matches among
  // 40 orders read "12 de 40", and null stands for loading.
  const header = (
    <>
      <OrdersHeading
        count={
          message
            ? LOAD_FAILED
            : shown === null || records === null
              ? null
              : `${shown.length} de ${records.length}`
        }
        canCreate={canCreate}
      />
      <SearchField value={search} onChangeText={setSearch} placeholder="Buscar por cliente o ID…" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.tabs}>
          <SegmentedTabs
            tabs={ORDER_STATUS_FILTERS}
            current={status}
            onChange={setStatus}
            accessibilityLabel="Estado"
          />
        </View>
      </ScrollView>
      {showSellers ? (
        <View style={styles.sellers}>
          <Text variant="caption" tone="muted" style={styles.caption}>
            Vendedor
          </Text>
          <FilterChips
            chips={chips as { value: string; label: string }[]}
            value={seller}
            onChange={setSeller}
            tone="accent"
          />
        </View>
      ) : null}
    </>
  );

  return (
    <Screen header={header}>
      <ListBody
        records={shown}
        message={message}
        onRefresh={refresh}
        refreshing={refreshing}
        emptyText={
          isFiltering(filters)
            ? 'Ningún pedido coincide con el filtro.'
            : 'Todavía no hay órdenes registradas.'
        }
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={7}
      />
      <OrderDetailSheet
        order={openOrder}
        paymentMethods={paymentMethods}
        onClose={closeDetail}
        onChange={handleChange}
      />
    </Screen>
  );
}

function OrdersHeading({ count, canCreate }: { count: string | null; canCreate: boolean }) {
  const colors = useThemeColors();
  // The button is at least 44 high, and hitSlop adds 4 on each side, so it answers touches over a
  // height of 52.
  const create = canCreate ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Nueva orden"
      hitSlop={4}
      onPress={() => router.push('/order-form')}
      style={({ pressed }) => [
        styles.newButton,
        { backgroundColor: colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="add" size={20} color={colors.primaryForeground} />
      <Text variant="label" style={{ color: colors.primaryForeground }}>
        Nueva
      </Text>
    </Pressable>
  ) : undefined;
  return (
    <View>
      <ScreenHeader title="Órdenes" showBack={false} right={create} />
      <Text variant="note" tone="muted" style={styles.count}>
        {count ?? 'Cargando…'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The count sits right under the title, inside the header's own bottom padding.
  count: { marginTop: -12 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
  },
  pressed: { opacity: 0.75 },
  // Wide enough for every label whole; the row scrolls sideways on a narrow phone.
  tabs: { width: 520 },
  sellers: { gap: spacing.xs },
  caption: { textTransform: 'uppercase', letterSpacing: 1 },
});
