// Rules of a product's variant combinations: one value of each variant group per combination.

import { hasId, numberOr0, readNumber, toText } from '@/foundation/readers';

import type { OptionValue, Variant } from '../catalogRecords';

/**
 * Limits readAddonDraft falls back on when the variants overview gives none or 0.
 */
export const MAX_VARIANT_GROUPS = 3;
export const MAX_VARIANT_COMBINATIONS = 100;

type GroupLike = { name?: unknown; values?: unknown };

export type CombinationPreview = { label: string; qty: number; isNew: boolean };

/** The values of a group that count: those whose trimmed name is not empty. */
export function countingValues(group: GroupLike | null | undefined): OptionValue[] {
  // A missing group or a values field that is no array counts as no values, so callers can pass
  // unfinished form data.
  const values = Array.isArray(group?.values) ? (group.values as unknown[]) : [];
  return values.filter(
    (value): value is OptionValue =>
      !!value &&
      typeof value === 'object' &&
      typeof (value as OptionValue).name === 'string' &&
      (value as OptionValue).name!.trim() !== '',
  );
}

/**
 * Multiplies the counts, reading numbers given as text: ['2', 5] gives 10. A group with nothing to
 * choose leaves no combination, hence the early 0.
 */
export function countCombinations(counts: readonly unknown[]): number {
  if (!Array.isArray(counts) || counts.length === 0) return 0;
  let total = 1;
  for (const count of counts) {
    const n = readNumber(count);
    if (!Number.isFinite(n) || n <= 0) return 0;
    total *= n;
  }
  return total;
}

/**
 * Groups without counting values are dropped before multiplying; kept in, an empty group would
 * turn 2 × 2 into 0 while the user is still filling it.
 */
export function describeCombinations(groups: readonly GroupLike[]): string {
  const kept = (Array.isArray(groups) ? groups : [])
    .map((group) => ({ name: toText(group?.name), count: countingValues(group).length }))
    .filter((group) => group.count >= 1);
  if (kept.length === 0) return 'Aún no hay combinaciones';
  const total = countCombinations(kept.map((group) => group.count));
  const parts = kept.map((group) => `${group.name} (${group.count})`).join(' × ');
  return `${parts} = ${total} ${total === 1 ? 'combinación' : 'combinaciones'}`;
}

/** Every combination of the groups, the first group varying slowest, joined to the stock. */
export function previewCombinations(
  groups: readonly GroupLike[],
  variants?: readonly Variant[] | null,
): CombinationPreview[] {
  const kept = (Array.isArray(groups) ? groups : [])
    .map(countingValues)
    .filter((values) => values.length >= 1);
  if (kept.length === 0) return [];
  // Keyed by signature, so if two variants share one, the later quantity replaces the earlier.
  const stock = new Map<string, number>();
  for (const variant of Array.isArray(variants) ? variants : []) {
    if (variant && typeof variant.signature === 'string') {
      stock.set(variant.signature, numberOr0(variant.qty));
    }
  }
  // Starts from one empty combination, because starting from none would leave flatMap nothing to
  // extend. With Talla S, M and Color Rojo, Azul it grows to [S], [M] and then to S Rojo, S Azul,
  // M Rojo, M Azul.
  let combos: OptionValue[][] = [[]];
  for (const values of kept) {
    combos = combos.flatMap((combo) => values.map((value) => [...combo, value]));
  }
  return combos.map((combo) => {
    // Ids are joined in group order, so S (10) with Azul (21) looks up "10-21"; the same ids in
    // another order would not match. A single value without id makes the whole combination new.
    const signature = combo.every((value) => hasId(value.id))
      ? combo.map((value) => String(value.id)).join('-')
      : null;
    // Asks whether the signature exists and not whether its stock is above 0, so a known
    // combination with stock 0 is not shown as new.
    const known = signature !== null && stock.has(signature);
    return {
      label: combo.map((value) => String(value.name).trim()).join(' / '),
      qty: known ? stock.get(signature!)! : 0,
      isNew: !known,
    };
  });
}

/** The value ids of a signature; only parts that are whole numbers above 0 count. */
export function signatureValueIds(signature: unknown): number[] {
  // Splitting on the dash also leaves empty parts, which the digit test removes before Number
  // could turn them into 0.
  if (typeof signature !== 'string') return [];
  return signature
    .split('-')
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((n) => n > 0);
}

/** The combinations with stock (negative included) that an edit would drop. */
export function stockedVariantsLostBy(
  variants: readonly Variant[] | null | undefined,
  edit: { allLost?: boolean; removedValueIds?: readonly (number | string)[] | null },
): Variant[] {
  // Compares with 0 instead of asking for more than 0, so that negative stock also blocks an edit.
  const stocked = (Array.isArray(variants) ? variants : []).filter(
    (variant) => !!variant && numberOr0(variant.qty) !== 0 && variant.active !== false,
  );
  if (edit.allLost) return stocked;
  // Ids may come as text while signatureValueIds returns numbers; without the conversion '10'
  // would never match 10.
  const removed = new Set((edit.removedValueIds ?? []).map((id) => Number(id)));
  if (removed.size === 0) return [];
  return stocked.filter((variant) =>
    signatureValueIds(variant.signature).some((id) => removed.has(id)),
  );
}

/**
 * Meant for a list that is not empty, such as the result of stockedVariantsLostBy; an empty one
 * would give a sentence with no combination named.
 */
export function stockBlockMessage(variants: readonly Variant[]): string {
  const shown = variants
    .slice(0, 3)
    .map((variant) => `${toText(variant.label)} (${toText(variant.qty)})`)
    .join(', ');
  const rest = variants.length > 3 ? ` y ${variants.length - 3} más` : '';
  return `Este cambio elimina combinaciones que todavía tienen stock: ${shown}${rest}. Pon su stock en 0 desde Inventario (Ajustar) y vuelve a intentarlo.`;
}
