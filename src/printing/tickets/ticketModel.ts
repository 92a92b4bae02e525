/*
 * Turns a stored order and its loosely typed items document into a ticket whose amounts are
 * already text. Every value is read through tolerant readers, since the document may be missing or
 * hold wrong types. One bolívar rate is settled first and used for the lines and the total, then
 * the header fields are derived from the finished base. Price hiding comes last, as a pass over
 * the complete model.
 */
import { convertBsToUsd, effectiveBsRate } from '@/foundation/currency';
import { ORDER_TYPE_LABEL } from '@/foundation/methods/delivery';
import { formatBs, formatMoney } from '@/foundation/money';
import { formatOrderDate } from '@/foundation/orderDates';
import { paymentMethodLabel, shortOrderId } from '@/foundation/orderText';
import type { OrderItemsJson } from '@/foundation/orderItems';
import type { TicketExtra } from '@/foundation/orderFlags';
import { asList, asRecord, numberOr0, readNumber, toText } from '@/foundation/readers';
import type { Order } from '@/orders/order';

export type TicketAlign = 'left' | 'center' | 'right';

export type TicketField = { label: string; value: string };

export type TicketItem = {
  /** As stored in the order; may be missing. */
  quantity: unknown;
  name: string;
  /**
   * Unit price without extras; empty when the line has none or prices are hidden.
   */
  price: string;
  /**
   * Equivalent of the unit price, not multiplied by the quantity.
   */
  bs?: string;
  extras: { name: string; price: string }[];
  /**
   * Present only when the extras add to the price.
   */
  lineTotal?: string;
  options: { name: string; selected: string[] }[];
  comments: string;
};

/** One ticket, ready to lay out: amounts are formatted and the business's hiding rules applied. */
export type TicketModel = {
  businessName: string;
  orderNumber: string;
  date: string;
  table: string;
  client: string;
  seller: string;
  phone: string;
  orderType: string;
  payment: string;
  /**
   * Header lines in print order, derived from the values above.
   */
  fields: TicketField[];
  comments: string;
  items: TicketItem[];
  total: string;
  totalBs?: string;
  totalUsd?: string;
  extra: { text: string; align: TicketAlign };
};

/**
 * Zero and the empty string count as given, so an amount of 0 is still formatted.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A type without a label is printed as stored: "mesa" stays "mesa".
 */
function orderTypeText(type: unknown): string {
  if (!isGiven(type) || type === '') return '';
  const text = toText(type);
  return ORDER_TYPE_LABEL[text] ?? text;
}

/**
 * A missing, unreadable or zero quantity counts as 1, so the subtotal never collapses to 0 because
 * of it. The printed quantity is not touched.
 */
function quantityForTotal(quantity: unknown): number {
  const n = readNumber(quantity);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/**
 * A line that is not a record becomes an item with blank texts and is not skipped, so the ticket
 * keeps as many items as the order has lines.
 */
function itemOf(line: unknown, currency: string, bsRate: unknown): TicketItem {
  const record = asRecord(line) ?? {};
  const unitPrice = record.unitPrice;
  const hasPrice = isGiven(unitPrice);
  const extras = asList<unknown>(record.extras).map((extra) => asRecord(extra) ?? {});
  const extrasSum = extras.reduce<number>((sum, extra) => sum + numberOr0(extra.price), 0);
  // The filter runs after the conversion because a selection that is not a list has by then become
  // an empty one.
  const options = asList<unknown>(record.options)
    .map((option) => asRecord(option) ?? {})
    .map((option) => ({
      name: toText(option.name),
      selected: asList<unknown>(option.selected).map(toText),
    }))
    .filter((option) => option.selected.length > 0);
  // Unit price 3, extras 1 and 0.5, quantity 2 give (3 + 1.5) × 2 = 9. Extras that add up to 0
  // give no subtotal.
  const lineTotal =
    extrasSum > 0
      ? formatMoney(
          (numberOr0(unitPrice) + extrasSum) * quantityForTotal(record.quantity),
          currency,
        )
      : undefined;
  return {
    quantity: record.quantity,
    name: toText(record.name),
    price: hasPrice ? formatMoney(unitPrice, currency) : '',
    bs: hasPrice ? formatBs(unitPrice, bsRate) : undefined,
    extras: extras.map((extra) => ({
      name: toText(extra.name),
      price: isGiven(extra.price) ? formatMoney(extra.price, currency) : '',
    })),
    lineTotal,
    options,
    comments: toText(record.comments),
  };
}

/**
 * The order of the pushes is the order on paper. It takes the model without its fields because
 * they are built from the rest of it.
 */
function fieldsOf(model: Omit<TicketModel, 'fields'>, priceList: unknown): TicketField[] {
  const fields: TicketField[] = [{ label: 'Cliente', value: model.client }];
  if (model.seller) fields.push({ label: 'Vendedor', value: model.seller });
  if (model.phone) fields.push({ label: 'Tel', value: model.phone });
  if (model.orderType) fields.push({ label: 'Tipo', value: model.orderType });
  if (priceList === 'wholesale') fields.push({ label: 'Lista', value: 'Al mayor' });
  if (model.payment) fields.push({ label: 'Pago', value: model.payment });
  return fields;
}

/**
 * Returns a copy and leaves the given model as it was. Names, quantities, options and header
 * fields stay, as they hold no amounts; a new amount in the model must be blanked here too.
 */
function withoutPrices(model: TicketModel): TicketModel {
  return {
    ...model,
    items: model.items.map((item) => ({
      ...item,
      price: '',
      bs: undefined,
      lineTotal: undefined,
      extras: item.extras.map((extra) => ({ ...extra, price: '' })),
    })),
    total: '',
    totalBs: undefined,
    totalUsd: undefined,
  };
}

/**
 * Anything but left or right, a missing value included, is centred.
 */
function alignOf(align: unknown): TicketAlign {
  return align === 'left' || align === 'right' ? align : 'center';
}

/** Builds the ticket of one order; reads nothing but its arguments and never throws. */
export function buildTicketModel(
  order: Order,
  doc: OrderItemsJson | null | undefined,
  currency: string,
  businessName?: string | null,
  customRate?: number | null,
  showPrices = true,
  hideBs = false,
  extra?: Partial<TicketExtra> | null,
): TicketModel {
  const items = asRecord(doc) ?? {};
  // With bolívares hidden, a ticket not priced for conversion or no stored rate, this yields no
  // usable rate and the equivalents come out undefined.
  const bsRate = effectiveBsRate(currency, items.rate as number | null | undefined, hideBs);
  const customer = asRecord(items.customer) ?? {};
  const table = asRecord(items.table) ?? {};
  const clientName = toText(order?.client_name);
  const total = items.total;
  const hasTotal = isGiven(total);
  // The client name is trimmed only to detect a blank one; otherwise it is kept as stored. The
  // dollar equivalent needs a rate above 0, which also rules out dividing by zero: 400 at 40 gives
  // 10.
  const base = {
    businessName: toText(businessName),
    orderNumber: shortOrderId(order?.identifier),
    date: formatOrderDate(order?.datetime),
    table: toText(table.name),
    client: clientName.trim() === '' ? 'Sin cliente' : clientName,
    seller: toText(order?.seller_name),
    phone: toText(customer.phone),
    orderType: orderTypeText(items.orderType),
    payment: paymentMethodLabel(items.paymentMethod),
    comments: typeof items.comments === 'string' ? items.comments.trim() : '',
    items: asList<unknown>(items.items).map((line) => itemOf(line, currency, bsRate)),
    total: hasTotal ? formatMoney(total, currency) : '',
    totalBs: hasTotal ? formatBs(total, bsRate) : undefined,
    totalUsd:
      hasTotal && customRate && customRate > 0
        ? formatMoney(convertBsToUsd(total, customRate), 'USD')
        : undefined,
    extra: { text: toText(extra?.text), align: alignOf(extra?.align) },
  };
  const model: TicketModel = { ...base, fields: fieldsOf(base, items.priceList) };
  // Blanking last keeps the hiding rule in one place, so the steps above need not know about it.
  return showPrices ? model : withoutPrices(model);
}
