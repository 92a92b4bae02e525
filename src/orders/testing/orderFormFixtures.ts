/*
 * Supplies a demo catalogue and the route table that serves it to order form tests. The records
 * refer to one another by id, so an id cannot be changed alone: option 304 and extra 206 point at
 * product 113, whose variants name the option values 409 and 410.
 */
import type { Routes } from '@/foundation/testing/serveRoutes';

export { routeOf, serve, type Routes } from '@/foundation/testing/serveRoutes';

/**
 * Value 409 is enabled and 410 is not, and the tier price of 8 starts at min_qty 5, against a base
 * price of 9.
 */
export const beans = {
  id: 113,
  name: 'Café en grano',
  price: 9,
  barcode: '7591234567890',
  menus: ['public', 'internal'],
  has_variants: 1,
  price_tiers: [{ min_qty: 5, price: 8 }],
  variants: [
    { value_ids: [409], enabled: true },
    { value_ids: [410], enabled: false },
  ],
};
export const latte = { id: 102, name: 'Capuchino', price: '3.00', menus: ['public', 'internal'] };
export const tea = { id: 104, name: 'Té chai', price: 3.25, menus: ['public'] };

/**
 * One menu_item_id is a number and the other is text, so matching extras to products has to cope
 * with both.
 */
export const extras = [
  { id: 202, name: 'Leche de almendras', price: 0.6, menu_item_id: 102 },
  { id: 206, name: 'Bolsa de regalo', price: 1, menu_item_id: '113' },
];
export const options = [
  {
    id: 304,
    name: 'Molienda',
    multiple: false,
    is_variant: true,
    values: [
      { id: 409, name: 'Entero' },
      { id: 410, name: 'Molido fino' },
    ],
    menu_item_id: 113,
  },
];
/**
 * The second entry has a text rate and no kind; the third is a handoff at rate 0.
 */
export const deliveries = [
  { id: 1, name: 'Chacao', rate: 2, kind: 'delivery' },
  { id: 2, name: 'El Hatillo', rate: '3.5' },
  { id: 3, name: 'Retiro en moto', rate: 0, kind: 'handoff' },
];
export const paymentMethods = [
  { id: 1, name: 'Zelle', currency: 'USD' },
  { id: 2, name: 'Pago móvil', currency: 'VES' },
];

/** The catalogue answers of the demo business; overrides replace single routes. */
export function catalogRoutes(overrides: Routes = {}): Routes {
  // Overrides come last, so one replaces an answer only when its key matches exactly; a different
  // key adds a route.
  return {
    'GET /admin/menu-items': () => ({ body: [beans, latte, tea] }),
    'GET /admin/extras': () => ({ body: extras }),
    'GET /admin/options': () => ({ body: options }),
    'GET /admin/deliveries': () => ({ body: deliveries }),
    'GET /admin/payment-methods': () => ({ body: paymentMethods }),
    'GET /admin/tables': () => ({
      body: [
        { id: 7, name: 'Mesa 10' },
        { id: 8, name: 'mesa 2' },
      ],
    }),
    'GET /admin/comment-presets': () => ({ body: [{ id: 1, text: 'Sin cebolla' }] }),
    'GET /admin/rates/latest': () => ({ body: { USD: 36.5, EUR: 40 } }),
    ...overrides,
  };
}
