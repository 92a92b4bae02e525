/*
 * Serves the admin routes that read and change a business's stock, and registers demo rows when
 * the module loads. Routes that post a stock change refuse bad input first, then edit the stock
 * record and the catalogue's combinations in place and add history rows. Product totals and
 * combination counts live in separate collections, so code that changes one must decide what
 * happens to the other. Entries and outputs share one line reader and one mover, while adjustments
 * have their own path because they can also shift units between pool and combinations. There is no
 * save step: edits go straight onto the rows got from the store.
 */
import { seedCollection } from '../crud';
import { created, fail, notFound, ok, type Reply, type Request, type Router } from '../http';
import { collection, nextId } from '../store';
import { MENU_ITEMS, OPTIONS, VARIANTS } from './catalog';

type Row = Record<string, any>;

// The product's whole stock and its alert minimum. For a product with combinations the
// combinations keep their own stock (in the catalogue's variants) and the units of `qty`
// that belong to none of them are the pool ("sin repartir").
const STOCK = 'inventory_stock';
const ENTRIES = 'inventory_entries';
/**
 * Tied to an entry by `entry_id`; outputs have no such split and store one row per line.
 */
const ENTRY_LINES = 'inventory_entry_lines';
const OUTPUTS = 'inventory_outputs';
/**
 * Rows here hold a signed `qty_change`, while entry lines and outputs hold a positive `qty` whose
 * direction follows from the collection.
 */
const ADJUSTMENTS = 'inventory_adjustments';

/**
 * Just these three spellings count as on; the string 'true' or a missing flag counts as off.
 */
const on = (flag: unknown) => flag === true || flag === 1 || flag === '1';
/**
 * Route parameters are text and stored ids can be numbers, so '108' has to match 108.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Gives NaN for blank text, null and booleans, because plain Number() would turn them into 0 or 1.
 * The result may also be infinite, so callers test it with Number.isFinite.
 */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function trimmedOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

const now = () => new Date().toISOString();

function product(biz: number, id: unknown): Row | undefined {
  return collection(biz, MENU_ITEMS).find((p) => sameId(p.id, id));
}

/**
 * Ignores `has_variants`: combinations are found even when the product has the flag off, so
 * callers that care test the flag themselves.
 */
function variantsOf(biz: number, productId: unknown): Row[] {
  return collection(biz, VARIANTS).filter((v) => sameId(v.menu_item_id, productId));
}

function groupsOf(biz: number, productId: unknown): Row[] {
  return collection(biz, OPTIONS).filter(
    (o) => sameId(o.menu_item_id, productId) && on(o.is_variant) && (o.values ?? []).length > 0,
  );
}

/** Keeps stock per combination: variants on and at least one combination. */
function hasVariantLines(biz: number, item: Row): boolean {
  // A product with the flag on but no combinations yet is handled as a plain one, so its lines
  // need no `variant_id`.
  return on(item.has_variants) && variantsOf(biz, item.id).length > 0;
}

/**
 * Disabled combinations count too, and a missing or unreadable quantity counts as 0.
 */
const sumQty = (rows: Row[]) => rows.reduce((sum, v) => sum + (Number(v.qty) || 0), 0);

/** The stock record of a product, made on first use from what its combinations hold. */
function stockOf(biz: number, item: Row): Row {
  const rows = collection(biz, STOCK);
  let row = rows.find((r) => sameId(r.menu_item_id, item.id));
  // The new total equals the sum of the combinations, so the pool starts at 0, and a product
  // without combinations starts at 0 units. Even a read through presentStock can add this record.
  if (!row) {
    row = { menu_item_id: item.id, qty: sumQty(variantsOf(biz, item.id)), min_qty: null };
    rows.push(row);
  }
  return row;
}

function presentStock(biz: number, item: Row): Row {
  const stock = stockOf(biz, item);
  const variants = on(item.has_variants) ? variantsOf(biz, item.id) : [];
  const answer: Row = {
    menu_item_id: item.id,
    product_name: item.name,
    barcode: item.barcode ?? null,
    qty: stock.qty,
    min_qty: stock.min_qty ?? null,
    has_variants: on(item.has_variants),
    variants: variants.map((v) => ({
      variant_id: v.id,
      label: v.label,
      value_ids: v.value_ids,
      qty: v.qty,
      enabled: v.enabled !== false,
    })),
    groups: on(item.has_variants)
      ? groupsOf(biz, item.id).map((g) => ({
          name: g.name,
          values: (g.values as Row[]).map((value) => ({ id: value.id, name: value.name })),
        }))
      : [],
  };
  // For a total of 15 with combinations holding 8, 5 and 0, this gives 2. Products without the
  // flag don't get the key at all.
  if (on(item.has_variants)) answer.unassigned_qty = stock.qty - sumQty(variants);
  return answer;
}

/**
 * Sorts a copy, so the stored order stays as it was. ISO dates compare correctly as text, and rows
 * with the same datetime, such as the outputs of one request, fall back to the higher id first.
 */
function newestFirst(rows: Row[]): Row[] {
  return [...rows].sort(
    (a, b) => String(b.datetime).localeCompare(String(a.datetime)) || b.id - a.id,
  );
}

/**
 * A checked line, holding the stored rows themselves and not their ids, so that move can change
 * them directly.
 */
type Movement = { item: Row; variant?: Row; qty: number; unitCost: number | null };

/** Reads the lines of an entry or output; every line is checked before anything changes. */
function readMovementLines(biz: number, lines: unknown): Movement[] | string {
  // A string result is the message for the user; callers tell it from the list with typeof and
  // answer 422.
  if (!Array.isArray(lines) || lines.length === 0) return 'Agrega al menos un producto';
  const read: Movement[] = [];
  for (const line of lines as Row[]) {
    const item = line ? product(biz, line.menu_item_id) : undefined;
    if (!item || !on(item.inventariable)) return 'Producto no inventariable';
    const qty = readNumber(line.qty);
    if (!Number.isFinite(qty) || qty <= 0) return `Cantidad inválida para «${item.name}»`;
    let variant: Row | undefined;
    if (line.variant_id !== undefined && line.variant_id !== null) {
      // Searches just this product's combinations, so an id that belongs to another product is
      // refused.
      variant = variantsOf(biz, item.id).find((v) => sameId(v.id, line.variant_id));
      if (!variant) return `Combinación desconocida de «${item.name}»`;
    } else if (hasVariantLines(biz, item)) {
      return `Indica la combinación de «${item.name}»`;
    }
    // An unreadable cost doesn't refuse the line; it is kept as null, meaning no cost was given.
    const cost = readNumber(line.unit_cost);
    read.push({ item, variant, qty, unitCost: Number.isFinite(cost) ? cost : null });
  }
  return read;
}

/** Moves units in or out of a product and, when named, one of its combinations. */
function move(biz: number, movement: Movement, sign: 1 | -1): void {
  // The record must be fetched before the combination changes, since stockOf may create it from
  // their sum. With 13 units held and 3 coming in, this order gives 13 + 3 = 16; the reverse would
  // create it at 16 and end at 19.
  const stock = stockOf(biz, movement.item);
  // Total and combination move by the same amount, so the pool stays put: taking 3 from a
  // combination of 8 turns 15 into 12 and 8 into 5, and the pool is still 2. A line without a
  // combination changes the total alone.
  stock.qty += sign * movement.qty;
  if (movement.variant)
    movement.variant.qty = (Number(movement.variant.qty) || 0) + sign * movement.qty;
}

/** Team members need the inventory key for the action; owners pass. */
function refused(req: Request, key: string): Reply | null {
  // Null means the request may go on, so handlers return whatever else comes back before touching
  // any data.
  const sub = req.account!.subUser;
  if (!sub || sub.permissions.includes(key)) return null;
  return fail(403, 'Tu usuario no tiene permiso para esta acción');
}

export function registerInventory(router: Router): void {
  router.get('/api/admin/inventory', (req) => {
    const biz = req.account!.businessId;
    return ok(
      collection(biz, MENU_ITEMS)
        .filter((item) => on(item.inventariable))
        .map((item) => presentStock(biz, item)),
    );
  });

  router.put('/api/admin/inventory/variants/enabled', (req) => {
    const denied = refused(req, 'inventory.edit');
    if (denied) return denied;
    const biz = req.account!.businessId;
    const item = product(biz, req.body?.menu_item_id);
    if (!item) return notFound('Producto no encontrado');
    const changes = Array.isArray(req.body?.variants) ? (req.body.variants as Row[]) : [];
    const variants = variantsOf(biz, item.id);
    // Pairs each change with its row first, so one bad item refuses the whole request before any
    // flag is written.
    const targets = changes.map((c) => ({
      change: c,
      variant: variants.find((v) => sameId(v.id, c?.variant_id)),
    }));
    // The missing-row test comes first, which also stops a null change before its `enabled` is
    // read. Flags must be real booleans here; 1 or '1' is refused.
    if (targets.some((t) => !t.variant || typeof t.change.enabled !== 'boolean')) {
      return fail(422, 'Combinación desconocida');
    }
    for (const { change, variant } of targets) variant!.enabled = change.enabled;
    return ok(presentStock(biz, item));
  });

  router.put('/api/admin/inventory/:id/min', (req) => {
    const denied = refused(req, 'inventory.edit');
    if (denied) return denied;
    const biz = req.account!.businessId;
    const item = product(biz, req.params.id);
    if (!item || !on(item.inventariable)) return notFound('Producto no encontrado');
    const raw = req.body?.min_qty;
    // Null or a missing value clears the minimum, while 0 is a valid one. Blank text becomes NaN
    // and is refused below.
    const min = raw === null || raw === undefined ? null : readNumber(raw);
    if (min !== null && (!Number.isFinite(min) || min < 0)) return fail(422, 'Mínimo inválido');
    stockOf(biz, item).min_qty = min;
    return ok(presentStock(biz, item));
  });

  router.get('/api/admin/inventory/entries', (req) =>
    ok(newestFirst(collection(req.account!.businessId, ENTRIES))),
  );
  router.get('/api/admin/inventory/entries/:id/lines', (req) => {
    const biz = req.account!.businessId;
    // Without this check an unknown entry would look like one that has no lines.
    if (!collection(biz, ENTRIES).some((e) => sameId(e.id, req.params.id))) {
      return notFound('Entrada no encontrada');
    }
    return ok(
      collection(biz, ENTRY_LINES)
        .filter((l) => sameId(l.entry_id, req.params.id))
        .map(({ entry_id: _e, ...line }) => (void _e, line)),
    );
  });
  router.post('/api/admin/inventory/entries', (req) => {
    const denied = refused(req, 'inventory.create');
    if (denied) return denied;
    const biz = req.account!.businessId;
    // Runs before an id is taken or stock moves, so a refused request leaves no partial entry.
    const lines = readMovementLines(biz, req.body?.lines);
    if (typeof lines === 'string') return fail(422, lines);
    const totalCost = readNumber(req.body?.total_cost);
    // Built before the lines because they need its id. The total cost is taken as sent and is not
    // worked out from the unit costs.
    const entry: Row = {
      id: nextId(biz),
      datetime: now(),
      supplier: trimmedOrNull(req.body?.supplier),
      invoice_reference: trimmedOrNull(req.body?.invoice_reference),
      description: trimmedOrNull(req.body?.description),
      total_cost: Number.isFinite(totalCost) ? totalCost : null,
    };
    for (const line of lines) {
      move(biz, line, 1);
      // Name and label are copied into the line, so the history doesn't depend on looking the
      // product up again.
      collection(biz, ENTRY_LINES).push({
        id: nextId(biz),
        entry_id: entry.id,
        menu_item_id: line.item.id,
        variant_id: line.variant?.id ?? null,
        variant_label: line.variant?.label ?? null,
        product_name: line.item.name,
        qty: line.qty,
        unit_cost: line.unitCost,
      });
    }
    collection(biz, ENTRIES).push(entry);
    return created(entry);
  });

  router.get('/api/admin/inventory/outputs', (req) =>
    ok(newestFirst(collection(req.account!.businessId, OUTPUTS))),
  );
  router.post('/api/admin/inventory/outputs', (req) => {
    const denied = refused(req, 'inventory.create');
    if (denied) return denied;
    const biz = req.account!.businessId;
    const lines = readMovementLines(biz, req.body?.lines);
    if (typeof lines === 'string') return fail(422, lines);
    const reason = trimmedOrNull(req.body?.reason);
    // Taken once, so the outputs of one request share the same moment.
    const datetime = now();
    // This map also moves the stock, so it must run exactly once per request.
    const outputs = lines.map((line) => {
      move(biz, line, -1);
      return {
        id: nextId(biz),
        datetime,
        menu_item_id: line.item.id,
        product_name: line.item.name,
        variant_label: line.variant?.label ?? null,
        qty: line.qty,
        reason,
        order_identifier: null,
      };
    });
    collection(biz, OUTPUTS).push(...outputs);
    return created(outputs);
  });

  router.get('/api/admin/inventory/adjustments', (req) =>
    ok(newestFirst(collection(req.account!.businessId, ADJUSTMENTS))),
  );
  router.post('/api/admin/inventory/adjustments', (req) => {
    const denied = refused(req, 'inventory.edit');
    if (denied) return denied;
    const biz = req.account!.businessId;
    const body: Row = req.body ?? {};
    const item = product(biz, body.menu_item_id);
    if (!item || !on(item.inventariable)) return notFound('Producto no encontrado');
    const reason = trimmedOrNull(body.reason);
    // Fetched before any combination changes, for the same reason as in move.
    const stock = stockOf(biz, item);
    // Builds a history row and takes an id, but neither changes stock nor stores the row.
    const record = (qtyChange: number, variant?: Row) => ({
      id: nextId(biz),
      datetime: now(),
      menu_item_id: item.id,
      product_name: item.name,
      variant_label: variant?.label ?? null,
      qty_change: qtyChange,
      reason,
    });

    // A `lines` array selects the change by combination; without one, the body's `qty_change`
    // applies to the product as a whole.
    if (Array.isArray(body.lines)) {
      const variants = variantsOf(biz, item.id);
      const lines = (body.lines as Row[]).map((l) => ({
        variant: variants.find((v) => sameId(v.id, l?.variant_id)),
        change: readNumber(l?.qty_change),
      }));
      if (lines.length === 0) return fail(422, 'No hay cambios que registrar');
      if (lines.some((l) => !l.variant)) return fail(422, 'Combinación desconocida');
      if (lines.some((l) => !Number.isFinite(l.change) || l.change === 0)) {
        return fail(422, 'Cambio de cantidad inválido');
      }
      const net = lines.reduce((sum, l) => sum + l.change, 0);
      const fromPool = body.from_unassigned === true;
      const pool = stock.qty - sumQty(variants);
      // The net counts, not each line: with a pool of 2, +3 and -1 pass together, while +3 alone
      // is refused. A negative net passes and gives units back to the pool.
      if (fromPool && net > pool) return fail(422, 'No hay suficientes unidades sin repartir');
      const records = lines.map((l) => {
        // Reads the current quantity on each pass, so two lines for the same combination add up.
        l.variant!.qty = (Number(l.variant!.qty) || 0) + l.change;
        return record(l.change, l.variant);
      });
      // From the pool the units only change hands; otherwise they add to the product.
      if (!fromPool) stock.qty += net;
      collection(biz, ADJUSTMENTS).push(...records);
      return created(records);
    }

    const change = readNumber(body.qty_change);
    if (!Number.isFinite(change) || change === 0) return fail(422, 'Cambio de cantidad inválido');
    // Combinations are left alone, so for a product that has them the change lands in the pool.
    stock.qty += change;
    const adjustment = record(change);
    collection(biz, ADJUSTMENTS).push(adjustment);
    return created(adjustment);
  });
}

// --- Demo business seed: stock of the inventariable products of the catalogue and a short history.

seedCollection(STOCK, () => [
  { menu_item_id: 108, qty: 24, min_qty: 10 },
  { menu_item_id: 110, qty: 4, min_qty: 6 },
  // Combinations hold 8 + 5 + 0; the other 2 units are not yet assigned to any.
  { menu_item_id: 113, qty: 15, min_qty: 3 },
]);

seedCollection(ENTRIES, () => [
  {
    id: 601,
    datetime: '2024-05-06T09:15:00',
    supplier: 'Distribuidora Andina',
    invoice_reference: 'F-00123',
    description: 'Reposición semanal',
    total_cost: 36,
  },
]);

// Both lines belong to entry 601, and their costs give its total: 12 × 1.2 + 24 × 0.9 = 14.4 +
// 21.6 = 36.
seedCollection(ENTRY_LINES, () => [
  {
    id: 611,
    entry_id: 601,
    menu_item_id: 108,
    variant_id: null,
    variant_label: null,
    product_name: 'Croissant de mantequilla',
    qty: 12,
    unit_cost: 1.2,
  },
  {
    id: 612,
    entry_id: 601,
    menu_item_id: 110,
    variant_id: null,
    variant_label: null,
    product_name: 'Galletas de avena',
    qty: 24,
    unit_cost: 0.9,
  },
]);

// One output by hand with a reason, and one tied to an order; the output route above always writes
// a null `order_identifier`.
seedCollection(OUTPUTS, () => [
  {
    id: 701,
    datetime: '2024-05-07T17:40:00',
    menu_item_id: 108,
    product_name: 'Croissant de mantequilla',
    variant_label: null,
    qty: 2,
    reason: 'Merma',
    order_identifier: null,
  },
  {
    id: 702,
    datetime: '2024-05-08T11:05:00',
    menu_item_id: 113,
    product_name: 'Café en grano 250 g',
    variant_label: 'Entero',
    qty: 1,
    reason: null,
    order_identifier: 'f3a9c2d1-7b4e-4c1a-9e2f-5d6b8a0c1e23',
  },
]);

seedCollection(ADJUSTMENTS, () => [
  {
    id: 801,
    datetime: '2024-05-08T19:30:00',
    menu_item_id: 110,
    product_name: 'Galletas de avena',
    variant_label: null,
    qty_change: -2,
    reason: 'Conteo físico',
  },
]);
