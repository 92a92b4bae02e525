import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { alertDialog } from '@/controls/dialogs';
import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { usePermissions } from '@/foundation/permissions';
import { brand, fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { InventoryAdjustSheet } from './InventoryAdjustSheet';
import { InventoryMovementSheet } from './InventoryMovementSheet';
import {
  inventoryService,
  records,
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

type LoadResult = { lists: Lists } | { failure: string };

/** The four lists, applied together only when every request succeeded. */
async function loadLists(): Promise<LoadResult> {
  try {
    const [stock, outputs, entries, adjustments] = await Promise.all([
      inventoryService.stock(),
      inventoryService.outputs.list(),
      inventoryService.entries.list(),
      inventoryService.adjustments.list(),
    ]);
    return {
      lists: {
        stock: stockRowsOf(stock),
        outputs: records<InventoryOutput>(outputs),
        entries: records<InventoryEntry>(entries),
        adjustments: records<InventoryAdjustment>(adjustments),
      },
    };
  } catch (error) {
    return { failure: errorMessage(error, LOAD_FAILED) };
  }
}

export function InventoryScreen() {
  const colors = useThemeColors();
  const { user } = useAuth();
  const { forModule } = usePermissions();
  const rights = forModule('inventory');
  const currency = priceCurrency(user?.currency || 'USD') || 'USD';

  const [tab, setTab] = useState<InventoryTab>('stock');
  const [lists, setLists] = useState<Lists | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [adjusting, setAdjusting] = useState<StockItem | null>(null);
  const [movement, setMovement] = useState<MovementKind | null>(null);
  const [printKey, setPrintKey] = useState<string | null>(null);

  const apply = useCallback((result: LoadResult) => {
    if ('lists' in result) {
      setLists(result.lists);
      setFailure(null);
    } else {
      setFailure(result.failure);
    }
  }, []);

  const load = useCallback(() => loadLists().then(apply), [apply]);

  useEffect(() => {
    let alive = true;
    void loadLists().then((result) => {
      if (alive) apply(result);
    });
    return () => {
      alive = false;
    };
  }, [apply]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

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
      const lines = records<InventoryEntryLine>(await inventoryService.entries.lines(entry.id));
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
    contentContainerStyle: styles.listContent,
    ItemSeparatorComponent: Separator,
    ListEmptyComponent: <EmptyState>{current.empty}</EmptyState>,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={brand.teal}
        colors={[brand.teal]}
      />
    ),
  };

  const content = () => {
    if (failure) return <ErrorBanner message={failure} style={styles.banner} />;
    if (!lists) {
      return (
        <View style={styles.center}>
          <Spinner />
        </View>
      );
    }
    switch (tab) {
      case 'stock':
        return (
          <FlatList
            {...listProps}
            data={lists.stock}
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
          <FlatList
            {...listProps}
            data={lists.outputs}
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
          <FlatList
            {...listProps}
            data={lists.entries}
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
          <FlatList
            {...listProps}
            data={lists.adjustments}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <AdjustmentRow row={item} />}
          />
        );
    }
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        {/* Room for the "+" on every tab, so switching tabs does not shift the layout. */}
        <ScreenHeader title="Inventario" action={plus} style={styles.header} />
        <TabBar current={tab} onChange={setTab} />
      </View>
      <View style={styles.body}>{content()}</View>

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
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function TabBar({
  current,
  onChange,
}: {
  current: InventoryTab;
  onChange: (tab: InventoryTab) => void;
}) {
  const colors = useThemeColors();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabs, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      {INVENTORY_TABS.map(({ key, label }) => {
        const selected = key === current;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onChange(key)}
            style={[styles.tab, selected && { backgroundColor: colors.primary }]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.tabText,
                { color: selected ? colors.primaryForeground : colors.mutedForeground },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  header: { minHeight: 60 },
  body: { flex: 1 },
  banner: { marginHorizontal: 16, marginTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 140 },
  separator: { height: 10 },
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.pill,
    padding: 4,
    gap: 4,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    paddingVertical: 8,
  },
  tabText: { fontSize: textSizes.xs, fontFamily: fonts.bodySemiBold },
});
