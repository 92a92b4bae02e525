/*
 * Shows stock, outputs, entries and adjustments as four tabs over one shared load, and opens the
 * sheets that change them. The loader runs loadLists and passes the answers through readLists,
 * giving either all lists or one failure message for every tab. A pressed row or the plus button
 * sets adjusting or movement, and a sheet is visible as long as its value is not null. After a
 * save, reloadSaved drops loads already under way and asks again. Printing runs through one
 * function that marks the busy row with printKey.
 */
import { memo, useCallback, useState } from 'react';

import { alertDialog } from '@/controls/dialogs';
import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SegmentedTabs } from '@/controls/SegmentedTabs';
import { ownMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { useLatest } from '@/foundation/loading/useLatest';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { usePermissions } from '@/foundation/permissions';
import { readObjects, readRecords } from '@/foundation/readers';

import { InventoryAdjustSheet } from './adjust/InventoryAdjustSheet';
import { InventoryMovementSheet } from './movements/InventoryMovementSheet';
import {
  inventoryService,
  stockRowsOf,
  type InventoryAdjustment,
  type InventoryEntry,
  type InventoryEntryLine,
  type InventoryOutput,
  type StockItem,
} from './inventoryService';
import type { MovementKind } from './movements/movementDraft';
import { AdjustmentRow, EntryRow, OutputRow } from './MovementRows';
import { StockRow } from './StockRow';
import { printInventoryEntryTicket, printInventoryOutputTicket } from './stockTickets';

export type InventoryTab = 'stock' | 'outputs' | 'entries' | 'adjustments';

/**
 * Gives the tab bar its labels and each list its empty text. The first entry is also the fallback
 * when no key matches.
 */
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

/**
 * Stock rows are identified by their menu item, the other three lists by id.
 */
const stockKey = (row: StockItem) => String(row.menu_item_id);
const idKey = (row: { id: unknown }) => String(row.id);
/**
 * Needs nothing from the screen, so it lives outside and keeps one identity over all renders.
 */
const renderAdjustment = ({ item }: { item: InventoryAdjustment }) => <AdjustmentRow row={item} />;

/** A stock row whose callbacks take the row, so the list keeps one callback for all rows. */
const StockListRow = memo(function StockListRow({
  row,
  onAdjust,
}: {
  row: StockItem;
  onAdjust?: (row: StockItem) => void;
}) {
  // Without onAdjust both callbacks are undefined, so a user who may not edit gets neither the
  // press nor the link.
  const adjust = onAdjust ? () => onAdjust(row) : undefined;
  return <StockRow row={row} onPress={adjust} onDistribute={adjust} />;
});

/**
 * Takes the answers by position, so the order must match the requests in loadLists; a swap would
 * fill one tab with the rows of another. Elements that are not records are dropped here.
 */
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
  // Falls back to USD twice: for a user without a currency, and when priceCurrency gives nothing
  // usable back.
  const currency = priceCurrency(user?.currency || 'USD') || 'USD';

  const [tab, setTab] = useState<InventoryTab>('stock');
  const {
    records: lists,
    message: failure,
    refreshing,
    reload,
    refresh,
    dropStarted,
  } = useListLoader({ load: loadLists, read: readLists, fallback: LOAD_FAILED });
  // After a save, or one that may have been kept: lists asked for before it may predate it.
  const reloadSaved = useCallback(() => {
    // The drop comes before the new load, so it can only concern the earlier ones.
    dropStarted();
    // Returned so that a sheet can wait for the fresh lists before it allows another try.
    return reload();
  }, [dropStarted, reload]);
  const [adjusting, setAdjusting] = useState<StockItem | null>(null);
  const [movement, setMovement] = useState<MovementKind | null>(null);
  // Key of the row being printed, such as "output-71". The prefix keeps an output and an entry
  // with the same id apart.
  const [printKey, setPrintKey] = useState<string | null>(null);

  // Uses only state setters, so one identity serves every render.
  const print = useCallback(async (key: string, job: () => Promise<void>) => {
    setPrintKey(key);
    try {
      await job();
    } catch (error) {
      await alertDialog('No se pudo imprimir', ownMessage(error));
    } finally {
      // Runs after success and failure alike; after a failure the row stays busy until the alert
      // is done.
      setPrintKey(null);
    }
  }, []);

  // One identity for every row and render; the ref reads the signed-in user of the moment.
  const latestUser = useLatest(user);
  const printOutput = useCallback(
    (output: InventoryOutput) =>
      void print(`output-${output.id}`, () =>
        printInventoryOutputTicket(output, latestUser.current),
      ),
    [print, latestUser],
  );
  const printEntry = useCallback(
    (entry: InventoryEntry) =>
      void print(`entry-${entry.id}`, async () => {
        // Fetched inside the job, so the busy mark covers the request too and a failure ends in
        // the alert with nothing printed.
        const lines = readObjects<InventoryEntryLine>(
          await inventoryService.entries.lines(entry.id),
        );
        await printInventoryEntryTicket(entry, lines, latestUser.current);
      }),
    [print, latestUser],
  );
  // Undefined without the edit right, which switches off adjusting in every stock row.
  const onAdjust = rights.canEdit ? setAdjusting : undefined;
  const renderStock = useCallback(
    ({ item }: { item: StockItem }) => <StockListRow row={item} onAdjust={onAdjust} />,
    [onAdjust],
  );
  // Depends on printKey, so the rows are drawn again when a print starts or ends.
  const renderOutput = useCallback(
    ({ item }: { item: InventoryOutput }) => (
      <OutputRow row={item} printing={printKey === `output-${item.id}`} onPrint={printOutput} />
    ),
    [printKey, printOutput],
  );
  const renderEntry = useCallback(
    ({ item }: { item: InventoryEntry }) => (
      <EntryRow
        row={item}
        currency={currency}
        printing={printKey === `entry-${item.id}`}
        onPrint={printEntry}
      />
    ),
    [currency, printKey, printEntry],
  );

  const current = INVENTORY_TABS.find((t) => t.key === tab) ?? INVENTORY_TABS[0]!;
  // Only outputs and entries can be added by hand here; on the other tabs, or without the create
  // right, the header gets no action.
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

  // Each list is null until the load has succeeded, which differs from an empty list with its
  // empty text.
  const content = () => {
    switch (tab) {
      case 'stock':
        return (
          <ListBody
            {...listProps}
            records={lists?.stock ?? null}
            keyExtractor={stockKey}
            renderItem={renderStock}
          />
        );
      case 'outputs':
        // The records stay the same while a print starts and ends, so printKey goes along as
        // extraData to signal the change.
        return (
          <ListBody
            {...listProps}
            records={lists?.outputs ?? null}
            keyExtractor={idKey}
            extraData={printKey}
            renderItem={renderOutput}
          />
        );
      case 'entries':
        return (
          <ListBody
            {...listProps}
            records={lists?.entries ?? null}
            keyExtractor={idKey}
            extraData={printKey}
            renderItem={renderEntry}
          />
        );
      case 'adjustments':
        return (
          <ListBody
            {...listProps}
            records={lists?.adjustments ?? null}
            keyExtractor={idKey}
            renderItem={renderAdjustment}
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
          // A certain save closes the sheet at once and reloads behind it; an uncertain one goes
          // through onMaybeSaved, which leaves the sheet open.
          setAdjusting(null);
          void reloadSaved();
        }}
        onMaybeSaved={reloadSaved}
      />
      <InventoryMovementSheet
        visible={!!movement}
        kind={movement ?? 'entry'}
        onClose={() => setMovement(null)}
        onSaved={() => {
          // With movement back at null the sheet is hidden, and its kind falls back to "entry"
          // only because it needs some value.
          setMovement(null);
          void reloadSaved();
        }}
        onMaybeSaved={reloadSaved}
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
