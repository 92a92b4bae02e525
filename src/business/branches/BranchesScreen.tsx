/*
 * Shows the branch records as a searchable list and opens a form sheet to create or edit one.
 * useRecordList supplies the records, the sheet's state and the handlers that open, close and
 * save. The search text stays in this component and never reaches the hook: it only narrows
 * records that are already loaded.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { SearchField } from '@/controls/SearchField';
import { RecordListScreen } from '@/foundation/records/RecordListScreen';
import { useRecordList } from '@/foundation/records/useRecordList';

import { filterBranches } from './branchForm';
import { BranchFormSheet } from './BranchFormSheet';
import { BranchListItem } from './BranchListItem';
import { branchesService, type Branch } from './branchesService';

/** The business's branches, with a name search and the branch editor. */
export function BranchesScreen() {
  const list = useRecordList<Branch[], Branch[], Branch>({
    moduleKey: 'branches',
    load: branchesService.records,
    fallback: 'No se pudieron cargar las sucursales',
  });
  const [search, setSearch] = useState('');
  const { openRecord } = list;
  // Null means there are no records yet to filter; an empty array means none matched or none
  // exist.
  const rows = list.records ? filterBranches(list.records, search) : null;

  // Keeps its identity while openRecord does, so a keystroke in the search does not hand the list
  // a new renderer.
  const renderItem = useCallback<ListRenderItem<Branch>>(
    ({ item }) => <BranchListItem branch={item} onPress={openRecord} />,
    [openRecord],
  );

  return (
    <RecordListScreen
      title="Sucursales"
      newLabel="Nueva sucursal"
      list={list}
      toolbar={
        <SearchField value={search} onChangeText={setSearch} placeholder="Buscar sucursal…" />
      }
      rows={rows}
      emptyText={
        search ? 'Ninguna sucursal coincide con la búsqueda.' : 'No hay sucursales configuradas'
      }
      renderItem={renderItem}
      sheet={
        <BranchFormSheet
          isOpen={list.sheet.open}
          onClose={list.closeSheet}
          branch={list.sheet.record}
          onSaved={list.onSaved}
        />
      }
    />
  );
}
