/*
 * Defines the admin menu as one table and works out from a user profile what to show of it.
 * Visibility is decided first, row by row, from the admin flag, the sub-user flag and the
 * permission keys; grouping then works on the visible rows only. Portfolio mode is a separate
 * question: it marks a row as disabled but does not hide it. Nothing is cached, so a changed
 * profile takes effect at the next call.
 */
import type { Href } from 'expo-router';

import type { IconName } from '@/controls/Icon';

import { can, isPortfolioMode, isSubUser, type PermissionKey } from '../permissions';
import { isOn } from '../readers';
import type { UserProfile } from '../userProfile';

export type ModuleEntry = {
  id: string;
  label: string;
  icon: IconName;
  group: string;
  href: Href;
  /**
   * Consulted for sub-users only; a row without a key, an owner or an admin restriction is open to
   * them all, as "Resumen" is.
   */
  permission?: PermissionKey;
  /**
   * Hides the row from sub-users, whatever keys they hold.
   */
  ownerOnly?: boolean;
  /**
   * Applies to owners and sub-users alike, unlike the two fields above.
   */
  requiresAdmin?: boolean;
  disabledInPortfolio?: boolean;
};

export type ModuleGroup = { group: string; modules: ModuleEntry[] };

/**
 * Row order is menu order, and a group takes its place from its first row. Moving "Resumen" below
 * the products, for example, would put "Catálogo" ahead of "General".
 */
export const MODULES: readonly ModuleEntry[] = [
  { id: 'dashboard', label: 'Resumen', icon: 'grid-outline', group: 'General', href: '/(admin)' },
  {
    id: 'products',
    label: 'Productos',
    icon: 'cube-outline',
    group: 'Catálogo',
    href: '/(admin)/m/products',
    permission: 'products.view',
  },
  {
    id: 'categories',
    label: 'Categorías',
    icon: 'pricetag-outline',
    group: 'Catálogo',
    href: '/(admin)/m/categories',
    permission: 'categories.view',
  },
  {
    id: 'inventory',
    label: 'Inventario',
    icon: 'file-tray-stacked-outline',
    group: 'Catálogo',
    href: '/(admin)/m/inventory',
    permission: 'inventory.view',
  },
  {
    id: 'gallery',
    label: 'Galería',
    icon: 'images-outline',
    group: 'Catálogo',
    href: '/(admin)/m/gallery',
    permission: 'gallery.view',
  },
  {
    id: 'orders',
    label: 'Órdenes',
    icon: 'bag-handle-outline',
    group: 'Operación',
    href: '/(admin)/orders',
    permission: 'orders.view',
    disabledInPortfolio: true,
  },
  {
    id: 'deliveries',
    label: 'Entregas',
    icon: 'car-outline',
    group: 'Operación',
    href: '/(admin)/m/deliveries',
    permission: 'deliveries.view',
    disabledInPortfolio: true,
  },
  {
    id: 'payment-methods',
    label: 'Métodos de pago',
    icon: 'wallet-outline',
    group: 'Operación',
    href: '/(admin)/m/payment-methods',
    permission: 'payment_methods.view',
    disabledInPortfolio: true,
  },
  {
    id: 'promotions',
    label: 'Promociones',
    icon: 'megaphone-outline',
    group: 'Operación',
    href: '/(admin)/m/promotions',
    permission: 'promotions.view',
    disabledInPortfolio: true,
  },
  {
    id: 'branches',
    label: 'Sucursales',
    icon: 'location-outline',
    group: 'Operación',
    href: '/(admin)/m/branches',
    permission: 'branches.view',
  },
  {
    id: 'analytics',
    label: 'Analíticas',
    icon: 'trending-up-outline',
    group: 'Administración',
    href: '/(admin)/m/analytics',
    permission: 'analytics.view',
  },
  {
    id: 'reports',
    label: 'Reportes',
    icon: 'bar-chart-outline',
    group: 'Administración',
    href: '/(admin)/reports',
    permission: 'reports.view',
  },
  {
    id: 'team',
    label: 'Equipo',
    icon: 'person-circle-outline',
    group: 'Administración',
    href: '/(admin)/m/team',
    ownerOnly: true,
  },
  {
    id: 'users',
    label: 'Usuarios',
    icon: 'people-outline',
    group: 'Administración',
    href: '/(admin)/m/users',
    requiresAdmin: true,
  },
  {
    id: 'settings',
    label: 'Configuración',
    icon: 'settings-outline',
    group: 'Administración',
    href: '/(admin)/m/settings',
    ownerOnly: true,
  },
];

/** A platform administrator of the service, as opposed to a business's own accounts. */
export function isPlatformAdmin(user: UserProfile | null | undefined): boolean {
  // A missing user reads as undefined here, which does not count as an administrator.
  return isOn(user?.admin);
}

/** The rows of `MODULES` the account may see, in table order. */
export function getVisibleModules(user: UserProfile | null | undefined): ModuleEntry[] {
  return MODULES.filter((entry) => {
    // Has to come before the sub-user shortcut below, which would otherwise show "Usuarios" to
    // every business owner.
    if (entry.requiresAdmin && !isPlatformAdmin(user)) return false;
    // Anyone who is not a sub-user passes here without a key check, so an absent profile sees the
    // same rows as an owner.
    if (!isSubUser(user)) return true;
    if (entry.ownerOnly) return false;
    // A member holding only `orders.view` gets "Órdenes" through the key and "Resumen" for having
    // none; "Entregas" fails.
    return !entry.permission || can(user, entry.permission);
  });
}

/** The visible rows by group, groups in the order they first occur. */
export function getModuleGroups(user: UserProfile | null | undefined): ModuleGroup[] {
  const groups: ModuleGroup[] = [];
  for (const entry of getVisibleModules(user)) {
    // Searching all groups, not just the last one, keeps a group whole even if its rows are not
    // adjacent in the table.
    const found = groups.find((g) => g.group === entry.group);
    // The array grown here was made in this call, so `MODULES` is untouched, though the entries
    // themselves are shared with it.
    if (found) found.modules.push(entry);
    else groups.push({ group: entry.group, modules: [entry] });
  }
  return groups;
}

export function isModuleDisabled(
  entry: ModuleEntry,
  user: UserProfile | null | undefined,
): boolean {
  // The flag is optional, and `Boolean` keeps an absent one from leaking out as undefined.
  return Boolean(entry.disabledInPortfolio) && isPortfolioMode(user);
}
