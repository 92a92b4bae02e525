/*
 * Sample profiles and stock rows for inventory tests, along with the route helpers re-exported for
 * a single import.
 */
import type { StockItem } from '../inventoryService';

export { routeOf, serve, type Routes } from '@/foundation/testing/serveRoutes';

export const ownerProfile = {
  username: 'demo',
  restaurant_name: 'Café Ávila',
  currency: 'USD',
  is_sub_user: false,
  permissions: [],
};

/**
 * The overrides follow the spread, so the given permissions replace the owner's empty list.
 */
export const teamMember = (permissions: string[]) => ({
  ...ownerProfile,
  is_sub_user: true,
  sub_user: { id: 2, name: 'Luisa' },
  permissions,
});

/**
 * The combinations hold 8 + 5 + 0 and 2 units are unassigned, which makes 15. "Fino" at 0 makes
 * the row low despite that total.
 */
export const beans: StockItem = {
  menu_item_id: 113,
  product_name: 'Café en grano',
  barcode: '7591234567890',
  qty: 15,
  min_qty: 3,
  has_variants: true,
  variants: [
    { variant_id: 501, label: 'Entero', value_ids: [409], qty: 8, enabled: true },
    { variant_id: 502, label: 'Molido', value_ids: [410], qty: 5, enabled: false },
    { variant_id: 503, label: 'Fino', value_ids: [411], qty: 0 },
  ],
  groups: [{ name: 'Molienda', values: [] }],
  unassigned_qty: 2,
};

/**
 * The quantity equals the minimum, which already counts as low.
 */
export const cookies: StockItem = {
  menu_item_id: 110,
  product_name: 'Galletas',
  barcode: null,
  qty: 5,
  min_qty: 5,
};
