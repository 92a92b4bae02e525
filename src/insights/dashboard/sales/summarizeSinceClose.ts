import { numberOr0 } from '@/foundation/readers';
import type { Order } from '@/orders/order';

import { momentOf } from './orderAmount';

/** Whether an order counts after the cash close; every order does before the first close. */
export function isAfterClose(datetime: unknown, closedAt: unknown): boolean {
  const close = momentOf(closedAt);
  if (close === undefined) return true;
  const at = momentOf(datetime);
  return at !== undefined && at > close;
}

export type SinceCloseSummary = {
  total: number;
  count: number;
  /** Orders counted in `count` whose total could not be taken into `total`. */
  leftOut: number;
};

/**
 * Sales since the cash close: every order that is not canceled and is dated after the close.
 * `totalOf` gives an order's total; `null` or `undefined` means it cannot be counted as money
 * (another currency without a rate): the order still counts, its amount is left out.
 */
export function summarizeSinceClose(
  orders: unknown,
  closedAt: unknown,
  totalOf: (order: Order) => unknown,
  dateOf: (order: Order) => number | undefined = (order) => momentOf(order.datetime),
): SinceCloseSummary {
  const summary: SinceCloseSummary = { total: 0, count: 0, leftOut: 0 };
  if (!Array.isArray(orders)) return summary;
  // The close time and the order dates are read by the same rule as in isAfterClose.
  const close = momentOf(closedAt);
  for (const order of orders as (Order | null | undefined)[]) {
    if (!order || order.status === 'canceled') continue;
    if (close !== undefined) {
      const at = dateOf(order);
      if (at === undefined || !(at > close)) continue;
    }
    summary.count += 1;
    const total = totalOf(order);
    if (total === null || total === undefined) summary.leftOut += 1;
    else summary.total += numberOr0(total);
  }
  return summary;
}

const CLOSED_AT_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** The close time in local time for the caption; empty when missing or unreadable. */
export function formatClosedAt(closedAt: unknown): string {
  const close = momentOf(closedAt);
  return close === undefined ? '' : new Date(close).toLocaleString('es-VE', CLOSED_AT_FORMAT);
}
