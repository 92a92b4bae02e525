/*
 * Shows the platform's accounts as a plain scrolling list, with no search and no press action.
 * What the loader returns picks exactly one of three views: a message comes first, then a spinner
 * while the records are `null`, and otherwise the list. Pulling the list down calls `refresh`, and
 * if that leaves a message, the message takes the list's place.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { TAB_BAR_ROOM } from '@/controls/ListBody';
import { Screen, SCREEN_GUTTER } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { brand, radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { accountSubtitle, accountTitle } from './platformAccount';
import { usersService, type PlatformAccount } from './usersService';

/**
 * List keys must be strings, while ids come as numbers or strings.
 */
const keyOf = (account: PlatformAccount) => String(account.id);

/** Every business account of the service, for platform administrators; read-only. */
export function UsersScreen() {
  // The service already turns the answer into an array of accounts, so the loader gets no reader
  // here.
  const { records, message, refreshing, refresh } = useListLoader({
    load: usersService.records,
    fallback: 'No se pudo cargar la lista',
  });
  // Uses nothing but its argument, so the empty dependency list holds and the function stays the
  // same across renders.
  const renderItem = useCallback<ListRenderItem<PlatformAccount>>(
    ({ item }) => <AccountRow account={item} />,
    [],
  );

  // The message is tested before the records. After a failed first load there is no list to show,
  // and testing for `null` first could leave a spinner where the error belongs.
  return (
    <Screen header={<ScreenHeader title="Usuarios" />}>
      {message ? (
        <View style={styles.center}>
          <Text tone="danger" style={styles.centered}>
            {message}
          </Text>
        </View>
      ) : records === null ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        // An empty answer is an empty list, without the empty-state card of the record lists.
        <FlatList
          data={records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={brand.teal}
              colors={[brand.teal]}
            />
          }
        />
      )}
    </Screen>
  );
}

/**
 * FlatList places this between rows only, so the gap of 10 appears neither above the first row nor
 * below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Drawn again when it gets another `account` object or the theme colours change, not merely
 * because the screen rendered.
 */
const AccountRow = memo(function AccountRow({ account }: { account: PlatformAccount }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <Text variant="title" numberOfLines={1}>
        {accountTitle(account)}
      </Text>
      <Text variant="note" tone="muted" numberOfLines={1}>
        {accountSubtitle(account)}
      </Text>
    </View>
  );
});

/**
 * `center` fills the body so that the spinner or the message sits in its middle; `centered` also
 * centres each line of a message that wraps.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  centered: { textAlign: 'center' },
  list: { paddingHorizontal: SCREEN_GUTTER, paddingTop: spacing.xs, paddingBottom: TAB_BAR_ROOM },
  separator: { height: 10 },
  row: {
    borderWidth: 1,
    borderRadius: radii.card,
    paddingVertical: spacing.md,
    paddingHorizontal: 14,
    gap: spacing.xxs,
  },
});
