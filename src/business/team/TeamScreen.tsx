/*
 * Joins the loaded member list, the search text and one editor sheet. The loader owns the records;
 * this component keeps only what is typed and which member is being edited. Pressing a row or the
 * new-user button opens the sheet, and a finished change closes it and loads the list again.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { SearchField } from '@/controls/SearchField';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { RecordListScreen } from '@/foundation/records/RecordListScreen';

import { SubUserFormSheet } from './SubUserFormSheet';
import { filterSubUsers } from './subUserForm';
import { SubUserListItem } from './SubUserListItem';
import { teamService, type SubUser } from './teamService';

/**
 * A null `member` with `open` true means a new user.
 */
type Editor = { open: boolean; member: SubUser | null };

/** The business's team members, with search and the member editor. */
export function TeamScreen() {
  const { records, message, refreshing, reload, refresh, dropStarted } = useListLoader({
    load: teamService.records,
    fallback: 'No se pudo cargar el equipo',
  });
  const [search, setSearch] = useState('');
  const [editor, setEditor] = useState<Editor>({ open: false, member: null });

  const openNew = useCallback(() => setEditor({ open: true, member: null }), []);
  const openMember = useCallback((member: SubUser) => setEditor({ open: true, member }), []);
  // Only `open` changes, so the sheet keeps its member while it closes instead of turning into the
  // new-user form.
  const close = useCallback(() => setEditor((e) => ({ ...e, open: false })), []);
  const saved = useCallback(() => {
    close();
    // Lists asked for before the save may predate it.
    dropStarted();
    // Comes after the drop, so this request is not among those discarded.
    void reload();
  }, [close, reload, dropStarted]);
  // A stable callback and a stable `openMember` let the memoised rows skip rendering while the
  // search text changes.
  const renderItem = useCallback<ListRenderItem<SubUser>>(
    ({ item }) => <SubUserListItem member={item} onPress={openMember} />,
    [openMember],
  );

  return (
    // Whoever passes the owner-only gate may create, edit and delete members.
    <RecordListScreen
      title="Equipo"
      newLabel="Nuevo usuario"
      list={{ canCreate: true, openNew, message, refreshing, refresh }}
      toolbar={
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por nombre o usuario…"
        />
      }
      rows={records ? filterSubUsers(records, search) : null}
      emptyText={
        search !== ''
          ? 'Ningún usuario coincide con la búsqueda.'
          : 'Todavía no has creado usuarios de equipo'
      }
      renderItem={renderItem}
      sheet={
        <SubUserFormSheet
          isOpen={editor.open}
          member={editor.member}
          onClose={close}
          onSaved={saved}
        />
      }
    />
  );
}
