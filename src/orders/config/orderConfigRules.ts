import type { CommentPreset } from './commentPresetsService';
import type { Table } from './tablesService';

// "Mesa 2" before "Mesa 10"; case and accents do not tell names apart.
const collator = new Intl.Collator('es', { numeric: true, sensitivity: 'base' });

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

// Array.prototype.sort is stable, so equal names keep the service's order.
function sortBy<T>(list: readonly T[] | null | undefined, key: (entry: T) => unknown): T[] {
  if (!Array.isArray(list)) return [];
  return [...list].sort((a, b) => collator.compare(textOf(key(a)), textOf(key(b))));
}

export function sortTables(tables: readonly Table[] | null | undefined): Table[] {
  return sortBy(tables, (table) => table?.name);
}

export function sortCommentPresets(
  presets: readonly CommentPreset[] | null | undefined,
): CommentPreset[] {
  return sortBy(presets, (preset) => preset?.text);
}

/** What an order keeps of its table. */
export function toTableSnapshot(
  table: { id: Table['id']; name: string } | null | undefined,
): Pick<Table, 'id' | 'name'> | null {
  if (!table) return null;
  return { id: table.id, name: table.name };
}

export function hasCommentPreset(comment: string | null | undefined, preset: string): boolean {
  const wanted = textOf(preset).trim();
  if (!wanted) return false;
  return textOf(comment)
    .split('\n')
    .some((line) => line.trim() === wanted);
}

/** Takes the preset's first line out of the comment, or puts it in as the first line. */
export function toggleCommentPreset(comment: string | null | undefined, preset: string): string {
  const wanted = textOf(preset).trim();
  const text = textOf(comment);
  if (!wanted) return text;
  const lines = text.split('\n');
  const found = lines.findIndex((line) => line.trim() === wanted);
  if (found >= 0) {
    lines.splice(found, 1);
    return lines.join('\n');
  }
  return text.trim() === '' ? wanted : `${wanted}\n${text}`;
}
