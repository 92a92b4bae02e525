/*
 * Pins which tiles each kind of account sees, how they fall into groups, and which are greyed by
 * portfolio mode. The fixtures are user profiles that differ in the sub-user flag, the admin flag
 * and the permission list. Two small helpers reduce the results to ids or labels, so the
 * expectations also fix the order of tiles and groups.
 */
import { getModuleGroups, getVisibleModules, isModuleDisabled, MODULES } from './modules';
import type { UserProfile } from '../userProfile';

const owner: UserProfile = { username: 'demo', is_sub_user: false, admin: false };
const admin: UserProfile = { username: 'admin', admin: true };
/**
 * Flags may come as 1 or as true, and both must count as set.
 */
const adminAsOne: UserProfile = { username: 'admin', admin: 1 };
const memberWithoutKeys: UserProfile = { username: 'm', is_sub_user: true, permissions: [] };
const memberMissingKeys: UserProfile = { username: 'm', is_sub_user: 1 };
/**
 * Tiles ask for the `.view` key of their area, so `reports.edit` alone must not reveal "Reportes",
 * and `products.create` adds no tile.
 */
const member: UserProfile = {
  username: 'equipo',
  is_sub_user: true,
  permissions: [
    'products.view',
    'products.create',
    'inventory.view',
    'orders.view',
    'reports.edit',
  ],
};
/**
 * Admin rights do not lift the sub-user limits: this account gains "Usuarios" but neither the
 * owner-only tiles nor those that need a key.
 */
const adminMember: UserProfile = { ...memberWithoutKeys, admin: true };

const ids = (user: UserProfile | null) => getVisibleModules(user).map((m) => m.id);
const groups = (user: UserProfile | null) =>
  getModuleGroups(user).map((g) => [g.group, g.modules.map((m) => m.label)]);

describe('getVisibleModules', () => {
  // Derived from the table, so an added row is expected for owners too; one that requires an
  // administrator would have to be excluded here as well.
  const allButUsers = MODULES.map((m) => m.id).filter((id) => id !== 'users');

  test.each([
    ['an owner', owner, allButUsers],
    ['no account', null, allButUsers],
    ['a platform administrator', admin, MODULES.map((m) => m.id)],
    ['an administrator flagged 1', adminAsOne, MODULES.map((m) => m.id)],
    ['a member without keys', memberWithoutKeys, ['dashboard']],
    ['a member without a permissions list', memberMissingKeys, ['dashboard']],
    ['a member with some keys', member, ['dashboard', 'products', 'inventory', 'orders']],
    ['a member who is also an administrator', adminMember, ['dashboard', 'users']],
  ])('%s', (_who, user, expected) => {
    expect(ids(user)).toEqual(expected);
  });
});

describe('getModuleGroups', () => {
  test('an owner gets four groups; Administración holds four tiles', () => {
    expect(groups(owner)).toEqual([
      ['General', ['Resumen']],
      ['Catálogo', ['Productos', 'Categorías', 'Inventario', 'Galería']],
      ['Operación', ['Órdenes', 'Entregas', 'Métodos de pago', 'Promociones', 'Sucursales']],
      ['Administración', ['Analíticas', 'Reportes', 'Equipo', 'Configuración']],
    ]);
  });

  test('a platform administrator gets "Usuarios" before "Configuración"', () => {
    // Index 3 is "Administración", since an administrator who is no sub-user has a tile in each of
    // the three groups before it.
    expect(groups(admin)[3]).toEqual([
      'Administración',
      ['Analíticas', 'Reportes', 'Equipo', 'Usuarios', 'Configuración'],
    ]);
  });

  test.each([
    ['a member without keys', memberWithoutKeys, [['General', ['Resumen']]]],
    [
      'a member with some keys',
      member,
      [
        ['General', ['Resumen']],
        ['Catálogo', ['Productos', 'Inventario']],
        ['Operación', ['Órdenes']],
      ],
    ],
  ])('%s sees only the groups with a tile', (_who, user, expected) => {
    expect(groups(user)).toEqual(expected);
  });
});

describe('isModuleDisabled', () => {
  const portfolio: UserProfile = { ...owner, portfolio_mode: 1 };
  // Starts from the visible rows, which shows that a disabled tile stays listed.
  const disabled = (user: UserProfile) =>
    getVisibleModules(user)
      .filter((m) => isModuleDisabled(m, user))
      .map((m) => m.label);

  test('portfolio mode disables the four order-side tiles', () => {
    expect(disabled(portfolio)).toEqual(['Órdenes', 'Entregas', 'Métodos de pago', 'Promociones']);
  });

  test.each([false, 0, null, undefined])('portfolio_mode %p disables nothing', (flag) => {
    expect(disabled({ ...owner, portfolio_mode: flag })).toEqual([]);
  });
});
