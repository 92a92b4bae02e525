/*
 * Shows the delivery methods of one kind at a time and opens a sheet to create or edit one.
 * Methods and branches are loaded as a pair, because the rows and the sheet both need the branches
 * as well as the methods. The kind in use is worked out on each render from the user's delivery
 * mode and the chip last pressed. It then filters the rows, picks the empty text and tells the
 * sheet which kind to save.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import type { DeliveryKind } from '@/foundation/methods/delivery';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { deliveriesService } from '@/foundation/methods/deliveriesService';
import {
  currentDeliveryKind,
  DELIVERY_KIND_LABELS,
  methodsOfKind,
  offeredDeliveryKinds,
} from '@/foundation/methods/deliveryRules';
import { RecordListScreen } from '@/foundation/records/RecordListScreen';
import { useRecordList } from '@/foundation/records/useRecordList';

import { branchesService, type Branch } from '../branches/branchesService';
import { DeliveryFormSheet } from './DeliveryFormSheet';
import { DeliveryListItem } from './DeliveryListItem';

type DeliveryLists = { methods: DeliveryMethod[]; branches: Branch[] };

// Both lists or neither: a failure of either keeps what the screen had.
const loadLists = () => Promise.all([deliveriesService.records(), branchesService.records()]);
/**
 * Names the two results by position, so the order here has to match the order of the calls in
 * loadLists.
 */
const readLists = ([methods, branches]: [DeliveryMethod[], Branch[]]): DeliveryLists => ({
  methods,
  branches,
});

/**
 * One shared array, so branches keeps its identity between renders while nothing is loaded. A
 * fresh [] in the component would give renderItem a changed dependency on each render.
 */
const NO_BRANCHES: Branch[] = [];

/** Delivery zones and hand-off methods of the branches, by the kinds the delivery mode offers. */
export function DeliveriesScreen() {
  const { user } = useAuth();
  const list = useRecordList<[DeliveryMethod[], Branch[]], DeliveryLists, DeliveryMethod>({
    moduleKey: 'deliveries',
    load: loadLists,
    read: readLists,
    fallback: 'No se pudieron cargar los métodos de entrega',
  });
  // Null until a chip is pressed. The choice is not used directly but goes through
  // currentDeliveryKind with the kinds offered now.
  const [tab, setTab] = useState<DeliveryKind | null>(null);
  const kinds = offeredDeliveryKinds(user?.delivery_mode);
  const kind = currentDeliveryKind(kinds, tab);
  const handoff = kind === 'handoff';
  const currency = String(priceCurrency(user?.currency) ?? 'USD');
  const branches = list.records?.branches ?? NO_BRANCHES;
  const { openRecord } = list;

  // DeliveryListItem is memoized, so the function is rebuilt only when one of these four values
  // changes. A value used by the row but left out of the list would go stale.
  const renderItem = useCallback<ListRenderItem<DeliveryMethod>>(
    ({ item }) => (
      <DeliveryListItem
        method={item}
        branches={branches}
        currency={currency}
        handoff={handoff}
        onPress={openRecord}
      />
    ),
    [branches, currency, handoff, openRecord],
  );

  // With no records, rows is null and not an empty array, which keeps "nothing loaded" apart from
  // "no method of this kind". The chips need at least two kinds to choose from.
  return (
    <RecordListScreen
      title="Entregas"
      newLabel="Nuevo método de entrega"
      list={list}
      toolbar={
        kinds.length > 1 ? (
          <ChipSelect
            options={kinds.map((k) => ({ value: k, label: DELIVERY_KIND_LABELS[k] }))}
            value={kind}
            onChange={(value) => setTab(value as DeliveryKind)}
          />
        ) : null
      }
      rows={list.records ? methodsOfKind(list.records.methods, kind) : null}
      emptyText={
        handoff
          ? 'No hay métodos de entrega. Sin ninguno, el checkout no muestra el selector de método.'
          : 'No hay métodos de entrega configurados'
      }
      renderItem={renderItem}
      sheet={
        <DeliveryFormSheet
          isOpen={list.sheet.open}
          onClose={list.closeSheet}
          delivery={list.sheet.record}
          branches={branches}
          currency={currency}
          kind={kind}
          onSaved={list.onSaved}
        />
      }
    />
  );
}
