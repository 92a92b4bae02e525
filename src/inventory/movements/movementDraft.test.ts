/*
 * Checks the pure functions that turn picked products into the request body of a stock movement.
 * The tests follow a draft from its lines, through the unit and cost totals, to an entry or output
 * body or the message that stops the save. The later blocks cover editing the line list, joining
 * the catalogue with the stock rows, and the search. The two products below are shared by the
 * tests: one plain, one with two combinations.
 */
import fc from 'fast-check';

import type { StockItem, StockProduct } from '../inventoryService';
import {
  addProduct,
  EMPTY_MOVEMENT_TEXTS,
  matchProducts,
  movementBody,
  movementTotalCost,
  movementUnits,
  newLine,
  removeLine,
  replaceLine,
  stockProducts,
} from './movementDraft';

const cafe: StockProduct = { id: 3, name: 'Café', barcode: '7591234', variants: [], groups: [] };
const shirt: StockProduct = {
  id: 9,
  name: 'Franela',
  has_variants: 1,
  variants: [
    { variant_id: 7, label: 'Rojo', value_ids: [1], qty: 0 },
    { variant_id: 12, label: 'Azul', value_ids: [2], qty: 0 },
  ],
  groups: [],
};

describe('an entry', () => {
  // Units are 2 + 2 + 1 = 5. The shirt has no unit cost and counts as 0, so the total is 2 × 1.5 =
  // 3. Its quantities are written 12 before 7, yet the body lists 7 first: JavaScript enumerates
  // integer keys in ascending order, which is also the product's own order.
  const lines = [
    { ...newLine(cafe), qty: 2, unitCost: 1.5 },
    { ...newLine(shirt), variantQtys: { 12: 2, 7: 1 } },
  ];

  test('counts units and cost over every line', () => {
    expect(movementUnits(lines)).toBe(5);
    expect(movementTotalCost(lines)).toBe(3);
  });

  // The blank reference trims to nothing and becomes null. The reason belongs to outputs, so
  // toEqual would fail if it slipped into an entry body.
  test('sends trimmed texts, the total cost and one line per unit cost and combination', () => {
    expect(
      movementBody('entry', lines, {
        ...EMPTY_MOVEMENT_TEXTS,
        supplier: '  Andina ',
        reference: ' ',
        reason: 'ignored',
      }),
    ).toEqual({
      body: {
        supplier: 'Andina',
        invoice_reference: null,
        description: null,
        total_cost: 3,
        lines: [
          { menu_item_id: 3, qty: 2, unit_cost: 1.5 },
          { menu_item_id: 9, variant_id: 7, qty: 1, unit_cost: null },
          { menu_item_id: 9, variant_id: 12, qty: 2, unit_cost: null },
        ],
      },
    });
  });

  // A new line has a null unit cost, so the sum is 0, which is sent as null.
  test('without any cost sends total_cost null', () => {
    const body = movementBody('entry', [newLine(cafe)], EMPTY_MOVEMENT_TEXTS);
    expect(body).toMatchObject({ body: { total_cost: null } });
  });
});

describe('an output', () => {
  test('sends its reason or null and lines without unit_cost', () => {
    // The cost of 4 is there to be dropped: an output line that carried it would break toEqual.
    const line = { ...newLine(cafe), unitCost: 4 };
    expect(movementBody('output', [line], EMPTY_MOVEMENT_TEXTS)).toEqual({
      body: { reason: null, lines: [{ menu_item_id: 3, qty: 1 }] },
    });
    expect(movementBody('output', [line], { ...EMPTY_MOVEMENT_TEXTS, reason: ' merma ' })).toEqual({
      body: { reason: 'merma', lines: [{ menu_item_id: 3, qty: 1 }] },
    });
  });

  // A new shirt line has no variant quantities, so it holds no units. That one line blocks the
  // whole movement, although the coffee line is complete.
  test('a line of combinations without units stops the save, naming its product', () => {
    const untouched = newLine(shirt);
    expect(movementBody('output', [newLine(cafe), untouched], EMPTY_MOVEMENT_TEXTS)).toEqual({
      error: 'Indica la cantidad de al menos una variante de «Franela».',
    });
  });
});

describe('lines', () => {
  test('one line per product: a second pick keeps the first line as it was', () => {
    const first = addProduct([], cafe);
    const changed = replaceLine(first, { ...first[0]!, qty: 5 });
    // The copied product shows that the match goes by id and not by reference; toBe shows that the
    // same array comes back.
    expect(addProduct(changed, { ...cafe })).toBe(changed);
    expect(changed).toEqual([
      { menuItemId: 3, product: cafe, qty: 5, unitCost: null, variantQtys: {} },
    ]);
    expect(removeLine(changed, 3)).toEqual([]);
  });
});

describe('stockProducts', () => {
  const stock: StockItem[] = [
    {
      menu_item_id: 9,
      product_name: 'Franela',
      qty: 0,
      has_variants: true,
      variants: shirt.variants,
      groups: [{ name: 'Color', values: [] }],
    },
  ];

  test('keeps inventariable products in catalogue order with the stock row combinations', () => {
    // The service is dropped for its 0 flag, the shirt takes its combinations from the stock row
    // and not from the catalogue, and the id given as text stays text. Product 3 has no stock row,
    // so its lists are empty.
    const products = [
      { id: 9, name: 'Franela', inventariable: 1, has_variants: 1, variants: [{ value_ids: [1] }] },
      { id: 2, name: 'Servicio', inventariable: 0 },
      { id: '3', name: 'Café', inventariable: true },
    ];
    const result = stockProducts(products, stock);
    expect(result.map((p) => p.id)).toEqual([9, '3']);
    expect(result[0]).toMatchObject({ variants: shirt.variants, groups: [{ name: 'Color' }] });
    expect(result[1]).toMatchObject({ variants: [], groups: [] });
  });

  test('answers of any shape never throw', () => {
    // The property returns nothing, so it can fail only by throwing.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (products, rows) => {
        stockProducts(products, rows);
      }),
    );
  });
});

describe('matchProducts', () => {
  // The third product copies the coffee but clears its barcode, so the search "7591" finds id 3
  // alone.
  const products = [cafe, shirt, { ...cafe, id: 4, name: 'Café molido', barcode: null }];
  test.each([
    ['', [3, 9, 4]],
    ['  CAFÉ ', [3, 4]],
    ['7591', [3]],
    ['zzz', []],
  ])('%p', (search, ids) => {
    expect(matchProducts(products, search).map((p) => p.id)).toEqual(ids);
  });
});
