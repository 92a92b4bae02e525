/*
 * Turns an order form into the JSON text stored with an order, and reads that text back.
 * buildOrderItemsJson runs each line through lineOf, reduces the remaining parts to fixed shapes
 * and replaces gaps with null, 0, empty text or empty lists. parseOrderItemsJson goes the other
 * way without checking the fields, so its result has every key optional and getOrderTotal passes
 * the total through readAmount again. orderItemImage stands apart: it looks up a line's picture by
 * product id. No state is kept between calls.
 */
import type { CurrencyCode } from './currency';
import type { OrderType } from './methods/delivery';
import { readAmount } from './money';
import { asList, asRecord, numberOr0, readNumber, toText } from './readers';

export type PriceList = 'retail' | 'wholesale';

/**
 * The written form of a line: gaps are already filled, so a reader finds null or an empty list
 * here, not a missing key.
 */
export type OrderItemLine = {
  productId: string | number | null;
  name: string;
  quantity: number;
  unitPrice: number;
  extras: { id: string | number | null; name: string; price: number }[];
  options: { id: string | number | null; name: string; selected: string[] }[];
  comments: string | null;
};

/**
 * The amount may be text, so convert it before doing sums.
 */
export type OrderPayment = { method?: string; currency?: string; amount?: number | string };

export type OrderCustomer = {
  name?: string;
  lastName?: string;
  phone?: string;
  address?: string;
  location?: { lat?: unknown; lng?: unknown } | null;
  [key: string]: unknown;
};

/**
 * Every key is optional because parsing casts the document to this type without looking inside it.
 */
export type OrderItemsJson = {
  items?: OrderItemLine[];
  total?: number | string;
  orderType?: OrderType | null;
  paymentMethod?: string | null;
  customer?: OrderCustomer | null;
  comments?: string | null;
  delivery?: { name?: string; fee?: number } | null;
  table?: { id?: string | number; name?: string } | null;
  currency?: CurrencyCode | null;
  rate?: number | null;
  priceList?: PriceList | string | null;
  // Written by the service only.
  payments?: OrderPayment[];
  customRate?: number | string;
  branch?: { name?: string } | null;
};

type Id = string | number;

/**
 * Loose input for one line; prices may be text or anything else, and lineOf converts them.
 */
export type OrderLineInput = {
  productId?: Id | null;
  name?: string;
  quantity?: number | string;
  unitPrice?: unknown;
  extras?: { id?: Id | null; name?: string; price?: unknown; [key: string]: unknown }[] | null;
  options?: { id?: Id | null; name?: string; selected?: string[] | null }[] | null;
  comments?: string | null;
};

export type OrderInput = {
  lines?: OrderLineInput[] | null;
  total?: number | string;
  orderType?: OrderType | null;
  paymentMethod?: { name?: string } | string | null;
  customer?: OrderCustomer | null;
  comments?: string | null;
  delivery?: { name?: string; fee?: unknown } | null;
  table?: { id?: Id; name?: string } | null;
  currency?: CurrencyCode | null;
  rate?: number | string | null;
  priceList?: PriceList | string | null;
};

function orNull<T>(value: T | null | undefined): T | null {
  // JSON.stringify drops keys whose value is undefined, so undefined must become null for the key
  // to stay in the text. Other values, such as 0 and '', pass unchanged.
  return value === undefined ? null : value;
}

function lineOf(line: OrderLineInput): OrderItemLine {
  // Extras and options are rebuilt field by field, so further keys on them, such as a stock count,
  // do not reach the stored text.
  return {
    productId: orNull(line.productId),
    name: line.name ?? '',
    quantity: numberOr0(line.quantity),
    unitPrice: numberOr0(line.unitPrice),
    extras: asList<NonNullable<OrderLineInput['extras']>[number]>(line.extras).map((extra) => ({
      id: orNull(extra.id),
      name: extra.name ?? '',
      price: numberOr0(extra.price),
    })),
    options: asList<NonNullable<OrderLineInput['options']>[number]>(line.options).map((option) => ({
      id: orNull(option.id),
      name: option.name ?? '',
      selected: asList<string>(option.selected),
    })),
    comments: line.comments ? line.comments : null,
  };
}

function paymentMethodName(method: OrderInput['paymentMethod']): string | null {
  if (method === undefined || method === null) return null;
  if (typeof method === 'string') return method;
  return orNull(method.name);
}

function rateOf(rate: OrderInput['rate']): number | null {
  // Unlike the amounts, an unreadable rate becomes null rather than 0, which keeps "no rate" apart
  // from a numeric one.
  if (rate === undefined || rate === null) return null;
  const n = readNumber(rate);
  return Number.isFinite(n) ? n : null;
}

/** The text stored in an order's `items`; the key order is part of the stored format. */
export function buildOrderItemsJson(input: OrderInput): string {
  const delivery = input.delivery
    ? { name: input.delivery.name ?? '', fee: numberOr0(input.delivery.fee) }
    : null;
  const table = input.table ? { id: orNull(input.table.id), name: input.table.name ?? '' } : null;
  // The order of these keys is the order JSON.stringify writes; moving one changes the stored
  // text.
  const document = {
    items: asList<OrderLineInput>(input.lines).map(lineOf),
    total: numberOr0(input.total),
    orderType: orNull(input.orderType),
    paymentMethod: paymentMethodName(input.paymentMethod),
    customer: orNull(input.customer),
    comments: orNull(input.comments),
    delivery,
    table,
    currency: orNull(input.currency),
    rate: rateOf(input.rate),
    priceList: orNull(input.priceList),
  };
  return JSON.stringify(document);
}

/** The order's document, or undefined when the text is missing or no JSON. */
export function parseOrderItemsJson(text: unknown): OrderItemsJson | undefined {
  // Some answers carry the document already parsed.
  if (typeof text !== 'string') return (asRecord(text) as OrderItemsJson | null) ?? undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Valid JSON that is not a record, such as 'null', gives an empty document, while broken JSON
  // gives undefined above.
  return (asRecord(parsed) as OrderItemsJson | null) ?? {};
}

export function getOrderTotal(text: unknown): number {
  return readAmount(parseOrderItemsJson(text)?.total);
}

export function orderItemImage(
  productImages: unknown,
  line: Pick<OrderItemLine, 'productId'> | null | undefined,
): string | undefined {
  const id = line?.productId;
  // Only these three mean "no product"; an id of 0 is still looked up.
  if (id === undefined || id === null || id === '') return undefined;
  const images = asRecord(productImages);
  const key = toText(id);
  // The own-property test keeps an id such as "toString" from finding an inherited member.
  if (!images || !Object.prototype.hasOwnProperty.call(images, key)) return undefined;
  const entry = images[key];
  if (typeof entry === 'number') return String(entry);
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}
