/*
 * Checks which buttons the floating bar gets for different accounts, and in what order. Slots are
 * flattened to short strings so that a whole bar compares as one list.
 */
import { adminTabSlots } from './adminTabSlots';
import type { UserProfile } from '../userProfile';

const owner: UserProfile = { username: 'demo', is_sub_user: false };
const memberWithoutKeys: UserProfile = { username: 'm', is_sub_user: true, permissions: [] };
const member: UserProfile = {
  username: 'equipo',
  is_sub_user: true,
  permissions: ['products.view', 'orders.view'],
};

describe('adminTabSlots', () => {
  // The last name has no place in the bar's slot order, so it must never appear in a result.
  const tabs = ['index', 'reports', 'orders', 'profile', 'm'];
  // A disabled tab gets the suffix "(off)", which keeps it distinct from a tab that is left out.
  const describeSlots = (names: string[], user: UserProfile | null) =>
    adminTabSlots(names, user).map((s) =>
      s.kind === 'hub' ? 'hub' : s.disabled ? `${s.name}(off)` : s.name,
    );

  // Portfolio mode only disables orders for those who may see it. A member without orders.view
  // loses the tab altogether, because the permission check runs first.
  test.each([
    ['an owner', owner, ['index', 'reports', 'hub', 'orders', 'profile']],
    [
      'an owner in portfolio mode',
      { ...owner, portfolio_mode: true },
      ['index', 'reports', 'hub', 'orders(off)', 'profile'],
    ],
    ['a member without keys', memberWithoutKeys, ['index', 'hub', 'profile']],
    [
      'a member without keys in portfolio mode',
      { ...memberWithoutKeys, portfolio_mode: 1 },
      ['index', 'hub', 'profile'],
    ],
    ['a member with orders.view only', member, ['index', 'hub', 'orders', 'profile']],
    [
      'a member with reports.view',
      { ...memberWithoutKeys, permissions: ['reports.view'] },
      ['index', 'reports', 'hub', 'profile'],
    ],
  ])('%s', (_who, user, expected) => {
    expect(describeSlots(tabs, user)).toEqual(expected);
  });

  // The names are passed in reverse to show that the order comes from the bar and not from the
  // navigator.
  test('a tab missing from the navigator is not drawn, the hub always is', () => {
    expect(describeSlots(['profile', 'index'], owner)).toEqual(['index', 'hub', 'profile']);
  });
});
