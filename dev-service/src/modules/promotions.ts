/*
 * Seeds one percentage and one fixed-amount promotion and serves them through the generic CRUD
 * routes, with `accept` reducing each body to the known fields.
 */
import { registerCrud, seedCollection } from '../crud';
import type { Router } from '../http';

export const PROMOTIONS = 'promotions';

type Row = Record<string, any>;

seedCollection(PROMOTIONS, () => [
  {
    id: 1,
    discount_type: 'percent',
    percent: 15,
    amount: 0,
    start_date: '2026-12-01T04:00:00.000Z',
    end_date: '2027-01-07T04:00:00.000Z',
    menu_items: '101,102',
  },
  {
    id: 2,
    discount_type: 'amount',
    percent: 0,
    amount: 1.5,
    start_date: null,
    end_date: null,
    menu_items: '108',
  },
]);

const fields = [
  'discount_type',
  'percent',
  'amount',
  'start_date',
  'end_date',
  'menu_items',
] as const;

function accept(body: Row): Row {
  const row: Row = {};
  // A field left out stays off the row, while an explicit null, as in an open `end_date`, is
  // copied.
  for (const key of fields) if (body[key] !== undefined) row[key] = body[key];
  return row;
}

export function registerPromotions(router: Router): void {
  registerCrud(router, '/api/admin/promotions', PROMOTIONS, { accept });
}
