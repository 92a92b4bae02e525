import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useTopInset } from '@/catalog/useTopInset';
import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SearchField } from '@/controls/SearchField';
import { Spinner } from '@/controls/Spinner';
import { errorMessage } from '@/foundation/ApiError';
import { asList } from '@/foundation/readers';
import { brand } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { SubUserFormSheet } from './SubUserFormSheet';
import { filterSubUsers } from './subUserForm';
import { SubUserListItem } from './SubUserListItem';
import { teamService, type SubUser } from './teamService';

type Editor = { open: boolean; member: SubUser | null };

type LoadResult = { list: SubUser[] } | { error: string };

async function fetchTeam(): Promise<LoadResult> {
  try {
    return { list: asList<SubUser>(await teamService.list()) };
  } catch (failure) {
    return { error: errorMessage(failure, 'No se pudo cargar el equipo') };
  }
}

/** The business's team members, with search and the member editor. */
export function TeamScreen() {
  const colors = useThemeColors();
  const topInset = useTopInset();
  const [members, setMembers] = useState<SubUser[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [editor, setEditor] = useState<Editor>({ open: false, member: null });
  const alive = useRef(true);

  const apply = useCallback((result: LoadResult) => {
    if (!alive.current) return;
    if ('list' in result) {
      setMembers(result.list);
      setError(null);
    } else {
      setError(result.error);
      setMembers((held) => held ?? []);
    }
  }, []);

  const load = useCallback(() => fetchTeam().then(apply), [apply]);

  useEffect(() => {
    alive.current = true;
    void fetchTeam().then(apply);
    return () => {
      alive.current = false;
    };
  }, [apply]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (alive.current) setRefreshing(false);
  };

  const openMember = useCallback((member: SubUser) => setEditor({ open: true, member }), []);
  const close = useCallback(() => setEditor((e) => ({ ...e, open: false })), []);
  const saved = useCallback(() => {
    close();
    void load();
  }, [close, load]);

  const shown = filterSubUsers(members ?? [], search);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: topInset + 8 }]}>
      <View style={styles.top}>
        <ScreenHeader
          title="Equipo"
          action={{
            accessibilityLabel: 'Nuevo usuario',
            onPress: () => setEditor({ open: true, member: null }),
          }}
        />
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por nombre o usuario…"
        />
      </View>
      {error ? (
        <View style={styles.top}>
          <ErrorBanner message={error} />
        </View>
      ) : members === null ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(m) => String(m.id)}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={brand.teal}
              colors={[brand.teal]}
            />
          }
          ListEmptyComponent={
            <EmptyState icon="people-outline">
              {search !== ''
                ? 'Ningún usuario coincide con la búsqueda.'
                : 'Todavía no has creado usuarios de equipo'}
            </EmptyState>
          }
          renderItem={({ item }) => <SubUserListItem member={item} onPress={openMember} />}
        />
      )}
      <SubUserFormSheet
        isOpen={editor.open}
        member={editor.member}
        onClose={close}
        onSaved={saved}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 20, gap: 10, paddingBottom: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 140, gap: 10 },
});
