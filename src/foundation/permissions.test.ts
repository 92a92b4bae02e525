/*
 * Pins who may do what: the account owner and a missing profile pass each check, while a sub-user
 * passes only with the exact key in the permissions list. The pure functions are called directly
 * with small profiles built by owner and member. The hook is rendered against a mocked useAuth, so
 * each hook test must set the signed-in user before it renders. Those last tests cover both the
 * answers and the identity of the returned objects across renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useAuth } from './AuthProvider';
import {
  can,
  canSetOrderStatus,
  isPortfolioMode,
  isSubUser,
  modulePermissions,
  usePermissions,
} from './permissions';
import type { UserProfile } from './userProfile';

// The bare mock returns undefined until a test gives it a user, and usePermissions would then
// throw on destructuring it.
jest.mock('./AuthProvider', () => ({ useAuth: jest.fn() }));

const owner: UserProfile = { username: 'demo' };
/**
 * Taking unknown and casting lets the tests pass malformed lists, such as a text or undefined,
 * that a typed profile might refuse.
 */
const member = (permissions?: unknown): UserProfile =>
  ({ username: 'equipo', is_sub_user: 1, permissions }) as UserProfile;

describe('flags that hold any true value', () => {
  // Any truthy value turns the flag on, so the text '1' counts as well as 1 and true.
  test.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['1', true],
  ])('%p reads as %p', (value, on) => {
    expect(isSubUser({ is_sub_user: value })).toBe(on);
    expect(isPortfolioMode({ portfolio_mode: value })).toBe(on);
  });

  test('no profile is neither', () => {
    expect(isSubUser(null)).toBe(false);
    expect(isPortfolioMode(undefined)).toBe(false);
  });
});

describe('can', () => {
  // The last row matters because a text has its own includes:
  // 'products.view'.includes('products.view') is true, so without the list check a bare text would
  // grant the key.
  test.each([
    ['owner', owner, 'products.view', true],
    ['owner, made-up key', owner, 'nothing.at_all', true],
    ['no profile', null, 'orders.view', true],
    ['member with the key', member(['products.view']), 'products.view', true],
    ['member without it', member(['products.view']), 'products.create', false],
    ['member, key differs in case', member(['Products.view']), 'products.view', false],
    ['member, missing list', member(undefined), 'products.view', false],
    ['member, empty list', member([]), 'products.view', false],
    ['member, list as text', member('products.view'), 'products.view', false],
  ])('%s', (_, profile, key, allowed) => {
    expect(can(profile, key)).toBe(allowed);
  });
});

describe('canSetOrderStatus', () => {
  // orders.change_status covers any target, even pending, which has no narrower key. The general
  // edit and delete keys open no status at all.
  test.each([
    [['orders.set_in_progress'], { in_progress: true, finished: false, canceled: false }],
    [['orders.finish'], { in_progress: false, finished: true, canceled: false }],
    [
      ['orders.change_status'],
      { in_progress: true, finished: true, canceled: true, pending: true },
    ],
    [['orders.edit', 'orders.delete'], { in_progress: false, finished: false, canceled: false }],
  ])('member holding %p', (keys, expected) => {
    for (const [target, allowed] of Object.entries(expected)) {
      // Comparing pairs puts the status name in the failure message, which a bare true or false
      // would not show.
      expect([target, canSetOrderStatus(member(keys), target)]).toEqual([target, allowed]);
    }
  });

  test('an owner may set every status', () => {
    expect(canSetOrderStatus(owner, 'canceled')).toBe(true);
  });
});

test('modulePermissions checks the four actions of the module', () => {
  expect(
    modulePermissions(
      member(['payment_methods.view', 'payment_methods.delete']),
      'payment_methods',
    ),
  ).toEqual({ canView: true, canCreate: false, canEdit: false, canDelete: true });
  expect(modulePermissions(owner, 'payment_methods')).toEqual({
    canView: true,
    canCreate: true,
    canEdit: true,
    canDelete: true,
  });
});

describe('usePermissions', () => {
  const mockedAuth = jest.mocked(useAuth);
  const signIn = (user: UserProfile | null) =>
    mockedAuth.mockReturnValue({ user } as ReturnType<typeof useAuth>);

  test('binds the checks to the signed-in profile', () => {
    signIn(member(['orders.view', 'orders.finish']));
    const { result } = renderHook(() => usePermissions());
    expect(result.current.isSubUser).toBe(true);
    expect(result.current.can('orders.view')).toBe(true);
    expect(result.current.can('orders.create')).toBe(false);
    expect(result.current.canSetOrderStatus('finished')).toBe(true);
    expect(result.current.forModule('orders')).toEqual({
      canView: true,
      canCreate: false,
      canEdit: false,
      canDelete: false,
    });
  });

  test('stays the same objects until the profile changes', () => {
    let user: UserProfile = member(['products.view']);
    // Each call returns a new wrapper around the same user, so the test fails if the memo depends
    // on the whole auth value instead of the profile.
    mockedAuth.mockImplementation(() => ({ user }) as ReturnType<typeof useAuth>);
    const { result, rerender } = renderHook(() => usePermissions());
    const first = result.current;
    const products = first.forModule('products');

    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.can).toBe(first.can);
    expect(result.current.forModule('products')).toBe(products);

    // A new profile object must drop the cached module records too, otherwise canEdit would stay
    // false here.
    user = member(['products.view', 'products.edit']);
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.forModule('products').canEdit).toBe(true);
  });
});
