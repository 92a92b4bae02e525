// The dashboard's figures over many orders: the sales since the close and the 14-day sales
// metrics, computed together as one load of the dashboard does, from items documents given as text.
import { bulkOrders } from '../dev-service/src/modules/orderSeed';
import { amountInDisplay, createOrderReader } from '../src/insights/dashboard/sales/orderAmount';
import { buildSalesMetrics } from '../src/insights/dashboard/sales/salesMetrics';
import { summarizeSinceClose } from '../src/insights/dashboard/sales/summarizeSinceClose';

const BRANCHES = [
  { id: 1, name: 'Sucursal Chacao' },
  { id: 2, name: 'Sucursal Las Mercedes' },
];

function figures(orders: unknown[], closedAt: string) {
  const read = createOrderReader();
  const since = summarizeSinceClose(
    orders,
    closedAt,
    (order) => amountInDisplay(read, order, 'USD'),
    read.moment,
  );
  const sales = buildSalesMetrics(orders, BRANCHES, { currency: 'USD', read });
  return since.count + sales.soldOrders;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function measure(count: number, runs = 21): number {
  const orders = bulkOrders(count);
  // A close ten days ago: most orders are before it, as on a working business.
  const closedAt = new Date(Date.now() - 10 * 86_400_000).toISOString();
  for (let i = 0; i < 5; i += 1) figures(orders, closedAt);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    figures(orders, closedAt);
    times.push(performance.now() - start);
  }
  return median(times);
}
