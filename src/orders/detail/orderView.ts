import {
  convertBsToUsd,
  currentCustomRate,
  effectiveBsRate,
  hideBsPrices,
  orderCustomRate,
  parseRate,
} from '@/foundation/currency';
import { formatBs, formatMoney } from '@/foundation/money';
import {
  parseOrderItemsJson,
  type OrderItemLine,
  type OrderItemsJson,
} from '@/foundation/orderItems';
import { asList, numberOr0, readNumber, toText } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';

import { resolveCurrency, type Order } from '../order';

/** What the detail, the finishing panel and the share text read from an order. */
export type OrderView = {
  doc: OrderItemsJson | undefined;
  currency: string;
  /** The total, when the order stores one. */
  total: number | undefined;
  /** The bolívar rate its amounts are shown at, when one applies. */
  bsRate: number | undefined;
  bsText: string | undefined;
  /** The order's private rate, when it has one. */
  customRate: number | undefined;
  usdText: string | undefined;
};

export function orderViewOf(order: Order, profile: UserProfile | null | undefined): OrderView {
  const doc = parseOrderItemsJson(order.items);
  const currency = resolveCurrency(doc, profile?.currency);
  const total = doc?.total === undefined || doc.total === null ? undefined : numberOr0(doc.total);
  const bsRate = effectiveBsRate(currency, parseRate(doc?.rate), hideBsPrices(profile ?? null));
  const customRate = orderCustomRate(doc, currentCustomRate(profile ?? null));
  return {
    doc,
    currency,
    total,
    bsRate,
    bsText: total === undefined ? undefined : formatBs(total, bsRate),
    customRate,
    usdText:
      total !== undefined && customRate !== undefined
        ? formatMoney(convertBsToUsd(total, customRate), 'USD')
        : undefined,
  };
}

/** The lines of an order's document; anything that is not a list of objects reads as none. */
export function orderLines(doc: OrderItemsJson | undefined): OrderItemLine[] {
  return asList<OrderItemLine>(doc?.items).filter(
    (line): line is OrderItemLine => Boolean(line) && typeof line === 'object',
  );
}

/** A line's quantity; a missing or unreadable one counts as 1, as on the ticket. */
export function lineQuantity(line: Pick<OrderItemLine, 'quantity'>): number {
  const n = readNumber(line.quantity);
  return Number.isFinite(n) ? n : 1;
}

const filled = (texts: string[]) => texts.filter((text) => text.trim() !== '');

/** The names of a line's extras; extras without a name are left out, so no "Extras: ,". */
export function extraNames(line: OrderItemLine): string {
  return filled(asList<{ name?: unknown }>(line.extras).map((extra) => toText(extra?.name))).join(
    ', ',
  );
}

/** "Name: value, value" for each option with a chosen value; empty pieces are left out. */
export function optionLines(line: OrderItemLine): string[] {
  return asList<{ name?: unknown; selected?: unknown }>(line.options).flatMap((option) => {
    const values = filled(asList(option?.selected).map(toText)).join(', ');
    if (!values) return [];
    const name = toText(option?.name).trim();
    return [name ? `${name}: ${values}` : values];
  });
}

export type PaymentLine = { method?: unknown; amount?: unknown; currency?: unknown };

/**
 * The recorded payments as "method: amount"; a payment without a method shows its amount
 * alone, and one with neither a method nor an amount is left out.
 */
export function paymentLines(doc: OrderItemsJson | undefined): string[] {
  return asList<PaymentLine | null>(doc?.payments).flatMap((payment) => {
    const method = toText(payment?.method).trim();
    const amount = readNumber(payment?.amount);
    const hasAmount = Number.isFinite(amount) && amount !== 0;
    if (!method && !hasAmount) return [];
    const money = formatMoney(payment?.amount, payment?.currency);
    return [method ? `${method}: ${money}` : money];
  });
}

export function hasText(value: unknown): boolean {
  return toText(value) !== '';
}
