/*
 * Checks the logic behind the adjust sheet without rendering it: how a row becomes a form, how an
 * edited form becomes a list of requests, and how those requests are run and retried. The first
 * two parts use plain values; the last one replaces fetch, so the order and bodies of real service
 * calls can be read from `sent`. Retry tests feed the row and form returned by a failed save into
 * a second plan, just as the sheet does.
 */
import { installFetch, type SentRequest } from '@/foundation/testing/fetchDouble';

import {
  adjustmentFigures,
  adjustmentPlan,
  formFromRow,
  runAdjustmentSave,
  type AdjustmentForm,
} from './adjustmentPlan';
import type { StockItem, VariantStock } from '../inventoryService';

// Lifted above the imports by babel-jest, so the service code is loaded with the in-memory storage
// already in place.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * Leaves `enabled` out entirely when it is not given, so tests can tell a missing flag from a
 * false one.
 */
const combo = (variant_id: number, qty: number, enabled?: boolean): VariantStock => ({
  variant_id,
  label: `C${variant_id}`,
  value_ids: [],
  qty,
  ...(enabled === undefined ? {} : { enabled }),
});

/**
 * The quantities add up: 4 + 6 + 0 in combinations plus 10 unassigned make 20. Combination 3 is
 * the one that starts disabled. Tests that override the pool leave `qty` at 20, as they check only
 * the differences.
 */
const shirt = (fields: Partial<StockItem> = {}): StockItem => ({
  menu_item_id: 9,
  product_name: 'Franela',
  qty: 20,
  min_qty: 5,
  has_variants: true,
  variants: [combo(1, 4), combo(2, 6), combo(3, 0, false)],
  unassigned_qty: 10,
  ...fields,
});

/**
 * Has neither variants nor a pool, so its stock is changed through the typed `change` field.
 */
const plain = (fields: Partial<StockItem> = {}): StockItem => ({
  menu_item_id: 3,
  product_name: 'Café',
  qty: 7,
  min_qty: 5,
  ...fields,
});

/**
 * Starts from the form the row itself gives and merges targets and flags by id. A test names only
 * what the user touched, and the other combinations stay at their current stock, so they produce
 * no lines.
 */
const edit = (row: StockItem, fields: Partial<AdjustmentForm>): AdjustmentForm => {
  const form = formFromRow(row);
  return {
    ...form,
    ...fields,
    targets: { ...form.targets, ...fields.targets },
    enabled: { ...form.enabled, ...fields.enabled },
  };
};

describe('the form and its figures', () => {
  test('starts from the row: targets at the stock, disabled only when false, minimum as text', () => {
    // Combinations 1 and 2 carry no flag and still come out as enabled. Targets are absolute stock
    // levels, not changes, which is why they begin at 4, 6 and 0.
    expect(formFromRow(shirt())).toEqual({
      change: '',
      reason: '',
      min: '5',
      targets: { 1: 4, 2: 6, 3: 0 },
      enabled: { 1: true, 2: true, 3: false },
    });
    // A missing minimum becomes empty text, the same text that later stands for "no minimum" when
    // it is saved.
    expect(formFromRow(plain({ min_qty: null })).min).toBe('');
  });

  // The net is the sum of target minus stock. Raising 1 from 4 to 10 adds 6, over a pool of 5;
  // lowering 2 from 6 to 5 takes one back, so 6 - 1 = 5 fits exactly. With a pool of 0 or less,
  // the increase of 36 is not capped at all.
  test.each([
    ['a pool of 5, one raised by 3', 5, { 1: 7 }, { net: 3, overPool: false }],
    ['a pool of 5, one raised by 6', 5, { 1: 10 }, { net: 6, overPool: true }],
    ['lowering another brings it back', 5, { 1: 10, 2: 5 }, { net: 5, overPool: false }],
    ['no cap while the pool is 0', 0, { 1: 40 }, { net: 36, overPool: false }],
    ['no cap while the pool is negative', -2, { 1: 40 }, { net: 36, overPool: false }],
  ])('%s', (_name, pool, targets, expected) => {
    const row = shirt({ unassigned_qty: pool });
    expect(adjustmentFigures(row, edit(row, { targets }))).toMatchObject(expected);
  });
});

describe('adjustmentPlan', () => {
  test('enabling, adjustment and minimum, in this order, from the pool when it is above 0', () => {
    const row = shirt({ unassigned_qty: 5 });
    // Touches each kind of step at once. The target 7 against a stock of 4 becomes a change of 3,
    // the reason loses its outer blanks, and the text "2" becomes a number. Combination 3 was
    // disabled already, so it does not appear among the changed flags.
    const plan = adjustmentPlan(
      row,
      edit(row, { targets: { 1: 7 }, enabled: { 2: false }, min: '2', reason: '  conteo ' }),
    );
    expect(plan).toEqual({
      steps: [
        {
          kind: 'enabled',
          body: { menu_item_id: 9, variants: [{ variant_id: 2, enabled: false }] },
        },
        {
          kind: 'adjustment',
          body: {
            menu_item_id: 9,
            lines: [{ variant_id: 1, qty_change: 3 }],
            reason: 'conteo',
            from_unassigned: true,
          },
        },
        { kind: 'min', id: 9, minQty: 2 },
      ],
    });
  });

  // Handing out applies only to a pool above 0. At 0 and at -2 the request carries
  // `from_unassigned: false`, so the same edit changes the stock itself.
  test.each([
    ['pool 0', 0],
    ['pool -2', -2],
  ])('with %s the adjustment adds to the stock', (_name, pool) => {
    const row = shirt({ unassigned_qty: pool });
    // Lowering combination 2 from 6 to 0 gives -6, and a blank reason is sent as null.
    const plan = adjustmentPlan(row, edit(row, { targets: { 2: 0 } }));
    expect(plan).toEqual({
      steps: [
        {
          kind: 'adjustment',
          body: {
            menu_item_id: 9,
            lines: [{ variant_id: 2, qty_change: -6 }],
            reason: null,
            from_unassigned: false,
          },
        },
      ],
    });
  });

  test('disabling one combination sends only the enabling request', () => {
    const row = shirt();
    // Switching a combination off leaves its target at 4, so the plan holds no adjustment that
    // would take its stock away.
    expect(adjustmentPlan(row, edit(row, { enabled: { 1: false } }))).toEqual({
      steps: [
        {
          kind: 'enabled',
          body: { menu_item_id: 9, variants: [{ variant_id: 1, enabled: false }] },
        },
      ],
    });
  });

  // Each case edits a product with stock 7 and minimum 5. An unchanged field yields no step, so an
  // empty list is a valid plan and not an error; clearing the minimum, by contrast, is a change
  // and sends null.
  test.each([
    [
      '-3 sends -3',
      { change: '-3' },
      [{ kind: 'adjustment', body: { menu_item_id: 3, qty_change: -3, reason: null } }],
    ],
    [
      'blanks around and a sign',
      { change: ' +2.5 ' },
      [{ kind: 'adjustment', body: { menu_item_id: 3, qty_change: 2.5, reason: null } }],
    ],
    ['an empty change sends nothing', { change: '  ' }, []],
    ['leaving the minimum at 5 sends nothing', { min: '5' }, []],
    ['clearing the minimum sends null', { min: '' }, [{ kind: 'min', id: 3, minQty: null }]],
  ])('plain product: %s', (_name, fields, steps) => {
    expect(adjustmentPlan(plain(), edit(plain(), fields))).toEqual({ steps });
  });

  test('a minimum sent as text compares as a number', () => {
    // The service may give the minimum as text. "5" and "5.0" differ as strings but are the same
    // number, so no request is made.
    const row = plain({ min_qty: '5' });
    expect(adjustmentPlan(row, edit(row, { min: '5.0' }))).toEqual({ steps: [] });
  });

  // One bad field stops the whole plan: the result holds `error` in place of `steps`, and callers
  // have to tell the two apart before running anything.
  test.each([
    ['abc', { change: 'abc' }, 'El cambio de cantidad debe ser un número.'],
    ['a decimal comma', { change: '1,5' }, 'El cambio de cantidad debe ser un número.'],
    ['a minimum that is no number', { min: 'x' }, 'El mínimo debe ser un número.'],
  ])('%s stops the save before any request', (_name, fields, error) => {
    expect(adjustmentPlan(plain(), edit(plain(), fields))).toEqual({ error });
  });

  test('a product marked with variants but without combinations takes a typed change', () => {
    // What counts is having combinations, not the flag. With an empty list there is nothing to set
    // targets on, so the typed 4 is used as for a plain product.
    const row = plain({ has_variants: true, variants: [] });
    expect(adjustmentPlan(row, edit(row, { change: '4' }))).toEqual({
      steps: [{ kind: 'adjustment', body: { menu_item_id: 3, qty_change: 4, reason: null } }],
    });
  });
});

describe('runAdjustmentSave', () => {
  type Service = (req: SentRequest) => { status?: number; body?: unknown };
  // Drops the host and the `/api` prefix, so routes are keyed by method and path alone.
  const pathOf = (req: SentRequest) =>
    `${req.method} ${new URL(req.url).pathname.replace('/api', '')}`;

  function serve(routes: Record<string, Service>) {
    return installFetch((req) => {
      const route = routes[pathOf(req)];
      // A request that no test route covers gets a 404 and does not throw, so it surfaces as a
      // failed save or in the `sent` list.
      return route ? route(req) : { status: 404, body: { error: 'No encontrado' } };
    });
  }

  test('sends each step after the previous one succeeded; nothing after a failure', async () => {
    const row = shirt({ unassigned_qty: 5 });
    const form = edit(row, { targets: { 1: 7 }, enabled: { 2: false }, min: '2' });
    const plan = adjustmentPlan(row, form);
    // Narrows the union for TypeScript and stops the test early if the plan is not the expected
    // kind.
    if ('error' in plan) throw new Error(plan.error);
    const { sent } = serve({
      'PUT /admin/inventory/variants/enabled': () => ({ body: {} }),
      'POST /admin/inventory/adjustments': () => ({ status: 500, body: {} }),
      'GET /admin/inventory': () => ({ status: 500 }),
    });
    const result = await runAdjustmentSave(row, form, plan.steps);
    // The third request is the reload that follows a failure, not a step: the minimum was planned
    // but is never sent. The reload fails here too, and the message still comes from the
    // adjustment that failed first.
    expect(sent.map(pathOf)).toEqual([
      'PUT /admin/inventory/variants/enabled',
      'POST /admin/inventory/adjustments',
      'GET /admin/inventory',
    ]);
    expect(result).toMatchObject({
      ok: false,
      message: 'El servidor respondió con un error (500)',
    });
  });

  test('a retry after a part-way failure sends only what did not go through', async () => {
    // The service applies what it accepts, as the real one does.
    let current = shirt({ unassigned_qty: 5 });
    // Read by the route on each request, so the same fake service refuses the first adjustment and
    // accepts the second.
    let failAdjustment = true;
    const { sent } = serve({
      'PUT /admin/inventory/variants/enabled': (req) => {
        const changes = (req.body as { variants: { variant_id: number; enabled: boolean }[] })
          .variants;
        // Keeps the accepted flags in `current`, which the later reload returns. Without this the
        // second plan would find combination 2 still enabled and send the flag again.
        current = {
          ...current,
          variants: current.variants!.map((v) => {
            const change = changes.find((c) => c.variant_id === v.variant_id);
            return change ? { ...v, enabled: change.enabled } : v;
          }),
        };
        return { body: {} };
      },
      'POST /admin/inventory/adjustments': () =>
        failAdjustment
          ? { status: 422, body: { error: 'Sin conexión con el almacén' } }
          : { body: {} },
      'PUT /admin/inventory/9/min': () => ({ body: {} }),
      'GET /admin/inventory': () => ({ body: [plain(), current] }),
    });

    const row = shirt({ unassigned_qty: 5 });
    const form = edit(row, { targets: { 1: 7 }, enabled: { 2: false }, min: '2' });
    const first = adjustmentPlan(row, form);
    if ('error' in first) throw new Error(first.error);
    const failed = await runAdjustmentSave(row, form, first.steps);
    if (failed.ok) throw new Error('expected a failure');
    expect(failed.message).toBe('Sin conexión con el almacén');
    // What the user typed is kept for the steps that did not go through. The reloaded list also
    // holds the plain product, so the right row has to be picked out of it.
    expect(failed.form).toMatchObject({ targets: { 1: 7 }, enabled: { 2: false }, min: '2' });

    failAdjustment = false;
    // Cleared in place so that the checks below see the second attempt alone.
    sent.length = 0;
    // Built from the returned pair, not from the first row and form. Combination 2 is now disabled
    // on both sides and drops out, while combination 1 still has 4 against a target of 7, so the
    // change of 3 is planned again.
    const retry = adjustmentPlan(failed.row, failed.form);
    if ('error' in retry) throw new Error(retry.error);
    await expect(runAdjustmentSave(failed.row, failed.form, retry.steps)).resolves.toEqual({
      ok: true,
    });
    expect(sent.map(pathOf)).toEqual([
      'POST /admin/inventory/adjustments',
      'PUT /admin/inventory/9/min',
    ]);
    expect(sent[0]!.body).toEqual({
      menu_item_id: 9,
      lines: [{ variant_id: 1, qty_change: 3 }],
      reason: null,
      from_unassigned: true,
    });
  });

  test('without the reloaded row, a typed change already sent is not sent again', async () => {
    const { sent } = serve({
      'POST /admin/inventory/adjustments': () => ({ body: {} }),
      'PUT /admin/inventory/3/min': () => ({ status: 500, body: { error: 'Falló el mínimo' } }),
      'GET /admin/inventory': () => ({ status: 503 }),
    });
    const row = plain();
    const form = edit(row, { change: '4', min: '1' });
    const plan = adjustmentPlan(row, form);
    if ('error' in plan) throw new Error(plan.error);
    const failed = await runAdjustmentSave(row, form, plan.steps);
    if (failed.ok) throw new Error('expected a failure');
    // The reload answers 503, so the new stock is worked out locally from the step that succeeded:
    // 7 + 4 = 11.
    expect(failed.row.qty).toBe(11);
    // The accepted change is cleared while the minimum that failed is kept. If "4" stayed in the
    // form, the next save would add it a second time.
    expect(failed.form).toMatchObject({ change: '', min: '1' });

    sent.length = 0;
    expect(adjustmentPlan(failed.row, failed.form)).toEqual({
      steps: [{ kind: 'min', id: 3, minQty: 1 }],
    });
  });

  test('a combination the form did not know is not zeroed by a retry', async () => {
    const row = shirt();
    const form = edit(row, { targets: { 1: 5 } });
    // Another combination with a stock of 9 turns up between opening the form and the reload, so
    // the form has no target for it.
    const withNew = shirt({ variants: [...row.variants!, combo(4, 9)] });
    serve({
      'POST /admin/inventory/adjustments': () => ({ status: 500, body: {} }),
      'GET /admin/inventory': () => ({ body: [withNew] }),
    });
    const plan = adjustmentPlan(row, form);
    if ('error' in plan) throw new Error(plan.error);
    const failed = await runAdjustmentSave(row, form, plan.steps);
    if (failed.ok) throw new Error('expected a failure');
    const retry = adjustmentPlan(failed.row, failed.form);
    // `toMatchObject` still compares array lengths, so this proves there is one line only. Reading
    // the missing target as 0 would have added a change of -9 for combination 4.
    expect(retry).toMatchObject({
      steps: [{ kind: 'adjustment', body: { lines: [{ variant_id: 1, qty_change: 1 }] } }],
    });
  });
});
