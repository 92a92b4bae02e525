/*
 * Collects how an order was paid before it is finished, either as one method or as several
 * payments that must cover the total. The panel keeps no state of its own: each edit builds a new
 * FinishPanelState and sends it through onChange, and the owner passes it back in. Totals, the
 * amount still missing and whether finishing is allowed are worked out again on each render from
 * that state and the order's view. Confirming only hands the choice to onConfirm; the owner sends
 * it and writes any failure into the state's error.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { ChipSelect } from '@/controls/ChipSelect';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { MoneyField } from '@/controls/MoneyField';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { convertBsToUsd } from '@/foundation/currency';
import { formatBs, formatMoney } from '@/foundation/money';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';
import { spacing } from '@/foundation/theme/spacing';

import {
  amountLeft,
  EMPTY_DRAFT,
  isCovered,
  methodChips,
  orderTotalOf,
  paidAmount,
  paymentsReady,
  recordedMethodLabel,
  singleMethodChips,
  toOrderPayments,
  type PaymentDraft,
} from './finishRules';
import type { OrderPayment } from '../ordersService';
import type { OrderView } from '../detail/orderView';

/** What the detail keeps of the panel while it is open; `error` is why the last finish failed. */
export type FinishPanelState = {
  /**
   * Used in single-method mode only; null means nothing is chosen yet and keeps the finish button
   * disabled.
   */
  method: string | null;
  /**
   * Used with multiple payments only. It does not run empty: the panel opens with one row, and the
   * remove button appears only while there is more than one.
   */
  rows: PaymentDraft[];
  error: string | null;
};

/**
 * Fills in both modes at once, because the state does not record which one will be shown. An order
 * that already has a recorded method starts with it selected, so in single mode it can be
 * confirmed without another tap.
 */
export function openedFinishPanel(view: Pick<OrderView, 'doc'>): FinishPanelState {
  // The blank row is a shared constant, so rows must be replaced and not changed in place; an edit
  // to the object itself would show up in later blank rows.
  return { method: recordedMethodLabel(view.doc), rows: [EMPTY_DRAFT], error: null };
}

export type FinishOrderPanelProps = {
  view: OrderView;
  /**
   * Decides which half of the state counts, and therefore which field of the choice onConfirm
   * receives.
   */
  multiple: boolean;
  paymentMethods: readonly PaymentMethod[];
  state: FinishPanelState;
  onChange: (state: FinishPanelState) => void;
  /** Whether an action of the detail runs; `finishing` when it is the move to "finished". */
  busy: boolean;
  /**
   * Makes the finish button show its loading state. It is separate from busy, so another running
   * action disables the buttons without looking like a finish.
   */
  finishing: boolean;
  onCancel: () => void;
  /**
   * Gets one field per mode: payments when multiple is set, paymentMethod otherwise.
   */
  onConfirm: (choice: { paymentMethod?: string; payments?: OrderPayment[] }) => void;
};

/** Finishing an order with one payment method, or with payments that cover its total. */
export function FinishOrderPanel(props: FinishOrderPanelProps) {
  const { view, multiple, paymentMethods, state, busy, finishing } = props;
  const total = orderTotalOf(view.doc);
  // The methods, the order's document and its currency go in beside the rows, because a row holds
  // only a method and an amount while each method has a currency of its own.
  const paid = paidAmount(state.rows, paymentMethods, view.doc, view.currency);
  // With several payments the rows are judged against the total and the paid sum. With a single
  // method, having one selected is enough and no amount is asked for.
  const ready = multiple ? paymentsReady(state.rows, total, paid) : state.method !== null;

  const confirm = () => {
    // Repeats the button's disabled condition, so the callback cannot fire with an incomplete
    // choice whatever triggers it.
    if (!ready || busy) return;
    // Drafts are turned into the service's payment form only here; until then the rows stay as
    // typed, and a failed finish can show them again unchanged.
    if (multiple) props.onConfirm({ payments: toOrderPayments(state.rows, paymentMethods) });
    else props.onConfirm({ paymentMethod: state.method ?? undefined });
  };

  return (
    <View style={styles.panel}>
      {multiple ? (
        <PaymentRows {...props} total={total} paid={paid} />
      ) : (
        <SingleMethod {...props} />
      )}
      <ErrorBanner message={state.error} />
      <View style={styles.buttons}>
        <Button
          variant="outline"
          accessibilityLabel="Cancelar"
          disabled={busy}
          onPress={props.onCancel}
          style={[styles.button, styles.grow]}
        >
          <ButtonText>Cancelar</ButtonText>
        </Button>
        <PrimaryButton
          label="Finalizar"
          loading={finishing}
          disabled={!ready || busy}
          onPress={confirm}
          style={styles.grow}
        />
      </View>
    </View>
  );
}

function SingleMethod({ view, paymentMethods, state, onChange }: FinishOrderPanelProps) {
  // Comes from the order and not from the current selection, so the sentence keeps naming the
  // recorded method after another chip is tapped.
  const recorded = recordedMethodLabel(view.doc);
  return (
    <>
      {recorded ? (
        <Text>
          Este pedido ya tiene registrado el método de pago{' '}
          <Text style={styles.bold}>{recorded}</Text>. Confírmalo o cámbialo antes de finalizar.
        </Text>
      ) : (
        <Text>Indica el método de pago para finalizar el pedido.</Text>
      )}
      <ChipSelect
        options={singleMethodChips(paymentMethods, view.doc)}
        value={state.method}
        onChange={(method) => onChange({ ...state, method: String(method) })}
      />
    </>
  );
}

/**
 * Edits the list of payments and shows how much is still missing. The total and the paid sum come
 * from the parent, so the figures here are the same ones that enable its finish button.
 */
function PaymentRows({
  view,
  paymentMethods,
  state,
  onChange,
  total,
  paid,
}: FinishOrderPanelProps & { total: number; paid: number }) {
  const colors = useThemeColors();
  // The missing amount is in the order's currency. While something is missing, an approximate
  // value goes under it: in USD when the order has a custom rate, otherwise in bolívares at the
  // view's rate.
  const left = amountLeft(total, paid);
  // Switches the label, the red tone and the approximate value together, so all three agree on
  // whether the total is covered.
  const pending = !isCovered(left);
  // Once covered there is nothing left to convert: no "≈ Bs. 0,00" under "Cubierto".
  const approx = !pending
    ? undefined
    : view.customRate !== undefined
      ? formatMoney(convertBsToUsd(left, view.customRate), 'USD')
      : formatBs(left, view.bsRate);
  const options = methodChips(paymentMethods);
  // Builds a new array with one entry replaced: with rows [A, B], setRow(1, C) sends [A, C].
  // Spreading the state keeps the method and the error as they were.
  const setRow = (index: number, row: PaymentDraft) =>
    onChange({ ...state, rows: state.rows.map((r, i) => (i === index ? row : r)) });

  return (
    <>
      <Text>Registra los pagos del pedido hasta cubrir el total.</Text>
      {state.rows.map((row, index) => {
        // Looks up the chosen method by name to show the currency its amount is typed in, so a
        // method in USD gives "Monto (USD)". Before a method is chosen nothing matches and the
        // label is plain "Monto".
        const currency = paymentMethods.find((m) => m.name === row.method)?.currency;
        return (
          <View key={index} style={[styles.row, { borderColor: colors.border }]}>
            <ChipSelect
              options={options}
              value={row.method}
              onChange={(method) => setRow(index, { ...row, method: String(method) })}
            />
            <View style={styles.amountLine}>
              <View style={styles.grow}>
                <MoneyField
                  label={currency ? `Monto (${currency})` : 'Monto'}
                  value={row.amount}
                  onChangeValue={(amount) => setRow(index, { ...row, amount: amount ?? null })}
                />
              </View>
              {state.rows.length > 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Quitar pago"
                  onPress={() =>
                    onChange({ ...state, rows: state.rows.filter((_, i) => i !== index) })
                  }
                  style={({ pressed }) => [
                    styles.trash,
                    { borderColor: colors.destructive },
                    pressed && styles.pressed,
                  ]}
                >
                  <Icon name="trash-outline" size={18} color={colors.destructive} />
                </Pressable>
              ) : null}
            </View>
          </View>
        );
      })}
      <Button
        variant="outline"
        accessibilityLabel="Agregar pago"
        onPress={() => onChange({ ...state, rows: [...state.rows, EMPTY_DRAFT] })}
        style={styles.button}
      >
        <Icon name="add" size={18} color={colors.foreground} />
        <ButtonText>Agregar pago</ButtonText>
      </Button>
      <View style={styles.sumLine}>
        <Text tone="muted">Total del pedido</Text>
        <Text variant="title">{formatMoney(total, view.currency)}</Text>
      </View>
      <View style={styles.sumLine}>
        <View>
          <Text variant="label">{pending ? 'Falta cubrir' : 'Cubierto'}</Text>
          {approx ? (
            <Text variant="note" tone="muted">
              ≈ {approx}
            </Text>
          ) : null}
        </View>
        <Text variant="title" tone={pending ? 'danger' : undefined}>
          {formatMoney(left, view.currency)}
        </Text>
      </View>
    </>
  );
}

/**
 * Cancel and finish both take flex 1 and so split the width evenly; in a payment row the same
 * style lets the amount field fill what the 48-wide remove button leaves.
 */
const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  button: { minHeight: 48, borderRadius: radii.tile },
  bold: { fontWeight: '700' },
  row: { borderWidth: 1, borderRadius: radii.tile, padding: spacing.md, gap: 10 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  trash: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  sumLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
