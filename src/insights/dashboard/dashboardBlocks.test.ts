/*
 * Runs the dashboard's pure functions against four kinds of account: an owner, an owner in
 * portfolio mode, and team members with and without the right to see orders. Labels are compared
 * as whole ordered lists, so a block that is missing, extra or moved fails the test.
 */
import {
  avatarInitial,
  dashboardFlags,
  greetingName,
  heroTiles,
  quickActions,
} from './dashboardBlocks';
import type { DashboardMetrics } from './dashboardService';

/**
 * The business name starts in lower case so that the initial has to be upper-cased to match.
 */
const owner = { username: 'demo', restaurant_name: 'café Aurora', is_sub_user: false };
const portfolio = { ...owner, portfolio_mode: true };
/**
 * A team member's rights come from the permissions list, while the owner has none listed and still
 * sees the blocks.
 */
const ordersOnly = {
  ...owner,
  is_sub_user: true,
  sub_user: { name: 'Luisa Pérez' },
  permissions: ['orders.view'],
};
const noOrders = { ...ordersOnly, permissions: ['products.view'] };

/**
 * Only the counts the tiles read are filled in, hence the cast.
 */
const metrics = {
  productsCount: 12,
  categoriesCount: 4,
  branchesCount: 2,
  ordersCount: 30,
  promotionsCount: 1,
} as DashboardMetrics;

test.each([
  [
    'owner',
    owner,
    ['Productos', 'Categorías', 'Órdenes', 'Promos'],
    ['Nuevo producto', 'Reportes', 'Órdenes', 'Más'],
  ],
  [
    'portfolio owner',
    portfolio,
    ['Productos', 'Categorías', 'Sucursales'],
    ['Nuevo producto', 'Reportes', 'Categorías', 'Más'],
  ],
  ['team member with only orders.view', ordersOnly, ['Órdenes'], ['Órdenes', 'Más']],
  ['team member without orders.view', noOrders, ['Productos'], ['Nuevo producto', 'Más']],
])('%s: tiles and quick actions', (_case, profile, tiles, actions) => {
  // In portfolio mode branches replace orders and promotions among the tiles, and categories take
  // the place of orders among the actions.
  expect(heroTiles(profile, metrics).map((t) => t.label)).toEqual(tiles);
  expect(quickActions(profile).map((a) => a.label)).toEqual(actions);
});

test('tiles show 0 before any metrics', () => {
  expect(heroTiles(owner, null).every((t) => t.value === 0)).toBe(true);
  expect(heroTiles(portfolio, metrics).find((t) => t.label === 'Sucursales')?.value).toBe(2);
});

// Being able to see orders doesn't allow closing: the team member also needs orders.close_amount.
// The expected objects are partial matches, so the other flags are not checked here.
test.each([
  ['owner', owner, { showsSales: true, mayClose: true }],
  ['portfolio owner', portfolio, { showsSales: false, mayClose: false }],
  ['team member with only orders.view', ordersOnly, { showsSales: true, mayClose: false }],
  [
    'team member who may close',
    { ...ordersOnly, permissions: ['orders.view', 'orders.close_amount'] },
    { showsSales: true, mayClose: true },
  ],
  ['team member without orders.view', noOrders, { showsSales: false, mayClose: false }],
])('%s: sales and the cash close', (_case, profile, expected) => {
  expect(dashboardFlags(profile)).toMatchObject(expected);
});

// The first row shows the two functions differ: the greeting uses the member's own name, but the
// initial still comes from the business.
test.each([
  [ordersOnly, 'Luisa Pérez', 'C'],
  [owner, 'café Aurora', 'C'],
  [{ username: 'demo' }, 'demo', 'D'],
  [{}, '', '?'],
])('greeting and initial of %p', (profile, name, initial) => {
  expect(greetingName(profile)).toBe(name);
  expect(avatarInitial(profile)).toBe(initial);
});
