// The order form's lines: ids, pricing, and the rebuild of a stored order's lines against
// today's catalogue. Pure: no requests, no rounding.

import type { Extra, OptionGroup, Product } from '@/catalog/catalogRecords';
import { priceLines, type PriceList } from '@/catalog/priceLists';
import { kindOfOrderType, normalizeDeliveryKind } from '@/foundation/methods/delivery';
import { parseOrderItemsJson } from '@/foundation/orderItems';
import { asList, asRecord, hasId, numberOr0, textOf } from '@/foundation/readers';

type Id = string | number;

/** A product as the order form loaded it: with its extras and option groups attached. */
export type OrderFormProduct = Product & { extras: Extra[]; options: OptionGroup[] };

/** A stored option group the line's product no longer has, written back as it was stored. */
export type StoredOptionGroup = { id: Id | null; name: string };

export type OrderLine = {
  lineId: string;
  product: OrderFormProduct;
  quantity: number;
  selectedExtras: Extra[];
  /** Option group key (its id as text) to the chosen value names, in the order chosen. */
  selectedOptions: Record<string, string[]>;
  comments: string;
  /** Set by `priceOrderLines` only. */
  unitPrice?: number;
  /** Selections kept from a stored order for groups the product does not have, by key. */
  storedOptionGroups?: Record<string, StoredOptionGroup>;
  /**
   * Only on a line whose product is gone: the product id the order stored (null when it stored
   * none), which is what gets written back instead of the placeholder's id.
   */
  storedProductId?: Id | null;
};

export type PricedOrderLine = OrderLine & { unitPrice: number };

let lineCounter = 0;

export function makeLineId(): string {
  lineCounter += 1;
  return `line-${Date.now()}-${lineCounter}`;
}

export function newOrderLine(product: OrderFormProduct): OrderLine {
  return {
    lineId: makeLineId(),
    product,
    quantity: 1,
    selectedExtras: [],
    selectedOptions: {},
    comments: '',
  };
}

export function lineUnitPrice(line: Pick<OrderLine, 'unitPrice' | 'product'>): number {
  return numberOr0(line.unitPrice !== undefined ? line.unitPrice : line.product.price);
}

export function lineSubtotal(
  line: Pick<OrderLine, 'unitPrice' | 'product' | 'selectedExtras' | 'quantity'>,
): number {
  const extras = line.selectedExtras.reduce((sum, extra) => sum + numberOr0(extra?.price), 0);
  return (lineUnitPrice(line) + extras) * numberOr0(line.quantity);
}

/** Each line priced at its product's quantity summed over the whole order. */
export function priceOrderLines(lines: readonly OrderLine[], list: PriceList): PricedOrderLine[] {
  return priceLines(lines, list);
}

function placeholderProduct(stored: Record<string, unknown>, position: number): OrderFormProduct {
  return {
    id: hasId(stored.productId) ? stored.productId : `synthetic-${position}`,
    name: textOf(stored.name),
    description: '',
    price: numberOr0(stored.unitPrice),
    image: null,
    extras: [],
    options: [],
  };
}

function findProduct(
  stored: Record<string, unknown>,
  products: readonly OrderFormProduct[],
): OrderFormProduct | undefined {
  if (hasId(stored.productId)) {
    const key = String(stored.productId);
    const byId = products.find((product) => String(product.id) === key);
    if (byId) return byId;
  }
  const name = stored.name;
  if (typeof name !== 'string') return undefined;
  return products.find((product) => product.name === name);
}

function rebuildExtras(storedExtras: unknown, product: OrderFormProduct): Extra[] {
  const stored = asList<unknown>(storedExtras)
    .map((extra) => asRecord(extra))
    .filter((extra): extra is Record<string, unknown> => extra !== null);
  const own = asList<Extra>(product.extras);
  if (own.length === 0) return stored as Extra[];
  const ids = new Set(stored.filter((e) => hasId(e.id)).map((e) => String(e.id)));
  const names = new Set(
    stored.map((e) => e.name).filter((name): name is string => typeof name === 'string'),
  );
  return own.filter(
    (extra) =>
      (hasId(extra.id) && ids.has(String(extra.id))) ||
      (typeof extra.name === 'string' && names.has(extra.name)),
  );
}

function rebuildOptions(
  storedOptions: unknown,
  product: OrderFormProduct,
): Pick<OrderLine, 'selectedOptions' | 'storedOptionGroups'> {
  const selectedOptions: Record<string, string[]> = {};
  const storedOptionGroups: Record<string, StoredOptionGroup> = {};
  const groups = asList<OptionGroup>(product.options);
  for (const raw of asList<unknown>(storedOptions)) {
    const entry = asRecord(raw);
    if (!entry) continue;
    const group = groups.find(
      (g) =>
        (entry.id !== undefined && entry.id !== null && g.id === entry.id) ||
        (typeof entry.name === 'string' && g.name === entry.name),
    );
    const selected = asList<unknown>(entry.selected).filter(
      (value): value is string => typeof value === 'string',
    );
    let key: string;
    if (group) {
      key = String(group.id);
      delete storedOptionGroups[key];
    } else {
      key = hasId(entry.id) ? String(entry.id) : textOf(entry.name);
      storedOptionGroups[key] = { id: hasId(entry.id) ? entry.id : null, name: textOf(entry.name) };
    }
    selectedOptions[key] = selected;
  }
  return Object.keys(storedOptionGroups).length > 0
    ? { selectedOptions, storedOptionGroups }
    : { selectedOptions };
}

function storedQuantity(value: unknown): number {
  const n = numberOr0(value);
  return n >= 1 ? Math.trunc(n) : 1;
}

/** The lines of a stored order, found again among all loaded products (any menu). */
export function buildLinesFromOrder(
  itemsText: unknown,
  products: readonly OrderFormProduct[],
): OrderLine[] {
  const doc = parseOrderItemsJson(itemsText);
  if (!doc || !Array.isArray(doc.items)) return [];
  const lines: OrderLine[] = [];
  (doc.items as unknown[]).forEach((raw, position) => {
    const stored = asRecord(raw);
    if (!stored) return;
    const found = findProduct(stored, products);
    const product = found ?? placeholderProduct(stored, position);
    const line: OrderLine = {
      lineId: makeLineId(),
      product,
      quantity: storedQuantity(stored.quantity),
      selectedExtras: rebuildExtras(stored.extras, product),
      ...rebuildOptions(stored.options, product),
      comments: textOf(stored.comments),
    };
    if (!found) line.storedProductId = hasId(stored.productId) ? stored.productId : null;
    lines.push(line);
  });
  return lines;
}

type MethodLike = { id: Id; name?: unknown; kind?: unknown };

/** The stored delivery method found again by its exact name and the order type's kind. */
export function findDeliveryZoneId(
  methods: readonly MethodLike[] | null | undefined,
  delivery: { name?: unknown } | null | undefined,
  orderType: unknown,
): Id | null {
  const name = asRecord(delivery)?.name;
  if (typeof name !== 'string' || name === '') return null;
  const kind = kindOfOrderType(orderType);
  const found = asList<MethodLike>(methods).find(
    (method) =>
      asRecord(method) !== null &&
      method.name === name &&
      (!kind || normalizeDeliveryKind(method.kind) === kind),
  );
  return found ? found.id : null;
}
