import { isOnUnlessOff } from '@/foundation/readers';

import type { CategoryItem } from '../catalogRecords';

export type { CategoryItem } from '../catalogRecords';

/** Same length and the same `id` at every position. */
export function sameOrder(a: readonly { id: unknown }[], b: readonly { id: unknown }[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i]?.id);
}

/** The list with the item at `from` taken out and put in at `to`; the others keep their order. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved as T);
  return next;
}

/** Inactive only when `active` is false or 0. */
export function isInactiveItem(item: Pick<CategoryItem, 'active'>): boolean {
  return !isOnUnlessOff(item.active);
}
