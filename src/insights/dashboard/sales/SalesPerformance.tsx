/*
 * Arranges ready-made sales metrics into two tiles, a chart by day and two rankings. It works out
 * no figures of its own; it adds the wording and hands the same money formatter to the tile, the
 * chart and the rankings, so amounts read alike throughout. Products and branches share one
 * ranking component, told apart by their empty text and by the accent colour on branches.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { spacing } from '@/foundation/theme/spacing';

import { MoneyRanking } from './MoneyRanking';
import { Panel } from './Panel';
import { SalesBarChart } from './SalesBarChart';
import { SALES_TREND_DAYS, type SalesMetrics } from './salesMetrics';
import { StatTile } from './StatTile';

/**
 * `sales` must have been built for this same `currency`: the code is used for formatting, and no
 * rate is applied here.
 */
export type SalesPerformanceProps = { sales: SalesMetrics; currency: string };

/** "Rendimiento de ventas": every figure covers the non-canceled orders of the last 14 days. */
export function SalesPerformance({ sales, currency }: SalesPerformanceProps) {
  // Keeps the same function between renders until the currency changes.
  const money = useCallback((amount: number) => formatMoney(amount, currency), [currency]);
  // Finished orders are set against the non-canceled ones: with 3 finished and 5 sold the tile
  // reads "3" over "De 5 no cancelados".
  return (
    <View style={styles.section}>
      <View>
        <Text variant="title" accessibilityRole="header">
          Rendimiento de ventas
        </Text>
        <Text variant="note" tone="muted">
          Últimos {SALES_TREND_DAYS} días. Las órdenes canceladas no suman.
        </Text>
      </View>
      <View style={styles.tiles}>
        <StatTile
          label="Ticket promedio"
          value={money(sales.avgTicket)}
          hint="Por pedido no cancelado"
        />
        <StatTile
          label="Pedidos finalizados"
          value={String(sales.finishedOrders)}
          hint={`De ${sales.soldOrders} no cancelados`}
          tone="accent"
        />
      </View>
      <Panel title="Ventas por día">
        <SalesBarChart data={sales.salesByDay} formatValue={money} />
      </Panel>
      <Panel title="Top productos">
        <MoneyRanking
          items={sales.topProducts}
          formatValue={money}
          emptyMessage="Aún no hay ventas registradas."
        />
      </Panel>
      <Panel title="Ventas por sucursal">
        <MoneyRanking
          items={sales.branchStats}
          formatValue={money}
          emptyMessage="No hay sucursales configuradas todavía."
          accent
        />
      </Panel>
    </View>
  );
}

/**
 * Gives the two tiles a common row; their equal widths come from the tile's own `flex: 1`.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.md },
});
