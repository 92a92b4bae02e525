/*
 * Shows a search field, a strip of group chips and a six-column grid of emoji. The parent owns the
 * search text, the group and the chosen index; this page only reports changes through the
 * callbacks. A non-empty query decides the grid's content, otherwise the group does. The deferred
 * query drives grid, chips and caption together, so they agree with each other even while the
 * field is ahead of them.
 */
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LIST_WINDOW } from '@/controls/ListBody';
import { isGridPlaceholder, padToFullRows, type GridPlaceholder } from '@/controls/padToFullRows';
import { SearchField } from '@/controls/SearchField';
import { Text } from '@/controls/Text';
import { useLatest } from '@/foundation/loading/useLatest';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { emojiGridItems, emojiQuery } from './emojiSearch';
import { EMOJI_GROUPS, EMOJI_TABLE, emojiChar } from './emojiTable';

/**
 * Used both to pad the cells and as the list's numColumns; the two must match or the placeholders
 * would land in the wrong places.
 */
const COLUMNS = 6;

/**
 * A cell is either an entry, held by its index in EMOJI_TABLE, or a filler that only takes up room
 * in the last row.
 */
type Cell = { id: string; index: number } | GridPlaceholder;

export type EmojiPickerPageProps = {
  search: string;
  onSearchChange: (text: string) => void;
  groupId: string;
  onGroupChange: (groupId: string) => void;
  /**
   * Null selects no tile, since no cell's index equals it.
   */
  chosen: number | null;
  onChoose: (index: number) => void;
};

/** The icon page of the category sheet: the emoji table by group, or searched. */
export function EmojiPickerPage({
  search,
  onSearchChange,
  groupId,
  onGroupChange,
  chosen,
  onChoose,
}: EmojiPickerPageProps) {
  const colors = useThemeColors();
  // The grid follows the typed search when React has time; the field never waits for it.
  const query = emojiQuery(useDeferredValue(search));
  const searching = query !== '';
  // Cells have flex 1, so a short last row would stretch its tiles without the placeholders. Entry
  // 21 gets the id 'e21', because the list needs string keys.
  const cells = useMemo<Cell[]>(
    () =>
      padToFullRows<Cell>(
        emojiGridItems(query, groupId).map((index) => ({ id: `e${index}`, index })),
        COLUMNS,
      ),
    [query, groupId],
  );
  const latestChoose = useLatest(onChoose);
  // The handler is looked up at press time, so this function keeps its identity when the parent
  // passes a new onChoose. Passing onChoose straight down would defeat the memo on EmojiCell.
  const choose = useCallback((index: number) => latestChoose.current(index), [latestChoose]);
  // Depends on chosen so that the list draws its cells again when the choice changes. Going from
  // 21 to 93 changes the selected prop of those two tiles only, and the memo lets the others skip
  // the render.
  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      isGridPlaceholder(item) ? (
        <View style={styles.cell} />
      ) : (
        <EmojiCell index={item.index} selected={item.index === chosen} onChoose={choose} />
      ),
    [chosen, choose],
  );
  // An unknown group id falls back to the first group, in step with the grid, which then shows
  // that group's items.
  const group = EMOJI_GROUPS.find((g) => g.id === groupId) ?? EMOJI_GROUPS[0];

  return (
    <View style={styles.page}>
      <SearchField
        value={search}
        onChangeText={onSearchChange}
        placeholder="Buscar icono…"
        autoFocus
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.chipStrip}
        contentContainerStyle={styles.chips}
      >
        {EMOJI_GROUPS.map((g) => {
          // No chip is marked during a search, because the results are not limited to the current
          // group.
          const selected = !searching && g.id === groupId;
          return (
            <Pressable
              key={g.id}
              accessibilityRole="button"
              accessibilityLabel={g.label}
              accessibilityState={{ selected: selected }}
              aria-pressed={selected}
              onPress={() => {
                // The search has to be cleared as well: a query wins over the group, so changing
                // the group alone would leave the results on screen.
                onSearchChange('');
                onGroupChange(g.id);
              }}
              style={[
                styles.chip,
                selected
                  ? { borderColor: colors.primary, backgroundColor: colors.primary }
                  : { borderColor: colors.border, backgroundColor: colors.card },
              ]}
            >
              <Text style={styles.chipEmoji}>{emojiChar(g.icon)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text variant="caption" tone="muted">
        {searching ? 'Resultados de la búsqueda' : (group?.label ?? '')}
      </Text>
      <FlatList
        data={cells}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        {...LIST_WINDOW}
        // Rows of six: eight rows are the first 48 cells.
        initialNumToRender={8}
        keyboardShouldPersistTaps="handled"
        style={styles.grid}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.gridContent}
        ListEmptyComponent={
          <Text variant="body" tone="muted" style={styles.empty}>
            Ningún icono coincide con la búsqueda.
          </Text>
        }
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * Kept outside the component so its identity is the same on each render. It is read only when the
 * page renders, by which time the module has finished loading.
 */
const keyOf = (cell: Cell) => cell.id;

/**
 * The memo compares index, selected and onChoose shallowly, so all three must stay equal between
 * renders for a tile to be skipped.
 */
const EmojiCell = memo(function EmojiCell({
  index,
  selected,
  onChoose,
}: {
  index: number;
  selected: boolean;
  onChoose: (index: number) => void;
}) {
  const colors = useThemeColors();
  // Undefined for an index outside the table, which is why the name and the code below are read
  // with `?.`.
  const entry = EMOJI_TABLE[index];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry?.name ?? ''}
      accessibilityState={{ selected: selected }}
      aria-pressed={selected}
      onPress={() => onChoose(index)}
      style={[
        styles.cell,
        styles.tile,
        selected && {
          borderColor: colors.primary,
          backgroundColor: withOpacity(colors.primary, 0.15),
        },
      ]}
    >
      <Text style={styles.emoji}>{emojiChar(entry?.unified)}</Text>
    </Pressable>
  );
});

/**
 * The strip has flexGrow 0 because a ScrollView grows by default and would take height from the
 * grid. The tile's transparent border reserves the width of the selected one, so choosing an emoji
 * does not shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, gap: 10 },
  chipStrip: { flexGrow: 0 },
  chips: { gap: spacing.sm, paddingVertical: spacing.xxs },
  chip: {
    height: 36,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipEmoji: { fontSize: 18 },
  grid: { flex: 1 },
  gridContent: { gap: 6, paddingBottom: spacing.lg },
  row: { gap: 6 },
  cell: { flex: 1, aspectRatio: 1 },
  tile: {
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 22 },
  empty: { textAlign: 'center', marginTop: spacing.xl },
});
