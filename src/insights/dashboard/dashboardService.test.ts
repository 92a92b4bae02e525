/*
 * Checks the dashboard's data layer against served routes: which lists getMetrics asks for, what
 * it counts and sums, and how it fails, and then the outcomes of the cash close. The tests share
 * one set of list answers, replaced route by route where a case needs another reply. runCashClose
 * is given its two steps as plain functions, so its outcomes are tested without a screen or a
 * server.
 */
import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { ApiError } from '@/foundation/ApiError';
import { serve } from '@/business/testing/serveRecords';

import { runCashClose } from './hero/cashClose';
import { dashboardService } from './dashboardService';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

const now = new Date().toISOString();
/**
 * Seven orders, more than the five kept as recent, with the first canceled: six remain to be
 * summed, 6 × 10 = 60.
 */
const ORDERS = Array.from({ length: 7 }, (_, i) => ({
  identifier: `o${i}`,
  status: i === 0 ? 'canceled' : 'pending',
  datetime: now,
  items: JSON.stringify({ total: 10 }),
}));

/**
 * The keys double as the expected requests of the case in which everything is allowed, so a list
 * added here is expected there too.
 */
const LISTS: Record<string, unknown> = {
  'GET /admin/categories': [{ id: 1 }],
  'GET /admin/menu-items': [{ id: 1 }, { id: 2 }],
  'GET /orders': ORDERS,
  'GET /admin/promotions': [{ id: 1 }, { id: 2 }, { id: 3 }],
  'GET /admin/branches': [{ id: 1, name: 'Centro' }],
};

/**
 * Only routes named in LISTS are served; an override for another route would be ignored.
 */
const serveLists = (over: Record<string, () => unknown> = {}) =>
  serve(
    Object.fromEntries(
      Object.entries(LISTS).map(([route, body]) => [route, over[route] ?? (() => ({ body }))]),
    ) as never,
  );

describe('getMetrics', () => {
  // Each row gives the options, the requests expected and part of the metrics. A list that is not
  // asked for counts 0.
  test.each([
    [
      'everything allowed',
      {},
      Object.keys(LISTS),
      {
        categoriesCount: 1,
        productsCount: 2,
        ordersCount: 7,
        promotionsCount: 3,
        branchesCount: 1,
      },
    ],
    [
      'portfolio mode',
      { includeOrders: false },
      ['GET /admin/categories', 'GET /admin/menu-items', 'GET /admin/branches'],
      { ordersCount: 0, promotionsCount: 0, billingTotal: 0, billingOrders: 0 },
    ],
    [
      'only the orders right',
      {
        access: { categories: false, products: false, promotions: false, branches: false },
      },
      ['GET /orders'],
      { categoriesCount: 0, productsCount: 0, branchesCount: 0, ordersCount: 7 },
    ],
  ])('%s: sends only the allowed requests', async (_case, options, sent, counts) => {
    const net = serveLists();
    const metrics = await dashboardService.getMetrics(options);
    // Sorted on both sides, as the order of the requests is not part of the rule; the copy keeps
    // the shared row unchanged.
    expect(net.routes().sort()).toEqual([...sent].sort());
    expect(metrics).toMatchObject(counts);
  });

  test('the sums since the close and the five most recent orders, in the order listed', async () => {
    serveLists();
    const metrics = await dashboardService.getMetrics({ lastAmountClose: null });
    expect(metrics).toMatchObject({ billingTotal: 60, billingOrders: 6, billingLeftOut: 0 });
    // The canceled o0 is listed as recent although it is missing from the sum. All orders have the
    // same time, so they must keep the order in which the server listed them.
    expect(metrics.recentOrders.map((o) => o.identifier)).toEqual(['o0', 'o1', 'o2', 'o3', 'o4']);
  });

  // Branches are still fetched in this mode, and that is where the row for "Centro" comes from, at
  // 0 without any order.
  test('in portfolio mode the sales are those of no orders, with a zero row per branch', async () => {
    serveLists();
    const { sales, recentOrders } = await dashboardService.getMetrics({ includeOrders: false });
    expect(recentOrders).toEqual([]);
    expect(sales.salesByDay.every((d) => d.total === 0)).toBe(true);
    expect(sales.branchStats).toEqual([
      { key: 'Centro', label: 'Centro', value: 0, detail: '0 pedidos' },
    ]);
  });

  // An object wrapped around a list, or a text, gives 0 and no error.
  test('answers that are not lists count as empty', async () => {
    serveLists({
      'GET /orders': () => ({ body: { orders: [] } }),
      'GET /admin/branches': () => ({ body: '"<html>"' }),
    });
    const metrics = await dashboardService.getMetrics();
    expect(metrics).toMatchObject({ ordersCount: 0, branchesCount: 0, billingOrders: 0 });
  });

  // The load is all or nothing: four good lists do not make up for a bad one. The error keeps the
  // reply's status, even the 200 of a page that is no JSON.
  test.each([
    ['a refusal', { status: 403, body: { error: 'Sin permiso' } }, 'Sin permiso'],
    ['an HTML page', { status: 200, body: '<html>' }, UNEXPECTED_ANSWER],
  ])('one list answered with %s fails the whole load with its error', async (_, reply, message) => {
    serveLists({ 'GET /admin/promotions': () => reply });
    await expect(dashboardService.getMetrics()).rejects.toMatchObject({
      message,
      status: reply.status,
    });
  });
});

describe('the cash close', () => {
  test('is a POST without a body', async () => {
    const net = serve({ 'POST /orders/close-amount': () => ({ body: { ok: true } }) });
    await dashboardService.closeAmount();
    expect(net.routes()).toEqual(['POST /orders/close-amount']);
    expect(net.sent[0]?.body).toBeUndefined();
  });

  // Each row gives the close step, the profile step and the outcome. The promise resolves in every
  // case, so callers read the kind and need not catch. An empty error message is replaced by a
  // general one, and a failure after the close has its own kind, so it is not taken for a refused
  // close.
  test.each([
    ['both steps succeed', async () => {}, async () => {}, { kind: 'closed' }],
    [
      'the close is refused',
      async () => {
        throw new ApiError('Caja cerrada', 409);
      },
      async () => {},
      { kind: 'failed', message: 'Caja cerrada' },
    ],
    [
      'the close fails without a message',
      async () => {
        throw new ApiError('');
      },
      async () => {},
      { kind: 'failed', message: 'Inténtalo de nuevo.' },
    ],
    [
      'only the profile fetch after the close fails',
      async () => {},
      async () => {
        throw new ApiError('Error de red');
      },
      { kind: 'closed-unrefreshed' },
    ],
  ])('%s', async (_case, close, refresh, outcome) => {
    await expect(runCashClose(close, refresh)).resolves.toEqual(outcome);
  });

  // After a refusal nothing has changed on the server, so the second step must not run at all.
  test('a refused close fetches no profile', async () => {
    const refresh = jest.fn(async () => {});
    await runCashClose(async () => Promise.reject(new ApiError('No')), refresh);
    expect(refresh).not.toHaveBeenCalled();
  });
});
