// Order type and delivery method of the order form, worked out from what was chosen, the
// business's delivery mode and the loaded methods. Pure.

import {
  addressRule,
  feeOf,
  methodsForOrderType,
  ORDER_TYPES,
  orderTypesOf,
  type AddressRule,
  type OrderType,
} from '@/foundation/methods/delivery';
import { formatMoney } from '@/foundation/money';
import { numberOr0, textOf } from '@/foundation/readers';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';

type Id = string | number;

export type DeliveryChoiceInput = {
  mode: unknown;
  deliveries: readonly DeliveryMethod[];
  /** The stored order type of an order being edited. */
  keepOrderType?: unknown;
  chosenType: OrderType | null;
  chosenMethodId: Id | null;
};

export type DeliveryChoice = {
  orderTypes: OrderType[];
  canChooseType: boolean;
  orderType: OrderType;
  methods: DeliveryMethod[];
  method: DeliveryMethod | null;
  methodId: Id | null;
  fee: number;
  needsMethod: boolean;
  address: AddressRule;
};

function isOrderType(value: unknown): value is OrderType {
  return typeof value === 'string' && (ORDER_TYPES as readonly string[]).includes(value);
}

export function resolveDeliveryChoice({
  mode,
  deliveries,
  keepOrderType,
  chosenType,
  chosenMethodId,
}: DeliveryChoiceInput): DeliveryChoice {
  const orderTypes = [...orderTypesOf(mode)];
  // An edited order keeps its type even after the business stopped offering it.
  if (isOrderType(keepOrderType) && !orderTypes.includes(keepOrderType)) {
    orderTypes.push(keepOrderType);
  }
  const orderType =
    chosenType !== null && orderTypes.includes(chosenType) ? chosenType : orderTypes[0]!;
  const methods = methodsForOrderType(orderType, deliveries);
  // The chosen id survives a change of type; it counts only while the type offers it.
  const method = methods.find((m) => m.id === chosenMethodId) ?? null;
  return {
    orderTypes,
    canChooseType: orderTypes.length > 1,
    orderType,
    methods,
    method,
    methodId: method ? method.id : null,
    fee: feeOf(orderType, method),
    needsMethod: orderType !== 'pickup' && methods.length > 0 && method === null,
    address: addressRule(orderType),
  };
}

/** A hand-off method without a price of its own: its price is never shown. */
export function isFreeHandoff(orderType: unknown, method: DeliveryMethod): boolean {
  return orderType === 'handoff' && !(numberOr0(method.rate) > 0);
}

/** The price shown for a method, or null when none is shown. */
export function methodPriceText(
  orderType: unknown,
  method: DeliveryMethod,
  currency: string,
): string | null {
  return isFreeHandoff(orderType, method) ? null : formatMoney(method.rate, currency);
}

/** Decomposed, without combining marks, in lower case: "Peñón" and "penon" meet. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function filterMethods(
  methods: readonly DeliveryMethod[],
  search: string,
): DeliveryMethod[] {
  const query = foldForSearch(search.trim());
  if (query === '') return [...methods];
  return methods.filter((m) => foldForSearch(textOf(m.name)).includes(query));
}
