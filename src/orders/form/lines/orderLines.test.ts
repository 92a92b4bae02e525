/*
 * Checks the pure functions behind the order form's lines: unique ids, unit prices and subtotals,
 * the rebuild of a stored order against today's catalogue, and the lookup of its delivery method.
 * Small builders fill in defaults so that each case states only the fields it is about. Rebuild
 * cases go through JSON text, as a stored order does, and some feed their result on into pricing
 * or the subtotal to show that rebuilt lines work there too.
 */
import {
  buildLinesFromOrder,
  findDeliveryZoneId,
  lineSubtotal,
  makeLineId,
  newOrderLine,
  priceOrderLines,
  type OrderFormProduct,
  type OrderLine,
} from './orderLines';

/**
 * The given fields are spread last and so win over the defaults, even when undefined: `price:
 * undefined` really yields a product without a price.
 */
function product(fields: Partial<OrderFormProduct> & { id: number | string }): OrderFormProduct {
  return { name: `P${fields.id}`, price: 0, extras: [], options: [], ...fields };
}

function line(p: OrderFormProduct, fields: Partial<OrderLine> = {}): OrderLine {
  return { ...newOrderLine(p), ...fields };
}

/**
 * The tiers are listed with the highest quantity first, so the cases also show that the right one
 * is found in that order.
 */
const coffee = product({
  id: 1,
  name: 'Café',
  price: 10,
  price_tiers: [
    { min_qty: 12, price: 6 },
    { min_qty: 6, price: 8 },
  ],
});

describe('line ids', () => {
  test('each id is new and has the line-<ms>-<n> form', () => {
    // The three ids may be made within the same millisecond; the running counter at the end is
    // what keeps them apart.
    const ids = [makeLineId(), makeLineId(), newOrderLine(coffee).lineId];
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^line-\d{13}-\d+$/);
  });
});

describe('pricing the lines', () => {
  test('wholesale tiers apply to the quantity summed over all lines of the product', () => {
    const extra = { id: 9, name: 'Shot', price: 1 };
    const priced = priceOrderLines(
      [line(coffee, { quantity: 4 }), line(coffee, { quantity: 3, selectedExtras: [extra] })],
      'wholesale',
    );
    // Neither 4 nor 3 reaches the tier of 6, but their sum of 7 does, so both lines cost 8 a unit.
    // The subtotals are 4 × 8 = 32 and 3 × (8 + 1) = 27; the extra is added after the tier price
    // is found.
    expect(priced.map((l) => l.unitPrice)).toEqual([8, 8]);
    expect(priced.map(lineSubtotal)).toEqual([32, 27]);
  });

  test.each([
    ['retail ignores tiers', coffee, 'retail', 20, 10],
    [
      'a tier above retail never raises the price',
      product({ id: 2, price: 5, price_tiers: [{ min_qty: 2, price: 7 }] }),
      'wholesale',
      3,
      5,
    ],
    ['no_wholesale keeps retail', { ...coffee, no_wholesale: 1 }, 'wholesale', 50, 10],
    ['below the first tier', coffee, 'wholesale', 5, 10],
    ['the highest tier reached', coffee, 'wholesale', 12, 6],
    ['a price given as text', product({ id: 3, price: '2.50' }), 'retail', 1, 2.5],
    ['a missing price is 0', product({ id: 4, price: undefined }), 'wholesale', 1, 0],
  ] as const)('%s', (_name, p, list, quantity, unitPrice) => {
    // Each case prices a single line, so the quantity in the table is also the product's total.
    const [priced] = priceOrderLines([line(p as OrderFormProduct, { quantity })], list);
    expect(priced?.unitPrice).toBe(unitPrice);
  });

  test('extras add to the unit price, option values never do', () => {
    const p = product({
      id: 5,
      price: 3.5,
      options: [{ id: 1, name: 'Tamaño', values: [{ id: 2, name: 'Grande', price: 4 }] }],
    });
    const l = line(p, {
      quantity: 2,
      selectedExtras: [
        { id: 1, name: 'a', price: 1 },
        { id: 2, name: 'b', price: '0.25' },
        { id: 3, name: 'c', price: 'gratis' },
      ],
      selectedOptions: { '1': ['Grande'] },
    });
    // The line was never priced, so the product's own price is used: (3.5 + 1 + 0.25 + 0) × 2 =
    // 9.5. The extra whose price is not a number counts as 0, and the 4 on the option value is
    // left out.
    expect(lineSubtotal(l)).toBe(9.5);
  });
});

describe('rebuilding a stored order', () => {
  // The second option group has its id as text while the first has a number; the option cases
  // below depend on that difference.
  const latte = product({
    id: 7,
    name: 'Latte nuevo',
    price: 4,
    extras: [
      { id: 70, name: 'Shot', price: 1.2 },
      { id: 71, name: 'Canela', price: 0.3 },
    ],
    options: [
      { id: 80, name: 'Leche', values: [{ id: 1, name: 'Entera' }] },
      { id: '81', name: 'Tamaño', values: [] },
    ],
    menus: ['public'],
  });
  const torta = product({ id: 9, name: 'Torta', price: 5 });
  const catalogue = [latte, torta];

  // Turning the items into text drops undefined fields, so a case with an undefined value tests a
  // missing one.
  const rebuild = (items: unknown[]) => buildLinesFromOrder(JSON.stringify({ items }), catalogue);

  test('a renamed product is found by its id, with its current name and extras prices', () => {
    const [l] = rebuild([
      {
        productId: '7',
        name: 'Latte',
        quantity: 2,
        unitPrice: 3,
        extras: [
          { id: 70, name: 'Shot viejo', price: 1 },
          { id: null, name: 'Canela', price: 0.1 },
          { id: 99, name: 'Ya no existe', price: 2 },
        ],
        comments: 'Caliente',
      },
    ]);
    expect(l?.product).toBe(latte);
    // Shot is matched by id despite its old name, Canela by name because its id is null, and the
    // unknown extra is dropped. The result holds the catalogue's own extras, hence today's prices
    // of 1.2 and 0.3.
    expect(l?.selectedExtras).toEqual(latte.extras);
    expect(l).toMatchObject({ quantity: 2, comments: 'Caliente' });
    // This field marks a line whose product is gone, so it must be absent when the product was
    // found.
    expect(l).not.toHaveProperty('storedProductId');
    // The stored unit price is not carried over: priced afresh at today's price.
    expect(l?.unitPrice).toBeUndefined();
  });

  test('a product whose id is gone is found by its exact name', () => {
    // The first entry falls back to the name because id 55 is unknown. The second differs only in
    // letter case, which is enough to miss, and becomes a placeholder with its stored id.
    const [byName, noMatch] = rebuild([
      { productId: 55, name: 'Torta', quantity: 1 },
      { productId: 56, name: 'torta', quantity: 1 },
    ]);
    expect(byName?.product).toBe(torta);
    expect(noMatch?.product.id).toBe(56);
  });

  test('a vanished product becomes a placeholder that keeps its stored price, extras and id', () => {
    const extras = [{ id: 1, name: 'Queso', price: 0.5 }];
    const [gone, noId] = rebuild([
      { productId: 404, name: 'Pasticho', quantity: 2, unitPrice: 6, extras },
      { productId: null, name: 'Especial', quantity: 1, unitPrice: 2 },
    ]);
    expect(gone?.product).toMatchObject({ id: 404, name: 'Pasticho', price: 6, description: '' });
    expect(gone?.product.extras).toEqual([]);
    expect(gone?.selectedExtras).toEqual(extras);
    expect(gone?.storedProductId).toBe(404);
    // The stored price of 6 and the kept extra of 0.5 give 6.5, times 2 makes 13.
    expect(lineSubtotal(gone!)).toBe(13);
    // Without a stored id: priced apart under a made-up id, but written back as null.
    expect(noId?.product.id).toBe('synthetic-1');
    // Null says that the order stored no product id, whereas an undefined field would say that the
    // product was found. The number in the made-up id is the entry's position, counted from 0.
    expect(noId?.storedProductId).toBeNull();
  });

  test('placeholders without ids are priced apart from each other', () => {
    const lines = rebuild([
      { name: 'A', quantity: 1, unitPrice: 2 },
      { name: 'B', quantity: 1, unitPrice: 3 },
    ]);
    // Wholesale quantities are summed by product, so a shared id would merge these two. Their
    // positions give them different ids, and each keeps its own stored price.
    expect(priceOrderLines(lines, 'wholesale').map((l) => l.unitPrice)).toEqual([2, 3]);
  });

  test.each([
    [0, 1],
    [undefined, 1],
    ['3', 3],
    [-2, 1],
  ])('a stored quantity of %p comes back as %p', (quantity, expected) => {
    // Anything below 1 or missing becomes 1, and a number stored as text is read as a number.
    expect(rebuild([{ productId: 9, name: 'Torta', quantity }])[0]?.quantity).toBe(expected);
  });

  test('options match a group by id or name; an unknown group keeps its stored id and name', () => {
    const [l] = rebuild([
      {
        productId: 7,
        name: 'Latte',
        quantity: 1,
        options: [
          { id: 80, name: 'Leche vieja', selected: ['Entera'] },
          { id: 12, name: 'Tamaño', selected: ['Grande'] },
          { id: 33, name: 'Temperatura', selected: ['Tibio'] },
          { name: 'Sin id', selected: null },
          { id: 33, name: 'Temperatura', selected: ['Caliente'] },
        ],
      },
    ]);
    // Id 80 matches despite the old name, and Tamaño matches by name, so its choice moves to the
    // group's current key '81'. Group 33 appears twice and the later entry replaces the earlier
    // one. A null selection becomes an empty list.
    expect(l?.selectedOptions).toEqual({
      '80': ['Entera'],
      '81': ['Grande'],
      '33': ['Caliente'],
      'Sin id': [],
    });
    // Only the groups without a match are kept here; a group stored without an id uses its name as
    // key.
    expect(l?.storedOptionGroups).toEqual({
      '33': { id: 33, name: 'Temperatura' },
      'Sin id': { id: null, name: 'Sin id' },
    });
  });

  test('an option id matches only with the same type', () => {
    const [l] = rebuild([
      { productId: 7, name: 'Latte', options: [{ id: 81, name: 'Otro', selected: ['x'] }] },
    ]);
    // The stored number 81 does not match the catalogue's '81', and the name differs too. As keys
    // are text, the selection still lands under '81', but the group is recorded as unmatched.
    expect(l?.selectedOptions).toEqual({ '81': ['x'] });
    expect(l?.storedOptionGroups).toEqual({ '81': { id: 81, name: 'Otro' } });
  });

  test.each([
    ['no json'],
    [JSON.stringify({ total: 3 })],
    [JSON.stringify({ items: 'x' })],
    [null],
  ])('items %p rebuild to no lines', (text) =>
    expect(buildLinesFromOrder(text, catalogue)).toEqual([]),
  );

  test('entries that are not records are skipped', () => {
    // Only the last entry is a record. It has no quantity, extras or options, and still gives a
    // line.
    expect(rebuild([null, 'x', { productId: 9, name: 'Torta' }])).toHaveLength(1);
  });
});

describe('finding the stored delivery method', () => {
  // Two methods share the name Centro and differ only in kind, so the name alone cannot decide.
  // Este has no kind and is found for a delivery order.
  const methods = [
    { id: 1, name: 'Centro', kind: 'delivery', rate: 2 },
    { id: 2, name: 'Moto', kind: 'handoff', rate: 1 },
    { id: 3, name: 'Este' },
    { id: 4, name: 'Centro', kind: 'handoff' },
  ];
  test.each([
    ['delivery', { name: 'Centro' }, 1],
    ['handoff', { name: 'Centro' }, 4],
    ['delivery', { name: 'Este' }, 3],
    ['delivery', { name: 'Moto' }, null],
    ['pickup', { name: 'Moto' }, 2],
    ['delivery', { name: 'centro' }, null],
    ['delivery', { name: '' }, null],
    ['delivery', null, null],
  ])('%s with %p finds %p', (orderType, delivery, expected) => {
    // The name must match exactly, including letter case, and the kind must fit the order type:
    // Moto is not found for delivery but is found for pickup. An empty name or no stored delivery
    // gives null.
    expect(findDeliveryZoneId(methods, delivery, orderType)).toBe(expected);
  });
});
