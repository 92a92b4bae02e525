/*
 * Checks the low-stock rule, the reading and message of the units that belong to no combination,
 * and the Spanish wording of unit counts. The two small builders fill in the fields a case doesn't
 * care about.
 */
import type { StockItem, VariantStock } from './inventoryService';
import { isLowStock, poolMessage, unassignedQty, unitsText } from './stockLevels';

/**
 * The id derives from the quantity, 8 giving 108, so combinations with different quantities differ
 * in id. Without the second argument, enabled stays undefined.
 */
const v = (qty: number, enabled?: boolean) =>
  ({ variant_id: qty + 100, label: 'x', value_ids: [], qty, enabled }) as VariantStock;

/**
 * The given fields are spread last and win over the defaults.
 */
const row = (fields: Partial<StockItem>): StockItem => ({
  menu_item_id: 1,
  product_name: 'Café',
  qty: 0,
  ...fields,
});

describe('isLowStock', () => {
  // A minimum of 0 counts as set, so a quantity of 0 is low, while a null minimum never alerts,
  // even at -4. With combinations the row's own quantity is ignored: 1 under a minimum of 3 is not
  // low when the combinations hold 4 and 5.
  test.each([
    ['stock at the minimum', { qty: 5, min_qty: 5 }, true],
    ['stock above the minimum', { qty: 6, min_qty: 5 }, false],
    ['no minimum at 0', { qty: 0 }, false],
    ['null minimum below 0', { qty: -4, min_qty: null }, false],
    ['minimum 0 at 0', { qty: 0, min_qty: 0 }, true],
    ['numbers as text', { qty: '2', min_qty: '3' }, true],
    [
      'one combination under the minimum although the whole stock is above',
      { qty: 10, min_qty: 3, has_variants: true, variants: [v(8), v(2)] },
      true,
    ],
    [
      'a disabled combination at 0',
      { qty: 10, min_qty: 3, has_variants: true, variants: [v(10), v(0, false)] },
      true,
    ],
    [
      'every combination above',
      { qty: 1, min_qty: 3, has_variants: true, variants: [v(4), v(5)] },
      false,
    ],
    [
      'variants on without combinations reads the whole stock',
      { qty: 1, min_qty: 3, has_variants: true, variants: [] },
      true,
    ],
  ])('%s', (_name, fields, expected) => {
    expect(isLowStock(row(fields))).toBe(expected);
  });
});

describe('pool', () => {
  // Unreadable text falls back to 0, but a negative pool keeps its sign because it has its own
  // message.
  test.each([
    [undefined, 0],
    ['x', 0],
    [-2, -2],
    ['3', 3],
  ])('unassigned_qty %p reads %p', (value, expected) => {
    expect(unassignedQty({ unassigned_qty: value })).toBe(expected);
  });

  test.each([
    [1, 'Hay 1 unidad sin repartir entre las variantes.'],
    [4, 'Hay 4 unidades sin repartir entre las variantes.'],
    [-2, 'El stock sin repartir está en -2: corrígelo ajustando las variantes.'],
    [0, null],
  ])('pool %p', (pool, expected) => {
    expect(poolMessage(pool)).toBe(expected);
  });
});

test.each([
  [1, '1 unidad'],
  [0, '0 unidades'],
  [2, '2 unidades'],
])('unitsText %p', (qty, expected) => {
  expect(unitsText(qty)).toBe(expected);
});
