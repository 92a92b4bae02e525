import { EMOJI_GROUPS, EMOJI_TABLE } from './emojiTable';

/** Decomposes, drops the combining marks (so "é" is "e" and "ñ" is "n") and lower-cases. */
export function foldSearchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The query of a search text: trimmed and folded; empty means no search. */
export function emojiQuery(searchText: string): string {
  return foldSearchText(searchText.trim());
}

let searchIndex: readonly string[] | null = null;

// Built once, at the first real search, and kept for the rest of the run.
function getSearchIndex(): readonly string[] {
  if (!searchIndex) {
    searchIndex = EMOJI_TABLE.map((entry) => foldSearchText(`${entry.name} ${entry.keywords}`));
  }
  return searchIndex;
}

/**
 * The entries the picker's grid shows: the selected group in display order without a query;
 * with one, the matching entries of every group, groups in table order.
 */
export function emojiGridItems(searchText: string, selectedGroupId: string): number[] {
  const query = emojiQuery(searchText);
  if (!query) {
    const group = EMOJI_GROUPS.find((g) => g.id === selectedGroupId) ?? EMOJI_GROUPS[0];
    return group ? [...group.items] : [];
  }
  const index = getSearchIndex();
  const found: number[] = [];
  for (const group of EMOJI_GROUPS) {
    for (const item of group.items) {
      if (index[item]?.includes(query)) found.push(item);
    }
  }
  return found;
}
