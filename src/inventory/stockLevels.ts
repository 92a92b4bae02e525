import { asList, numberOr0, readNumber } from '@/foundation/readers';

import { hasVariantLines, type StockItem, type VariantStock } from './inventoryService';

/** The alert minimum, or null when none is set (null, absent or no number). */
export function minQtyOf(row: Pick<StockItem, 'min_qty'>): number | null {
  if (row.min_qty === null || row.min_qty === undefined) return null;
  const n = readNumber(row.min_qty);
  return Number.isFinite(n) ? n : null;
}

/** A quantity at or below a set minimum. */
export function isAtOrBelowMin(qty: unknown, min: number | null): boolean {
  return min !== null && numberOr0(qty) <= min;
}

/** Low when a minimum is set and the product, or any of its combinations (disabled too), is at or below it. */
export function isLowStock(row: StockItem): boolean {
  const min = minQtyOf(row);
  if (min === null) return false;
  if (hasVariantLines(row)) {
    return asList<VariantStock>(row.variants).some((v) => isAtOrBelowMin(v.qty, min));
  }
  return isAtOrBelowMin(row.qty, min);
}

/** The units of the product that belong to no combination; may be negative. */
export function unassignedQty(row: Pick<StockItem, 'unassigned_qty'>): number {
  return numberOr0(row.unassigned_qty);
}

export function unitsWord(n: number): string {
  return n === 1 ? 'unidad' : 'unidades';
}

/** "1 unidad", "0 unidades", "2 unidades". */
export function unitsText(qty: unknown): string {
  const n = numberOr0(qty);
  return `${n} ${unitsWord(n)}`;
}

/** The message of the pool box of a stock row; null when the pool is 0. */
export function poolMessage(pool: number): string | null {
  if (pool > 0) {
    return pool === 1
      ? `Hay ${pool} unidad sin repartir entre las variantes.`
      : `Hay ${pool} unidades sin repartir entre las variantes.`;
  }
  if (pool < 0) {
    return `El stock sin repartir está en ${pool}: corrígelo ajustando las variantes.`;
  }
  return null;
}
