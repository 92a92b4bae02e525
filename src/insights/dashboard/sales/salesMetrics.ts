import { asList, asRecord, numberOr0 } from '@/foundation/readers';
import type { Order } from '@/orders/order';

import { createOrderReader, displayFactor, type OrderReader } from './orderAmount';

export const SALES_TREND_DAYS = 14;
export const NO_BRANCH_LABEL = 'Sin sucursal';

export type SalesDay = { date: string; label: string; total: number };

export type RankingRow = { key: string; label: string; value: number; detail: string };

export type SalesMetrics = {
  avgTicket: number;
  finishedOrders: number;
  soldOrders: number;
  salesByDay: SalesDay[];
  topProducts: RankingRow[];
  branchStats: RankingRow[];
};

export type SalesMetricsOptions = {
  /** The business's display currency; orders held in another one are converted or left out. */
  currency?: string;
  /** Shares the parsed documents and dates with the other figures of the same load. */
  read?: OrderReader;
  now?: Date;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment as YYYY-MM-DD. */
export function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daySeries(now: Date): SalesDay[] {
  const days: SalesDay[] = [];
  for (let offset = SALES_TREND_DAYS - 1; offset >= 0; offset -= 1) {
    // Built from the calendar fields, so month ends, year ends and clock changes fall right.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset);
    days.push({
      date: localDateKey(day),
      label: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}`,
      total: 0,
    });
  }
  return days;
}

type Tally = { label: string; money: number; count: number };

function tallyOf(tallies: Map<string, Tally>, label: string): Tally {
  let tally = tallies.get(label);
  if (!tally) {
    tally = { label, money: 0, count: 0 };
    tallies.set(label, tally);
  }
  return tally;
}

// Array sort is stable, so equal values keep the order in which they were first met.
function ranking(tallies: Map<string, Tally>, word: (count: number) => string): RankingRow[] {
  return [...tallies.values()]
    .map((t) => ({ key: t.label, label: t.label, value: t.money, detail: word(t.count) }))
    .sort((a, b) => b.value - a.value);
}

const units = (n: number) => `${n} ${n === 1 ? 'unidad' : 'unidades'}`;
const ordersWord = (n: number) => `${n} ${n === 1 ? 'pedido' : 'pedidos'}`;

function nonEmptyName(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The sales panels' figures over the orders of the last 14 days (today included) that are not
 * canceled: the day series, the average ticket, the finished and sold counts and the rankings.
 * Amounts are in the display currency; an order that cannot be converted still counts as an
 * order, with no money.
 */
export function buildSalesMetrics(
  orders: unknown,
  branches: unknown,
  { currency, read = createOrderReader(), now = new Date() }: SalesMetricsOptions = {},
): SalesMetrics {
  const salesByDay = daySeries(now);
  const dayIndex = new Map(salesByDay.map((day, i) => [day.date, i]));
  const branchTallies = new Map<string, Tally>();
  const productTallies = new Map<string, Tally>();
  let sum = 0;
  let moneyOrders = 0;
  let soldOrders = 0;
  let finishedOrders = 0;

  for (const order of asList<Order | null>(orders)) {
    if (!order || order.status === 'canceled') continue;
    const at = read.moment(order);
    const index = at === undefined ? undefined : dayIndex.get(localDateKey(new Date(at)));
    if (index === undefined) continue;
    const doc = read.doc(order);
    const factor = displayFactor(doc, currency);
    const amount = numberOr0(doc?.total) * (factor ?? 0);
    soldOrders += 1;
    if (order.status === 'finished') finishedOrders += 1;
    if (factor !== undefined) {
      sum += amount;
      moneyOrders += 1;
    }
    salesByDay[index]!.total += amount;

    const branch = tallyOf(
      branchTallies,
      nonEmptyName(asRecord(doc?.branch)?.name) ?? NO_BRANCH_LABEL,
    );
    branch.money += amount;
    branch.count += 1;

    for (const line of asList<Record<string, unknown> | null>(doc?.items)) {
      const name = nonEmptyName(line?.name);
      if (!name) continue;
      const quantity = numberOr0(line?.quantity);
      const product = tallyOf(productTallies, name);
      product.count += quantity;
      product.money += numberOr0(line?.unitPrice) * quantity * (factor ?? 0);
    }
  }

  for (const listed of asList<unknown>(branches)) {
    const name = nonEmptyName(asRecord(listed)?.name);
    if (name && !branchTallies.has(name)) tallyOf(branchTallies, name);
  }

  return {
    avgTicket: moneyOrders > 0 ? sum / moneyOrders : 0,
    finishedOrders,
    soldOrders,
    salesByDay,
    topProducts: ranking(productTallies, units).slice(0, 5),
    branchStats: ranking(branchTallies, ordersWord),
  };
}
