/*
 * Holds the rules shared by code that stores, shows or prints orders. Status tables give the
 * labels and the allowed moves; buildOrderItemsJson and parseOrderItemsJson convert between an
 * order form and its stored text. The formatters and readers take values of unknown type and
 * answer bad input with a default, an empty text or undefined, so callers must handle the
 * undefined cases. The print and payment rules combine flags from the user's profile with the
 * order's own fields. The only state that changes is a cache of currency formatters.
 */
import {
  amountOf,
  isBolivares,
  isOtherCurrency,
  otherCurrencySymbol,
  priceCurrency,
  type CurrencyCode,
} from './currency';
import type { OrderType } from './delivery';
import { asList, asRecord, isOn, isOnUnlessOff, numberOr0, readNumber, toText } from './readers';
import type { UserProfile } from './userProfile';

export { ORDER_TYPE_LABEL } from './delivery';
export type { OrderType } from './delivery';

export type OrderStatus = 'pending' | 'in_progress' | 'finished' | 'canceled';
export type OrderActionTone = 'primary' | 'danger';
export type PriceList = 'retail' | 'wholesale';

/** Keyed by status; a status outside the table reads as undefined. */
type StatusTable<T> = Readonly<Record<OrderStatus, T>> & Readonly<Partial<Record<string, T>>>;

// Null prototype: a status text such as "constructor" must find no entry.
function statusTable<T>(entries: Record<OrderStatus, T>): StatusTable<T> {
  // Object.assign copies the entries onto the bare object, so a lookup has no prototype to fall
  // back on. The freeze is shallow: it covers the table, while the lists and entries inside are
  // guarded by their types alone.
  return Object.freeze(Object.assign(Object.create(null) as Record<OrderStatus, T>, entries));
}

export const ORDER_STATUS_META = statusTable<{ label: string; color: string }>({
  pending: { label: 'Pendiente', color: '#F5A623' },
  in_progress: { label: 'En progreso', color: '#1ebaa2' },
  finished: { label: 'Finalizado', color: '#34C759' },
  canceled: { label: 'Cancelado', color: '#c51b7e' },
});

/**
 * The order of each list is the order of the buttons, and an empty list marks an end state. From
 * pending an order can go to in_progress or canceled, but not straight to finished.
 */
export const ORDER_NEXT_STATUS = statusTable<readonly OrderStatus[]>({
  pending: ['in_progress', 'canceled'],
  in_progress: ['finished', 'canceled'],
  finished: [],
  canceled: [],
});

/**
 * Keyed by the target status of a move, so finished reads "Finalizar" here where ORDER_STATUS_META
 * has "Finalizado".
 */
export const ORDER_ACTION_META = statusTable<{ label: string; tone: OrderActionTone }>({
  pending: { label: 'Pendiente', tone: 'primary' },
  in_progress: { label: 'En progreso', tone: 'primary' },
  finished: { label: 'Finalizar', tone: 'primary' },
  canceled: { label: 'Cancelar', tone: 'danger' },
});

/**
 * A stored line with its gaps filled: ids and comments use null, numbers use 0, lists are empty
 * instead of absent.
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

export type OrderPayment = { method?: string; currency?: string; amount?: number | string };

export type OrderCustomer = {
  name?: string;
  lastName?: string;
  phone?: string;
  address?: string;
  location?: { lat?: unknown; lng?: unknown } | null;
  /**
   * Further customer keys are allowed, and the builder copies them into the stored text, unlike
   * surplus keys on extras, delivery or table.
   */
  [key: string]: unknown;
};

/**
 * Describes parsed text that nobody has checked, hence the optional keys; convert total and
 * payment amounts before using them in sums.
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

/** Fields of the service's order record read here. */
export type OrderLike = { status?: unknown; is_internal?: unknown } | null | undefined;

type Profile = UserProfile | null | undefined;

type Id = string | number;

/**
 * Numbers may still be text here, as they come from a form; lineOf turns them into numbers.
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

/** An amount: a number, or a text in plain decimal notation; anything else is 0. */
function readAmount(value: unknown): number {
  const n = amountOf(value);
  // Replaces NaN and both infinities with 0, so sums and formatters that use the result stay
  // finite.
  return Number.isFinite(n) ? n : 0;
}

function orNull<T>(value: T | null | undefined): T | null {
  // Keeps the key in the output, since JSON.stringify leaves out keys whose value is undefined.
  // Empty text and 0 are not touched.
  return value === undefined ? null : value;
}

function lineOf(line: OrderLineInput): OrderItemLine {
  // Builds a new object with a fixed key order and copies only the named fields. An empty comment
  // on a line becomes null, whereas the order's own comment goes through orNull and may stay
  // empty.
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
  // An object without a name gives null, the same as no method at all.
  return orNull(method.name);
}

function rateOf(rate: OrderInput['rate']): number | null {
  if (rate === undefined || rate === null) return null;
  const n = readNumber(rate);
  // An unreadable rate such as 'abc' gives null, because 0 would look like a real rate.
  return Number.isFinite(n) ? n : null;
}

/** The text stored in an order's `items`; the key order is part of the stored format. */
export function buildOrderItemsJson(input: OrderInput): string {
  const delivery = input.delivery
    ? { name: input.delivery.name ?? '', fee: numberOr0(input.delivery.fee) }
    : null;
  const table = input.table ? { id: orNull(input.table.id), name: input.table.name ?? '' } : null;
  // JSON.stringify writes keys in this order, so adding or moving one changes the stored format.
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
    // Undefined tells the caller there is no document, while text that parses to something other
    // than a record gives the empty document below.
    return undefined;
  }
  return (asRecord(parsed) as OrderItemsJson | null) ?? {};
}

export function getOrderTotal(text: unknown): number {
  // A missing document and a document without a total both hand undefined to readAmount and so
  // give 0.
  return readAmount(parseOrderItemsJson(text)?.total);
}

const esNumberFormat = new Intl.NumberFormat('es-VE', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function esNumber(value: number): string {
  return esNumberFormat.format(value);
}

/**
 * Creating an Intl.NumberFormat is costly, so one is kept for each currency code.
 */
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat {
  let format = currencyFormats.get(code);
  if (!format) {
    format = new Intl.NumberFormat('es-VE', {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // Reached only when the constructor accepted the code; a malformed one throws earlier and
    // leaves no entry.
    currencyFormats.set(code, format);
  }
  return format;
}

export function formatMoney(amount: unknown, currency?: unknown): string {
  // An unreadable amount is printed as zero, so the result is text in every case.
  const value = readAmount(amount);
  const code = currency === undefined || currency === null ? 'USD' : toText(currency);
  // Bolívares skip the currency formatter, and the minus stays with the digits: -5 gives "Bs.
  // -5,00".
  if (isBolivares(code)) return `Bs. ${esNumber(value)}`;
  if (!isOtherCurrency(code)) {
    const shown = String(priceCurrency(code) || 'USD').toUpperCase();
    // The locale writes "$-5,00"; the sign goes before the currency's. An amount that rounds
    // to zero cents has none.
    const sign = value <= -0.005 ? '-' : '';
    try {
      // The sign is added by hand, so the formatter must get the absolute value; otherwise the
      // minus would appear twice.
      return `${sign}${currencyFormat(shown).format(Math.abs(value))}`;
    } catch {
      // Not a well-formed code, or an engine without narrow signs.
      return `${sign}$${esNumber(Math.abs(value))}`;
    }
  }
  const symbol = otherCurrencySymbol(code);
  // The code "OTHER:S/" with 5 gives "S/ 5,00"; without a symbol the number stands alone.
  return symbol ? `${symbol} ${esNumber(value)}` : esNumber(value);
}

export function formatBs(amount: unknown, rate: unknown): string | undefined {
  const r = readNumber(rate);
  // Written as a negated test so that NaN is refused along with zero and negative rates.
  if (!(Number.isFinite(r) && r > 0)) return undefined;
  // Text amounts are not read here, although the rate may be text: 10 at '36.5' gives "Bs.
  // 365,00", while '10' gives undefined.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  return `Bs. ${esNumber(amount * r)}`;
}

const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const HTTP_DATE = /^[A-Za-z]{3}, \d{1,2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * A service date-time as a moment. Only the forms the service writes are read, so that a
 * free text never turns into a date on one engine and not on another. A form without a
 * zone is local time, a date alone is local midnight.
 */
export function parseOrderDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // This form names its zone as GMT and is left to the built-in parser, which the language
  // requires to read it.
  if (HTTP_DATE.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const m = ISO_LIKE.exec(text);
  if (!m) return undefined;
  // Parts that are absent become 0, so "2024-05-01" ends up with the time 00:00:00.
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // The digits are read as a decimal fraction, so ".5" is 500 ms and ".250" is 250 ms; anything
  // finer than a millisecond is cut off.
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  // Date would quietly roll month 13 or hour 24 over into the next unit, so they are refused
  // first. The upper limit of the day depends on the month and is checked at the end.
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let date: Date;
  if (zone) {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      // Removing the colon brings "+05:30" and "+0530" to the same form: 5 * 60 + 30 = 330
      // minutes. For "+05" the minutes slice is empty and counts as 0.
      const digits = zone.replace(':', '');
      const sign = digits.startsWith('-') ? -1 : 1;
      offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    // A zone ahead of UTC reaches the same clock time earlier, so its offset is subtracted. With
    // "-04:00" the offset is -240 minutes, and 10:03 becomes 14:03 UTC.
    date = new Date(utc - offset * 60000);
  } else {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
  }
  // Reject days past the month's end instead of rolling into the next month.
  const check = zone ? new Date(Date.UTC(y, mo - 1, d)) : date;
  // With a zone the bare calendar day is tested, not the shifted moment: 01:00 on 1 May at
  // "+04:00" is still 30 April in UTC and would be refused by mistake.
  const checkDay = zone ? check.getUTCDate() : check.getDate();
  return checkDay === d && !Number.isNaN(date.getTime()) ? date : undefined;
}

export function formatOrderDate(datetime: unknown): string {
  // Must come before parsing, which would turn 0 into the first moment of 1970.
  if (datetime === undefined || datetime === null || datetime === '' || datetime === 0) return '—';
  const date = parseOrderDateTime(datetime);
  // Unreadable input is shown as it came, so a note like "ayer" stays visible.
  if (!date) return toText(datetime);
  return date.toLocaleString('es-VE');
}

export function shortOrderId(identifier: unknown): string {
  if (identifier === undefined || identifier === null) return '';
  return toText(identifier).slice(0, 8).toUpperCase();
}

export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  // The ampersand has to go first; replaced later, it would also hit the entities just written and
  // turn "&lt;" into "&amp;lt;".
  return toText(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const PAYMENT_KEY_LABEL: Readonly<Record<string, string>> = {
  cash: 'Efectivo',
  card: 'Tarjeta',
  transfer: 'Transferencia',
};

export function paymentMethodLabel(method: unknown): string {
  if (method === undefined || method === null || method === '') return '';
  const text = toText(method);
  // The own-key test stops "toString" from matching a member inherited from Object.prototype;
  // unknown methods are returned as typed.
  return Object.prototype.hasOwnProperty.call(PAYMENT_KEY_LABEL, text)
    ? (PAYMENT_KEY_LABEL[text] ?? text)
    : text;
}

export function printOnlyInProgress(profile: Profile): boolean {
  // The restriction holds unless the profile switches it off, so a missing profile or field also
  // means "only in progress".
  return isOnUnlessOff(profile?.print_only_in_progress);
}

export function ticketShowPrices(profile: Profile): boolean {
  return isOnUnlessOff(profile?.ticket_show_prices);
}

export type TicketExtra = { text: string; align: 'left' | 'right' | 'center' };

export function ticketExtraOf(profile: Profile): TicketExtra {
  const text = profile?.ticket_extra_text;
  const align = profile?.ticket_extra_align;
  // Falls back field by field: a text that is not a string becomes empty, and an alignment other
  // than an exact 'left' or 'right' becomes 'center'.
  return {
    text: typeof text === 'string' ? text.trim() : '',
    align: align === 'left' || align === 'right' ? align : 'center',
  };
}

export function canPrintOrder(order: OrderLike, profile: Profile): boolean {
  // With the restriction on, a missing order cannot be printed, since its status is not
  // 'in_progress'; with it off, the order is not looked at.
  return !printOnlyInProgress(profile) || order?.status === 'in_progress';
}

export function multiPaymentMode(profile: Profile): boolean {
  return isOn(profile?.multi_payment_mode);
}

export function canUseMultiPayment(order: OrderLike, profile: Profile): boolean {
  // Both switches must be on, and unlike the ticket flags a missing value counts as off.
  return multiPaymentMode(profile) && isOn(order?.is_internal);
}

export function orderItemImage(
  productImages: unknown,
  line: Pick<OrderItemLine, 'productId'> | null | undefined,
): string | undefined {
  const id = line?.productId;
  // Tested before the id becomes a key, so a line without a product cannot hit an entry named
  // "null". An id of 0 is still looked up.
  if (id === undefined || id === null || id === '') return undefined;
  const images = asRecord(productImages);
  // Object keys are text, so the ids 12 and '12' lead to the same entry.
  const key = toText(id);
  if (!images || !Object.prototype.hasOwnProperty.call(images, key)) return undefined;
  const entry = images[key];
  // A numeric entry is returned as text; null, empty text and other types count as no picture.
  if (typeof entry === 'number') return String(entry);
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The map link of a delivery location, or undefined when it holds no real coordinates. */
export function buildGoogleMapsUrl(
  location: { lat?: unknown; lng?: unknown } | null | undefined,
): string | undefined {
  const lat = readNumber(location?.lat);
  const lng = readNumber(location?.lng);
  // Checked after conversion, so '10.5' is accepted, while a missing value, NaN or Infinity on
  // either side gives no link.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return `${MAPS_SEARCH}${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`;
}
