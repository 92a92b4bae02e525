/*
 * Sends the inventory requests and computes the lines and changes that go into them. The request
 * methods hand back the response body unread, and the functions below read such data defensively,
 * skipping entries that are no records and treating unreadable quantities as 0. Movement lines
 * rest on one decision, made by hasVariantLines: whether a product is counted by its own quantity
 * or per combination. Adjustments and enabled states are instead computed as differences against
 * the stock row, so they are only as current as the row passed in. The module keeps no state
 * between calls.
 */
import { api, pathId } from '@/foundation/api';
import {
  asList,
  isOn,
  numberOr0,
  readNumber,
  readObjects,
  readRecords,
  toText,
} from '@/foundation/readers';

export type ProductId = number | string;

export type VariantGroupValue = { id: number | string; name: string };

export type VariantGroup = { name: string; values?: VariantGroupValue[] };

export type VariantStock = {
  variant_id: number;
  label: string;
  /**
   * Order matters: variantSections compares the first id with the values of the first group.
   */
  value_ids: (number | string)[];
  /**
   * May arrive as text, so it must go through numberOr0 before any arithmetic; with '5', a plain +
   * 1 would give '51'.
   */
  qty: number | string;
  /**
   * Only the value false switches a combination off; see isVariantEnabled.
   */
  enabled?: unknown;
};

export type StockItem = {
  menu_item_id: ProductId;
  product_name: string;
  barcode?: string | null;
  qty: number | string;
  min_qty?: number | string | null;
  has_variants?: unknown;
  variants?: VariantStock[];
  groups?: VariantGroup[];
  unassigned_qty?: unknown;
};

export type InventoryEntry = {
  id: number;
  datetime?: string | null;
  supplier?: string | null;
  invoice_reference?: string | null;
  description?: string | null;
  total_cost?: number | string | null;
};

export type InventoryEntryLine = {
  qty: number | string;
  product_name: string;
  unit_cost?: number | string | null;
};

export type InventoryOutput = {
  id: number;
  datetime?: string | null;
  product_name: string;
  variant_label?: string | null;
  qty: number | string;
  reason?: string | null;
  order_identifier?: string | null;
};

export type InventoryAdjustment = {
  id: number;
  datetime?: string | null;
  product_name: string;
  variant_label?: string | null;
  qty_change: unknown;
  reason?: string | null;
};

/** A catalogue product as a movement line holds it: variants and groups come from its stock row. */
export type StockProduct = {
  id: ProductId;
  name: string;
  barcode?: string | null;
  image?: string | null;
  inventariable?: unknown;
  has_variants?: unknown;
  variants: VariantStock[];
  groups: VariantGroup[];
  /**
   * Lets other catalogue fields travel with the product; reading one gives `unknown`, so it has to
   * be checked before use.
   */
  [field: string]: unknown;
};

/**
 * Holds both ways of counting at once. For a product with combinations only variantQtys counts,
 * otherwise only qty.
 */
export type MovementLineDraft = {
  menuItemId: ProductId;
  product: StockProduct;
  qty: number;
  unitCost: number | null;
  /**
   * Keyed by variant_id. Object keys are text at run time, so buildMovementLines turns them back
   * into numbers.
   */
  variantQtys: Record<number, number>;
};

export type MovementLine = {
  menu_item_id: ProductId;
  variant_id?: number;
  qty: number;
  /**
   * Absent when lines are built without costs, null when costs are included but this line has
   * none.
   */
  unit_cost?: number | null;
};

export type EntryBody = {
  supplier: string | null;
  invoice_reference: string | null;
  description: string | null;
  total_cost: number | null;
  lines: MovementLine[];
};

export type OutputBody = { reason: string | null; lines: MovementLine[] };

export type VariantAdjustmentLine = { variant_id: number; qty_change: number };

/**
 * The two shapes have no tag field; code tells them apart by the presence of `lines`, so the first
 * shape must never gain a field of that name. Quantities in both are relative changes, not new
 * totals.
 */
export type AdjustmentBody =
  | { menu_item_id: ProductId; qty_change: number; reason: string | null }
  | {
      menu_item_id: ProductId;
      lines: VariantAdjustmentLine[];
      reason: string | null;
      /**
       * Says where the net change is booked. With lines of +4 and -1, rowAfterSteps lowers
       * unassigned_qty by 3 when this is true, and raises the row's qty by 3 when it is false.
       */
      from_unassigned: boolean;
    };

export type VariantEnabledChange = { variant_id: number; enabled: boolean };

export type VariantsEnabledBody = {
  menu_item_id: ProductId;
  variants: VariantEnabledChange[];
};

const BASE = '/admin/inventory';

// Lists resolve to the service's body as it came; callers read it with `asList`.
export const inventoryService = {
  stock: async (): Promise<unknown> => (await api.get(BASE)).data,
  // A null minimum is sent as an explicit null, which is what adjustmentPlan passes when the
  // minimum field is left blank.
  updateMinQty: async (id: ProductId, minQty: number | null): Promise<unknown> =>
    (await api.put(`${BASE}/${pathId(id)}/min`, { min_qty: minQty })).data,
  setVariantsEnabled: async (body: VariantsEnabledBody): Promise<unknown> =>
    (await api.put(`${BASE}/variants/enabled`, body)).data,
  entries: {
    list: async (): Promise<unknown> => (await api.get(`${BASE}/entries`)).data,
    lines: async (id: number | string): Promise<unknown> =>
      (await api.get(`${BASE}/entries/${pathId(id)}/lines`)).data,
    create: async (body: EntryBody): Promise<unknown> =>
      (await api.post(`${BASE}/entries`, body)).data,
  },
  outputs: {
    list: async (): Promise<unknown> => (await api.get(`${BASE}/outputs`)).data,
    create: async (body: OutputBody): Promise<unknown> =>
      (await api.post(`${BASE}/outputs`, body)).data,
  },
  adjustments: {
    list: async (): Promise<unknown> => (await api.get(`${BASE}/adjustments`)).data,
    create: async (body: AdjustmentBody): Promise<unknown> =>
      (await api.post(`${BASE}/adjustments`, body)).data,
  },
};

type WithVariants = { has_variants?: unknown; variants?: unknown };

/** Whether stock is kept per combination: variants on and at least one combination listed. */
export function hasVariantLines(product: WithVariants | null | undefined): boolean {
  return !!product && isOn(product.has_variants) && asList(product.variants).length > 0;
}

export function lineQty(line: MovementLineDraft): number {
  if (hasVariantLines(line.product)) {
    // Reading each quantity separately keeps one unreadable entry from turning the whole sum into
    // NaN.
    return Object.values(line.variantQtys ?? {}).reduce<number>((sum, q) => sum + numberOr0(q), 0);
  }
  return numberOr0(line.qty);
}

export function firstEmptyVariantLine(lines: MovementLineDraft[]): MovementLineDraft | undefined {
  return lines.find((line) => hasVariantLines(line.product) && lineQty(line) <= 0);
}

/** A product id as the service takes it in `menu_item_id`: a number when it reads as one. */
function idForBody(id: ProductId): ProductId {
  // '15' becomes 15. An id that is no number goes out as it is, because NaN would become null in
  // JSON.
  const n = readNumber(id);
  return Number.isFinite(n) ? n : id;
}

function costOf(line: MovementLineDraft): number | null {
  // Tests for null and undefined rather than for any falsy value, so a cost of 0 is not mistaken
  // for a missing one.
  if (line.unitCost === null || line.unitCost === undefined) return null;
  const n = readNumber(line.unitCost);
  return Number.isFinite(n) ? n : null;
}

export function buildMovementLines(lines: MovementLineDraft[], withCosts: boolean): MovementLine[] {
  const out: MovementLine[] = [];
  for (const line of lines) {
    // Spreading the empty object adds no key at all, so lines built without costs have no
    // unit_cost, not even an undefined one.
    const cost = withCosts ? { unit_cost: costOf(line) } : {};
    const menuItemId = idForBody(line.product.id);
    if (hasVariantLines(line.product)) {
      // { 12: 3, 7: 2, 30: 0 } gives a line for 7 and then one for 12. If no quantity is above 0
      // the product yields no line, a case that firstEmptyVariantLine lets a caller detect
      // beforehand.
      const parts = Object.entries(line.variantQtys ?? {})
        .map(([key, qty]) => ({ variantId: Number(key), qty: numberOr0(qty) }))
        .filter((part) => part.qty > 0)
        .sort((a, b) => a.variantId - b.variantId);
      for (const part of parts) {
        out.push({ menu_item_id: menuItemId, variant_id: part.variantId, qty: part.qty, ...cost });
      }
    } else {
      out.push({ menu_item_id: menuItemId, qty: numberOr0(line.qty), ...cost });
    }
  }
  return out;
}

/**
 * `targets` must name each combination, since a missing one counts as 0 and would take its whole
 * stock away: a stock of 5 without a target gives -5. formFromRow and formForFreshRow fill in the
 * missing ones for this reason.
 */
export function variantAdjustments(
  variants: VariantStock[],
  targets: Record<number, unknown>,
): VariantAdjustmentLine[] {
  return readRecords<VariantStock>(variants, 'variant_id')
    .map((v) => ({
      variant_id: v.variant_id,
      qty_change: numberOr0(targets[v.variant_id]) - numberOr0(v.qty),
    }))
    .filter((line) => line.qty_change !== 0);
}

export function isVariantEnabled(variant: VariantStock): boolean {
  return variant.enabled !== false;
}

export function enabledChanges(
  variants: VariantStock[],
  wanted: Record<number, boolean>,
): VariantEnabledChange[] {
  const changes: VariantEnabledChange[] = [];
  for (const v of readRecords<VariantStock>(variants, 'variant_id')) {
    const current = isVariantEnabled(v);
    // The `in` test separates "not mentioned", which keeps the current state, from an explicit
    // wish, where anything but true means off.
    const want = v.variant_id in wanted ? wanted[v.variant_id] === true : current;
    if (want !== current) changes.push({ variant_id: v.variant_id, enabled: want });
  }
  return changes;
}

export type VariantSectionItem = { variant: VariantStock; label: string };

export type VariantSection = { key: string; title: string | null; items: VariantSectionItem[] };

/**
 * A label without this separator has nothing after its first part and comes out empty in a titled
 * section.
 */
const LABEL_SEPARATOR = ' / ';

/** The stock rows of an answer, each with only the combinations that are records. */
export function stockRowsOf(value: unknown): StockItem[] {
  // Rows are copied before their combinations are filtered, so the answer itself is not changed. A
  // row whose variants is no array stays as it came, so readers still need asList or readRecords.
  return readRecords<StockItem>(value, 'menu_item_id').map((row) =>
    Array.isArray(row.variants)
      ? { ...row, variants: readRecords<VariantStock>(row.variants, 'variant_id') }
      : row,
  );
}

export function variantSections(
  groups: VariantGroup[] | null | undefined,
  variants: VariantStock[] | null | undefined,
): VariantSection[] {
  const groupList = readObjects<VariantGroup>(groups);
  const variantList = readRecords<VariantStock>(variants, 'variant_id');
  const first = groupList[0];
  // One group or none gives a single untitled section, even when there are no combinations to put
  // in it.
  if (groupList.length < 2 || !first) {
    return [
      {
        key: 'all',
        title: null,
        items: variantList.map((variant) => ({ variant, label: toText(variant.label) })),
      },
    ];
  }
  // Sections follow the order of the first group's values, and values without combinations are
  // dropped. A combination whose first value id matches none of them appears in no section. The
  // index in the key keeps keys distinct when two values share an id.
  return readRecords<VariantGroupValue>(first.values)
    .map((value, index) => ({
      key: `${String(value.id)}-${index}`,
      title: `${toText(first.name)}: ${toText(value.name)}`,
      items: variantList
        .filter((v) => readNumber(asList(v.value_ids)[0]) === readNumber(value.id))
        .map((variant) => ({
          variant,
          label: toText(variant.label).split(LABEL_SEPARATOR).slice(1).join(LABEL_SEPARATOR),
        })),
    }))
    .filter((section) => section.items.length > 0);
}
