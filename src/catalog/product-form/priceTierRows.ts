// Rows of the wholesale tiers editor, owned by the product form.

import { readFieldAmount, readNumber } from '@/foundation/readers';

export type TierRow = { key: string; min_qty: string; price: number | null };

// One counter for the whole run, so keys never repeat.
let tierKeyCounter = 0;

function nextTierKey(): string {
  tierKeyCounter += 1;
  return `tier-${tierKeyCounter}`;
}

/** The stored tiers as editable rows, in their stored order, unfiltered. */
export function tierRowsFromProduct(priceTiers: unknown): TierRow[] {
  if (!Array.isArray(priceTiers)) return [];
  return priceTiers.map((tier) => {
    const record = tier && typeof tier === 'object' ? (tier as Record<string, unknown>) : {};
    const minQty = record.min_qty;
    return {
      key: nextTierKey(),
      min_qty: minQty === undefined || minQty === null ? '' : String(minQty),
      // A price the field cannot show as it is (null, blank, negative) opens empty, for the
      // check at save to ask for it.
      price: readFieldAmount(record.price),
    };
  });
}

/** The next row: twice the largest minimum so far, or 3 when that is below 2. */
export function newTierRow(rows: readonly TierRow[]): TierRow {
  const largest = rows.reduce((max, row) => {
    const n = readNumber(row.min_qty);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
  return { key: nextTierKey(), min_qty: largest >= 2 ? String(largest * 2) : '3', price: null };
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
