import { errorMessage, isOutcomeUnknown } from '@/foundation/ApiError';
import { asList, numberOr0, readNumber } from '@/foundation/readers';

import {
  enabledChanges,
  hasVariantLines,
  inventoryService,
  isVariantEnabled,
  stockRowsOf,
  variantAdjustments,
  type AdjustmentBody,
  type StockItem,
  type VariantStock,
  type VariantsEnabledBody,
} from '../inventoryService';
import { minQtyOf, unassignedQty } from '../stockLevels';

export type AdjustmentForm = {
  change: string;
  reason: string;
  min: string;
  targets: Record<number, number>;
  enabled: Record<number, boolean>;
};

export type AdjustmentStep =
  | { kind: 'enabled'; body: VariantsEnabledBody }
  | { kind: 'adjustment'; body: AdjustmentBody }
  | { kind: 'min'; id: StockItem['menu_item_id']; minQty: number | null };

export const CHANGE_NOT_A_NUMBER = 'El cambio de cantidad debe ser un número.';
export const MIN_NOT_A_NUMBER = 'El mínimo debe ser un número.';

/** A typed number: blanks around it ignored, a point as decimal separator, an optional sign. */
export function readTypedNumber(text: string): number | null {
  const n = readNumber(text);
  return Number.isFinite(n) ? n : null;
}

export function variantsOf(row: StockItem): VariantStock[] {
  return asList<VariantStock>(row.variants);
}

/** The form as the sheet starts it from a stock row. */
export function formFromRow(row: StockItem): AdjustmentForm {
  const min = minQtyOf(row);
  const targets: Record<number, number> = {};
  const enabled: Record<number, boolean> = {};
  for (const v of variantsOf(row)) {
    targets[v.variant_id] = numberOr0(v.qty);
    enabled[v.variant_id] = isVariantEnabled(v);
  }
  return { change: '', reason: '', min: min === null ? '' : String(min), targets, enabled };
}

/**
 * Targets and enabled states for a fresh copy of the row: what the user set is kept, and a
 * combination the form did not know starts from its own stock, so it is never sent as a change.
 */
export function formForFreshRow(form: AdjustmentForm, fresh: StockItem): AdjustmentForm {
  const targets = { ...form.targets };
  const enabled = { ...form.enabled };
  for (const v of variantsOf(fresh)) {
    if (!(v.variant_id in targets)) targets[v.variant_id] = numberOr0(v.qty);
    if (!(v.variant_id in enabled)) enabled[v.variant_id] = isVariantEnabled(v);
  }
  return { ...form, targets, enabled };
}

export type AdjustmentFigures = {
  hasCombinations: boolean;
  pool: number;
  lines: ReturnType<typeof variantAdjustments>;
  enabling: ReturnType<typeof enabledChanges>;
  net: number;
  overPool: boolean;
};

export function adjustmentFigures(row: StockItem, form: AdjustmentForm): AdjustmentFigures {
  const hasCombinations = hasVariantLines(row);
  const pool = unassignedQty(row);
  const lines = hasCombinations ? variantAdjustments(variantsOf(row), form.targets) : [];
  const enabling = hasCombinations ? enabledChanges(variantsOf(row), form.enabled) : [];
  const net = lines.reduce((sum, line) => sum + line.qty_change, 0);
  return { hasCombinations, pool, lines, enabling, net, overPool: pool > 0 && net > pool };
}

/** The requests of a save, in the order they must go, or the message that stops it. */
export function adjustmentPlan(
  row: StockItem,
  form: AdjustmentForm,
): { error: string } | { steps: AdjustmentStep[] } {
  const figures = adjustmentFigures(row, form);
  const changeText = form.change.trim();
  const minText = form.min.trim();
  const change = figures.hasCombinations || !changeText ? 0 : readTypedNumber(changeText);
  const newMin = minText ? readTypedNumber(minText) : null;
  if (change === null) return { error: CHANGE_NOT_A_NUMBER };
  if (minText && newMin === null) return { error: MIN_NOT_A_NUMBER };

  const reason = form.reason.trim() || null;
  const id = row.menu_item_id;
  const steps: AdjustmentStep[] = [];
  if (figures.hasCombinations) {
    if (figures.enabling.length) {
      steps.push({ kind: 'enabled', body: { menu_item_id: id, variants: figures.enabling } });
    }
    if (figures.lines.length) {
      steps.push({
        kind: 'adjustment',
        body: { menu_item_id: id, lines: figures.lines, reason, from_unassigned: figures.pool > 0 },
      });
    }
  } else if (change !== 0) {
    steps.push({ kind: 'adjustment', body: { menu_item_id: id, qty_change: change, reason } });
  }
  if (newMin !== minQtyOf(row)) steps.push({ kind: 'min', id, minQty: newMin });
  return { steps };
}

export function sendAdjustmentStep(step: AdjustmentStep): Promise<unknown> {
  switch (step.kind) {
    case 'enabled':
      return inventoryService.setVariantsEnabled(step.body);
    case 'adjustment':
      return inventoryService.adjustments.create(step.body);
    case 'min':
      return inventoryService.updateMinQty(step.id, step.minQty);
  }
}

/** The row as the service holds it after the given steps succeeded. */
export function rowAfterSteps(row: StockItem, steps: AdjustmentStep[]): StockItem {
  let next: StockItem = { ...row, variants: variantsOf(row).map((v) => ({ ...v })) };
  for (const step of steps) {
    if (step.kind === 'enabled') {
      const wanted = new Map(step.body.variants.map((c) => [c.variant_id, c.enabled]));
      next.variants = variantsOf(next).map((v) =>
        wanted.has(v.variant_id) ? { ...v, enabled: wanted.get(v.variant_id) } : v,
      );
    } else if (step.kind === 'adjustment') {
      const body = step.body;
      if ('lines' in body) {
        const changes = new Map(body.lines.map((l) => [l.variant_id, l.qty_change]));
        const net = body.lines.reduce((sum, l) => sum + l.qty_change, 0);
        next.variants = variantsOf(next).map((v) =>
          changes.has(v.variant_id)
            ? { ...v, qty: numberOr0(v.qty) + (changes.get(v.variant_id) ?? 0) }
            : v,
        );
        next = body.from_unassigned
          ? { ...next, unassigned_qty: unassignedQty(next) - net }
          : { ...next, qty: numberOr0(next.qty) + net };
      } else {
        next = { ...next, qty: numberOr0(next.qty) + body.qty_change };
      }
    } else {
      next = { ...next, min_qty: step.minQty };
    }
  }
  return next;
}

export const ADJUSTMENT_SAVE_FAILED = 'No se pudo guardar el ajuste';

export const ADJUSTMENT_UNANSWERED =
  'No llegó la respuesta del servidor y el ajuste pudo haberse guardado. Revisa el stock actual antes de intentarlo de nuevo.';

export type AdjustmentSaveResult =
  | { ok: true }
  | {
      ok: false;
      message: string;
      row: StockItem;
      form: AdjustmentForm;
      /** The failed request may have been kept: what the screen shows must be read again. */
      unknown: boolean;
    };

async function freshRow(row: StockItem): Promise<StockItem | undefined> {
  try {
    const rows = stockRowsOf(await inventoryService.stock());
    return rows.find((r) => String(r.menu_item_id) === String(row.menu_item_id));
  } catch {
    return undefined;
  }
}

/**
 * Sends the steps one after another. After a failure the row the next save computes from is
 * the service's current one (or, when it cannot be read, the row with the succeeded steps
 * applied), so pressing "Guardar" again never sends a change twice.
 */
export async function runAdjustmentSave(
  row: StockItem,
  form: AdjustmentForm,
  steps: AdjustmentStep[],
): Promise<AdjustmentSaveResult> {
  const done: AdjustmentStep[] = [];
  try {
    for (const step of steps) {
      await sendAdjustmentStep(step);
      done.push(step);
    }
    return { ok: true };
  } catch (error) {
    const unknown = isOutcomeUnknown(error);
    const message = unknown ? ADJUSTMENT_UNANSWERED : errorMessage(error, ADJUSTMENT_SAVE_FAILED);
    const next = (await freshRow(row)) ?? rowAfterSteps(row, done);
    // A typed change is relative: once sent it is part of the stock and must not go again.
    const changeSent = done.some((s) => s.kind === 'adjustment' && !('lines' in s.body));
    const nextForm = formForFreshRow(changeSent ? { ...form, change: '' } : form, next);
    return { ok: false, message, row: next, form: nextForm, unknown };
  }
}
