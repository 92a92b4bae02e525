import type { PermissionCatalog } from './teamService';

export const PERMISSION_MODULE_LABEL: Record<string, string> = {
  products: 'Productos',
  categories: 'Categorías',
  gallery: 'Galería',
  extras: 'Extras',
  options: 'Opciones',
  promotions: 'Promociones',
  inventory: 'Inventario',
  branches: 'Sucursales',
  deliveries: 'Entregas',
  payment_methods: 'Métodos de pago',
  orders: 'Órdenes',
  analytics: 'Analíticas',
  reports: 'Reportes',
};

export const PERMISSION_ACTION_LABEL: Record<string, string> = {
  view: 'Ver',
  create: 'Crear',
  edit: 'Editar',
  delete: 'Eliminar',
};

export type SpecialOrderPermission = { key: string; label: string; description: string };

export const SPECIAL_ORDER_PERMISSIONS: readonly SpecialOrderPermission[] = [
  {
    key: 'orders.view_all',
    label: 'Ver órdenes de todos los vendedores',
    description: 'Sin esto solo ve (y opera) las órdenes que él mismo monte.',
  },
  {
    key: 'orders.change_status',
    label: 'Cambiar el estado de las órdenes',
    description:
      'Mover a cualquier estado: En progreso, Finalizado o Cancelado (incluye los dos siguientes). Cancelar pide además "Eliminar" en Órdenes.',
  },
  {
    key: 'orders.set_in_progress',
    label: 'Pasar órdenes a En progreso',
    description: 'Solo puede pasar a En progreso, sin finalizar ni cancelar. Útil para cocina.',
  },
  {
    key: 'orders.finish',
    label: 'Finalizar órdenes',
    description: 'Solo puede finalizar, sin pasar a En progreso ni cancelar. Útil para caja.',
  },
  {
    key: 'orders.close_amount',
    label: 'Hacer el cierre de Facturación total',
    description:
      'Deja en cero la «Facturación total» del Inicio y empieza un nuevo acumulado. Es del negocio (lo ven todos) y no borra órdenes. Útil para caja.',
  },
];

const SPECIAL_KEYS = SPECIAL_ORDER_PERMISSIONS.map((p) => p.key);

export const moduleLabel = (moduleKey: string) => PERMISSION_MODULE_LABEL[moduleKey] ?? moduleKey;
export const actionLabel = (action: string) => PERMISSION_ACTION_LABEL[action] ?? action;

/** What a switch changed: one action of a module, or one special order right. */
export type PermissionSwitch =
  { module: string; action: string; on: boolean } | { special: string; on: boolean };

function settle(keys: Iterable<string>): string[] {
  // Plain code-unit order, not locale order, so the service always sees the same list.
  return [...new Set(keys)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The permission list after one switch changed: a granted action brings its module's view
 * with it, and taking the view away takes every action of that module (and, for orders, the
 * special rights). Keys no switch shows are kept as they are.
 */
export function applyPermissionSwitch(
  current: readonly string[],
  change: PermissionSwitch,
  catalog: PermissionCatalog | null,
): string[] {
  const next = new Set(current);
  if ('special' in change) {
    if (change.on) {
      next.add(change.special);
      next.add('orders.view');
    } else {
      next.delete(change.special);
    }
    return settle(next);
  }
  const key = `${change.module}.${change.action}`;
  if (change.on) {
    next.add(key);
    if (change.action !== 'view') next.add(`${change.module}.view`);
    return settle(next);
  }
  next.delete(key);
  if (change.action === 'view') {
    for (const action of catalogActions(catalog, change.module)) {
      next.delete(`${change.module}.${action}`);
    }
    if (change.module === 'orders') SPECIAL_KEYS.forEach((k) => next.delete(k));
  }
  return settle(next);
}

/** The actions the catalogue lists for a module, only texts. */
export function catalogActions(catalog: PermissionCatalog | null, moduleKey: string): string[] {
  const modules = catalogModules(catalog);
  return modules.find(([key]) => key === moduleKey)?.[1] ?? [];
}

/** The catalogue's modules in the service's order, each with its actions (texts only). */
export function catalogModules(catalog: PermissionCatalog | null): [string, string[]][] {
  const modules = catalog?.modules;
  if (!modules || typeof modules !== 'object' || Array.isArray(modules)) return [];
  return Object.entries(modules).map(([key, actions]) => [
    key,
    Array.isArray(actions) ? actions.filter((a): a is string => typeof a === 'string') : [],
  ]);
}

/** The special rights the catalogue offers, in the fixed order of the table. */
export function offeredSpecials(catalog: PermissionCatalog | null): SpecialOrderPermission[] {
  const special: unknown = catalog?.special;
  const offered = Array.isArray(special) ? special : [];
  return SPECIAL_ORDER_PERMISSIONS.filter((p) => offered.includes(p.key));
}
