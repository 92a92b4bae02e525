import type { ChipOption } from '@/controls/ChipSelect';
import { ORDER_STATUS_META } from '@/foundation/orderStatus';
import { shortOrderId } from '@/foundation/orderText';
import { toText } from '@/foundation/readers';

import type { Order } from '../order';

export type OrderStatusFilter = 'all' | 'pending' | 'in_progress' | 'finished' | 'canceled';

export const ORDER_STATUS_FILTERS: readonly { key: OrderStatusFilter; label: string }[] = [
  { key: 'all', label: 'Todas' },
  { key: 'pending', label: ORDER_STATUS_META.pending.label },
  { key: 'in_progress', label: ORDER_STATUS_META.in_progress.label },
  { key: 'finished', label: ORDER_STATUS_META.finished.label },
  { key: 'canceled', label: ORDER_STATUS_META.canceled.label },
];

/** "all", "none" (orders without a seller) or a seller's identifier as text. */
export type SellerFilter = string;

export type OrderFilters = { search: string; status: OrderStatusFilter; seller: SellerFilter };

export const NO_FILTERS: OrderFilters = { search: '', status: 'all', seller: 'all' };

/** The seller key of an order; absent, null, 0 and the empty text mean no seller. */
export function sellerKey(order: Pick<Order, 'seller_id'>): string | null {
  const id = order.seller_id;
  if (id === undefined || id === null || id === 0 || id === '') return null;
  return toText(id);
}

/** An order with its lower-cased search texts, worked out once per list. */
export type IndexedOrder = {
  order: Order;
  seller: string | null;
  keys: readonly string[];
};

export function indexOrders(orders: readonly Order[]): IndexedOrder[] {
  return orders.map((order) => {
    const identifier = toText(order.identifier);
    return {
      order,
      seller: sellerKey(order),
      keys: [
        toText(order.client_name).toLowerCase(),
        identifier.toLowerCase(),
        shortOrderId(identifier).toLowerCase(),
      ],
    };
  });
}

export function isFiltering(filters: OrderFilters): boolean {
  return filters.search.trim() !== '' || filters.status !== 'all' || filters.seller !== 'all';
}

/** The shown orders, in the list's order. */
export function filterOrders(indexed: readonly IndexedOrder[], filters: OrderFilters): Order[] {
  const search = filters.search.trim().toLowerCase();
  const { status, seller } = filters;
  const shown: Order[] = [];
  for (const entry of indexed) {
    if (status !== 'all' && entry.order.status !== status) continue;
    if (seller === 'none' ? entry.seller !== null : seller !== 'all' && entry.seller !== seller) {
      continue;
    }
    if (search && !entry.keys.some((key) => key.includes(search))) continue;
    shown.push(entry.order);
  }
  return shown;
}

/** "Todos", "Sin vendedor", then each seller in the order first met, named by its last order. */
export function sellerChips(indexed: readonly IndexedOrder[]): ChipOption[] {
  const labels = new Map<string, string>();
  for (const { order, seller } of indexed) {
    if (seller === null) continue;
    const name = toText(order.seller_name);
    labels.set(seller, name !== '' ? name : `#${seller}`);
  }
  return [
    { value: 'all', label: 'Todos' },
    { value: 'none', label: 'Sin vendedor' },
    ...[...labels].map(([value, label]) => ({ value, label })),
  ];
}
