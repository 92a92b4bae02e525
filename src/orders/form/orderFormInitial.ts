// What the order form starts with, and the chips it offers for tables and payment methods.

import { defaultPriceList, normalizePriceList, wholesaleEnabled } from '@/catalog/priceLists';
import type { PriceList } from '@/catalog/priceLists';
import type { ChipOption } from '@/controls/ChipSelect';
import { paymentMethodLabel } from '@/foundation/orderText';
import type { OrderItemsJson } from '@/foundation/orderItems';
import { asRecord, textOf, toText } from '@/foundation/readers';

import type { PaymentMethod } from '@/foundation/methods/methodRecords';
import type { Order } from '../order';
import type { OrderFormValues } from './save/orderFormRecord';

type Id = string | number;
type ProfileLike = Parameters<typeof wholesaleEnabled>[0];

// A phone or document the service kept as a number is still what was typed: show it as text.
function storedText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
}

export function initialOrderFormValues(
  order: Order | null,
  stored: OrderItemsJson | undefined,
): OrderFormValues {
  const customer = asRecord(stored?.customer);
  const payment = paymentMethodLabel(stored?.paymentMethod);
  return {
    name: storedText(customer?.name),
    lastName: storedText(customer?.lastName),
    phone: storedText(customer?.phone),
    address: storedText(customer?.address),
    document: storedText(order?.client_document),
    comments: storedText(stored?.comments),
    paymentMethod: payment !== '' ? payment : null,
  };
}

export function initialPriceList(
  profile: ProfileLike,
  order: Order | null,
  stored: OrderItemsJson | undefined,
): PriceList {
  if (!wholesaleEnabled(profile)) return 'retail';
  return order ? normalizePriceList(stored?.priceList) : defaultPriceList(profile);
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

export function initialTableId(stored: OrderItemsJson | undefined): Id | null {
  const id = asRecord(stored?.table)?.id;
  return isId(id) ? id : null;
}

export type TableOption = { id: Id; name: string };

/** The loaded tables, with an edited order's table first when it has since been deleted. */
export function tableOptionsOf(
  tables: readonly TableOption[],
  storedTable: OrderItemsJson['table'] | undefined,
): TableOption[] {
  const options = tables.map((table) => ({ id: table.id, name: textOf(table.name) }));
  const stored = asRecord(storedTable);
  const storedId = stored?.id;
  if (stored && isId(storedId) && !options.some((option) => sameId(option.id, storedId))) {
    options.unshift({ id: storedId, name: toText(stored.name) });
  }
  return options;
}

// A stored id may come back as text where the list has a number, or the other way round.
function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

/** The chosen table's id in the form the chips use, so a stored "7" marks table 7. */
export function chosenTableId(options: readonly TableOption[], tableId: Id | null): Id | null {
  if (tableId === null) return null;
  return options.find((option) => sameId(option.id, tableId))?.id ?? tableId;
}

export function tableChips(options: readonly TableOption[]): ChipOption[] {
  return options.map((option) => ({ value: option.id, label: option.name }));
}

/** Every loaded method's name, with the stored one first when no method has that name now. */
export function paymentOptionsOf(
  methods: readonly PaymentMethod[],
  storedLabel: string | null,
): ChipOption[] {
  const names = methods.map((method) => textOf(method.name));
  if (storedLabel && !names.includes(storedLabel)) names.unshift(storedLabel);
  return names.map((name) => ({ value: name, label: name }));
}
