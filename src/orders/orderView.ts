import {
  convertBsToUsd,
  currentCustomRate,
  effectiveBsRate,
  hideBsPrices,
  orderCustomRate,
  parseRate,
} from '@/foundation/currency';
import {
  formatBs,
  formatMoney,
  parseOrderItemsJson,
  type OrderItemLine,
  type OrderItemsJson,
} from '@/foundation/orderVocabulary';
import { asList, numberOr0, readNumber, toText } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';

import { resolveCurrency, type Order } from './order';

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

export function extraNames(line: OrderItemLine): string {
  return asList<{ name?: unknown }>(line.extras)
    .map((extra) => toText(extra?.name))
    .join(', ');
}

/** "Name: value, value" for each option with a chosen value. */
export function optionLines(line: OrderItemLine): string[] {
  return asList<{ name?: unknown; selected?: unknown }>(line.options)
    .filter((option) => asList(option?.selected).length > 0)
    .map((option) => `${toText(option.name)}: ${asList(option.selected).map(toText).join(', ')}`);
}

export function hasText(value: unknown): boolean {
  return toText(value) !== '';
}
