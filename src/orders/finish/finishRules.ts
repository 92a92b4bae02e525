import type { ChipOption } from '@/controls/ChipSelect';
import { convertPaymentToOrderCurrency } from '@/foundation/currency';
import { paymentMethodLabel } from '@/foundation/orderText';
import type { OrderItemsJson } from '@/foundation/orderItems';
import { numberOr0, toText } from '@/foundation/readers';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';

import type { OrderPayment } from '../ordersService';

/** One payment row of the finishing panel while it is edited. */
export type PaymentDraft = { method: string | null; amount: number | null };

export const EMPTY_DRAFT: PaymentDraft = { method: null, amount: null };

/** Below this, what is left counts as covered (a cent of rounding). */
export const COVER_TOLERANCE = 0.01;

// Sums of cents in binary floating point land a hair off (100 - 99.99 > 0.01).
const FLOAT_SLACK = 1e-9;

type Doc = OrderItemsJson | null | undefined;

function methodCurrency(methods: readonly PaymentMethod[], name: string | null) {
  const found = methods.find((method) => method.name === name);
  const currency = found?.currency;
  return typeof currency === 'string' && currency !== '' ? currency : undefined;
}

export function orderTotalOf(doc: Doc): number {
  return numberOr0(doc?.total);
}

const counts = (row: PaymentDraft) =>
  row.method !== null && row.method !== '' && (row.amount ?? 0) > 0;

/** What the rows pay, in the order's currency, at the rates the order itself stores. */
export function paidAmount(
  rows: readonly PaymentDraft[],
  methods: readonly PaymentMethod[],
  doc: Doc,
  orderCurrency: string,
): number {
  const order = { currency: orderCurrency, rate: doc?.rate, customRate: doc?.customRate };
  return rows.reduce(
    (sum, row) =>
      counts(row)
        ? sum +
          convertPaymentToOrderCurrency(
            { amount: row.amount, currency: methodCurrency(methods, row.method) },
            order,
          )
        : sum,
    0,
  );
}

export function amountLeft(total: number, paid: number): number {
  return Math.max(0, total - paid);
}

export function isCovered(left: number): boolean {
  return left <= COVER_TOLERANCE + FLOAT_SLACK;
}

export function paymentsReady(rows: readonly PaymentDraft[], total: number, paid: number): boolean {
  return rows.length > 0 && rows.every(counts) && paid >= total - COVER_TOLERANCE - FLOAT_SLACK;
}

export function toOrderPayments(
  rows: readonly PaymentDraft[],
  methods: readonly PaymentMethod[],
): OrderPayment[] {
  return rows.map((row) => {
    const payment: OrderPayment = { method: row.method ?? '', amount: Number(row.amount ?? 0) };
    const currency = methodCurrency(methods, row.method);
    if (currency !== undefined) payment.currency = currency;
    return payment;
  });
}

/** The label of the payment method the order already records, or none. */
export function recordedMethodLabel(doc: Doc): string | null {
  const label = paymentMethodLabel(doc?.paymentMethod);
  return label !== '' ? label : null;
}

/** One chip per named method, in the list's order. */
export function methodChips(methods: readonly PaymentMethod[]): ChipOption[] {
  return methods
    .map((method) => toText(method.name))
    .filter((name) => name !== '')
    .map((name) => ({ value: name, label: name }));
}

/** One chip per method; a recorded method that is none of them comes first, as its label. */
export function singleMethodChips(methods: readonly PaymentMethod[], doc: Doc): ChipOption[] {
  const chips = methodChips(methods);
  const recorded = recordedMethodLabel(doc);
  if (recorded !== null && !chips.some((chip) => chip.value === recorded)) {
    chips.unshift({ value: recorded, label: recorded });
  }
  return chips;
}
