/*
 * Checks how the catalogue loader treats good, missing and broken answers, with each route served
 * by a fixture that a test can override. Products are strict: a failure in them, their extras or
 * their options rejects the load. The remaining lists are lenient and fall back to empty values.
 */
import { catalogService, groupByMenuItem } from './catalogService';
import { catalogRoutes, serve } from '../../testing/orderFormFixtures';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

// The products keep the order they were served in, and one without extras or options, such as 104,
// gets empty lists rather than undefined.
test('extras and options join their products by id as text, in their own order', async () => {
  serve(catalogRoutes());
  const products = await catalogService.getProducts();
  expect(
    products.map((p) => [p.id, p.extras.map((e) => e.id), p.options.map((o) => o.id)]),
  ).toEqual([
    [113, [206], [304]],
    [102, [202], []],
    [104, [], []],
  ]);
});

// 5 and "5" share one group and the null entry is skipped. On a plain object, "constructor" would
// find the inherited function and the push would throw.
test('grouping keeps each list order and reads ids as text; no answer groups nothing', () => {
  const list = [
    { id: 1, menu_item_id: 5 },
    { id: 2, menu_item_id: '7' },
    null,
    { id: 3, menu_item_id: '5' },
    { id: 4, menu_item_id: 'constructor' },
  ];
  expect(groupByMenuItem(list)).toEqual({
    '5': [list[0], list[3]],
    '7': [list[1]],
    constructor: [list[4]],
  });
  expect(groupByMenuItem(null)).toEqual({});
});

// Some of these answers succeed as requests but carry the wrong shape, so the loader itself has to
// reject them.
test.each([
  ['the products are no list', { 'GET /admin/menu-items': () => ({ body: { data: [] } }) }],
  ['the extras fail', { 'GET /admin/extras': () => 'network-error' as const }],
  ['the options fail', { 'GET /admin/options': () => ({ status: 500 }) }],
  ['the extras are a page', { 'GET /admin/extras': () => ({ body: '<html>502</html>' }) }],
  ['the options are no list', { 'GET /admin/options': () => ({ body: { data: [] } }) }],
])('the products fail when %s', async (_name, overrides) => {
  serve(catalogRoutes(overrides));
  await expect(catalogService.getProducts()).rejects.toBeTruthy();
});

// Null is accepted where an HTML page is not: it groups to nothing, and each product gets an empty
// list.
test('a missing extras or options answer counts as empty', async () => {
  serve(catalogRoutes({ 'GET /admin/extras': () => ({ body: null }) }));
  const products = await catalogService.getProducts();
  expect(products[0]?.extras).toEqual([]);
});

// One null preset does not empty its list; the valid one beside it is kept.
test('the other lists fall back to empty, the rates to an empty object', async () => {
  serve(
    catalogRoutes({
      'GET /admin/deliveries': () => ({ status: 500 }),
      'GET /admin/payment-methods': () => ({ body: 'x' }),
      'GET /admin/tables': () => 'network-error',
      'GET /admin/comment-presets': () => ({ body: [null, { id: 1, text: 'Sin sal' }] }),
      'GET /admin/rates/latest': () => ({ status: 404 }),
    }),
  );
  await expect(catalogService.getDeliveryZones()).resolves.toEqual([]);
  await expect(catalogService.getPaymentMethods()).resolves.toEqual([]);
  await expect(catalogService.getTables()).resolves.toEqual([]);
  await expect(catalogService.getCommentPresets()).resolves.toEqual([{ id: 1, text: 'Sin sal' }]);
  await expect(catalogService.getLatestRates()).resolves.toEqual({});
});
