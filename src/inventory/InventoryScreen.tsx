import { useState } from 'react';

import { alertDialog } from '@/controls/dialogs';
import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SegmentedTabs } from '@/controls/SegmentedTabs';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { useListLoader } from '@/foundation/lists/useListLoader';
import { usePermissions } from '@/foundation/permissions';
import { readObjects, readRecords } from '@/foundation/readers';

import { InventoryAdjustSheet } from './InventoryAdjustSheet';
import { InventoryMovementSheet } from './InventoryMovementSheet';
import {
  inventoryService,
  stockRowsOf,
  type InventoryAdjustment,
  type InventoryEntry,
  type InventoryEntryLine,
  type InventoryOutput,
  type StockItem,
} from './inventoryService';
import type { MovementKind } from './movementDraft';
import { AdjustmentRow, EntryRow, OutputRow } from './MovementRows';
import { StockRow } from './StockRow';
import { printInventoryEntryTicket, printInventoryOutputTicket } from './stockTickets';

export type InventoryTab = 'stock' | 'outputs' | 'entries' | 'adjustments';

export const INVENTORY_TABS: { key: InventoryTab; label: string; empty: string }[] = [
  { key: 'stock', label: 'Inventario', empty: 'No hay productos inventariables' },
  { key: 'outputs', label: 'Salidas', empty: 'No hay salidas registradas' },
  { key: 'entries', label: 'Entradas', empty: 'No hay entradas registradas' },
  { key: 'adjustments', label: 'Ajustes', empty: 'No hay ajustes registrados' },
];

const LOAD_FAILED = 'No se pudo cargar el inventario';

type Lists = {
  stock: StockItem[];
  outputs: InventoryOutput[];
  entries: InventoryEntry[];
  adjustments: InventoryAdjustment[];
};

/** The four lists, asked together and applied together only when every request succeeded. */
const loadLists = () =>
  Promise.all([
    inventoryService.stock(),
    inventoryService.outputs.list(),
    inventoryService.entries.list(),
    inventoryService.adjustments.list(),
  ]);

const readLists = ([stock, outputs, entries, adjustments]: unknown[]): Lists => ({
  stock: stockRowsOf(stock),
  outputs: readRecords<InventoryOutput>(outputs),
  entries: readRecords<InventoryEntry>(entries),
  adjustments: readRecords<InventoryAdjustment>(adjustments),
});

export function InventoryScreen() {
  const { user } = useAuth();
  const { forModule } = usePermissions();
  const rights = forModule('inventory');
  const currency = priceCurrency(user?.currency || 'USD') || 'USD';

  const [tab, setTab] = useState<InventoryTab>('stock');
  const {
    records: lists,
    message: failure,
    refreshing,
    reload: load,
    refresh,
  } = useListLoader({ load: loadLists, read: readLists, fallback: LOAD_FAILED });
  const [adjusting, setAdjusting] = useState<StockItem | null>(null);
  const [movement, setMovement] = useState<MovementKind | null>(null);
  const [printKey, setPrintKey] = useState<string | null>(null);

  const print = async (key: string, job: () => Promise<void>) => {
    setPrintKey(key);
    try {
      await job();
    } catch (error) {
      const text = error instanceof Error && error.message.trim() ? error.message : undefined;
      await alertDialog('No se pudo imprimir', text);
    } finally {
      setPrintKey(null);
    }
  };

  const printOutput = (output: InventoryOutput) =>
    print(`output-${output.id}`, () => printInventoryOutputTicket(output, user));

  const printEntry = (entry: InventoryEntry) =>
    print(`entry-${entry.id}`, async () => {
      const lines = readObjects<InventoryEntryLine>(await inventoryService.entries.lines(entry.id));
      await printInventoryEntryTicket(entry, lines, user);
    });

  const current = INVENTORY_TABS.find((t) => t.key === tab) ?? INVENTORY_TABS[0]!;
  const plus =
    rights.canCreate && (tab === 'outputs' || tab === 'entries')
      ? {
          accessibilityLabel: tab === 'outputs' ? 'Registrar salida' : 'Registrar entrada',
          onPress: () => setMovement(tab === 'outputs' ? 'output' : 'entry'),
        }
      : undefined;

  const listProps = {
    message: failure,
    refreshing,
    onRefresh: refresh,
    emptyText: current.empty,
  };

  const content = () => {
    switch (tab) {
      case 'stock':
        return (
          <ListBody
            {...listProps}
            records={lists?.stock ?? null}
            keyExtractor={(row) => String(row.menu_item_id)}
            renderItem={({ item }) => (
              <StockRow
                row={item}
                onPress={rights.canEdit ? () => setAdjusting(item) : undefined}
                onDistribute={rights.canEdit ? () => setAdjusting(item) : undefined}
              />
            )}
          />
        );
      case 'outputs':
        return (
          <ListBody
            {...listProps}
            records={lists?.outputs ?? null}
            keyExtractor={(row) => String(row.id)}
            extraData={printKey}
            renderItem={({ item }) => (
              <OutputRow
                row={item}
                printing={printKey === `output-${item.id}`}
                onPrint={() => void printOutput(item)}
              />
            )}
          />
        );
      case 'entries':
        return (
          <ListBody
            {...listProps}
            records={lists?.entries ?? null}
            keyExtractor={(row) => String(row.id)}
            extraData={printKey}
            renderItem={({ item }) => (
              <EntryRow
                row={item}
                currency={currency}
                printing={printKey === `entry-${item.id}`}
                onPrint={() => void printEntry(item)}
              />
            )}
          />
        );
      case 'adjustments':
        return (
          <ListBody
            {...listProps}
            records={lists?.adjustments ?? null}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <AdjustmentRow row={item} />}
          />
        );
    }
  };

  return (
    <Screen
      edges={['top']}
      header={
        <>
          <ScreenHeader title="Inventario" action={plus} />
          <TabBar current={tab} onChange={setTab} />
        </>
      }
    >
      {content()}
      <InventoryAdjustSheet
        visible={!!adjusting}
        row={adjusting}
        onClose={() => setAdjusting(null)}
        onSaved={() => {
          setAdjusting(null);
          void load();
        }}
      />
      <InventoryMovementSheet
        visible={!!movement}
        kind={movement ?? 'entry'}
        onClose={() => setMovement(null)}
        onSaved={() => {
          setMovement(null);
          void load();
        }}
      />
    </Screen>
  );
}

/** The four tabs of the screen. */
export function TabBar({
  current,
  onChange,
}: {
  current: InventoryTab;
  onChange: (tab: InventoryTab) => void;
}) {
  return <SegmentedTabs tabs={INVENTORY_TABS} current={current} onChange={onChange} />;
}
