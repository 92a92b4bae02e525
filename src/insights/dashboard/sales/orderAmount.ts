import { isBolivares, isOtherCurrency, parseRate } from '@/foundation/currency';
import { numberOr0 } from '@/foundation/readers';
import { parseOrderDateTime } from '@/foundation/orderDates';
import { parseOrderItemsJson, type OrderItemsJson } from '@/foundation/orderItems';

/** What the figures read of an order, each worked out once per computation. */
export type OrderReader = {
  /** The parsed items document; `undefined` when its text is no JSON. */
  doc: (order: unknown) => OrderItemsJson | undefined;
  /** The order's `datetime` as milliseconds; `undefined` when it cannot be read. */
  moment: (order: unknown) => number | undefined;
};

function field(order: unknown, key: 'items' | 'datetime'): unknown {
  return order && typeof order === 'object' ? (order as Record<string, unknown>)[key] : undefined;
}

/**
 * Parses each order's items document and date once for one computation of the figures,
 * however many rules read them. Made afresh for every load: nothing is kept between loads.
 */
export function createOrderReader(): OrderReader {
  const docs = new Map<unknown, OrderItemsJson | undefined>();
  const moments = new Map<unknown, number | undefined>();
  return {
    doc: (order) => {
      if (docs.has(order)) return docs.get(order);
      const doc = parseOrderItemsJson(field(order, 'items'));
      docs.set(order, doc);
      return doc;
    },
    moment: (order) => {
      if (moments.has(order)) return moments.get(order);
      const moment = momentOf(field(order, 'datetime'));
      moments.set(order, moment);
      return moment;
    },
  };
}

/** A service date-time as milliseconds; empty, missing and unreadable texts give none. */
export function momentOf(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  return parseOrderDateTime(value)?.getTime();
}

function currencyKey(code: unknown): string {
  if (typeof code !== 'string') return '';
  const text = code.trim();
  // A free-symbol currency is told apart by its symbol, not by its case.
  return isOtherCurrency(text) ? `OTHER:${text.slice(6).trim()}` : text.toUpperCase();
}

/**
 * What one unit of an order's own currency is worth in the business's display currency: 1
 * when they are the same (an order without a currency is held in the display currency), the
 * order's own stored rate between bolívares and dollars or euros, or `undefined` when the
 * order holds no rate that converts it. Without a display currency the figures are dollars,
 * as they are shown: amounts of two currencies are never added as they stand.
 */
export function displayFactor(
  doc: { currency?: unknown; rate?: unknown; customRate?: unknown } | null | undefined,
  displayCurrency: string | undefined,
): number | undefined {
  const target = currencyKey(displayCurrency) || 'USD';
  const own = currencyKey(doc?.currency);
  if (!target || !own || own === target) return 1;
  const customRate = parseRate(doc?.customRate);
  const rate = parseRate(doc?.rate);
  // The private rate is bolívares per dollar; `rate` is bolívares per unit of the order's
  // own dollar or euro currency.
  if (isBolivares(own) && target === 'USD') return customRate ? 1 / customRate : undefined;
  if (isBolivares(target) && (own === 'USD' || own === 'EUR')) {
    if (rate) return rate;
    return own === 'USD' && customRate ? customRate : undefined;
  }
  return undefined;
}

/** An order's total in the display currency; `undefined` when it cannot be converted. */
export function amountInDisplay(
  read: OrderReader,
  order: unknown,
  currency: string | undefined,
): number | undefined {
  const doc = read.doc(order);
  const factor = displayFactor(doc, currency);
  return factor === undefined ? undefined : numberOr0(doc?.total) * factor;
}
