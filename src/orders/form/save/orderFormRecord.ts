// What the order form checks before sending, and the body it sends. Pure.

import type { OptionGroup } from '@/catalog/catalogRecords';
import type { PriceList } from '@/catalog/priceLists';
import { effectiveBsRate } from '@/foundation/currency';
import type { AddressRule, OrderType } from '@/foundation/methods/delivery';
import {
  buildOrderItemsJson,
  type OrderCustomer,
  type OrderInput,
  type OrderItemsJson,
} from '@/foundation/orderItems';
import { asList, asRecord, isOn, readNumber, textOf } from '@/foundation/readers';

import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { lineUnitPrice, type PricedOrderLine } from '../lines/orderLines';

type Id = string | number;

export type LatestRates = Record<string, unknown>;

/** What was typed and chosen on the form. */
export type OrderFormValues = {
  name: string;
  lastName: string;
  phone: string;
  address: string;
  document: string;
  comments: string;
  paymentMethod: string | null;
};

export type OrderFormState = {
  values: OrderFormValues;
  lines: readonly PricedOrderLine[];
  total: number;
  orderType: OrderType;
  method: DeliveryMethod | null;
  fee: number;
  needsMethod: boolean;
  address: AddressRule;
  tablesOn: boolean;
  /** The chosen table as an order keeps it, or null. */
  table: { id: Id; name: string } | null;
  wholesaleOn: boolean;
  priceList: PriceList;
  currency: string;
  latestRates: LatestRates;
  hideBs: boolean;
  /** The parsed document of the order being edited; undefined for a new order. */
  stored?: OrderItemsJson;
};

export type FormToast = { title: string; description: string };

const blank = (text: string) => text.trim() === '';

/** What is missing before the order can be sent, in the order the toast names it. */
export function missingOrderData(state: OrderFormState): string[] {
  const { values, tablesOn } = state;
  const missing: string[] = [];
  if (state.lines.length === 0) missing.push('al menos un producto');
  if (blank(values.name) || (!tablesOn && blank(values.lastName))) {
    missing.push(tablesOn ? 'el nombre del cliente' : 'nombre y apellido del cliente');
  }
  if (state.orderType === 'delivery' && blank(values.phone)) {
    missing.push('el teléfono del cliente (obligatorio en pedidos a domicilio)');
  }
  if (state.address === 'required' && blank(values.address)) {
    missing.push('la dirección de entrega');
  }
  if (state.needsMethod) {
    missing.push(state.orderType === 'handoff' ? 'el método de entrega' : 'la zona de entrega');
  }
  return missing;
}

function firstEmptyVariantGroup(line: PricedOrderLine): OptionGroup | undefined {
  if (!isOn(line.product.has_variants)) return undefined;
  return asList<OptionGroup>(line.product.options).find(
    (group) =>
      group && isOn(group.is_variant) && !(line.selectedOptions[String(group.id)]?.length ?? 0),
  );
}

/** The toast that stops the submit, or null when the order may be sent. */
export function orderFormProblem(state: OrderFormState): FormToast | null {
  const missing = missingOrderData(state);
  if (missing.length > 0) {
    return {
      title: 'Faltan datos para generar la orden',
      description: `Completá: ${missing.join(', ')}.`,
    };
  }
  for (const line of state.lines) {
    const group = firstEmptyVariantGroup(line);
    if (group) {
      return {
        title: 'Falta elegir una variante',
        description: `Elegí ${textOf(group.name).toLowerCase()} para «${textOf(line.product.name)}».`,
      };
    }
  }
  return null;
}

function latestRateFor(rates: LatestRates, currency: string): unknown {
  const record = asRecord(rates);
  return record && Object.prototype.hasOwnProperty.call(record, currency)
    ? record[currency]
    : undefined;
}

function numberOrNull(value: unknown): number | null {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : null;
}

/** The stored rate of an edited order, else the latest; none in bolívares or while hidden. */
export function orderBsRate(
  currency: string,
  stored: OrderItemsJson | undefined,
  latestRates: LatestRates,
  hideBs: boolean,
): number | null {
  const storedRate = stored?.rate;
  const candidate =
    storedRate !== undefined && storedRate !== null
      ? storedRate
      : latestRateFor(latestRates, currency);
  return effectiveBsRate(currency, numberOrNull(candidate), hideBs) ?? null;
}

function optionEntries(line: PricedOrderLine) {
  const entries: { id: Id | null; name: string; selected: string[] }[] = [];
  const kept = line.storedOptionGroups ?? {};
  const done = new Set<string>();
  for (const group of asList<OptionGroup>(line.product.options)) {
    const key = String(group?.id);
    const selected = line.selectedOptions[key];
    if (done.has(key) || kept[key] || !selected?.length) continue;
    done.add(key);
    entries.push({ id: group.id ?? null, name: textOf(group.name), selected: [...selected] });
  }
  for (const [key, group] of Object.entries(kept)) {
    const selected = line.selectedOptions[key];
    if (selected?.length) entries.push({ id: group.id, name: group.name, selected: [...selected] });
  }
  return entries;
}

function lineRecord(line: PricedOrderLine) {
  return {
    // A line whose product is gone writes back what the order stored, never the placeholder id.
    productId: line.storedProductId !== undefined ? line.storedProductId : line.product.id,
    name: textOf(line.product.name),
    quantity: line.quantity,
    unitPrice: lineUnitPrice(line),
    extras: line.selectedExtras.map((extra) => ({
      id: extra.id ?? null,
      name: textOf(extra.name),
      price: extra.price,
    })),
    options: optionEntries(line),
    comments: line.comments,
  };
}

/** The record handed to the items document builder. */
export function orderFormRecord(state: OrderFormState): OrderInput {
  const { values, stored } = state;
  const storedCustomer = asRecord(stored?.customer);
  const comments = values.comments.trim();
  return {
    lines: state.lines.map(lineRecord),
    total: state.total,
    orderType: state.orderType,
    paymentMethod: values.paymentMethod,
    customer: {
      name: values.name,
      lastName: values.lastName,
      phone: values.phone,
      address: values.address,
      // The form does not edit the map pin of a menu order; keep it.
      location: (storedCustomer?.location as OrderCustomer['location']) ?? null,
    },
    comments: comments !== '' ? comments : null,
    delivery:
      state.orderType === 'pickup' || !state.method
        ? null
        : { name: textOf(state.method.name), fee: state.fee },
    table: state.tablesOn ? state.table : (stored?.table ?? null),
    currency: state.currency,
    rate: orderBsRate(state.currency, stored, state.latestRates, state.hideBs),
    priceList: state.wholesaleOn ? state.priceList : null,
  };
}

// Written by the service and not edited here; saving an order must not erase them.
const SERVICE_KEYS = ['payments', 'customRate', 'branch'] as const;

/** The items text: the form's document, plus what the service stored that the form keeps. */
export function orderItemsText(state: OrderFormState): string {
  const text = buildOrderItemsJson(orderFormRecord(state));
  const stored = asRecord(state.stored);
  if (!stored || !SERVICE_KEYS.some((key) => stored[key] !== undefined)) return text;
  const doc = JSON.parse(text) as Record<string, unknown>;
  for (const key of SERVICE_KEYS) {
    if (stored[key] !== undefined) doc[key] = stored[key];
  }
  return JSON.stringify(doc);
}

export type OrderFormBody = {
  items: string;
  client_name: string | null;
  client_document: string | null;
};

export function orderFormBody(state: OrderFormState): OrderFormBody {
  const { values } = state;
  const clientName = `${values.name} ${values.lastName}`.trim();
  const document = values.document.trim();
  return {
    items: orderItemsText(state),
    client_name: clientName !== '' ? clientName : null,
    client_document: document !== '' ? document : null,
  };
}
