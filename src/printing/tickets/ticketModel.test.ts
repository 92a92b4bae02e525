/*
 * Checks how a stored order and its items document become a printable ticket model. Each test
 * overrides a small valid base and looks at the part of the model it affects: header fields,
 * bolívar and dollar equivalents, line subtotals, hidden prices, extra text. Expected amounts are
 * mostly built with the same money formatters as the model, so the tests fix which number is shown
 * and not how it is written. Many inputs are malformed on purpose and need casts to get past the
 * types.
 */
import { formatBs, formatMoney } from '@/foundation/money';
import type { OrderItemsJson } from '@/foundation/orderItems';
import type { Order } from '@/orders/order';

import { buildTicketModel } from './ticketModel';

/**
 * Shared by the tests, which spread it into a new object when they need a change. The first eight
 * characters of the identifier, in capitals, give the ticket number ABCDEF12.
 */
const order: Order = {
  identifier: 'abcdef1234567890',
  status: 'pending',
  datetime: '2026-03-01T12:30:00',
  client_name: 'Ana Pérez',
  seller_name: 'Luis',
};

/**
 * Overrides are spread last, so an explicit null or undefined replaces the default; that is how a
 * test takes a field away.
 */
function doc(over: Partial<OrderItemsJson> & Record<string, unknown> = {}): OrderItemsJson {
  return {
    items: [],
    total: 10,
    orderType: 'pickup',
    paymentMethod: 'cash',
    customer: { phone: '0414-1234567' },
    currency: 'USD',
    rate: 36.5,
    ...over,
  } as OrderItemsJson;
}

/**
 * The cast lets a test pass lines with wrong types, such as a text as unit price.
 */
const line = (over: Record<string, unknown>) =>
  ({ name: 'Arepa', quantity: 1, unitPrice: 2, extras: [], options: [], ...over }) as never;

describe('buildTicketModel', () => {
  // Without a document the customer, table and items all read as empty, yet the client field stays
  // because it is added unconditionally.
  test('an order whose items do not parse has only the client and no amounts', () => {
    const model = buildTicketModel(
      { ...order, client_name: '', seller_name: null },
      undefined,
      'USD',
      'Mi Local',
    );
    // toMatchObject ignores keys that are not listed, so the two absent equivalents need their own
    // checks below.
    expect(model).toMatchObject({
      businessName: 'Mi Local',
      orderNumber: 'ABCDEF12',
      table: '',
      client: 'Sin cliente',
      fields: [{ label: 'Cliente', value: 'Sin cliente' }],
      items: [],
      comments: '',
      total: '',
    });
    expect(model.totalBs).toBeUndefined();
    expect(model.totalUsd).toBeUndefined();
  });

  // toEqual on the list also fixes the order, with the price list between type and payment.
  // "Zelle" has no label of its own and is printed as stored.
  test('header fields come in their fixed order, each only when it has a value', () => {
    const model = buildTicketModel(
      order,
      doc({ priceList: 'wholesale', orderType: 'handoff', paymentMethod: 'Zelle' }),
      'USD',
    );
    expect(model.fields).toEqual([
      { label: 'Cliente', value: 'Ana Pérez' },
      { label: 'Vendedor', value: 'Luis' },
      { label: 'Tel', value: '0414-1234567' },
      { label: 'Tipo', value: 'Entrega' },
      { label: 'Lista', value: 'Al mayor' },
      { label: 'Pago', value: 'Zelle' },
    ]);
    const bare = buildTicketModel(
      { ...order, seller_name: null },
      doc({ customer: null, orderType: null, paymentMethod: null }),
      'USD',
    );
    expect(bare.fields.map((f) => f.label)).toEqual(['Cliente']);
  });

  // The match is exact and case-sensitive: "WHOLESALE" adds nothing.
  test.each([
    ['retail', false],
    [undefined, false],
    ['WHOLESALE', false],
    ['wholesale', true],
  ])('price list %p adds "Lista": %p', (priceList, shown) => {
    const model = buildTicketModel(order, doc({ priceList }), 'USD');
    expect(model.fields.some((f) => f.label === 'Lista')).toBe(shown);
  });

  // The last row holds values without a label; they come through unchanged.
  test.each([
    ['cash', 'pickup', 'Efectivo', 'Pickup'],
    ['transfer', 'delivery', 'Transferencia', 'Delivery'],
    ['Pago móvil', 'mesa', 'Pago móvil', 'mesa'],
  ])('payment %p and type %p read as %p and %p', (paymentMethod, orderType, payment, type) => {
    const model = buildTicketModel(order, doc({ paymentMethod, orderType } as never), 'USD');
    expect([model.payment, model.orderType]).toEqual([payment, type]);
  });

  test('bolívar equivalents use the stored rate unless hidden or the ticket is in bolívares', () => {
    const items = [line({ unitPrice: 2 })];
    const usd = buildTicketModel(order, doc({ items }), 'USD');
    expect(usd.items[0]?.bs).toBe(formatBs(2, 36.5));
    // 2 at a rate of 36.5 is 73, so 73 at a rate of 1 must give the same text. This pins down that
    // the rate multiplies.
    expect(usd.items[0]?.bs).toBe(formatBs(73, 1));
    expect(usd.totalBs).toBe(formatBs(10, 36.5));

    // The last argument hides bolívares; prices stay on, so only the equivalents may disappear.
    const hidden = buildTicketModel(order, doc({ items }), 'USD', '', undefined, true, true);
    expect(hidden.items[0]?.bs).toBeUndefined();
    expect(hidden.totalBs).toBeUndefined();

    // The currency code counts in either case, and a custom currency gets no bolívar equivalent
    // although the document holds a rate.
    for (const currency of ['VES', 'ves', 'OTHER:S/']) {
      const model = buildTicketModel(order, doc({ items, currency }), currency);
      expect([model.items[0]?.bs, model.totalBs]).toEqual([undefined, undefined]);
    }
    const noRate = buildTicketModel(order, doc({ items, rate: null }), 'USD');
    expect(noRate.totalBs).toBeUndefined();
  });

  // The last column is the expected amount: (3 + 1 + 0.5) × 2 = 9, (3 + 1) × 1 = 4 and (0 + 1) × 2
  // = 2. Undefined means the line has no subtotal at all.
  test.each([
    ['priced extras times the quantity', { quantity: 2, unitPrice: 3 }, [1, 0.5], 9],
    ['a missing quantity counts 1', { quantity: undefined, unitPrice: 3 }, [1], 4],
    ['a quantity 0 counts 1', { quantity: 0, unitPrice: 3 }, [1], 4],
    ['a unit price that is no number counts 0', { quantity: 2, unitPrice: 'x' }, [1], 2],
    ['free extras give no subtotal', { quantity: 2, unitPrice: 3 }, [0, 0], undefined],
    ['no extras give no subtotal', { quantity: 2, unitPrice: 3 }, [], undefined],
  ])('line subtotal: %s', (_name, over, extraPrices, expected) => {
    const extras = extraPrices.map((price, i) => ({ id: i, name: `E${i}`, price }));
    const model = buildTicketModel(order, doc({ items: [line({ ...over, extras })] }), 'USD');
    const item = model.items[0];
    expect(item?.lineTotal).toBe(expected === undefined ? undefined : formatMoney(expected, 'USD'));
    // The item keeps the quantity as stored, even where the subtotal counted it as 1.
    expect(item?.quantity).toBe(over.quantity);
  });

  // The option "Roto" holds a text where a list belongs; it reads as nothing chosen and is dropped
  // like the empty one.
  test('a line keeps its extras in order, drops options with nothing chosen and keeps its note', () => {
    const items = [
      line({
        unitPrice: null,
        extras: [
          { id: 1, name: 'Queso', price: 1 },
          { id: 2, name: 'Salsa', price: null },
        ],
        options: [
          { id: 1, name: 'Tamaño', selected: [] },
          { id: 2, name: 'Sabor', selected: ['Fresa', 'Mora'] },
          { id: 3, name: 'Roto', selected: 'x' },
        ],
        comments: 'Sin cebolla',
      }),
    ];
    // Arrays inside toMatchObject must have the same length, so this also proves that the other
    // two options are gone.
    const item = buildTicketModel(order, doc({ items }), 'USD').items[0];
    expect(item).toMatchObject({
      price: '',
      extras: [
        { name: 'Queso', price: formatMoney(1, 'USD') },
        { name: 'Salsa', price: '' },
      ],
      options: [{ name: 'Sabor', selected: ['Fresa', 'Mora'] }],
      comments: 'Sin cebolla',
    });
    expect(item?.bs).toBeUndefined();
  });

  // 400 at a private rate of 40 is 10 dollars. Hiding bolívares affects the bolívar line only.
  test('a private rate gives the dollar equivalent, also with bolívars hidden', () => {
    const model = buildTicketModel(
      order,
      doc({ total: 400, currency: 'VES' }),
      'VES',
      '',
      40,
      true,
      true,
    );
    expect(model.total).toBe(formatMoney(400, 'VES'));
    expect(model.totalUsd).toBe(formatMoney(10, 'USD'));
    expect(model.totalBs).toBeUndefined();
  });

  // Zero is a real amount, so the model must test for a missing total and not for a falsy one.
  test('a total of 0 is shown; a missing total is blank', () => {
    expect(buildTicketModel(order, doc({ total: 0 }), 'USD').total).toBe(formatMoney(0, 'USD'));
    expect(buildTicketModel(order, doc({ total: undefined }), 'USD').total).toBe('');
  });

  test('with prices hidden every amount is blank but names and options stay', () => {
    const items = [
      line({
        quantity: 2,
        unitPrice: 3,
        extras: [{ id: 1, name: 'Queso', price: 1 }],
        options: [{ id: 1, name: 'Sabor', selected: ['Mora'] }],
      }),
    ];
    // The private rate of 40 matters here: without it the dollar equivalent would be undefined
    // anyway and the last check would prove nothing.
    const model = buildTicketModel(order, doc({ items }), 'USD', '', 40, false);
    expect(model.items[0]).toMatchObject({
      price: '',
      bs: undefined,
      lineTotal: undefined,
      extras: [{ name: 'Queso', price: '' }],
      options: [{ name: 'Sabor', selected: ['Mora'] }],
    });
    expect([model.total, model.totalBs, model.totalUsd]).toEqual(['', undefined, undefined]);
  });

  // An unknown alignment falls back to the centre and keeps its text; no extra at all gives an
  // empty text, which the layout skips.
  test.each([
    [
      { text: 'Gracias', align: 'right' },
      { text: 'Gracias', align: 'right' },
    ],
    [
      { text: 'Gracias', align: 'justify' },
      { text: 'Gracias', align: 'center' },
    ],
    [undefined, { text: '', align: 'center' }],
  ])('extra text %p becomes %p', (extra, expected) => {
    const model = buildTicketModel(order, doc(), 'USD', '', undefined, true, false, extra as never);
    expect(model.extra).toEqual(expected);
  });

  // Only the outer whitespace goes. The table is stored as a record, and its id plays no part in
  // the ticket.
  test('comments are trimmed and the table is read from its name', () => {
    const model = buildTicketModel(
      order,
      doc({ comments: '  Rápido \n', table: { id: 3, name: 'Mesa 3' } }),
      'USD',
    );
    expect([model.comments, model.table]).toEqual(['Rápido', 'Mesa 3']);
  });
});
