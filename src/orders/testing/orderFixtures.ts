/*
 * Provides the profiles, payment methods and orders that tests start from. The orders go through
 * one builder, which fills in defaults and serialises the document into the items text, the form
 * in which the service delivers it. The ready-made list gathers orders that differ in seller,
 * status and document.
 */
import type { UserProfile } from '@/foundation/userProfile';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';

import type { Order } from '../order';

export const ownerProfile: UserProfile = {
  username: 'demo',
  restaurant_name: 'Café Aurora',
  currency: 'USD',
  is_sub_user: false,
  permissions: [],
  print_only_in_progress: true,
  multi_payment_mode: true,
};

/**
 * Only what differs from the owner is listed; 'orders.view' is granted in every case and the
 * arguments add to it.
 */
export const teamMember = (...permissions: string[]): UserProfile => ({
  ...ownerProfile,
  is_sub_user: true,
  sub_user: { id: 21, name: 'Luisa Pérez' },
  permissions: ['orders.view', ...permissions],
});

export const paymentMethods: PaymentMethod[] = [
  { id: 1, name: 'Zelle', currency: 'USD', show_in_menu: true },
  { id: 2, name: 'Pago móvil', currency: 'VES', show_in_menu: true },
];

type Doc = Record<string, unknown>;

export function anOrder(fields: Partial<Order> & { identifier: string }, doc: Doc = {}): Order {
  // The given fields are spread last, so passing items replaces the whole serialised document and
  // makes doc irrelevant. Keys in doc replace the default items, total and currency one by one.
  return {
    status: 'pending',
    datetime: '2026-12-28T10:00:00Z',
    client_name: 'Cliente',
    items: JSON.stringify({ items: [], total: 10, currency: 'USD', ...doc }),
    ...fields,
  };
}

/** The 100.00 USD order stored at 40 Bs., taken in the app and in progress. */
export const hundredDollars = anOrder(
  {
    identifier: 'aaaa1111-0000-4000-8000-000000000001',
    status: 'in_progress',
    client_name: 'María Fernández',
    is_internal: true,
  },
  {
    items: [
      {
        productId: 101,
        name: 'Café americano',
        quantity: 50,
        unitPrice: 2,
        extras: [],
        options: [],
      },
    ],
    total: 100,
    rate: 40,
    paymentMethod: null,
  },
);

/**
 * Covers the edge cases of the list: seller_id 0 counts as no seller, seller 22 has an empty name
 * and gets the chip label '#22', and the last order has a status outside the filters and items
 * that are not valid JSON.
 */
export const listOrders: Order[] = [
  anOrder({
    identifier: 'a1b2c3d4-0000-4000-8000-000000000001',
    client_name: 'María Fernández',
    seller_id: 21,
    seller_name: 'Luisa',
  }),
  anOrder({
    identifier: 'ffee0011-0000-4000-8000-000000000002',
    client_name: 'José Marín',
    status: 'finished',
  }),
  anOrder({
    identifier: 'beef9999-0000-4000-8000-000000000003',
    client_name: '',
    seller_id: 0,
    status: 'in_progress',
  }),
  anOrder(
    {
      identifier: '12345678-0000-4000-8000-000000000004',
      client_name: 'Carla Ruiz',
      seller_id: 22,
      seller_name: '',
    },
    { table: { id: 1, name: 'Barra' }, total: 7.5 },
  ),
  anOrder({
    identifier: 'c0ffee00-0000-4000-8000-000000000005',
    client_name: 'Pedro',
    status: 'entregado',
    items: '{roto',
  }),
];
