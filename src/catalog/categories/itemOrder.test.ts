/*
 * Covers the item-order screen's helpers: comparing two orders by id, moving an item, and telling
 * inactive items apart. It also checks that a route parameter is reduced to one string and then
 * reaches the request path as a single encoded segment.
 */
import { firstParam } from '@/foundation/firstParam';
import { installFetch } from '@/foundation/testing/fetchDouble';

import { catalogAdminService } from '../catalogAdminService';
import { isInactiveItem, moveItem, sameOrder } from './itemOrder';

// Jest hoists this call above the imports, so the double is required inside the factory rather
// than imported.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

const ids = (...list: number[]) => list.map((id) => ({ id }));

describe('sameOrder', () => {
  test.each([
    [ids(1, 2, 3), ids(1, 2, 3), true],
    [ids(1, 2, 3), ids(1, 3, 2), false],
    [ids(1, 2), ids(1, 2, 3), false],
    [[], [], true],
  ])('%j vs %j', (a, b, same) => {
    expect(sameOrder(a, b)).toBe(same);
  });
});

describe('moveItem', () => {
  // The target is a position in the list after removal. From 2 to 9, taking out 3 leaves [1, 2,
  // 4], and 9 is clamped to 3, which puts it last.
  test.each([
    [0, 2, [2, 3, 1, 4]],
    [3, 0, [4, 1, 2, 3]],
    [1, 1, [1, 2, 3, 4]],
    [2, 9, [1, 2, 4, 3]],
  ])('from %i to %i', (from, to, order) => {
    expect(moveItem([1, 2, 3, 4], from, to)).toEqual(order);
  });
});

// A missing or null flag counts as active; only false and 0 mark an item inactive.
test.each([
  [false, true],
  [0, true],
  [true, false],
  [1, false],
  [undefined, false],
  [null, false],
])('active %p is inactive: %p', (active, inactive) => {
  expect(isInactiveItem({ active })).toBe(inactive);
});

test.each([
  [['5', '6'], '5'],
  ['5', '5'],
  [undefined, ''],
  [[], ''],
])('firstParam(%p)', (value, first) => {
  expect(firstParam(value)).toBe(first);
});

describe('the category id of the item-order route in request paths', () => {
  test.each([
    ['3/../../users', '/admin/categories/3%2F..%2F..%2Fusers/items'],
    ['3?x=1', '/admin/categories/3%3Fx%3D1/items'],
  ])('%p is sent as one encoded path segment', async (id, path) => {
    const { sent } = installFetch(() => ({ body: [] }));
    // The id is passed once as an array and once as a plain string, since a route parameter can
    // arrive in either form.
    await catalogAdminService.categories.items(firstParam([id]));
    await catalogAdminService.categories.reorderItems(firstParam(id), [1]);
    expect(sent[0]!.url.endsWith(path)).toBe(true);
    expect(sent[1]!.url.endsWith(`${path}/reorder`)).toBe(true);
  });
});
