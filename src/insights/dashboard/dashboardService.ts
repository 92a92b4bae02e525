/*
 * Fetches the dashboard's lists in parallel and reduces them to counts, the billing since the last
 * close and the sales metrics. A list that is switched off is replaced by an empty one before the
 * requests go out, so the later steps need no special case for it. One order reader serves both
 * the billing summary and the sales metrics, which spares a second parse of an order's items and
 * date. The reader lives for a single call, so a reload works on fresh data.
 */
import { branchesService } from '@/business/branches/branchesService';
import { promotionsService } from '@/business/promotions/promotionsService';
import { catalogAdminService } from '@/catalog/catalogAdminService';
import type { Order } from '@/orders/order';
import { ordersService } from '@/orders/ordersService';

import { amountInDisplay, createOrderReader } from './sales/orderAmount';
import { buildSalesMetrics, type SalesMetrics } from './sales/salesMetrics';
import { summarizeSinceClose } from './sales/summarizeSinceClose';

/**
 * A count of 0 can mean an empty list, an answer that was no list, or a list the caller's access
 * left out; the figures don't tell these apart.
 */
export type DashboardMetrics = {
  categoriesCount: number;
  productsCount: number;
  branchesCount: number;
  ordersCount: number;
  promotionsCount: number;
  billingTotal: number;
  billingOrders: number;
  /** Orders counted in `billingOrders` held in another currency with no rate to convert them. */
  billingLeftOut: number;
  /**
   * At most five, in the order the service returned them; nothing here sorts by date.
   */
  recentOrders: Order[];
  sales: SalesMetrics;
};

export type MetricsAccess = {
  categories: boolean;
  products: boolean;
  orders: boolean;
  promotions: boolean;
  branches: boolean;
};

export type GetMetricsOptions = {
  /**
   * When false, promotions are skipped along with the orders, whatever `access` says.
   */
  includeOrders?: boolean;
  /**
   * A key left out counts as allowed; only an explicit `false` skips that list.
   */
  access?: Partial<MetricsAccess>;
  lastAmountClose?: string | null;
  /** The business's display currency, in which every money figure is given. */
  currency?: string;
};

/**
 * Stands in for a skipped request. One resolved promise can be shared by several slots because the
 * list in it is only read.
 */
const NONE: Promise<unknown> = Promise.resolve([]);

// An answer that is no list counts as an empty one.
const entries = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const dashboardService = {
  async getMetrics({
    includeOrders = true,
    access = {},
    lastAmountClose,
    currency,
  }: GetMetricsOptions = {}): Promise<DashboardMetrics> {
    // With `{ orders: false }` the orders are skipped, while `products`, being undefined, is still
    // fetched.
    const allowed = (key: keyof MetricsAccess) => access[key] !== false;
    // Promise.all rejects with the first failure to arrive and drops the rest.
    const [categoryList, productList, orderList, promotionList, branchList] = await Promise.all([
      allowed('categories') ? catalogAdminService.categories.list() : NONE,
      allowed('products') ? catalogAdminService.menuItems.list() : NONE,
      includeOrders && allowed('orders') ? ordersService.list() : NONE,
      includeOrders && allowed('promotions') ? promotionsService.list() : NONE,
      allowed('branches') ? branchesService.list() : NONE,
    ]);
    const orders = entries<Order>(orderList);
    // Must be the same reader in the summary and in `buildSalesMetrics`, since its cache is keyed
    // by the order objects themselves.
    const read = createOrderReader();
    const since = summarizeSinceClose(
      orders,
      lastAmountClose,
      (order) => amountInDisplay(read, order, currency),
      read.moment,
    );
    // `ordersCount` takes the whole list, but `recentOrders` drops entries that are no objects
    // before it cuts to five: seven entries with one null give a count of 7 and five recent
    // orders.
    return {
      categoriesCount: entries(categoryList).length,
      productsCount: entries(productList).length,
      branchesCount: entries(branchList).length,
      ordersCount: orders.length,
      promotionsCount: entries(promotionList).length,
      billingTotal: since.total,
      billingOrders: since.count,
      billingLeftOut: since.leftOut,
      recentOrders: orders.filter((o) => o && typeof o === 'object').slice(0, 5),
      sales: buildSalesMetrics(orders, branchList, { currency, read }),
    };
  },

  closeAmount: ordersService.closeAmount,
};
