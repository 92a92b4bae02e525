/*
 * Holds the working state of an order being created or edited and draws the form around it. The
 * outer component settles whether the order may be edited, and only then mounts the editor. Inside
 * the editor, the loaded catalogue arrives through a callback that fills the delivery methods and,
 * for an existing order, replaces the lines and the delivery method. Line prices, the total and
 * the table are derived from that state while rendering, and saving reads those same derived
 * values. Once a saved order is present, the print prompt opens over the form.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { wholesaleEnabled, type PriceList } from '@/catalog/priceLists';
import { KeyboardAvoidingContainer } from '@/controls/KeyboardAvoidingContainer';
import { KeyboardAwareScrollView } from '@/controls/KeyboardAwareScrollView';
import { useAuth } from '@/foundation/AuthProvider';
import { parseOrderItemsJson, type OrderItemsJson } from '@/foundation/orderItems';
import { isOn, textOf } from '@/foundation/readers';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import type { UserProfile } from '@/foundation/userProfile';
import { PrintTicketPrompt } from '@/printing/PrintTicketPrompt';

import { NotEditableNotice } from './NotEditableNotice';
import type { Order } from '../order';
import { isEditableStatus, notPendingText } from './orderEditable';
import { OrderCustomerSection } from './OrderCustomerSection';
import { OrderFormBottomBar } from './OrderFormBottomBar';
import { OrderFormHeader } from './OrderFormHeader';
import {
  formCurrencyOf,
  foreignCurrencyText,
  formCustomRate,
  hasForeignCurrency,
  orderCurrencyOf,
} from './orderFormCurrency';
import {
  chosenTableId,
  initialOrderFormValues,
  initialPriceList,
  initialTableId,
  paymentOptionsOf,
  tableChips,
  tableOptionsOf,
} from './orderFormInitial';
import { rebuildEditedOrder, type OrderFormCatalog } from './load/orderFormLoad';
import type { OrderFormState, OrderFormValues } from './save/orderFormRecord';
import { lineSubtotal, priceOrderLines } from './lines/orderLines';
import { OrderLinesSection } from './lines/OrderLinesSection';
import { OrderSettingsSection } from './OrderSettingsSection';
import { ProductPickerModal } from './lines/ProductPickerModal';
import { useDeliveryChoice } from './delivery/useDeliveryChoice';
import { useOrderFormCatalog } from './load/useOrderFormCatalog';
import { useOrderFormSubmit } from './save/useOrderFormSubmit';
import { useOrderLines } from './lines/useOrderLines';

export type OrderFormScreenProps = {
  /** The order to edit; none for a new order. */
  order?: Order | null;
  onSaved: () => void;
  /**
   * Closes the form without saving; the header's close button and both "not editable" notices call
   * it.
   */
  onCancel: () => void;
};

/**
 * The order form, or, for an order that is no longer pending or is kept in another currency
 * than today's, why it cannot be edited.
 */
export function OrderFormScreen({ order = null, onSaved, onCancel }: OrderFormScreenProps) {
  const { user } = useAuth();
  // Parsed once per order, above the early returns because hooks must run in the same order on
  // each render. The editor uses this object as a dependency, so parsing on every render could
  // hand it a new identity each time and rebuild its callback and memos.
  const stored = useMemo(() => (order ? parseOrderItemsJson(order.items) : undefined), [order]);
  const formCurrency = formCurrencyOf(user);
  // Status is checked before currency, so an order failing both checks shows the status notice. A
  // new order skips both.
  if (order && !isEditableStatus(order.status)) {
    return <NotEditableNotice text={notPendingText(order.status)} onClose={onCancel} />;
  }
  if (order && hasForeignCurrency(stored, formCurrency)) {
    return (
      <NotEditableNotice
        text={foreignCurrencyText(textOf(stored?.currency), formCurrency)}
        onClose={onCancel}
      />
    );
  }
  return (
    <OrderFormEditor
      order={order}
      stored={stored}
      profile={user}
      onSaved={onSaved}
      onCancel={onCancel}
    />
  );
}

/**
 * For a new order, `order` is null and `stored` is undefined. Both come from the outer component,
 * so the editor does not parse the items again for its own state.
 */
type EditorProps = {
  order: Order | null;
  stored: OrderItemsJson | undefined;
  profile: UserProfile | null | undefined;
  onSaved: () => void;
  onCancel: () => void;
};

function OrderFormEditor({ order, stored, profile, onSaved, onCancel }: EditorProps) {
  const colors = useThemeColors();
  const tablesOn = isOn(profile?.tables_enabled);
  const wholesaleOn = wholesaleEnabled(profile);
  const customRate = formCustomRate(profile);
  const currency = orderCurrencyOf(stored, formCurrencyOf(profile));

  // The initialiser runs on the first render only, as do those for the price list and the table. A
  // later change of `order` or `profile` does not reset what was typed.
  const [values, setValues] = useState<OrderFormValues>(() =>
    initialOrderFormValues(order, stored),
  );
  const [priceList, setPriceList] = useState<PriceList>(() =>
    initialPriceList(profile, order, stored),
  );
  // The raw choice, which may name a table that is not on offer; `tableId` below is the one to
  // show and save.
  const [storedTableId, setTableId] = useState(() => initialTableId(stored));
  const [message, setMessage] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const lines = useOrderLines();
  // Kept as state to break a cycle: the delivery hook needs the loaded methods, while the load
  // callback needs that hook's `setMethodId`.
  const [deliveries, setDeliveries] = useState<OrderFormCatalog['deliveries']>([]);
  const delivery = useDeliveryChoice({
    mode: profile?.delivery_mode,
    deliveries,
    keepOrderType: stored?.orderType,
  });

  // The setters are taken out because `useOrderLines` returns a new object on each render;
  // depending on `lines` itself would recreate `onLoaded` every time.
  const { setLines } = lines;
  const { setMethodId } = delivery;
  const onLoaded = useCallback(
    (loaded: OrderFormCatalog) => {
      setDeliveries(loaded.deliveries);
      // A new order needs only the delivery methods. For an edited one, the rebuilt lines replace
      // the whole list rather than being merged into it.
      if (!order) return;
      const rebuilt = rebuildEditedOrder(loaded, order.items, stored);
      setLines(rebuilt.lines);
      setMethodId(rebuilt.methodId);
    },
    [order, stored, setLines, setMethodId],
  );
  const { catalog, loading } = useOrderFormCatalog({
    orderKey: order?.identifier,
    tablesOn,
    customRate,
    onLoaded,
    setMessage,
  });

  // With wholesale off, retail applies whatever `priceList` holds. All lines are priced together
  // because a product's quantity is summed over the order, so changing one line can change
  // another's unit price.
  const priced = useMemo(
    () => priceOrderLines(lines.lines, wholesaleOn ? priceList : 'retail'),
    [lines.lines, wholesaleOn, priceList],
  );
  // Extras are multiplied by quantity and the fee is added once: two units at 5 with an extra of 1
  // and a fee of 3 give (5 + 1) × 2 + 3 = 15. With no lines, the total is the fee alone.
  const total = priced.reduce((sum, line) => sum + lineSubtotal(line), 0) + delivery.fee;
  const tableOptions = useMemo(
    () => tableOptionsOf(catalog.tables, stored?.table),
    [catalog.tables, stored],
  );
  const tableId = chosenTableId(tableOptions, storedTableId);
  // Built from the order's initial payment method, not the current choice, so picking another chip
  // does not change the list.
  const paymentChips = useMemo(
    () =>
      paymentOptionsOf(catalog.paymentMethods, initialOrderFormValues(order, stored).paymentMethod),
    [catalog.paymentMethods, order, stored],
  );

  // Recreated on each render, so it closes over that render's values. The table is null when no
  // option matches `tableId`.
  const readState = (): OrderFormState => ({
    values,
    lines: priced,
    total,
    orderType: delivery.orderType,
    method: delivery.method,
    fee: delivery.fee,
    needsMethod: delivery.needsMethod,
    address: delivery.address,
    tablesOn,
    table: tableOptions.find((option) => option.id === tableId) ?? null,
    wholesaleOn,
    priceList,
    currency,
    latestRates: catalog.latestRates,
    hideBs: isOn(profile?.hide_bs_prices),
    stored,
  });
  // Shares `setMessage` with the catalogue load, so there is one message slot and the later text
  // replaces the earlier.
  const submit = useOrderFormSubmit({ order, profile, readState, setMessage, onSaved });

  const { addProduct } = lines;
  const handleAddProduct = useCallback(
    (product: Parameters<typeof addProduct>[0]) => {
      // The new line goes first, expanded, with quantity 1. Picking a product already in the order
      // adds a second line.
      addProduct(product);
      setPickerOpen(false);
    },
    [addProduct],
  );
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Merges into the latest state, so a comment patch and a payment patch made in the same batch
  // both survive.
  const change = (patch: Partial<OrderFormValues>) => setValues((old) => ({ ...old, ...patch }));

  // The bottom edge is left out, so this view adds no inset there. The bottom bar sits outside the
  // scroll view and does not scroll away with the sections.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <KeyboardAvoidingContainer>
        <OrderFormHeader
          title={order ? 'Editar orden' : 'Generar orden'}
          onClose={onCancel}
          saving={submit.saving}
          style={styles.header}
        />
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <OrderCustomerSection
            values={values}
            onChange={change}
            tablesOn={tablesOn}
            orderType={delivery.orderType}
            address={delivery.address}
          />
          <OrderSettingsSection
            wholesaleOn={wholesaleOn}
            priceList={priceList}
            onPriceList={setPriceList}
            delivery={delivery}
            tablesOn={tablesOn}
            tableChips={tableChips(tableOptions)}
            tableId={tableId}
            onTable={setTableId}
            loading={loading}
            paymentChips={paymentChips}
            paymentMethod={values.paymentMethod}
            onPaymentMethod={(paymentMethod) => change({ paymentMethod })}
            comments={values.comments}
            onComments={(comments) => change({ comments })}
            commentPresets={catalog.commentPresets}
            lineCount={priced.length}
            total={total}
            currency={currency}
          />
          <OrderLinesSection
            lines={priced}
            expandedId={lines.expandedId}
            loading={loading}
            message={message}
            currency={currency}
            onToggle={lines.toggleExpanded}
            onUpdate={lines.updateLine}
            onRemove={lines.removeLine}
            onAdd={() => setPickerOpen(true)}
          />
        </KeyboardAwareScrollView>
        <OrderFormBottomBar
          total={total}
          currency={currency}
          customRate={customRate}
          editing={order !== null}
          saving={submit.saving}
          onSubmit={() => void submit.handleSubmit()}
        />
      </KeyboardAvoidingContainer>
      <ProductPickerModal
        isOpen={pickerOpen}
        onClose={closePicker}
        products={catalog.pickerProducts}
        loading={loading}
        currency={currency}
        onSelect={handleAddProduct}
      />
      <PrintTicketPrompt
        isOpen={submit.savedOrder !== null}
        printing={submit.printing}
        error={submit.printError}
        onPrint={() => void submit.handlePrintSaved()}
        onSkip={submit.finishAfterSave}
      />
    </SafeAreaView>
  );
}

/**
 * Side padding is set on the header and the scrolled content, not on `screen`, so the bottom bar
 * gets none from here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: spacing.lg },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xl,
    gap: spacing.xl,
  },
});
