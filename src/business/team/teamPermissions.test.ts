/*
 * Checks how one switch changes the whole permission list, and how the catalogue is read when its
 * shape is not the expected one. Each row of the first table gives a starting list, one switch and
 * the complete sorted result, so a right that is wrongly kept, lost or doubled fails its row.
 */
import {
  applyPermissionSwitch,
  catalogModules,
  offeredSpecials,
  type PermissionSwitch,
} from './teamPermissions';
import type { PermissionCatalog } from './teamService';

/**
 * Lists no 'export' action and just two of the five special rights; the rows about keys the
 * catalogue does not list depend on these gaps.
 */
const catalog: PermissionCatalog = {
  modules: {
    products: ['view', 'create', 'edit', 'delete'],
    orders: ['view', 'create', 'edit', 'delete'],
    reports: ['view'],
  },
  special: ['orders.view_all', 'orders.finish'],
};

/**
 * Written out instead of taken from the tested table: a key that went missing there would stay in
 * the result when the orders view is switched off, and that row would fail.
 */
const ALL_SPECIAL = [
  'orders.change_status',
  'orders.close_amount',
  'orders.finish',
  'orders.set_in_progress',
  'orders.view_all',
];

// Expected lists are in code-unit order, where capitals come before lower case, so 'Zeta.view'
// stands ahead of 'legacy.key'.
test.each<[string, string[], PermissionSwitch, string[]]>([
  [
    'an action brings its view',
    [],
    { module: 'products', action: 'create', on: true },
    ['products.create', 'products.view'],
  ],
  [
    'an action off keeps the view',
    ['products.create', 'products.view'],
    { module: 'products', action: 'create', on: false },
    ['products.view'],
  ],
  [
    'view on adds only the view',
    [],
    { module: 'reports', action: 'view', on: true },
    ['reports.view'],
  ],
  [
    'view off takes the module actions and leaves other modules',
    ['products.view', 'products.edit', 'products.delete', 'reports.view'],
    { module: 'products', action: 'view', on: false },
    ['reports.view'],
  ],
  [
    'orders view off takes every order action and all five special rights, offered or not',
    ['orders.view', 'orders.create', 'orders.delete', ...ALL_SPECIAL, 'products.view'],
    { module: 'orders', action: 'view', on: false },
    ['products.view'],
  ],
  [
    'view off keeps actions the catalogue does not list',
    ['products.view', 'products.export', 'products.edit'],
    { module: 'products', action: 'view', on: false },
    ['products.export'],
  ],
  [
    'a special right brings the orders view',
    [],
    { special: 'orders.finish', on: true },
    ['orders.finish', 'orders.view'],
  ],
  [
    'a special right off keeps the view',
    ['orders.finish', 'orders.view'],
    { special: 'orders.finish', on: false },
    ['orders.view'],
  ],
  [
    'any change sorts by code units and keeps unknown keys once',
    ['products.view', 'orders.view', 'Zeta.view', 'legacy.key', 'legacy.key'],
    { module: 'reports', action: 'view', on: true },
    ['Zeta.view', 'legacy.key', 'orders.view', 'products.view', 'reports.view'],
  ],
  [
    'turning on what is already held keeps it once',
    ['products.view'],
    { module: 'products', action: 'view', on: true },
    ['products.view'],
  ],
])('%s', (_name, current, change, expected) => {
  expect(applyPermissionSwitch(current, change, catalog)).toEqual(expected);
});

test('the current list is left untouched', () => {
  const current = ['products.view'];
  // The result is ignored on purpose: what counts is that the change is made on a separate Set and
  // not on the list passed in.
  applyPermissionSwitch(current, { module: 'products', action: 'edit', on: true }, catalog);
  expect(current).toEqual(['products.view']);
});

// Wrong shapes give no modules or no actions instead of an exception. An array also has typeof
// 'object', so the list row covers the separate array check.
test.each<[string, unknown, [string, string[]][]]>([
  ['no catalogue', null, []],
  ['no modules', { special: [] }, []],
  ['modules as a list', { modules: ['products'] }, []],
  [
    'actions not a list, and non-text actions',
    { modules: { a: 'view', b: ['view', 3] } },
    [
      ['a', []],
      ['b', ['view']],
    ],
  ],
])('catalogModules with %s', (_name, input, expected) => {
  expect(catalogModules(input as PermissionCatalog)).toEqual(expected);
});

test('special rights follow the fixed order, only those offered', () => {
  // The input names 'orders.finish' first, yet 'orders.view_all' leads the result because the
  // table sets the order; 'other' is not in the table and drops out.
  expect(
    offeredSpecials({ special: ['orders.finish', 'orders.view_all', 'other'] }).map((p) => p.key),
  ).toEqual(['orders.view_all', 'orders.finish']);
  // A string has an includes method too, so without the array check this text would match
  // 'orders.finish' and offer it.
  expect(offeredSpecials({ special: 'orders.finish' } as never)).toEqual([]);
});
