/*
 * Checks what the order form starts with: field values, price list, table and payment chips. The
 * functions under test depend only on their arguments, so each case passes plain objects and
 * compares the result. The later cases turn on one theme, a stored choice that the loaded lists no
 * longer contain or hold under an id of another type.
 */
import type { Order } from '../order';
import {
  chosenTableId,
  initialOrderFormValues,
  initialPriceList,
  initialTableId,
  paymentOptionsOf,
  tableOptionsOf,
} from './orderFormInitial';

/**
 * Of these fields only client_document reaches the form's values; for the price list it matters
 * only that the order is not null, which means editing.
 */
const order: Order = { identifier: 'abc', status: 'pending', datetime: '', client_document: 'V-1' };

test('an edited order fills the fields from its document; missing values are empty', () => {
  const stored = {
    customer: { name: 'Ana', lastName: null, phone: '0414', address: 'Calle 1' },
    comments: 'Sin hielo',
    paymentMethod: 'cash',
  } as never;
  expect(initialOrderFormValues(order, stored)).toEqual({
    name: 'Ana',
    lastName: '',
    phone: '0414',
    address: 'Calle 1',
    document: 'V-1',
    comments: 'Sin hielo',
    paymentMethod: 'Efectivo',
  });
  expect(initialOrderFormValues(null, undefined)).toMatchObject({ name: '', paymentMethod: null });
});

test('a phone or document kept as a number is shown as text, not dropped', () => {
  // A finite number becomes its digits through String, while the object given as address is not
  // text and ends up empty.
  const stored = { customer: { name: 'Ana', phone: 4141234567, address: {} } } as never;
  expect(
    initialOrderFormValues({ ...order, client_document: 18456789 as never }, stored),
  ).toMatchObject({ phone: '4141234567', document: '18456789', address: '' });
});

// Columns are profile, order, stored document and expected list. The profile's default counts only
// for a new order, and with wholesale off even a stored 'wholesale' gives 'retail'.
test.each([
  [
    'new order, wholesale default',
    { wholesale_enabled: 1, price_list_default: 'wholesale' },
    null,
    undefined,
    'wholesale',
  ],
  [
    'edited, unknown stored list',
    { wholesale_enabled: 1, price_list_default: 'wholesale' },
    order,
    { priceList: 'x' },
    'retail',
  ],
  [
    'edited, stored wholesale',
    { wholesale_enabled: true },
    order,
    { priceList: 'wholesale' },
    'wholesale',
  ],
  [
    'wholesale off',
    { wholesale_enabled: 0, price_list_default: 'wholesale' },
    order,
    { priceList: 'wholesale' },
    'retail',
  ],
])('%s: %s', (_name, profile, o, stored, list) => {
  expect(initialPriceList(profile, o as Order | null, stored as never)).toBe(list);
});

test('a deleted stored table is offered first; a present one is not repeated', () => {
  const tables = [
    { id: 1, name: 'Barra' },
    { id: 2, name: 'Mesa 2' },
  ];
  expect(tableOptionsOf(tables, { id: 9, name: 'Terraza' }).map((t) => t.id)).toEqual([9, 1, 2]);
  // Id 2 is still loaded, so the list's current name wins and the stored 'Vieja' is dropped.
  expect(tableOptionsOf(tables, { id: 2, name: 'Vieja' }).map((t) => t.name)).toEqual([
    'Barra',
    'Mesa 2',
  ]);
  expect(tableOptionsOf(tables, null)).toHaveLength(2);
  // The same table stored with its id as text is not offered twice, and shows as chosen.
  const options = tableOptionsOf(tables, { id: '2', name: 'Mesa 2' });
  expect(options).toHaveLength(2);
  // The result is the list's numeric 2, not the stored text, because the chips carry the list's
  // ids as values.
  expect(chosenTableId(options, '2')).toBe(2);
  expect(chosenTableId(options, null)).toBeNull();
  expect(initialTableId({ table: { id: 9, name: 'T' } })).toBe(9);
  expect(initialTableId({ table: null })).toBeNull();
});

test('a stored payment method no longer offered is put first', () => {
  const methods = [
    { id: 1, name: 'Zelle' },
    { id: 2, name: 'Efectivo' },
  ];
  // Payment methods are matched by name, since the order keeps no id for them.
  expect(paymentOptionsOf(methods, 'Pago móvil').map((o) => o.label)).toEqual([
    'Pago móvil',
    'Zelle',
    'Efectivo',
  ]);
  expect(paymentOptionsOf(methods, 'Efectivo')).toHaveLength(2);
  expect(paymentOptionsOf([], null)).toEqual([]);
});
