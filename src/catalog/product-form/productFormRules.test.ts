/*
 * Checks the pure rules of the product form without rendering anything or sending a request. The
 * tests follow a form through its life: the values it opens with, the messages that stop a save,
 * and the body built from it. The remaining ones cover the user-facing texts and the rows of the
 * wholesale tiers editor. Most inputs are deliberately untidy, such as numbers stored as strings
 * or blank fields, because the conversions are what is being pinned down.
 */
import {
  buildProductBody,
  deleteProductMessage,
  initialProductForm,
  runValidations,
  stockWarningText,
  validationSummary,
  type ProductFormValues,
} from './productFormRules';
import { newTierRow, tierRowsFromProduct } from './priceTierRows';

/**
 * Starts from a new product and fills in the name, price and category that the checks ask for.
 * `over` is spread last, so a test can blank any of them again.
 */
const filled = (over: Partial<ProductFormValues> = {}): ProductFormValues => ({
  ...initialProductForm(null, false),
  name: 'Pan',
  price: 2,
  categoryIds: [1],
  ...over,
});

/**
 * Turns on both the price check and the tier check; tests that need one of them off pass their own
 * context.
 */
const outside = { portfolio: false, wholesaleApplies: true };

describe('opening the form', () => {
  test('a new product', () => {
    // A new product has a null price, so the user must enter one. In portfolio mode it opens at 0
    // instead, since the price field is locked there.
    expect(initialProductForm(null, false)).toMatchObject({
      price: null,
      active: true,
      menus: ['public', 'internal'],
      tierRows: [],
    });
    expect(initialProductForm(null, true).price).toBe(0);
  });

  test('an existing product, with older single category and picture fields', () => {
    // The empty `categories` list falls back to `category_id`, and the absent `images` to
    // `image_id`. A missing `active` counts as on, while an empty `menus` stays empty instead of
    // gaining the defaults of a new product.
    const form = initialProductForm(
      { id: 3, name: 'Té', price: '2.5', categories: [], category_id: 4, image_id: 8, menus: [] },
      false,
    );
    expect(form).toMatchObject({
      name: 'Té',
      description: '',
      price: 2.5,
      categoryIds: [4],
      imageIds: [8],
      active: true,
      menus: [],
      inventariable: false,
    });
  });

  test('a product in categories, with pictures, inactive and without a price', () => {
    // A filled list wins over the single field, so `category_id` 9 is ignored. A stored product
    // with a null price opens at 0, unlike a new one.
    const form = initialProductForm(
      {
        id: 3,
        categories: [
          { id: 2, name: 'B' },
          { id: 5, name: 'C' },
        ],
        category_id: 9,
        images: [{ id: 11 }, { id: 12 }],
        active: 0,
        price: null,
      },
      false,
    );
    expect(form).toMatchObject({
      categoryIds: [2, 5],
      imageIds: [11, 12],
      active: false,
      price: 0,
    });
  });
});

describe('runValidations', () => {
  test('empty name, no price and no category: three messages, one summary', () => {
    // The summary follows `PRODUCT_ERROR_ORDER`, so its sentences keep a fixed order whatever
    // order the checks run in.
    const errors = runValidations(initialProductForm(null, false), outside);
    expect(errors).toEqual({
      name: 'El nombre es requerido.',
      price: 'El precio es requerido.',
      category: 'Selecciona al menos una categoría.',
    });
    expect(validationSummary(errors)).toBe(
      'El nombre es requerido. El precio es requerido. Selecciona al menos una categoría.',
    );
  });

  test.each([
    ['13 digits', '7591234567890', undefined],
    ['empty', '  ', undefined],
    ['7 digits', '1234567', 'El código de barras debe contener solo dígitos (entre 8 y 20).'],
    ['a letter', '75912345A7890', 'El código de barras debe contener solo dígitos (entre 8 y 20).'],
    [
      'a blank inside',
      '7591234 567890',
      'El código de barras debe contener solo dígitos (entre 8 y 20).',
    ],
    [
      '21 digits',
      '123456789012345678901',
      'El código de barras debe contener solo dígitos (entre 8 y 20).',
    ],
  ])('barcode %s', (_name, barcode, message) => {
    // Two blanks trim to nothing, and an empty barcode is allowed, so no message is set. A blank
    // between digits survives the trim and fails.
    expect(runValidations(filled({ barcode }), outside).barcode).toBe(message);
  });

  test('tier messages only while wholesale applies and the switch is off', () => {
    // A minimum of 1 piece is enough to trigger a tier message; the same row is then ignored in
    // the two situations where wholesale prices aren't sent.
    const tierRows = [{ key: 't', min_qty: '1', price: 1 }];
    expect(runValidations(filled({ tierRows }), outside).tiers).toMatch(/^El mínimo de piezas/);
    expect(runValidations(filled({ tierRows, noWholesale: true }), outside)).toEqual({});
    expect(
      runValidations(filled({ tierRows }), { portfolio: false, wholesaleApplies: false }),
    ).toEqual({});
  });

  test('in portfolio mode no price is needed', () => {
    expect(
      runValidations(filled({ price: null }), { portfolio: true, wholesaleApplies: false }),
    ).toEqual({});
  });
});

describe('buildProductBody', () => {
  test('the full body with wholesale', () => {
    // The ids '3', 0, 'x' and 1 become [3, 1]: the string is converted, zero and the unreadable
    // one are dropped, and the order stays. The tiers come out sorted by minimum, with 1.755
    // rounded to 1.76.
    const body = buildProductBody(
      filled({
        name: '  Pan dulce ',
        description: '  ',
        barcode: ' 12345678 ',
        categoryIds: ['3', 0, 'x', 1],
        imageIds: [7, '8'],
        tierRows: [
          { key: 'a', min_qty: '6', price: 1.5 },
          { key: 'b', min_qty: '3', price: 1.755 },
        ],
        inventariable: true,
        hasVariants: true,
        menus: ['private'],
      }),
      { wholesaleApplies: true },
    );
    expect(body).toEqual({
      name: 'Pan dulce',
      description: null,
      price: 2,
      barcode: '12345678',
      category_ids: [3, 1],
      category_id: 3,
      image_ids: [7, 8],
      image_id: 7,
      active: 1,
      menus: ['private'],
      inventariable: 1,
      has_variants: 1,
      no_wholesale: 0,
      price_tiers: [
        { min_qty: 3, price: 1.76 },
        { min_qty: 6, price: 1.5 },
      ],
    });
  });

  test('variants need stock keeping; no wholesale sends no tiers; none chosen is null', () => {
    // `hasVariants` is on but stock keeping is off, so 0 is sent. The tier row is still in the
    // form and is left out because of `noWholesale`.
    const body = buildProductBody(
      filled({
        hasVariants: true,
        noWholesale: true,
        tierRows: [{ key: 'a', min_qty: '3', price: 1 }],
        menus: [],
      }),
      { wholesaleApplies: true },
    );
    expect(body).toMatchObject({
      has_variants: 0,
      no_wholesale: 1,
      price_tiers: [],
      menus: [],
      image_id: null,
    });
  });

  test('without wholesale (or in portfolio) the wholesale fields are left out', () => {
    // The keys must be absent, not empty: an empty `price_tiers` is what a product marked as
    // having no wholesale price sends.
    const body = buildProductBody(filled({ price: null }), { wholesaleApplies: false });
    expect(body).not.toHaveProperty('no_wholesale');
    expect(body).not.toHaveProperty('price_tiers');
    expect(body.price).toBe(0);
  });
});

describe('texts', () => {
  test('delete confirmation', () => {
    expect(deleteProductMessage('Pan')).toBe(
      '¿Eliminar "Pan"?\n\nSe eliminarán también sus extras, opciones y su inventario (stock y movimientos de entradas, salidas y ajustes). Las órdenes ya hechas no cambian. Esta acción no se puede deshacer.',
    );
  });

  // An empty warning counts as none, and an answer that is plain text instead of an object gives
  // null.
  test.each([
    [{ inventory_warning: 'A', variants_warning: 'B' }, 'A\n\nB'],
    [{ variants_warning: 'B' }, 'B'],
    [{ inventory_warning: '' }, null],
    ['<html>', null],
  ])('stock warnings of %j', (answer, text) => {
    expect(stockWarningText(answer)).toBe(text);
  });
});

describe('tier rows', () => {
  test('from stored tiers, in their order, unfiltered', () => {
    // Rows with a missing minimum or price are kept and open blank, so the user sees every stored
    // tier.
    const rows = tierRowsFromProduct([
      { min_qty: 6, price: '7.5' },
      { min_qty: 3, price: null },
      { price: 2 },
      { min_qty: 4, price: ' ' },
    ]);
    expect(rows.map(({ min_qty, price }) => ({ min_qty, price }))).toEqual([
      { min_qty: '6', price: 7.5 },
      { min_qty: '3', price: null },
      { min_qty: '', price: 2 },
      { min_qty: '4', price: null },
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
    expect(tierRowsFromProduct('x')).toEqual([]);
  });

  // The largest minimum is doubled, so 3 and 10 give 20. A largest of 1, or no readable number,
  // falls back to 3.
  test.each([
    [[], '3'],
    [['3'], '6'],
    [['3', '10'], '20'],
    [['1'], '3'],
    [[''], '3'],
    [['60000'], '120000'],
  ])('after rows %p the next minimum is %p', (minimums, next) => {
    // These keys start with `k`, so the pattern below can only match a key freshly made by
    // `newTierRow`.
    const rows = minimums.map((min_qty, i) => ({ key: `k${i}`, min_qty, price: null }));
    const row = newTierRow(rows);
    expect(row).toMatchObject({ min_qty: next, price: null });
    expect(row.key).toMatch(/^tier-\d+$/);
  });
});
