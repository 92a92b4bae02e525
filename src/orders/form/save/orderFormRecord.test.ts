/*
 * Covers the two steps before an order is sent: the check that yields a toast or null, and the
 * request body with its items document. Each test starts from state(), a pickup order that passes
 * the check, and overrides only the fields it is about. Lines go through the real newOrderLine,
 * priceOrderLines and buildLinesFromOrder, so these tests also depend on the line code. Documents
 * are parsed back from the text before they are compared.
 */
import { parseOrderItemsJson } from '@/foundation/orderItems';

import {
  orderFormBody,
  orderFormProblem,
  orderItemsText,
  type OrderFormState,
} from './orderFormRecord';
import {
  buildLinesFromOrder,
  newOrderLine,
  priceOrderLines,
  type OrderFormProduct,
  type OrderLine,
} from '../lines/orderLines';

/**
 * Without has_variants neither option group has to be filled, so a fresh line of this product
 * passes the check.
 */
const latte: OrderFormProduct = {
  id: 7,
  name: 'Latte',
  price: 3,
  extras: [{ id: 70, name: 'Shot', price: 1 }],
  options: [
    { id: 80, name: 'Leche', values: [{ id: 1, name: 'Entera' }] },
    { id: 81, name: 'Tamaño', values: [{ id: 2, name: 'Grande' }] },
  ],
};
/**
 * Groups 91 and 92 are variants and need a choice each; group 90 is not, so it may stay empty.
 */
const beans: OrderFormProduct = {
  id: 9,
  name: 'Café en grano',
  price: 9,
  has_variants: 1,
  extras: [],
  options: [
    { id: 90, name: 'Sabor', values: [] },
    { id: 91, name: 'Molienda', is_variant: true, values: [{ id: 5, name: 'Fino' }] },
    { id: 92, name: 'Peso', is_variant: true, values: [{ id: 6, name: '250 g' }] },
  ],
};

/**
 * The total is a plain field and is not worked out from the lines, so a test that changes the
 * lines must pass its own. The overrides are spread last and replace whole fields, values
 * included.
 */
function state(fields: Partial<OrderFormState> = {}, lines: OrderLine[] = [newOrderLine(latte)]) {
  return {
    values: {
      name: 'Ana',
      lastName: 'Pérez',
      phone: '',
      address: '',
      document: '',
      comments: '',
      paymentMethod: null,
    },
    lines: priceOrderLines(lines, 'retail'),
    total: 3,
    orderType: 'pickup',
    method: null,
    fee: 0,
    needsMethod: false,
    address: 'none',
    tablesOn: false,
    table: null,
    wholesaleOn: false,
    priceList: 'retail',
    currency: 'USD',
    latestRates: { USD: 36.5, EUR: '40' },
    hideBs: false,
    ...fields,
  } as OrderFormState;
}

/**
 * Merges single typed fields into the default values; passing a partial values object straight to
 * state() would lose the other fields.
 */
const typed = (values: Partial<OrderFormState['values']>) => ({
  values: { ...state().values, ...values },
});

describe('what stops the submit', () => {
  const empty = { name: '', lastName: '', phone: '', address: '' };
  // Columns are the changed fields, the lines and the expected description, where null means the
  // order may be sent. Missing items are joined in a fixed order: product, name, phone, address,
  // then method or zone. The last name is required only while tables are off.
  test.each<[string, Partial<OrderFormState>, OrderLine[], string | null]>([
    [
      'empty pickup form',
      { ...typed(empty) },
      [],
      'Completá: al menos un producto, nombre y apellido del cliente.',
    ],
    [
      'last name optional with tables',
      { ...typed({ lastName: '' }), tablesOn: true },
      [newOrderLine(latte)],
      null,
    ],
    [
      'tables on, name blank',
      { ...typed({ name: '  ', lastName: '' }), tablesOn: true },
      [newOrderLine(latte)],
      'Completá: el nombre del cliente.',
    ],
    [
      'delivery without phone, address or zone',
      { ...typed({}), orderType: 'delivery', address: 'required', needsMethod: true },
      [newOrderLine(latte)],
      'Completá: el teléfono del cliente (obligatorio en pedidos a domicilio), la dirección de entrega, la zona de entrega.',
    ],
    [
      'handoff without method',
      { ...typed({}), orderType: 'handoff', address: 'optional', needsMethod: true },
      [newOrderLine(latte)],
      'Completá: el método de entrega.',
    ],
    [
      'missing data wins over a missing variant',
      { ...typed({ lastName: '' }) },
      [newOrderLine(beans)],
      'Completá: nombre y apellido del cliente.',
    ],
  ])('%s', (_name, fields, lines, description) => {
    const problem = orderFormProblem(state(fields, lines));
    if (description === null) expect(problem).toBeNull();
    else expect(problem).toEqual({ title: 'Faltan datos para generar la orden', description });
  });

  test('the first empty variant group of the first such line is named', () => {
    const plain = newOrderLine(latte);
    // Sabor comes first but is no variant, and Molienda has its choice, so the search stops at
    // Peso, whose name is lowercased in the toast. The untouched third line is never reached.
    const half = { ...newOrderLine(beans), selectedOptions: { '91': ['Fino'] } };
    expect(orderFormProblem(state({}, [plain, half, newOrderLine(beans)]))).toEqual({
      title: 'Falta elegir una variante',
      description: 'Elegí peso para «Café en grano».',
    });
    // The empty list under 90 shows that a group which is not a variant cannot block the submit.
    const full = { ...half, selectedOptions: { '91': ['Fino'], '92': ['250 g'], '90': [] } };
    expect(orderFormProblem(state({}, [full]))).toBeNull();
    // Without has_variants nothing is checked.
    expect(orderFormProblem(state({}, [newOrderLine({ ...beans, has_variants: 0 })]))).toBeNull();
  });
});

describe('the items document', () => {
  const doc = (s: OrderFormState) => JSON.parse(orderItemsText(s)) as Record<string, unknown>;

  test('keys in the stored order; a pickup order has no delivery and keeps its address', () => {
    // Group 80 has an empty selection and is left out of the written options. The total of 8
    // passed below agrees with 2 × (3 + 1), yet unitPrice stays 3 because the extra's price is
    // written separately.
    const line = {
      ...newOrderLine(latte),
      quantity: 2,
      selectedExtras: [latte.extras[0]!],
      selectedOptions: { '81': ['Grande'], '80': [] },
      comments: '',
    };
    const written = doc(
      state(
        {
          ...typed({ address: 'Calle 1 ', comments: '  Sin hielo \n', paymentMethod: 'Efectivo' }),
          total: 8,
          method: { id: 1, name: 'Centro', rate: 2 },
        },
        [line],
      ),
    );
    // The key order is compared as a list because toMatchObject below ignores order.
    expect(Object.keys(written)).toEqual([
      'items',
      'total',
      'orderType',
      'paymentMethod',
      'customer',
      'comments',
      'delivery',
      'table',
      'currency',
      'rate',
      'priceList',
    ]);
    // Delivery is null although a method was chosen, since a pickup order never writes one. The
    // order's comments are trimmed, while the address keeps its trailing space.
    expect(written).toMatchObject({
      items: [
        {
          productId: 7,
          name: 'Latte',
          quantity: 2,
          unitPrice: 3,
          extras: [{ id: 70, name: 'Shot', price: 1 }],
          options: [{ id: 81, name: 'Tamaño', selected: ['Grande'] }],
          comments: null,
        },
      ],
      total: 8,
      orderType: 'pickup',
      paymentMethod: 'Efectivo',
      customer: { name: 'Ana', lastName: 'Pérez', phone: '', address: 'Calle 1 ', location: null },
      comments: 'Sin hielo',
      delivery: null,
      table: null,
      currency: 'USD',
      rate: 36.5,
      priceList: null,
    });
  });

  // Columns are currency, stored document, hideBs and expected rate. A stored rate wins over the
  // latest, so 30 beats 36.5, but a stored null counts as no rate and falls back to the latest,
  // here 40. Hiding bolívar prices overrides even a stored rate.
  test.each([
    ['a new order takes the latest rate', 'USD', undefined, false, 36.5],
    ['a rate given as text', 'EUR', undefined, false, 40],
    ['an edited order keeps its rate', 'USD', { rate: 30 }, false, 30],
    ['hidden bolívar prices write none', 'USD', { rate: 30 }, true, null],
    ['an order in bolívares has none', 'VES', undefined, false, null],
    ['a free-symbol currency has none', 'OTHER:S/', undefined, false, null],
    ['no latest rate for the currency', 'EUR', { rate: null }, false, 40],
    ['no rates at all', 'GBP', undefined, false, null],
  ] as const)('%s', (_name, currency, stored, hideBs, rate) => {
    expect(doc(state({ currency, stored, hideBs })).rate).toBe(rate);
  });

  test('delivery, table and price list follow the form', () => {
    const written = doc(
      state({
        orderType: 'delivery',
        method: { id: 1, name: 'Centro', rate: 2 },
        fee: 2,
        tablesOn: true,
        table: { id: 4, name: 'Mesa 4' },
        wholesaleOn: true,
        priceList: 'wholesale',
      }),
    );
    expect(written).toMatchObject({
      delivery: { name: 'Centro', fee: 2 },
      table: { id: 4, name: 'Mesa 4' },
      priceList: 'wholesale',
    });
    const stored = { table: { id: 3, name: 'Terraza' } };
    // With tables off the form cannot change the table, so the stored one is kept. With tables on
    // the form's own choice decides, and null there clears the stored table.
    expect(doc(state({ tablesOn: false, stored })).table).toEqual(stored.table);
    expect(doc(state({ tablesOn: true, stored })).table).toBeNull();
  });

  test('editing keeps the map pin, payments, rate and branch the form does not edit', () => {
    const stored = parseOrderItemsJson(
      JSON.stringify({
        items: [],
        customer: { name: 'Ana', location: { lat: 10.5, lng: -66.9 } },
        payments: [{ method: 'Zelle', currency: 'USD', amount: 5 }],
        customRate: 38,
        branch: { name: 'Chacao' },
      }),
    );
    // The pin is read from the stored customer while the record is built; payments, customRate and
    // branch are copied into the document afterwards.
    const written = doc(state({ stored }));
    expect(written.customer).toMatchObject({ location: { lat: 10.5, lng: -66.9 } });
    expect(written).toMatchObject({
      payments: [{ method: 'Zelle', currency: 'USD', amount: 5 }],
      customRate: 38,
      branch: { name: 'Chacao' },
    });
    // A stored document with none of those keys leaves the built text as it is, so no empty
    // payments key appears.
    expect(doc(state({ stored: { items: [] } }))).not.toHaveProperty('payments');
  });

  test('lines of vanished products write back their stored id, or null, and stored groups', () => {
    // The catalogue passed here holds only latte, so neither stored item finds its product.
    const lines = buildLinesFromOrder(
      JSON.stringify({
        items: [
          {
            productId: 404,
            name: 'Pasticho',
            quantity: 1,
            unitPrice: 6,
            options: [{ id: 33, name: 'Salsa', selected: ['Roja'] }],
          },
          { productId: null, name: 'Especial', quantity: 1, unitPrice: 2 },
        ],
      }),
      [latte],
    );
    // The stored id is tested against undefined, not null, so an item stored without a product
    // writes null again instead of a placeholder id.
    const [gone, noId] = doc(state({}, lines)).items as Record<string, unknown>[];
    expect(gone).toMatchObject({
      productId: 404,
      unitPrice: 6,
      options: [{ id: 33, name: 'Salsa', selected: ['Roja'] }],
    });
    expect(noId).toMatchObject({ productId: null, name: 'Especial', unitPrice: 2 });
  });
});

describe('the request body', () => {
  // Only the ends of the joined name are trimmed: one trailing, one joining and one leading space
  // leave three between Ana and Pérez. Blank results become null, not empty text.
  test.each([
    [{ name: ' Ana ', lastName: ' Pérez ', document: ' V-123 ' }, 'Ana   Pérez', 'V-123'],
    [{ name: '', lastName: '  ', document: '  ' }, null, null],
    [{ name: 'Ana', lastName: '', document: '' }, 'Ana', null],
  ])('%p gives name %p and document %p', (values, clientName, clientDocument) => {
    const body = orderFormBody(state(typed(values)));
    expect(body.client_name).toBe(clientName);
    expect(body.client_document).toBe(clientDocument);
    // The items travel as JSON text inside the body, not as a nested object.
    expect(typeof body.items).toBe('string');
  });
});
