import { useMemo } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { brand } from '@/foundation/theme/palettes';
import { spacing } from '@/foundation/theme/spacing';

import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { SCREEN_GUTTER } from './Screen';
import { Spinner } from './Spinner';

/** Room under the last row, so it scrolls clear of the floating tab bar. */
export const TAB_BAR_ROOM = 140;

/** The gap between two rows. */
export const ROW_GAP = 10;

// Rows drawn at first, per batch while scrolling, and the window kept (in screens): small
// enough that no batch blocks a slow phone's frame, large enough that a fling shows no blanks.
export const LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 40,
  windowSize: 5,
} as const;

// A list body may hold thousands of records: one row a frame keeps each batch inside a slow
// phone's frame (three at a time ran over it) and still fills faster than a fling empties;
// a wider window only made every batch dearer.
export const LONG_LIST_WINDOW = {
  ...LIST_WINDOW,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 16,
} as const;

type Layout = { length: number; offset: number; index: number };

/**
 * The list's `getItemLayout` for rows of a known height (one for all, or one per row), `gap`
 * apart: the list then places rows without measuring each one.
 */
export function rowLayouts<T>(
  records: readonly T[],
  rowHeight: number | ((record: T) => number),
  gap = ROW_GAP,
): (data: ArrayLike<T> | null | undefined, index: number) => Layout {
  if (typeof rowHeight === 'number') {
    const length = rowHeight + gap;
    return (_data, index) => ({ length, offset: length * index, index });
  }
  // Offsets are summed only as far as the list asks: opening a list of thousands measures the
  // rows of its first screens, not every row.
  let offsets = new Float64Array(Math.min(records.length, 255) + 1);
  let known = 0;
  const offsetOf = (at: number) => {
    if (at >= offsets.length) {
      const grown = new Float64Array(
        Math.min(records.length + 1, Math.max(at + 1, offsets.length * 2)),
      );
      grown.set(offsets);
      offsets = grown;
    }
    for (; known < at; known += 1) {
      offsets[known + 1] = offsets[known]! + rowHeight(records[known]!) + gap;
    }
    return offsets[at]!;
  };
  return (_data, index) => {
    const at = Math.min(Math.max(index, 0), records.length);
    const offset = offsetOf(at);
    const end = at < records.length ? offsetOf(at + 1) : offset;
    return { length: end - offset, offset, index };
  };
}

/** FlatList's props (performance ones included) with the list state in place of `data`. */
export type ListBodyProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl'> & {
  /** The rows to show; none while the first load runs (a spinner shows). */
  records: readonly T[] | null;
  /** A failure text; while set, a banner shows in place of the list. */
  message?: string | null;
  /** Pull-to-refresh, and the banner's "Reintentar"; without it the list cannot be pulled. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The `EmptyState` text of an empty list. */
  emptyText: React.ReactNode;
  /**
   * The height of every row, or of each one from its record, when rows are drawn at a fixed
   * height: the list then needs no measuring. Keep a function stable (module level or memo);
   * not with a `ListHeaderComponent`, whose height the offsets would leave out.
   */
  rowHeight?: number | ((record: T) => number);
  /**
   * A new value (a new search or filter) starts the list afresh at its top: the first rows
   * come at once and the rest in batches, instead of all the rows of the old window at once.
   */
  resetKey?: string;
};

/**
 * The body of a list screen, the first that applies: the banner alone in place of the list
 * (with "Reintentar" when the list can be refreshed);
 * a brand-teal spinner before the first answer; the virtualised list, rows 10 apart, drawn
 * a few at a time. Give it memoised rows (`React.memo`) with stable callbacks.
 */
export function ListBody<T>({
  records,
  message,
  onRefresh,
  refreshing = false,
  emptyText,
  contentContainerStyle,
  rowHeight,
  resetKey,
  ...list
}: ListBodyProps<T>) {
  const getItemLayout = useMemo(
    () => (records && rowHeight !== undefined ? rowLayouts(records, rowHeight) : undefined),
    [records, rowHeight],
  );
  // The same elements and styles from render to render, so a screen redrawn for each key
  // typed in its search leaves the list alone until its records change.
  const empty = useMemo(() => <EmptyState>{emptyText}</EmptyState>, [emptyText]);
  const content = useMemo(() => [styles.content, contentContainerStyle], [contentContainerStyle]);
  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={brand.teal}
          colors={[brand.teal]}
        />
      ) : undefined,
    [onRefresh, refreshing],
  );
  // The banner stands in place of the list, which then cannot be pulled: it offers the retry.
  if (message) return <ErrorBanner message={message} style={styles.banner} onRetry={onRefresh} />;
  if (records === null) {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }
  return (
    <FlatList
      key={resetKey}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={Platform.OS === 'android'}
      getItemLayout={getItemLayout}
      {...LONG_LIST_WINDOW}
      {...list}
      data={records}
      ListEmptyComponent={empty}
      contentContainerStyle={content}
      refreshControl={refreshControl}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: SCREEN_GUTTER, marginTop: spacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    paddingHorizontal: SCREEN_GUTTER,
    paddingTop: spacing.xs,
    paddingBottom: TAB_BAR_ROOM,
  },
  separator: { height: ROW_GAP },
});
