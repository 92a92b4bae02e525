/*
 * Loads the team, filters it on the device by the search text and uses one form sheet both to
 * create and to edit. A single `editor` state says whether the sheet is open and for whom; a
 * pressed row or the header action sets it. Once the sheet reports a save, it is closed and the
 * list is loaded again.
 */
import { useCallback, useState } from 'react';

import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SearchField } from '@/controls/SearchField';
import { useListLoader } from '@/foundation/lists/useListLoader';
import { readRecords } from '@/foundation/readers';

import { SubUserFormSheet } from './SubUserFormSheet';
import { filterSubUsers } from './subUserForm';
import { SubUserListItem } from './SubUserListItem';
import { teamService, type SubUser } from './teamService';

/**
 * With `open: true`, a `null` member means a new user and a record means editing that one.
 */
type Editor = { open: boolean; member: SubUser | null };

/**
 * Stands outside the component, so the loader is given the same function at each render.
 */
const readTeam = (answer: unknown) => readRecords<SubUser>(answer);

/** The business's team members, with search and the member editor. */
export function TeamScreen() {
  const { records, message, refreshing, reload, refresh } = useListLoader({
    load: teamService.list,
    read: readTeam,
    fallback: 'No se pudo cargar el equipo',
  });
  const [search, setSearch] = useState('');
  const [editor, setEditor] = useState<Editor>({ open: false, member: null });

  // Keeps its identity across renders, which lets the memoised rows stay as they are while the
  // search text changes.
  const openMember = useCallback((member: SubUser) => setEditor({ open: true, member }), []);
  // Clears only `open`. The member stays, so a closing sheet isn't handed the `null` that stands
  // for a new user.
  const close = useCallback(() => setEditor((e) => ({ ...e, open: false })), []);
  const saved = useCallback(() => {
    close();
    void reload();
  }, [close, reload]);

  // A `null` list is passed on unfiltered, which keeps "nothing loaded" apart from "nothing
  // found". The empty text goes by the raw search, so even a single space selects the no-match
  // wording.
  return (
    <Screen
      header={
        <>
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
        </>
      }
    >
      <ListBody
        records={records ? filterSubUsers(records, search) : null}
        message={message}
        onRefresh={() => void refresh()}
        refreshing={refreshing}
        keyExtractor={(m) => String(m.id)}
        emptyText={
          search !== ''
            ? 'Ningún usuario coincide con la búsqueda.'
            : 'Todavía no has creado usuarios de equipo'
        }
        renderItem={({ item }) => <SubUserListItem member={item} onPress={openMember} />}
      />
      <SubUserFormSheet
        isOpen={editor.open}
        member={editor.member}
        onClose={close}
        onSaved={saved}
      />
    </Screen>
  );
}
