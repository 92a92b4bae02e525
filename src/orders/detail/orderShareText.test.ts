/*
 * Pins the share message character by character, from a complete order down to one whose items
 * cannot be parsed. Each order passes through the real orderViewOf first, so currency, total and
 * bolívar text are derived as they are in use. Expected strings include the closing newline and
 * the blank lines between blocks, so a change in spacing fails here too.
 */
import { formatOrderDate } from '@/foundation/orderDates';

import type { UserProfile } from '@/foundation/userProfile';

import type { Order } from '../order';
import { orderShareText } from './orderShareText';
import { orderViewOf } from './orderView';

const usd = { currency: 'USD' };

const shareOf = (order: Order, profile: UserProfile = usd) =>
  orderShareText(order, orderViewOf(order, profile));

/**
 * The stored total is printed as it is, not recomputed: the lines give (2 + 0.8) × 2 = 5.60 and
 * 2.50, which make 8.10, while the 2.50 delivery fee appears only in its own row. At rate 40 the
 * total becomes Bs. 324,00. The croissant has no quantity and counts as 1, and "Leche", with
 * nothing selected, prints no row.
 */
const full: Order = {
  identifier: 'a1b2c3d4-e5f6-0000',
  status: 'in_progress',
  datetime: '2026-12-28T14:30:00Z',
  client_name: 'María Fernández',
  items: JSON.stringify({
    items: [
      {
        productId: 101,
        name: 'Café americano',
        quantity: 2,
        unitPrice: 2,
        extras: [{ id: 201, name: 'Shot extra de espresso', price: 0.8 }],
        options: [
          { id: 301, name: 'Tamaño', selected: ['Grande'] },
          { id: 302, name: 'Leche', selected: [] },
        ],
        comments: 'Bien caliente',
      },
      {
        productId: 108,
        name: 'Croissant de mantequilla',
        unitPrice: '2.50',
        extras: [],
        options: [],
      },
    ],
    total: 8.1,
    orderType: 'delivery',
    paymentMethod: 'transfer',
    customer: {
      name: 'María',
      phone: '+58 412 5551234',
      address: 'Los Palos Grandes, Caracas',
      location: { lat: 10.5, lng: -66.84 },
    },
    comments: 'Tocar el timbre',
    delivery: { name: 'Zona Este', fee: 2.5 },
    table: { id: 3, name: 'Terraza 2' },
    currency: 'USD',
    rate: 40,
    priceList: 'wholesale',
  }),
};

test('a full order reads line by line', () => {
  expect(shareOf(full)).toBe(
    [
      '*PEDIDO #A1B2C3D4*',
      formatOrderDate(full.datetime),
      '',
      '*CLIENTE:*',
      '• Nombre: María Fernández',
      '• Teléfono: +58 412 5551234',
      '• Dirección: Los Palos Grandes, Caracas',
      '• Ubicación: https://www.google.com/maps/search/?api=1&query=10.5,-66.84',
      '',
      '*DETALLES:*',
      '• Mesa: Terraza 2',
      '• Tipo: Delivery',
      '• Lista de precios: Al mayor',
      '• Envío: Zona Este ($2,50)',
      '• Pago: Transferencia',
      '',
      '*PRODUCTOS:*',
      '1. 2x Café americano',
      '   $5,60',
      '   Extras: Shot extra de espresso',
      '   Tamaño: Grande',
      '   Nota: "Bien caliente"',
      '2. 1x Croissant de mantequilla',
      '   $2,50',
      '',
      '*TOTAL: $8,10 (Bs. 324,00)*',
      '',
      '*COMENTARIOS:*',
      'Tocar el timbre',
      '',
    ].join('\n'),
  );
});

test('hidden bolívar prices leave the total without its equivalent', () => {
  expect(shareOf(full, { ...usd, hide_bs_prices: 1 })).toContain('*TOTAL: $8,10*\n');
});

test('an order without lines, total or comments ends with the details block', () => {
  // A handoff without a fee shows its name under "Entrega" with no amount, and the empty date
  // becomes a dash.
  const bare: Order = {
    identifier: 'ffee0011',
    status: 'pending',
    datetime: '',
    client_name: '',
    items: JSON.stringify({ orderType: 'handoff', delivery: { name: 'Retiro en tienda', fee: 0 } }),
  };
  expect(shareOf(bare)).toBe(
    '*PEDIDO #FFEE0011*\n—\n\n*CLIENTE:*\n• Nombre: Sin cliente\n\n*DETALLES:*\n' +
      '• Tipo: Entrega\n• Entrega: Retiro en tienda\n',
  );
});

test('an order whose items do not parse still gives the heading blocks', () => {
  // With no document to read, the heading, customer and details blocks remain because they are
  // written unconditionally.
  const broken: Order = { identifier: 'x', status: 'pending', datetime: '', items: '{nope' };
  expect(shareOf(broken)).toBe(
    '*PEDIDO #X*\n—\n\n*CLIENTE:*\n• Nombre: Sin cliente\n\n*DETALLES:*\n',
  );
});

// Neither a name nor a fee above zero means no delivery row; a fee alone is shown without
// brackets. The item's nameless extras and absent price must not leave empty rows either.
test.each([
  [{ name: '', fee: 0 }, ''],
  [{}, ''],
  [{ name: '', fee: 2 }, '• Envío: $2,00\n'],
])('a delivery %p without a name leaves out the empty pieces', (delivery, expected) => {
  const order: Order = {
    identifier: 'abcd0001',
    status: 'pending',
    datetime: '',
    items: JSON.stringify({
      orderType: 'delivery',
      delivery,
      items: [{ name: 'Té', quantity: 1, extras: [{ name: '' }, {}] }],
    }),
  };
  expect(shareOf(order)).toBe(
    '*PEDIDO #ABCD0001*\n—\n\n*CLIENTE:*\n• Nombre: Sin cliente\n\n*DETALLES:*\n' +
      `• Tipo: Delivery\n${expected}\n*PRODUCTOS:*\n1. 1x Té\n`,
  );
});
