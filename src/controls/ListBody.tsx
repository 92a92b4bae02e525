import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { brand } from '@/foundation/theme/palettes';

import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { SCREEN_GUTTER } from './Screen';
import { Spinner } from './Spinner';

/** Room under the last row, so it scrolls clear of the floating tab bar. */
export const TAB_BAR_ROOM = 140;

/** FlatList's props (performance ones included) with the list state in place of `data`. */
export type ListBodyProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl'> & {
  /** The rows to show; none while the first load runs (a spinner shows). */
  records: readonly T[] | null;
  /** A failure text; while set, a banner shows in place of the list. */
  message?: string | null;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The `EmptyState` text of an empty list. */
  emptyText: React.ReactNode;
};

/**
 * The body of a list screen, the first that applies: the banner alone in place of the list;
 * a brand-teal spinner before the first answer; the virtualised list, rows 10 apart.
 */
export function ListBody<T>({
  records,
  message,
  onRefresh,
  refreshing = false,
  emptyText,
  contentContainerStyle,
  ...list
}: ListBodyProps<T>) {
  if (message) return <ErrorBanner message={message} style={styles.banner} />;
  if (records === null) {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }
  return (
    <FlatList
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      {...list}
      data={records}
      ListEmptyComponent={<EmptyState>{emptyText}</EmptyState>}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={brand.teal}
            colors={[brand.teal]}
          />
        ) : undefined
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: SCREEN_GUTTER, marginTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: SCREEN_GUTTER, paddingTop: 4, paddingBottom: TAB_BAR_ROOM },
  separator: { height: 10 },
});
