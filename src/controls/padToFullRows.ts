export type GridPlaceholder = { id: string; pad: true };

/** Completes the last row of a grid with placeholders; a full grid comes back as the same list. */
export function padToFullRows<T>(items: T[], columns: number): (T | GridPlaceholder)[] {
  if (!Number.isInteger(columns) || columns < 1) return items;
  const missing = (columns - (items.length % columns)) % columns;
  if (missing === 0) return items;
  const pads: GridPlaceholder[] = Array.from({ length: missing }, (_, index) => ({
    id: `pad-${index}`,
    pad: true,
  }));
  return [...items, ...pads];
}

export function isGridPlaceholder(item: unknown): item is GridPlaceholder {
  return typeof item === 'object' && item !== null && (item as { pad?: unknown }).pad === true;
}
