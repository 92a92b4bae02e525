import { isBolivares, isOtherCurrency, parseRate } from '@/foundation/currency';
import { parseOrderItemsJson, type OrderItemsJson } from '@/foundation/orderVocabulary';

/** An order's parsed items document; `undefined` when its text is no JSON. */
export type OrderDocReader = (order: unknown) => OrderItemsJson | undefined;

/**
 * Parses each order's items document once for one computation of the figures, however many
 * rules read it. Made afresh for every load: nothing is kept between loads.
 */
export function createDocReader(): OrderDocReader {
  const docs = new Map<unknown, OrderItemsJson | undefined>();
  return (order) => {
    if (docs.has(order)) return docs.get(order);
    const items =
      order && typeof order === 'object' ? (order as { items?: unknown }).items : undefined;
    const doc = parseOrderItemsJson(items);
    docs.set(order, doc);
    return doc;
  };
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
 * order holds no rate that converts it. Without a display currency nothing is converted.
 */
export function displayFactor(
  doc: { currency?: unknown; rate?: unknown; customRate?: unknown } | null | undefined,
  displayCurrency: string | undefined,
): number | undefined {
  const target = currencyKey(displayCurrency);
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
