/*
 * Checks the inventory requests and the pure functions that turn drafts, stock rows and targets
 * into request lines. The request tests go through the real API client and replace only fetch, so
 * they see the method, path and body as they would leave the app. The remaining tests call the
 * functions directly with rows and drafts from two small factories. Their tables also pin how the
 * code reads loose service data: flags given as 1, ids given as text, missing lists and values of
 * the wrong type.
 */
import fc from 'fast-check';

import { installFetch } from '@/foundation/testing/fetchDouble';

import {
  buildMovementLines,
  enabledChanges,
  firstEmptyVariantLine,
  hasVariantLines,
  inventoryService,
  lineQty,
  variantAdjustments,
  variantSections,
  type MovementLineDraft,
  type StockProduct,
  type VariantGroup,
  type VariantStock,
} from './inventoryService';

// The double is loaded with require inside the factory because jest hoists this call above the
// imports, where an imported binding would not be ready yet.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * The extra fields are spread last, so they can replace the default label and value_ids. `enabled`
 * stays absent unless a test passes it, and the enabledChanges cases rely on that absence.
 */
const variant = (variant_id: number, qty: number, extra: Partial<VariantStock> = {}) =>
  ({ variant_id, label: `V${variant_id}`, value_ids: [], qty, ...extra }) as VariantStock;

/**
 * With no has_variants flag and no combinations, this product is counted by the draft's own `qty`.
 */
const plain: StockProduct = { id: 3, name: 'Café', variants: [], groups: [] };
/**
 * Drafts of this product are counted by variantQtys, whose keys are the ids 7 and 12. The stock of
 * 0 on both combinations has no effect on movement lines, which never read it.
 */
const shirt: StockProduct = {
  id: 9,
  name: 'Franela',
  has_variants: true,
  variants: [variant(7, 0), variant(12, 0)],
  groups: [],
};
/**
 * The flag is on but the empty list inherited from `plain` remains, so the product must behave
 * like a plain one everywhere: its `qty` counts and no variant_id is sent.
 */
const markedWithoutCombinations: StockProduct = { ...plain, id: 4, has_variants: 1 };

/**
 * The default qty of 1 matters for combination products: a draft with no variantQtys must still
 * count 0 units, which shows that `qty` is ignored there.
 */
const draft = (product: StockProduct, fields: Partial<MovementLineDraft> = {}) =>
  ({
    menuItemId: product.id,
    product,
    qty: 1,
    unitCost: null,
    variantQtys: {},
    ...fields,
  }) as MovementLineDraft;

describe('requests', () => {
  // Each row gives a name, the call, the method, the path below `/api` and the expected body. The
  // body is undefined for the GET requests, which send none.
  test.each([
    ['stock', () => inventoryService.stock(), 'GET', '/admin/inventory', undefined],
    [
      'updateMinQty',
      () => inventoryService.updateMinQty(5, null),
      'PUT',
      '/admin/inventory/5/min',
      { min_qty: null },
    ],
    [
      'setVariantsEnabled',
      () =>
        inventoryService.setVariantsEnabled({
          menu_item_id: 9,
          variants: [{ variant_id: 7, enabled: false }],
        }),
      'PUT',
      '/admin/inventory/variants/enabled',
      { menu_item_id: 9, variants: [{ variant_id: 7, enabled: false }] },
    ],
    [
      'entries.list',
      () => inventoryService.entries.list(),
      'GET',
      '/admin/inventory/entries',
      undefined,
    ],
    [
      'entries.lines',
      () => inventoryService.entries.lines(14),
      'GET',
      '/admin/inventory/entries/14/lines',
      undefined,
    ],
    [
      'entries.create',
      () =>
        inventoryService.entries.create({
          supplier: null,
          invoice_reference: null,
          description: null,
          total_cost: null,
          lines: [],
        }),
      'POST',
      '/admin/inventory/entries',
      { supplier: null, invoice_reference: null, description: null, total_cost: null, lines: [] },
    ],
    [
      'outputs.list',
      () => inventoryService.outputs.list(),
      'GET',
      '/admin/inventory/outputs',
      undefined,
    ],
    [
      'outputs.create',
      () => inventoryService.outputs.create({ reason: 'merma', lines: [] }),
      'POST',
      '/admin/inventory/outputs',
      { reason: 'merma', lines: [] },
    ],
    [
      'adjustments.list',
      () => inventoryService.adjustments.list(),
      'GET',
      '/admin/inventory/adjustments',
      undefined,
    ],
    [
      'adjustments.create',
      () => inventoryService.adjustments.create({ menu_item_id: 3, qty_change: -3, reason: null }),
      'POST',
      '/admin/inventory/adjustments',
      { menu_item_id: 3, qty_change: -3, reason: null },
    ],
  ])('%s', async (_name, call, method, path, body: unknown) => {
    // The same small answer serves each call, so the equality below proves that a method resolves
    // to the response body itself and not to the client's response object around it.
    const { sent } = installFetch(() => ({ body: { echoed: true } }));
    await expect(call()).resolves.toEqual({ echoed: true });
    // Exactly one request may go out: a second create would record the same stock movement again.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    // Comparing only the pathname keeps the test independent of the host the client is set up
    // with. The `/api` prefix is added by the client, not by the service.
    expect(new URL(sent[0]!.url).pathname).toBe(`/api${path}`);
    expect(sent[0]!.body).toEqual(body);
  });

  // Without encoding, the URL parser would resolve the two `..` segments and the request would go
  // to /api/admin/inventory/users/lines. Encoding each slash as %2F keeps the whole id in one path
  // segment.
  test('an id cannot reach another path', async () => {
    const { sent } = installFetch(() => ({ body: [] }));
    await inventoryService.entries.lines('1/../../users');
    expect(new URL(sent[0]!.url).pathname).toBe(
      '/api/admin/inventory/entries/1%2F..%2F..%2Fusers/lines',
    );
  });

  // The service methods catch nothing, so the client's ApiError must arrive unchanged, with the
  // server's own text as its message and the HTTP status beside it.
  test('a failure reaches the caller as the request error', async () => {
    installFetch(() => ({ status: 422, body: { error: 'Stock insuficiente' } }));
    await expect(
      inventoryService.outputs.create({ reason: null, lines: [] }),
    ).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Stock insuficiente',
      status: 422,
    });
  });
});

describe('variant lines', () => {
  // Both conditions are needed. The flag may come as true or 1, and a missing list is read as an
  // empty one instead of failing.
  test.each([
    ['variants on with combinations', { has_variants: true, variants: [variant(1, 0)] }, true],
    ['variants as 1', { has_variants: 1, variants: [variant(1, 0)] }, true],
    ['variants on, empty list', { has_variants: true, variants: [] }, false],
    ['variants on, no list', { has_variants: true }, false],
    ['variants off', { has_variants: false, variants: [variant(1, 0)] }, false],
  ])('hasVariantLines: %s', (_name, product, expected) => {
    expect(hasVariantLines(product)).toBe(expected);
  });

  // The unreadable 'x' adds 0 to the sum, so { 7: 'x', 12: 1 } gives 1 and not NaN. The same
  // fallback turns a plain line's NaN quantity into 0.
  test.each([
    ['untouched steppers', draft(shirt), 0],
    ['summed combinations', draft(shirt, { variantQtys: { 7: 2, 12: 3 } }), 5],
    [
      'combination quantities that are no number',
      draft(shirt, { variantQtys: { 7: 'x' as never, 12: 1 } }),
      1,
    ],
    ['plain product', draft(plain, { qty: 4 }), 4],
    ['variants on but no combinations counts qty', draft(markedWithoutCombinations, { qty: 2 }), 2],
    ['qty that is no number', draft(plain, { qty: NaN }), 0],
  ])('lineQty: %s', (_name, line, expected) => {
    expect(lineQty(line)).toBe(expected);
  });

  // Two drafts here have no units, the one with an explicit 0 and the last one with no entries at
  // all. Comparing by identity proves that the earlier one is returned. Plain lines are passed
  // over, whatever their quantity.
  test('firstEmptyVariantLine finds the first combination line without units', () => {
    const filled = draft({ ...shirt, id: 10, name: 'Gorra' }, { variantQtys: { 7: 1 } });
    const empty = draft(shirt, { variantQtys: { 7: 0 } });
    expect(firstEmptyVariantLine([draft(plain), filled, empty, draft(shirt)])).toBe(empty);
    expect(firstEmptyVariantLine([draft(plain), filled])).toBeUndefined();
    expect(firstEmptyVariantLine([draft(markedWithoutCombinations)])).toBeUndefined();
  });
});

describe('buildMovementLines', () => {
  // The second column holds the drafts and the third says whether costs are included. With costs
  // on, a line without a cost carries unit_cost null; with costs off, the expected lines have no
  // such field.
  test.each([
    [
      'combinations in ascending variant_id, zeros dropped',
      [draft(shirt, { variantQtys: { 12: 3, 7: 2, 30: 0 } })],
      false,
      [
        { menu_item_id: 9, variant_id: 7, qty: 2 },
        { menu_item_id: 9, variant_id: 12, qty: 3 },
      ],
    ],
    [
      'one combination at 0 gives nothing for it',
      [draft(shirt, { variantQtys: { 12: 3, 7: 0 } })],
      true,
      [{ menu_item_id: 9, variant_id: 12, qty: 3, unit_cost: null }],
    ],
    [
      'the same unit cost on every combination line',
      [draft(shirt, { variantQtys: { 12: 1, 7: 1 }, unitCost: 2.5 })],
      true,
      [
        { menu_item_id: 9, variant_id: 7, qty: 1, unit_cost: 2.5 },
        { menu_item_id: 9, variant_id: 12, qty: 1, unit_cost: 2.5 },
      ],
    ],
    [
      'a plain line, in list order after a combination line',
      [draft(shirt, { variantQtys: { 7: 1 } }), draft(plain, { qty: 2, unitCost: 1.5 })],
      true,
      [
        { menu_item_id: 9, variant_id: 7, qty: 1, unit_cost: null },
        { menu_item_id: 3, qty: 2, unit_cost: 1.5 },
      ],
    ],
    [
      'a product marked with variants but without combinations sends its qty',
      [draft(markedWithoutCombinations, { qty: 4 })],
      false,
      [{ menu_item_id: 4, qty: 4 }],
    ],
    [
      'a product id given as text is sent as a number',
      [draft({ ...plain, id: '15' }, { qty: 1 })],
      false,
      [{ menu_item_id: 15, qty: 1 }],
    ],
  ])('%s', (_name, lines, withCosts, expected) => {
    expect(buildMovementLines(lines, withCosts)).toEqual(expected);
  });

  // toEqual treats a key holding undefined as absent, so the table above could not tell the two
  // apart. This test looks at the keys themselves, for a plain line and a combination line,
  // although both drafts do have a cost.
  test('an output line carries no unit_cost field at all', () => {
    const lines = buildMovementLines(
      [draft(plain, { unitCost: 3 }), draft(shirt, { variantQtys: { 7: 1 }, unitCost: 3 })],
      false,
    );
    for (const line of lines) expect(Object.keys(line)).not.toContain('unit_cost');
  });

  // The JSON copy is taken before the call and shares nothing with the draft, so a change made to
  // the nested product or quantities would show up as a difference.
  test('the drafts are left as they were', () => {
    const line = draft(shirt, { variantQtys: { 12: 1, 7: 2 } });
    const copy = JSON.parse(JSON.stringify(line));
    buildMovementLines([line], true);
    expect(line).toEqual(copy);
  });
});

describe('variantAdjustments', () => {
  const stock = [variant(1, 5), variant(2, 0), variant(3, 2)];
  // Targets are absolute quantities and the result is target minus stock. In the last row
  // combination 2 has the target 'x', read as 0 against a stock of 0, so it drops out, while
  // combination 3 has no target and goes from 2 to 0, a change of -2.
  test.each([
    ['every target equal to the stock', { 1: 5, 2: 0, 3: 2 }, []],
    [
      'a combination lowered from 5 to 0',
      { 1: 0, 2: 0, 3: 2 },
      [{ variant_id: 1, qty_change: -5 }],
    ],
    [
      'changes in list order',
      { 1: 5, 2: 4, 3: 1 },
      [
        { variant_id: 2, qty_change: 4 },
        { variant_id: 3, qty_change: -1 },
      ],
    ],
    [
      'a missing or unreadable target counts as 0',
      { 1: 5, 2: 'x' },
      [{ variant_id: 3, qty_change: -2 }],
    ],
  ])('%s', (_name, targets, expected) => {
    expect(variantAdjustments(stock, targets as Record<number, unknown>)).toEqual(expected);
  });
});

describe('enabledChanges', () => {
  // The three combinations cover an absent `enabled`, a real false and a 0. Only the second counts
  // as disabled.
  const stock = [variant(1, 0), variant(2, 0, { enabled: false }), variant(3, 0, { enabled: 0 })];
  // A combination that is not named in `wanted` keeps its state, and one whose wanted state equals
  // the current one is left out. That is why { 1: true } yields nothing for a combination that has
  // no `enabled` field.
  test.each([
    ['nothing wanted', {}, []],
    ['switched off and on again', { 1: true }, []],
    [
      'a combination without enabled switched off',
      { 1: false },
      [{ variant_id: 1, enabled: false }],
    ],
    ['a disabled combination enabled', { 2: true }, [{ variant_id: 2, enabled: true }]],
    [
      'only false disables, so 0 counts as enabled',
      { 3: false },
      [{ variant_id: 3, enabled: false }],
    ],
    [
      'several, in list order',
      { 3: false, 1: false },
      [
        { variant_id: 1, enabled: false },
        { variant_id: 3, enabled: false },
      ],
    ],
  ])('%s', (_name, wanted, expected) => {
    expect(enabledChanges(stock, wanted)).toEqual(expected);
  });
});

// The null comes first, so reading variant_id from it would throw before the valid combination is
// reached. The result must still hold the change for combination 1.
test.each([
  ['variantAdjustments', () => variantAdjustments([null, variant(1, 2)] as never, { 1: 0 })],
  ['enabledChanges', () => enabledChanges([null, variant(1, 2)] as never, { 1: false })],
])('%s skips a null entry among the combinations', (_name, run) => {
  expect(run()).toEqual([expect.objectContaining({ variant_id: 1 })]);
  expect(() => variantAdjustments([null] as never, {})).not.toThrow();
  expect(() => enabledChanges([null] as never, {})).not.toThrow();
});

describe('variantSections', () => {
  const color: VariantGroup = {
    name: 'Color',
    values: [
      { id: 1, name: 'Rojo' },
      { id: 2, name: 'Azul' },
    ],
  };
  const size: VariantGroup = {
    name: 'Talla',
    values: [
      { id: 10, name: '32' },
      { id: 11, name: '34' },
    ],
  };
  const rojo32 = variant(5, 1, { label: 'Rojo / 32', value_ids: [1, 10] });
  // The first value id is text here while the group lists it as the number 1; the match must be
  // made on the numeric reading of both.
  const rojo34 = variant(6, 1, { label: 'Rojo / 34', value_ids: ['1', 11] });
  const azul32 = variant(7, 1, { label: 'Azul / 32', value_ids: [2, 10] });
  // Its first value id, 99, is not among the values of Color, so with two groups it belongs to no
  // section, even though its second id is a known size.
  const stray = variant(8, 1, { label: 'Verde / 32', value_ids: [99, 10] });

  // Reduces the sections to titles and labels, so the cases do not depend on the section keys or
  // on the variant objects carried along.
  const shape = (groups: VariantGroup[] | undefined, variants: VariantStock[]) =>
    variantSections(groups, variants).map((s) => ({
      title: s.title,
      labels: s.items.map((i) => i.label),
    }));

  // With fewer than two groups the labels stay whole. With two, the first part of the label moves
  // into the title, so 'Rojo / 32' becomes '32' under 'Color: Rojo'. A group name that is no text
  // leaves only ': Rojo'.
  test.each([
    [
      'one group: one untitled section with whole labels',
      [color],
      [rojo32, azul32],
      [{ title: null, labels: ['Rojo / 32', 'Azul / 32'] }],
    ],
    ['no groups', undefined, [rojo32], [{ title: null, labels: ['Rojo / 32'] }]],
    [
      'a name or label that is no text reads as nothing',
      [{ ...color, name: {} as string }, size],
      [{ ...rojo32, label: {} as string }],
      [{ title: ': Rojo', labels: [''] }],
    ],
    [
      'combinations only for Rojo give the single section Color: Rojo',
      [color, size],
      [rojo32, rojo34],
      [{ title: 'Color: Rojo', labels: ['32', '34'] }],
    ],
    [
      'sections follow the first group; a combination of no value is in none',
      [color, size],
      [azul32, stray, rojo32],
      [
        { title: 'Color: Rojo', labels: ['32'] },
        { title: 'Color: Azul', labels: ['32'] },
      ],
    ],
  ])('%s', (_name, groups, variants, expected) => {
    expect(shape(groups, variants)).toEqual(expected);
  });

  // Only the first part is cut off; the others are joined again with the same separator. The third
  // group can have an empty value list because sections are built from the first group's values
  // alone.
  test('a label with three parts keeps the rest joined', () => {
    const three = variant(9, 1, { label: 'Rojo / 32 / Algodón', value_ids: [1, 10, 20] });
    const [section] = variantSections([color, size, { name: 'Tela', values: [] }], [three]);
    expect(section?.items[0]?.label).toBe('32 / Algodón');
  });

  // The property returns nothing, which fast-check counts as a pass, so a case fails only when
  // variantSections throws on the generated values.
  test('service data of any shape never throws', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (groups, variants) => {
        variantSections(groups as never, variants as never);
      }),
    );
  });
});
